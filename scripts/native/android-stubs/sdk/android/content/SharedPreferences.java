package android.content;

import androidx.annotation.Nullable;
public interface SharedPreferences {
  boolean getBoolean(String key, boolean defValue);
  long getLong(String key, long defValue);
  int getInt(String key, int defValue);
  float getFloat(String key, float defValue);
  @Nullable String getString(String key, @Nullable String defValue);
  boolean contains(String key);
  Editor edit();

  interface Editor {
    Editor putBoolean(String key, boolean value);
    Editor putLong(String key, long value);
    Editor putInt(String key, int value);
    Editor putFloat(String key, float value);
    Editor putString(String key, String value);
    Editor remove(String key);
    Editor clear();
    boolean commit();
    void apply();
  }
}
