import CoreLocation
import Foundation
import UIKit

/**
 The location recorder: Core Location with background updates (the app declares the location
 background mode), one recorded fix at most every interval and only after the distance filter,
 each written to the buffer on disk before the script hears of it. It also answers one-shot
 positions and runs the background timer, which keeps beating while location keeps the app awake.

 Everything here lives on the main queue: Core Location calls a manager's delegate on the thread
 that made it, so the managers are made there, and every entry point hops there first.
 */
@objc public final class LocationRecorder: NSObject, CLLocationManagerDelegate {
  @objc public static let shared = LocationRecorder()

  /** Set by the module: an event name to send to the script ("kelvoFix", "kelvoTick"). */
  private var emit: ((String) -> Void)?

  private var made: CLLocationManager?
  private var madeForOneShots: CLLocationManager?
  private var highAccuracy = true
  private var intervalMs: Double = 60_000
  private var distanceFilterM: Double = 10
  private var backgroundUpdates = true
  private var running = false
  private var lastRecorded: CLLocation?
  private var timer: Timer?
  private var nextOneShot = 0
  private var oneShots: [Int: OneShot] = [:]

  private struct OneShot {
    let highAccuracy: Bool
    let resolve: ([String: Any]) -> Void
    let reject: (String, String) -> Void
  }

  private override init() {
    super.init()
  }

  /** The recorder's manager, with the configured settings only. Main queue only. */
  private var manager: CLLocationManager {
    dispatchPrecondition(condition: .onQueue(.main))
    if let existing = made { return existing }
    let manager = makeManager()
    made = manager
    applySettings()
    return manager
  }

  /**
   One-shots have a manager of their own: each start gives a fresh first fix, moved or not, and
   their accuracy never touches the recorder's. Main queue only.
   */
  private var oneShotManager: CLLocationManager {
    dispatchPrecondition(condition: .onQueue(.main))
    if let existing = madeForOneShots { return existing }
    let manager = makeManager()
    manager.distanceFilter = kCLDistanceFilterNone
    madeForOneShots = manager
    return manager
  }

  private func makeManager() -> CLLocationManager {
    let manager = CLLocationManager()
    manager.delegate = self
    manager.pausesLocationUpdatesAutomatically = false
    return manager
  }

  @objc public func setEmitter(_ emit: @escaping (String) -> Void) {
    DispatchQueue.main.async { self.emit = emit }
  }

  @objc public func configure(highAccuracy: Bool, intervalMs: Double, distanceFilterM: Double, backgroundUpdates: Bool) {
    DispatchQueue.main.async {
      self.highAccuracy = highAccuracy
      self.intervalMs = intervalMs
      self.distanceFilterM = distanceFilterM
      self.backgroundUpdates = backgroundUpdates
      self.applySettings()
    }
  }

  /** The recorder's settings as configured; background updates only with "always", which iOS requires for them. */
  private func applySettings() {
    guard let manager = made else { return }
    manager.desiredAccuracy = highAccuracy ? kCLLocationAccuracyBest : kCLLocationAccuracyHundredMeters
    manager.distanceFilter = distanceFilterM > 0 ? distanceFilterM : kCLDistanceFilterNone
    let always = manager.authorizationStatus == .authorizedAlways
    manager.allowsBackgroundLocationUpdates = backgroundUpdates && always
    manager.showsBackgroundLocationIndicator = backgroundUpdates && always
  }

  private static func refused(_ status: CLAuthorizationStatus) -> Bool {
    status == .denied || status == .restricted
  }

  /** Resolves once updates run; rejects with "1" when location is refused, so the script knows nothing records. */
  @objc public func start(resolve: @escaping () -> Void, reject: @escaping (String, String) -> Void) {
    DispatchQueue.main.async {
      if LocationRecorder.refused(self.manager.authorizationStatus) { return reject("1", "位置权限未授予") }
      self.running = true
      self.applySettings()
      self.manager.startUpdatingLocation()
      resolve()
    }
  }

  @objc public func stop() {
    DispatchQueue.main.async {
      self.running = false
      self.lastRecorded = nil
      self.made?.stopUpdatingLocation()
    }
  }

  public func locationManagerDidChangeAuthorization(_ manager: CLLocationManager) {
    guard manager === made else { return }
    applySettings()
    // Updates asked for before the user answered begin now.
    if running && !LocationRecorder.refused(manager.authorizationStatus) { manager.startUpdatingLocation() }
  }

