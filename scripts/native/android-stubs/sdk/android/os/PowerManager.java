package android.os;

public final class PowerManager {
  public static final int PARTIAL_WAKE_LOCK = 0x00000001;
  /** @deprecated */
  @Deprecated public static final int SCREEN_DIM_WAKE_LOCK = 0x00000006;
  /** @deprecated */
  @Deprecated public static final int SCREEN_BRIGHT_WAKE_LOCK = 0x0000000a;
  /** @deprecated */
  @Deprecated public static final int FULL_WAKE_LOCK = 0x0000001a;
  /** @deprecated */
  @Deprecated public static final int ACQUIRE_CAUSES_WAKEUP = 0x10000000;
  public static final int ON_AFTER_RELEASE = 0x20000000;

  public WakeLock newWakeLock(int levelAndFlags, String tag) { throw new UnsupportedOperationException("stand-in"); }
  public boolean isInteractive() { throw new UnsupportedOperationException("stand-in"); }
  public boolean isIgnoringBatteryOptimizations(String packageName) { throw new UnsupportedOperationException("stand-in"); }
  public boolean isDeviceIdleMode() { throw new UnsupportedOperationException("stand-in"); }

  public final class WakeLock {
    public void setReferenceCounted(boolean value) { throw new UnsupportedOperationException("stand-in"); }
    public void acquire() { throw new UnsupportedOperationException("stand-in"); }
    public void acquire(long timeout) { throw new UnsupportedOperationException("stand-in"); }
    public void release() { throw new UnsupportedOperationException("stand-in"); }
    public boolean isHeld() { throw new UnsupportedOperationException("stand-in"); }
  }
}
