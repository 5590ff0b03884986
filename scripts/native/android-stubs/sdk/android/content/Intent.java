package android.content;

import androidx.annotation.Nullable;
import android.net.Uri;
import android.os.Bundle;

public class Intent {
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public static final int FLAG_ACTIVITY_CLEAR_TOP = 0x04000000;
  public static final String ACTION_VIEW = "android.intent.action.VIEW";

  public Intent() { throw new UnsupportedOperationException("stand-in"); }
  public Intent(String action) { throw new UnsupportedOperationException("stand-in"); }
  public Intent(String action, Uri uri) { throw new UnsupportedOperationException("stand-in"); }
  public Intent(Context packageContext, Class<?> cls) { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public String getAction() { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public Uri getData() { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public Bundle getExtras() { throw new UnsupportedOperationException("stand-in"); }
  public Intent setComponent(ComponentName component) { throw new UnsupportedOperationException("stand-in"); }
  public Intent setPackage(String packageName) { throw new UnsupportedOperationException("stand-in"); }
  public Intent setData(Uri data) { throw new UnsupportedOperationException("stand-in"); }
  public Intent addFlags(int flags) { throw new UnsupportedOperationException("stand-in"); }
  public Intent setFlags(int flags) { throw new UnsupportedOperationException("stand-in"); }
  public Intent putExtra(String name, String value) { throw new UnsupportedOperationException("stand-in"); }
  public Intent putExtra(String name, boolean value) { throw new UnsupportedOperationException("stand-in"); }
  public Intent putExtra(String name, int value) { throw new UnsupportedOperationException("stand-in"); }
  public Intent putExtra(String name, long value) { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public String getStringExtra(String name) { throw new UnsupportedOperationException("stand-in"); }
  public boolean getBooleanExtra(String name, boolean defaultValue) { throw new UnsupportedOperationException("stand-in"); }
}
