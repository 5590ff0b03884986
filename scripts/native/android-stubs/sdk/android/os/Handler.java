package android.os;

public class Handler {
  public Handler(Looper looper) { throw new UnsupportedOperationException("stand-in"); }
  public final Looper getLooper() { throw new UnsupportedOperationException("stand-in"); }
  public final boolean post(Runnable r) { throw new UnsupportedOperationException("stand-in"); }
  public final boolean postDelayed(Runnable r, long delayMillis) { throw new UnsupportedOperationException("stand-in"); }
  public final void removeCallbacks(Runnable r) { throw new UnsupportedOperationException("stand-in"); }
  public final void removeCallbacksAndMessages(Object token) { throw new UnsupportedOperationException("stand-in"); }
}
