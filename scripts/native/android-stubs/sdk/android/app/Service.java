package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.IBinder;

public abstract class Service extends ContextWrapper {
  public static final int START_STICKY = 1;
  public static final int START_NOT_STICKY = 2;
  public static final int START_REDELIVER_INTENT = 3;
  public static final int STOP_FOREGROUND_REMOVE = 1;

  public Service() { super(null); }
  public abstract IBinder onBind(Intent intent);
  public void onCreate() { throw new UnsupportedOperationException("stand-in"); }
  public int onStartCommand(Intent intent, int flags, int startId) { throw new UnsupportedOperationException("stand-in"); }
  public void onDestroy() { throw new UnsupportedOperationException("stand-in"); }
  public void onTaskRemoved(Intent rootIntent) { throw new UnsupportedOperationException("stand-in"); }
  public void onTimeout(int startId, int fgsType) { throw new UnsupportedOperationException("stand-in"); }
  public final void stopSelf() { throw new UnsupportedOperationException("stand-in"); }
  public final void startForeground(int id, Notification notification) { throw new UnsupportedOperationException("stand-in"); }
  public final void startForeground(int id, Notification notification, int foregroundServiceType) { throw new UnsupportedOperationException("stand-in"); }
  public final void stopForeground(int notificationBehavior) { throw new UnsupportedOperationException("stand-in"); }
}
