package android.os;

import androidx.annotation.Nullable;
import java.io.Serializable;
import java.util.Set;

public final class Bundle {
  public Bundle() { throw new UnsupportedOperationException("stand-in"); }
  public Set<String> keySet() { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public Object get(String key) { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public String getString(String key) { throw new UnsupportedOperationException("stand-in"); }
  public void putString(String key, String value) { throw new UnsupportedOperationException("stand-in"); }
  public void putBoolean(String key, boolean value) { throw new UnsupportedOperationException("stand-in"); }
  public void putInt(String key, int value) { throw new UnsupportedOperationException("stand-in"); }
  public void putDouble(String key, double value) { throw new UnsupportedOperationException("stand-in"); }
  public void putBundle(String key, Bundle value) { throw new UnsupportedOperationException("stand-in"); }
  public void putSerializable(String key, Serializable value) { throw new UnsupportedOperationException("stand-in"); }
}
