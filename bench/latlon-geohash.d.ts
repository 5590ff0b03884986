/**
 * Types only encode, the one function the point benchmark calls.
 */
declare module 'latlon-geohash' {
  const Geohash: {
    encode(lat: number, lon: number, precision?: number): string;
  };
  export default Geohash;
}
