package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.Bundle;
import android.view.KeyEvent;
import android.view.Window;

public class Activity extends ContextWrapper {
  public Activity() { super(null); }
  protected void onCreate(Bundle savedInstanceState) { throw new UnsupportedOperationException("stand-in"); }
  protected void onResume() { throw new UnsupportedOperationException("stand-in"); }
  protected void onPause() { throw new UnsupportedOperationException("stand-in"); }
  protected void onDestroy() { throw new UnsupportedOperationException("stand-in"); }
  protected void onNewIntent(Intent intent) { throw new UnsupportedOperationException("stand-in"); }
  public void onBackPressed() { throw new UnsupportedOperationException("stand-in"); }
  public boolean onKeyDown(int keyCode, KeyEvent event) { throw new UnsupportedOperationException("stand-in"); }
  public boolean onKeyUp(int keyCode, KeyEvent event) { throw new UnsupportedOperationException("stand-in"); }
  public boolean moveTaskToBack(boolean nonRoot) { throw new UnsupportedOperationException("stand-in"); }
  public void finish() { throw new UnsupportedOperationException("stand-in"); }
  public void finishAndRemoveTask() { throw new UnsupportedOperationException("stand-in"); }
  public Intent getIntent() { throw new UnsupportedOperationException("stand-in"); }
  public Window getWindow() { throw new UnsupportedOperationException("stand-in"); }
  public Application getApplication() { throw new UnsupportedOperationException("stand-in"); }
  public void runOnUiThread(Runnable action) { throw new UnsupportedOperationException("stand-in"); }
  public boolean shouldShowRequestPermissionRationale(String permission) { throw new UnsupportedOperationException("stand-in"); }
  public void requestPermissions(String[] permissions, int requestCode) { throw new UnsupportedOperationException("stand-in"); }
}
