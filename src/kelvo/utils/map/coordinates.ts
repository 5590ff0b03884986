// The converters live with the platform, whose phone location and map need them too.
export { bdDecrypt, bdEncrypt, gcjEncrypt, type LatLon } from '@/platform/datum';
