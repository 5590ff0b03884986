// The watermark's turbo module: forwards to the Swift drawing, off the main thread.
// The generated Swift header also declares the location recorder, whose types come from Core Location.
#import <CoreLocation/CoreLocation.h>
#import <KelvoNativeSpec/KelvoNativeSpec.h>

#if __has_include(<kelvo_native/kelvo_native-Swift.h>)
#import <kelvo_native/kelvo_native-Swift.h>
#else
#import "kelvo_native-Swift.h"
#endif

@interface KelvoWatermarkModule : NSObject <NativeKelvoWatermarkSpec>
@end

@implementation KelvoWatermarkModule

RCT_EXPORT_MODULE(KelvoWatermark)

- (void)addWatermark:(NSString *)uri
             leftTop:(NSArray *)leftTop
         rightBottom:(NSArray *)rightBottom
             resolve:(RCTPromiseResolveBlock)resolve
              reject:(RCTPromiseRejectBlock)reject
{
  dispatch_async(dispatch_get_global_queue(QOS_CLASS_USER_INITIATED, 0), ^{
    NSError *error = nil;
    NSString *written = [Watermark addWithUri:uri leftTop:leftTop rightBottom:rightBottom error:&error];
    if (error || !written) reject(@"E_WATERMARK", error.localizedDescription ?: @"无法为照片添加水印", error);
    else resolve(written);
  });
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:(const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeKelvoWatermarkSpecJSI>(params);
}

@end
