package android.net;

import androidx.annotation.Nullable;
import java.io.File;

public abstract class Uri {
  public static Uri parse(String uriString) { throw new UnsupportedOperationException("stand-in"); }
  public static Uri fromFile(File file) { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public abstract String getScheme();
  @Nullable public abstract String getPath();
  public abstract String toString();
}
