package androidx.core.content;

import androidx.annotation.Nullable;
import android.content.Context;
import android.content.Intent;

public class ContextCompat {
  public static int checkSelfPermission(Context context, String permission) { throw new UnsupportedOperationException("stand-in"); }
  public static void startForegroundService(Context context, Intent intent) { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public static <T> T getSystemService(Context context, Class<T> serviceClass) { throw new UnsupportedOperationException("stand-in"); }
}
