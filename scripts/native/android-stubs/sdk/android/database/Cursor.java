package android.database;

import java.io.Closeable;

public interface Cursor extends Closeable {
  int getCount();
  boolean moveToFirst();
  boolean moveToNext();
  String getString(int columnIndex);
  long getLong(int columnIndex);
  int getInt(int columnIndex);
  double getDouble(int columnIndex);
  boolean isNull(int columnIndex);
  void close();
}
