package android.content;

import androidx.annotation.Nullable;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import android.os.Looper;
import java.io.File;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) { throw new UnsupportedOperationException("stand-in"); }
  public Context getBaseContext() { throw new UnsupportedOperationException("stand-in"); }
  protected void attachBaseContext(Context base) { throw new UnsupportedOperationException("stand-in"); }
  @Override @Nullable public Object getSystemService(String name) { throw new UnsupportedOperationException("stand-in"); }
  @Override public String getPackageName() { throw new UnsupportedOperationException("stand-in"); }
  @Override public Context getApplicationContext() { throw new UnsupportedOperationException("stand-in"); }
  @Override public ApplicationInfo getApplicationInfo() { throw new UnsupportedOperationException("stand-in"); }
  @Override public PackageManager getPackageManager() { throw new UnsupportedOperationException("stand-in"); }
  @Override public ContentResolver getContentResolver() { throw new UnsupportedOperationException("stand-in"); }
  @Override public Resources getResources() { throw new UnsupportedOperationException("stand-in"); }
  @Override public Looper getMainLooper() { throw new UnsupportedOperationException("stand-in"); }
  @Override public File getCacheDir() { throw new UnsupportedOperationException("stand-in"); }
  @Override public File getFilesDir() { throw new UnsupportedOperationException("stand-in"); }
  @Override public SharedPreferences getSharedPreferences(String name, int mode) { throw new UnsupportedOperationException("stand-in"); }
  @Override public void startActivity(Intent intent) { throw new UnsupportedOperationException("stand-in"); }
  @Override public ComponentName startService(Intent service) { throw new UnsupportedOperationException("stand-in"); }
  @Override public ComponentName startForegroundService(Intent service) { throw new UnsupportedOperationException("stand-in"); }
  @Override public boolean stopService(Intent service) { throw new UnsupportedOperationException("stand-in"); }
  @Override public int checkSelfPermission(String permission) { throw new UnsupportedOperationException("stand-in"); }
  @Override public int checkPermission(String permission, int pid, int uid) { throw new UnsupportedOperationException("stand-in"); }
  @Override public void sendBroadcast(Intent intent) { throw new UnsupportedOperationException("stand-in"); }
}
