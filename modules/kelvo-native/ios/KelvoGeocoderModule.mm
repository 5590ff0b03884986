// The system geocoder's turbo module: CLGeocoder names the place of a satellite position.
#import <CoreLocation/CoreLocation.h>
#import <KelvoNativeSpec/KelvoNativeSpec.h>

@interface KelvoGeocoderModule : NSObject <NativeKelvoGeocoderSpec>
@end

/** The place from the province down, without repeats; "" when the placemark names nothing. */
static NSString *KelvoDescribePlacemark(CLPlacemark *place)
{
  NSMutableArray<NSString *> *parts = [NSMutableArray array];
  for (NSString *part in @[
         place.administrativeArea ?: @"", place.locality ?: @"", place.subLocality ?: @"",
         place.thoroughfare ?: @"", place.subThoroughfare ?: @""
       ]) {
    NSString *trimmed = [part stringByTrimmingCharactersInSet:[NSCharacterSet whitespaceAndNewlineCharacterSet]];
    if (trimmed.length > 0 && ![parts containsObject:trimmed]) [parts addObject:trimmed];
  }
  NSString *name = [place.name stringByTrimmingCharactersInSet:[NSCharacterSet whitespaceAndNewlineCharacterSet]];
  // The name is often the street and number again; keep it only when it adds something.
  if (name.length > 0 && ![[parts componentsJoinedByString:@""] containsString:name]) [parts addObject:name];
  return [parts componentsJoinedByString:@""];
}

@implementation KelvoGeocoderModule

RCT_EXPORT_MODULE(KelvoGeocoder)

- (void)reverseGeocode:(double)latitude
             longitude:(double)longitude
               resolve:(RCTPromiseResolveBlock)resolve
                reject:(RCTPromiseRejectBlock)reject
{
  CLLocation *position = [[CLLocation alloc] initWithLatitude:latitude longitude:longitude];
  // One geocoder per lookup: a CLGeocoder runs one request at a time.
  CLGeocoder *geocoder = [[CLGeocoder alloc] init];
  [geocoder reverseGeocodeLocation:position
                 completionHandler:^(NSArray<CLPlacemark *> *placemarks, NSError *error) {
                   if (error && error.code != kCLErrorGeocodeFoundNoResult) {
                     reject(@"E_GEOCODE", error.localizedDescription ?: @"geocoder failed", error);
                     return;
                   }
                   CLPlacemark *first = placemarks.firstObject;
                   resolve(first ? KelvoDescribePlacemark(first) : @"");
                 }];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:(const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeKelvoGeocoderSpecJSI>(params);
}

@end
