// The location recorder's turbo module: forwards to the Swift recorder and its buffer on disk.
// Core Location comes first: the generated Swift header names its types without importing it.
#import <CoreLocation/CoreLocation.h>
#import <React/RCTEventEmitter.h>
#import <atomic>
#import <KelvoNativeSpec/KelvoNativeSpec.h>

#if __has_include(<kelvo_native/kelvo_native-Swift.h>)
#import <kelvo_native/kelvo_native-Swift.h>
#else
#import "kelvo_native-Swift.h"
#endif

@interface KelvoLocationModule : RCTEventEmitter <NativeKelvoLocationSpec>
@end

@implementation KelvoLocationModule {
  // Set on the module's queue, read on the main queue where the recorder calls back.
  std::atomic<bool> _listening;
}

RCT_EXPORT_MODULE(KelvoLocation)

- (instancetype)init
{
  if (self = [super init]) {
    _listening = false;
    __weak KelvoLocationModule *weakSelf = self;
    // The recorder makes its Core Location manager on the main queue when first used, not here.
    [LocationRecorder.shared setEmitter:^(NSString *name) {
      KelvoLocationModule *strongSelf = weakSelf;
      if (strongSelf && strongSelf->_listening) [strongSelf sendEventWithName:name body:nil];
    }];
  }
  return self;
}

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (NSArray<NSString *> *)supportedEvents
{
  return @[ @"kelvoFix", @"kelvoTick" ];
}

- (void)startObserving
{
  _listening = true;
}

- (void)stopObserving
{
  _listening = false;
}

- (void)configure:(JS::NativeKelvoLocation::RecorderOptions &)options
{
  [LocationRecorder.shared configureWithHighAccuracy:options.highAccuracy()
                                          intervalMs:options.intervalMs()
                                     distanceFilterM:options.distanceFilterM()
                                   backgroundUpdates:options.backgroundUpdates()];
}

- (void)start:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  [LocationRecorder.shared startWithResolve:^{ resolve(nil); }
                                     reject:^(NSString *code, NSString *message) { reject(code, message, nil); }];
}

- (void)stop
{
  [LocationRecorder.shared stop];
}

- (void)read:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  NSError *error = nil;
  NSArray *rows = [PositionBuffer.shared readAndReturnError:&error];
  if (error) reject(@"E_BUFFER", error.localizedDescription, error);
  else resolve(rows);
}

- (void)newest:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  NSString *body = [PositionBuffer.shared newest];
  resolve(body ?: (id)[NSNull null]);
}

- (void)removeThrough:(double)seq resolve:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  NSError *error = nil;
  [PositionBuffer.shared removeThrough:(int64_t)seq error:&error];
  if (error) reject(@"E_BUFFER", error.localizedDescription, error);
  else resolve(nil);
}

- (void)clear:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  NSError *error = nil;
  [PositionBuffer.shared clearAndReturnError:&error];
  if (error) reject(@"E_BUFFER", error.localizedDescription, error);
  else resolve(nil);
}

- (void)currentPosition:(double)timeoutMs
           maximumAgeMs:(double)maximumAgeMs
           highAccuracy:(BOOL)highAccuracy
                resolve:(RCTPromiseResolveBlock)resolve
                 reject:(RCTPromiseRejectBlock)reject
{
  [LocationRecorder.shared currentPositionWithTimeoutMs:timeoutMs
      maximumAgeMs:maximumAgeMs
      highAccuracy:highAccuracy
      resolve:^(NSDictionary *position) { resolve(position); }
      reject:^(NSString *code, NSString *message) { reject(code, message, nil); }];
}

- (void)isLocationEnabled:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  resolve(@([LocationRecorder.shared isLocationEnabled]));
}

- (void)startTimer:(double)intervalMs
{
  [LocationRecorder.shared startTimerWithIntervalMs:intervalMs];
}

- (void)stopTimer
{
  [LocationRecorder.shared stopTimer];
}

// iOS has no call that sends an app to the background, and an app may not close itself.
- (void)moveToBackground
{
}

- (void)exitApp
{
}

- (void)addListener:(NSString *)eventName
{
  [super addListener:eventName];
}

- (void)removeListeners:(double)count
{
  [super removeListeners:count];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:(const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeKelvoLocationSpecJSI>(params);
}

@end
