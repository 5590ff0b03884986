package android.location;

import androidx.annotation.Nullable;
import java.util.Locale;

public class Address {
  public Address(Locale locale) { throw new UnsupportedOperationException("stand-in"); }
  public int getMaxAddressLineIndex() { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public String getAddressLine(int index) { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public String getAdminArea() { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public String getLocality() { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public String getSubLocality() { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public String getThoroughfare() { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public String getSubThoroughfare() { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public String getFeatureName() { throw new UnsupportedOperationException("stand-in"); }
}
