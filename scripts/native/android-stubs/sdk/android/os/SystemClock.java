package android.os;

public final class SystemClock {
  public static long elapsedRealtime() { throw new UnsupportedOperationException("stand-in"); }
  public static long elapsedRealtimeNanos() { throw new UnsupportedOperationException("stand-in"); }
  public static long uptimeMillis() { throw new UnsupportedOperationException("stand-in"); }
}
