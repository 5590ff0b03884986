package android.location;

import android.content.Context;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.io.IOException;
import java.util.List;
import java.util.Locale;

public final class Geocoder {
  public interface GeocodeListener {
    void onGeocode(@NonNull List<Address> addresses);
    default void onError(@Nullable String errorMessage) {}
  }

  public Geocoder(@NonNull Context context) { throw new UnsupportedOperationException("stand-in"); }
  public Geocoder(@NonNull Context context, @NonNull Locale locale) { throw new UnsupportedOperationException("stand-in"); }
  public static boolean isPresent() { throw new UnsupportedOperationException("stand-in"); }
  @Deprecated @Nullable public List<Address> getFromLocation(double latitude, double longitude, int maxResults) throws IOException { throw new UnsupportedOperationException("stand-in"); }
  public void getFromLocation(double latitude, double longitude, int maxResults, @NonNull GeocodeListener listener) { throw new UnsupportedOperationException("stand-in"); }
}
