package android.location;

import android.os.Bundle;
import java.util.List;

public interface LocationListener {
  void onLocationChanged(Location location);
  default void onLocationChanged(List<Location> locations) { throw new UnsupportedOperationException("stand-in"); }
  default void onFlushComplete(int requestCode) { throw new UnsupportedOperationException("stand-in"); }
  /** @deprecated Not called from API 29 on. */
  @Deprecated
  default void onStatusChanged(String provider, int status, Bundle extras) { throw new UnsupportedOperationException("stand-in"); }
  default void onProviderEnabled(String provider) { throw new UnsupportedOperationException("stand-in"); }
  default void onProviderDisabled(String provider) { throw new UnsupportedOperationException("stand-in"); }
}
