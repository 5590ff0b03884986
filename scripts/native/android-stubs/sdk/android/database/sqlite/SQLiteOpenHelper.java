package android.database.sqlite;

import android.content.Context;

public abstract class SQLiteOpenHelper implements AutoCloseable {
  public SQLiteOpenHelper(Context context, String name, SQLiteDatabase.CursorFactory factory, int version) { throw new UnsupportedOperationException("stand-in"); }
  public SQLiteDatabase getWritableDatabase() { throw new UnsupportedOperationException("stand-in"); }
  public SQLiteDatabase getReadableDatabase() { throw new UnsupportedOperationException("stand-in"); }
  public abstract void onCreate(SQLiteDatabase db);
  public abstract void onUpgrade(SQLiteDatabase db, int oldVersion, int newVersion);
  public void onOpen(SQLiteDatabase db) { throw new UnsupportedOperationException("stand-in"); }
  public void close() { throw new UnsupportedOperationException("stand-in"); }
}
