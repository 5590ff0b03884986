package android.location;

import androidx.annotation.Nullable;
public class Location {
  public Location(String provider) { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public String getProvider() { throw new UnsupportedOperationException("stand-in"); }
  public long getTime() { throw new UnsupportedOperationException("stand-in"); }
  public long getElapsedRealtimeNanos() { throw new UnsupportedOperationException("stand-in"); }
  public double getLatitude() { throw new UnsupportedOperationException("stand-in"); }
  public double getLongitude() { throw new UnsupportedOperationException("stand-in"); }
  public boolean hasAltitude() { throw new UnsupportedOperationException("stand-in"); }
  public double getAltitude() { throw new UnsupportedOperationException("stand-in"); }
  public boolean hasSpeed() { throw new UnsupportedOperationException("stand-in"); }
  public float getSpeed() { throw new UnsupportedOperationException("stand-in"); }
  public boolean hasBearing() { throw new UnsupportedOperationException("stand-in"); }
  public float getBearing() { throw new UnsupportedOperationException("stand-in"); }
  public boolean hasAccuracy() { throw new UnsupportedOperationException("stand-in"); }
  public float getAccuracy() { throw new UnsupportedOperationException("stand-in"); }
  public boolean isMock() { throw new UnsupportedOperationException("stand-in"); }
  public float distanceTo(Location dest) { throw new UnsupportedOperationException("stand-in"); }
}
