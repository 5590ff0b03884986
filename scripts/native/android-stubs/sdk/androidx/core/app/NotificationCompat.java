package androidx.core.app;

import android.app.Notification;
import android.app.PendingIntent;
import android.content.Context;

public class NotificationCompat {
  public static final int PRIORITY_MIN = -2;
  public static final int PRIORITY_LOW = -1;
  public static final int PRIORITY_DEFAULT = 0;
  public static final String CATEGORY_SERVICE = "service";
  public static final int FOREGROUND_SERVICE_IMMEDIATE = 1;

  public static class Builder {
    public Builder(Context context, String channelId) { throw new UnsupportedOperationException("stand-in"); }
    public Builder setContentTitle(CharSequence title) { throw new UnsupportedOperationException("stand-in"); }
    public Builder setContentText(CharSequence text) { throw new UnsupportedOperationException("stand-in"); }
    public Builder setSmallIcon(int icon) { throw new UnsupportedOperationException("stand-in"); }
    public Builder setOngoing(boolean ongoing) { throw new UnsupportedOperationException("stand-in"); }
    public Builder setContentIntent(PendingIntent intent) { throw new UnsupportedOperationException("stand-in"); }
    public Builder setPriority(int pri) { throw new UnsupportedOperationException("stand-in"); }
    public Builder setCategory(String category) { throw new UnsupportedOperationException("stand-in"); }
    public Builder setForegroundServiceBehavior(int behavior) { throw new UnsupportedOperationException("stand-in"); }
    public Builder setOnlyAlertOnce(boolean onlyAlertOnce) { throw new UnsupportedOperationException("stand-in"); }
    public Notification build() { throw new UnsupportedOperationException("stand-in"); }
  }
}
