package com.wexlo.attendance.kelvo

import android.content.ContentValues
import android.content.Context
import android.database.sqlite.SQLiteDatabase
import android.database.sqlite.SQLiteOpenHelper

/**
 * The position buffer on disk: one row per recorded fix, oldest first. It survives the app being
 * killed and the phone restarting; AUTOINCREMENT never hands out a seq twice, a clear included.
 * The newest fix seen (recorded or not) is kept beside the rows.
 */
class PositionBuffer private constructor(context: Context) :
  SQLiteOpenHelper(context.applicationContext, "kelvo-positions.db", null, 1) {

  override fun onCreate(db: SQLiteDatabase) {
    db.execSQL("CREATE TABLE fix (seq INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT NOT NULL)")
    db.execSQL("CREATE TABLE newest (id INTEGER PRIMARY KEY CHECK (id = 1), body TEXT NOT NULL)")
  }

  override fun onUpgrade(db: SQLiteDatabase, oldVersion: Int, newVersion: Int) = Unit

  @Synchronized
  fun append(body: String) {
    writableDatabase.insert("fix", null, ContentValues().apply { put("body", body) })
  }

  @Synchronized
  fun rememberNewest(body: String) {
    writableDatabase.insertWithOnConflict(
      "newest", null, ContentValues().apply { put("id", 1); put("body", body) }, SQLiteDatabase.CONFLICT_REPLACE,
    )
  }

  @Synchronized
  fun newest(): String? =
    readableDatabase.rawQuery("SELECT body FROM newest WHERE id = 1", null).use { if (it.moveToFirst()) it.getString(0) else null }

  @Synchronized
  fun read(): List<Pair<Long, String>> =
    readableDatabase.rawQuery("SELECT seq, body FROM fix ORDER BY seq", null).use { cursor ->
      buildList { while (cursor.moveToNext()) add(cursor.getLong(0) to cursor.getString(1)) }
    }

  @Synchronized
  fun removeThrough(seq: Long) {
    writableDatabase.delete("fix", "seq <= ?", arrayOf(seq.toString()))
  }

  @Synchronized
  fun clear() {
    writableDatabase.delete("fix", null, null)
  }

  companion object {
    @Volatile private var instance: PositionBuffer? = null

    fun get(context: Context): PositionBuffer =
      instance ?: synchronized(this) { instance ?: PositionBuffer(context).also { instance = it } }
  }
}
