package android.os;

import androidx.annotation.Nullable;
public final class Looper {
  public static Looper getMainLooper() { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public static Looper myLooper() { throw new UnsupportedOperationException("stand-in"); }
  public Thread getThread() { throw new UnsupportedOperationException("stand-in"); }
  public boolean isCurrentThread() { throw new UnsupportedOperationException("stand-in"); }
}
