package android.app;

public final class NotificationChannel {
  public NotificationChannel(String id, CharSequence name, int importance) { throw new UnsupportedOperationException("stand-in"); }
  public void setDescription(String description) { throw new UnsupportedOperationException("stand-in"); }
  public void setShowBadge(boolean showBadge) { throw new UnsupportedOperationException("stand-in"); }
}
