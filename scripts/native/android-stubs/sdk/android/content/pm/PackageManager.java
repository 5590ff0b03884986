package android.content.pm;

import androidx.annotation.Nullable;
import android.content.Intent;

public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;

  @Nullable public abstract Intent getLaunchIntentForPackage(String packageName);
}
