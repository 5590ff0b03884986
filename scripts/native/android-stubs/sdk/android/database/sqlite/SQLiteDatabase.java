package android.database.sqlite;

import android.content.ContentValues;
import android.database.Cursor;

public final class SQLiteDatabase {
  public static final int CONFLICT_NONE = 0;
  public static final int CONFLICT_IGNORE = 4;
  public static final int CONFLICT_REPLACE = 5;

  public interface CursorFactory {}

  public void execSQL(String sql) { throw new UnsupportedOperationException("stand-in"); }
  public void execSQL(String sql, Object[] bindArgs) { throw new UnsupportedOperationException("stand-in"); }
  public long insert(String table, String nullColumnHack, ContentValues values) { throw new UnsupportedOperationException("stand-in"); }
  public long insertWithOnConflict(String table, String nullColumnHack, ContentValues initialValues, int conflictAlgorithm) { throw new UnsupportedOperationException("stand-in"); }
  public int update(String table, ContentValues values, String whereClause, String[] whereArgs) { throw new UnsupportedOperationException("stand-in"); }
  public int delete(String table, String whereClause, String[] whereArgs) { throw new UnsupportedOperationException("stand-in"); }
  public Cursor rawQuery(String sql, String[] selectionArgs) { throw new UnsupportedOperationException("stand-in"); }
  public void beginTransaction() { throw new UnsupportedOperationException("stand-in"); }
  public void setTransactionSuccessful() { throw new UnsupportedOperationException("stand-in"); }
  public void endTransaction() { throw new UnsupportedOperationException("stand-in"); }
}
