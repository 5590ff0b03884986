import Foundation
import SQLite3

/**
 The position buffer on disk (Application Support, SQLite): one row per recorded fix, oldest
 first. It survives the app being killed and the phone restarting; AUTOINCREMENT never hands out a
 seq twice, a clear included. The handle is used on one serial queue only; writes from the
 recorder go there without holding the main queue. The newest fix seen is kept in memory, and on
 disk with each recorded fix, so fixes between two recorded ones cost no write.
 */
@objc public final class PositionBuffer: NSObject {
  @objc public static let shared = PositionBuffer()
  private var db: OpaquePointer?
  private let queue = DispatchQueue(label: "kelvo.position-buffer")
  /** The newest fix of this run, recorded or not; on the queue only. */
  private var newestSeen: String?
  private static let transient = unsafeBitCast(-1, to: sqlite3_destructor_type.self)

  private override init() {
    super.init()
    queue.sync { open() }
  }

  private func open() {
    let folder = FileManager.default.urls(for: .applicationSupportDirectory, in: .userDomainMask)[0]
    try? FileManager.default.createDirectory(at: folder, withIntermediateDirectories: true)
    let path = folder.appendingPathComponent("kelvo-positions.db").path
    let flags = SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE | SQLITE_OPEN_FULLMUTEX
    if sqlite3_open_v2(path, &db, flags, nil) == SQLITE_OK {
      // Readable after the first unlock, so the recorder can write while the phone is locked.
      try? FileManager.default.setAttributes([.protectionKey: FileProtectionType.completeUntilFirstUserAuthentication], ofItemAtPath: path)
      exec("CREATE TABLE IF NOT EXISTS fix (seq INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT NOT NULL)")
      exec("CREATE TABLE IF NOT EXISTS newest (id INTEGER PRIMARY KEY CHECK (id = 1), body TEXT NOT NULL)")
    }
  }

  private func exec(_ sql: String) {
    sqlite3_exec(db, sql, nil, nil, nil)
  }

  private func run(_ sql: String, bind: (OpaquePointer?) -> Void = { _ in }, row: (OpaquePointer?) -> Void = { _ in }) throws {
    var statement: OpaquePointer?
    guard sqlite3_prepare_v2(db, sql, -1, &statement, nil) == SQLITE_OK else { throw BufferError.failed(String(cString: sqlite3_errmsg(db))) }
    defer { sqlite3_finalize(statement) }
    bind(statement)
    while true {
      let step = sqlite3_step(statement)
      if step == SQLITE_ROW { row(statement); continue }
      if step == SQLITE_DONE { return }
      throw BufferError.failed(String(cString: sqlite3_errmsg(db)))
    }
  }

  private static func text(_ statement: OpaquePointer?, _ column: Int32) -> String {
    sqlite3_column_text(statement, column).map { String(cString: $0) } ?? ""
  }

  enum BufferError: Error { case failed(String) }

  /** Writes the fix, then calls `done` on the main queue. */
  func append(_ body: String, done: @escaping () -> Void) {
    queue.async {
      self.newestSeen = body
      let bind: (OpaquePointer?) -> Void = { sqlite3_bind_text($0, 1, body, -1, PositionBuffer.transient) }
      try? self.run("INSERT INTO fix (body) VALUES (?)", bind: bind)
      try? self.run("INSERT OR REPLACE INTO newest (id, body) VALUES (1, ?)", bind: bind)
      DispatchQueue.main.async(execute: done)
    }
  }

  func rememberNewest(_ body: String) {
    queue.async { self.newestSeen = body }
  }

  /** Nil before the first fix (and when the file cannot be read: there is no newest fix to tell then). */
  @objc public func newest() -> String? {
    queue.sync {
      if let seen = newestSeen { return seen }
      var body: String?
      try? run("SELECT body FROM newest WHERE id = 1", row: { body = PositionBuffer.text($0, 0) })
      return body
    }
  }

  @objc public func read() throws -> [[String: Any]] {
    try queue.sync {
      var rows: [[String: Any]] = []
      try run("SELECT seq, body FROM fix ORDER BY seq", row: {
        rows.append(["seq": Double(sqlite3_column_int64($0, 0)), "fix": PositionBuffer.text($0, 1)])
      })
      return rows
    }
  }

  @objc public func removeThrough(_ seq: Int64) throws {
    try queue.sync { try run("DELETE FROM fix WHERE seq <= ?", bind: { sqlite3_bind_int64($0, 1, seq) }) }
  }

  @objc public func clear() throws {
    try queue.sync { try run("DELETE FROM fix") }
  }
}