  public func locationManager(_ manager: CLLocationManager, didUpdateLocations locations: [CLLocation]) {
    guard let location = locations.last else { return }
    if manager === madeForOneShots { return answerOneShots(location) }
    guard running else { return }
    let body = LocationRecorder.json(location)
    PositionBuffer.shared.rememberNewest(body)
    if !backgroundUpdates && UIApplication.shared.applicationState == .background { return }
    if let last = lastRecorded {
      // A clock set back since the last fix says nothing of the interval: it holds no fix back.
      let sinceMs = location.timestamp.timeIntervalSince(last.timestamp) * 1000
      if sinceMs >= 0 && sinceMs < intervalMs { return }
      if location.distance(from: last) < distanceFilterM { return }
    }
    lastRecorded = location
    PositionBuffer.shared.append(body) { [weak self] in self?.emit?("kelvoFix") }
  }

  public func locationManager(_ manager: CLLocationManager, didFailWithError error: Error) {
    // The recorder keeps its updates running whatever passes; only waiting one-shots hear of failures.
    guard manager === madeForOneShots else { return }
    let clCode = (error as? CLError)?.code
    // "No fix yet" passes while Core Location keeps trying; each one-shot's own timeout decides.
    if clCode == .locationUnknown { return }
    let code = clCode == .denied ? "1" : "2"
    let waiting = oneShots.values
    oneShots = [:]
    waiting.forEach { $0.reject(code, error.localizedDescription) }
    applyOneShotSettings()
  }

  @objc public func currentPosition(timeoutMs: Double, maximumAgeMs: Double, highAccuracy: Bool,
                                    resolve: @escaping ([String: Any]) -> Void, reject: @escaping (String, String) -> Void) {
    DispatchQueue.main.async {
      let manager = self.oneShotManager
      if LocationRecorder.refused(manager.authorizationStatus) { return reject("1", "位置权限未授予") }
      if !CLLocationManager.locationServicesEnabled() { return reject("2", "定位服务未开启") }
      if let cached = manager.location, maximumAgeMs > 0, -cached.timestamp.timeIntervalSinceNow * 1000 <= maximumAgeMs {
        return resolve(LocationRecorder.oneShot(cached))
      }
      let id = self.nextOneShot
      self.nextOneShot += 1
      self.oneShots[id] = OneShot(highAccuracy: highAccuracy, resolve: resolve, reject: reject)
      self.applyOneShotSettings()
      // Each request has its own time: one running out fails that one alone.
      DispatchQueue.main.asyncAfter(deadline: .now() + max(0.001, timeoutMs / 1000)) {
        guard let expired = self.oneShots.removeValue(forKey: id) else { return }
        expired.reject("3", "定位超时")
        self.applyOneShotSettings()
      }
    }
  }

  /** Runs the one-shot manager while one-shots wait, at the best accuracy when any asked for it. */
  private func applyOneShotSettings() {
    guard let manager = madeForOneShots else { return }
    if oneShots.isEmpty { return manager.stopUpdatingLocation() }
    let wantsBest = oneShots.values.contains { $0.highAccuracy }
    manager.desiredAccuracy = wantsBest ? kCLLocationAccuracyBest : kCLLocationAccuracyHundredMeters
    manager.startUpdatingLocation()
  }

  private func answerOneShots(_ location: CLLocation) {
    let waiting = oneShots.values
    oneShots = [:]
    waiting.forEach { $0.resolve(LocationRecorder.oneShot(location)) }
    applyOneShotSettings()
  }

  @objc public func isLocationEnabled() -> Bool {
    CLLocationManager.locationServicesEnabled()
  }

  @objc public func startTimer(intervalMs: Double) {
    DispatchQueue.main.async {
      self.timer?.invalidate()
      let timer = Timer(timeInterval: max(1, intervalMs / 1000), repeats: true) { [weak self] _ in self?.emit?("kelvoTick") }
      RunLoop.main.add(timer, forMode: .common)
      self.timer = timer
    }
  }

  @objc public func stopTimer() {
    DispatchQueue.main.async {
      self.timer?.invalidate()
      self.timer = nil
    }
  }

  /** A fix as the buffer keeps it: WGS-84 degrees, m/s, ms since the epoch, metres. */
  static func json(_ location: CLLocation) -> String {
    var fix: [String: Any] = [
      "lon": location.coordinate.longitude,
      "lat": location.coordinate.latitude,
      "address": "",
      "time": Int64((location.timestamp.timeIntervalSince1970 * 1000).rounded()),
      "locationType": 1,
      "accuracy": location.horizontalAccuracy,
    ]
    if location.speed >= 0 { fix["speed"] = location.speed }
    let data = (try? JSONSerialization.data(withJSONObject: fix)) ?? Data("{}".utf8)
    return String(decoding: data, as: UTF8.self)
  }

  static func oneShot(_ location: CLLocation) -> [String: Any] {
    ["latitude": location.coordinate.latitude, "longitude": location.coordinate.longitude, "accuracy": location.horizontalAccuracy]
  }
}
