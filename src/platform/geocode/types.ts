/**
 * The phone system's own reverse geocoder: the place name of a position, without a map vendor's
 * keys. Positions are in the app's datum (GCJ-02, as the location seam hands them on).
 */
export interface Geocoder {
  /** The address of the position; '' where the system has no geocoder or names no place there. Rejects when the lookup fails. */
  reverse(latitude: number, longitude: number): Promise<string>;
}
