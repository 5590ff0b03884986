package android.content;

import androidx.annotation.Nullable;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import android.os.Looper;
import java.io.File;

public abstract class Context {
  public static final int MODE_PRIVATE = 0;
  public static final String POWER_SERVICE = "power";
  public static final String LOCATION_SERVICE = "location";
  public static final String NOTIFICATION_SERVICE = "notification";
  public static final String ALARM_SERVICE = "alarm";

  @Nullable public abstract Object getSystemService(String name);
  public abstract String getPackageName();
  public abstract Context getApplicationContext();
  public abstract ApplicationInfo getApplicationInfo();
  public abstract PackageManager getPackageManager();
  public abstract ContentResolver getContentResolver();
  public abstract Resources getResources();
  public abstract Looper getMainLooper();
  public abstract File getCacheDir();
  public abstract File getFilesDir();
  public abstract SharedPreferences getSharedPreferences(String name, int mode);
  public abstract void startActivity(Intent intent);
  public abstract ComponentName startService(Intent service);
  public abstract ComponentName startForegroundService(Intent service);
  public abstract boolean stopService(Intent service);
  public abstract int checkSelfPermission(String permission);
  public abstract int checkPermission(String permission, int pid, int uid);
  public abstract void sendBroadcast(Intent intent);
}
