package android.location;

import androidx.annotation.Nullable;
import android.os.Looper;
import java.util.List;

public class LocationManager {
  public static final String GPS_PROVIDER = "gps";
  public static final String NETWORK_PROVIDER = "network";
  public static final String PASSIVE_PROVIDER = "passive";
  public static final String FUSED_PROVIDER = "fused";

  public List<String> getAllProviders() { throw new UnsupportedOperationException("stand-in"); }
  public List<String> getProviders(boolean enabledOnly) { throw new UnsupportedOperationException("stand-in"); }
  public boolean isProviderEnabled(String provider) { throw new UnsupportedOperationException("stand-in"); }
  public boolean isLocationEnabled() { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public Location getLastKnownLocation(String provider) { throw new UnsupportedOperationException("stand-in"); }
  public void requestLocationUpdates(String provider, long minTimeMs, float minDistanceM, LocationListener listener) { throw new UnsupportedOperationException("stand-in"); }
  public void requestLocationUpdates(String provider, long minTimeMs, float minDistanceM, LocationListener listener, Looper looper) { throw new UnsupportedOperationException("stand-in"); }
  public void removeUpdates(LocationListener listener) { throw new UnsupportedOperationException("stand-in"); }
}
