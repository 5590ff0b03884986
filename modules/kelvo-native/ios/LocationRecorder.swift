import CoreLocation
import Foundation
import UIKit

/**
 The location recorder: Core Location with background updates (the app declares the location
 background mode), one recorded fix at most every interval and only after the distance filter,
 each written to the buffer on disk before the script hears of it. It also answers one-shot
 positions and runs the background timer, which keeps beating while location keeps the app awake.
 */
@objc public final class LocationRecorder: NSObject, CLLocationManagerDelegate {
  @objc public static let shared = LocationRecorder()

  /** Set by the module: an event name to send to the script ("kelvoFix", "kelvoTick"). */
  @objc public var emit: ((String) -> Void)?

  private let manager = CLLocationManager()
  private var intervalMs: Double = 60_000
  private var distanceFilterM: Double = 10
  private var backgroundUpdates = true
  private var running = false
  private var lastRecorded: CLLocation?
  private var timer: Timer?
  private var oneShots: [(resolve: ([String: Any]) -> Void, reject: (String, String) -> Void, maxAge: Double)] = []

  private override init() {
    super.init()
    manager.delegate = self
    manager.pausesLocationUpdatesAutomatically = false
  }

  @objc public func configure(highAccuracy: Bool, intervalMs: Double, distanceFilterM: Double, backgroundUpdates: Bool) {
    DispatchQueue.main.async {
      self.intervalMs = intervalMs
      self.distanceFilterM = distanceFilterM
      self.backgroundUpdates = backgroundUpdates
      self.manager.desiredAccuracy = highAccuracy ? kCLLocationAccuracyBest : kCLLocationAccuracyHundredMeters
      self.applyBackground()
    }
  }

  private func applyBackground() {
    let always = manager.authorizationStatus == .authorizedAlways
    manager.allowsBackgroundLocationUpdates = backgroundUpdates && always
    manager.showsBackgroundLocationIndicator = backgroundUpdates && always
  }

  @objc public func start() {
    DispatchQueue.main.async {
      self.running = true
      self.applyBackground()
      self.manager.startUpdatingLocation()
    }
  }

  @objc public func stop() {
    DispatchQueue.main.async {
      self.running = false
      self.lastRecorded = nil
      if self.oneShots.isEmpty { self.manager.stopUpdatingLocation() }
    }
  }

  public func locationManagerDidChangeAuthorization(_ manager: CLLocationManager) {
    applyBackground()
  }

  public func locationManager(_ manager: CLLocationManager, didUpdateLocations locations: [CLLocation]) {
    guard let location = locations.last else { return }
    answerOneShots(location)
    guard running else { return }
    let body = LocationRecorder.json(location)
    PositionBuffer.shared.rememberNewest(body)
    if !backgroundUpdates && UIApplication.shared.applicationState == .background { return }
    if let last = lastRecorded {
      if location.timestamp.timeIntervalSince(last.timestamp) * 1000 < intervalMs { return }
      if location.distance(from: last) < distanceFilterM { return }
    }
    lastRecorded = location
    PositionBuffer.shared.append(body)
    emit?("kelvoFix")
  }

  public func locationManager(_ manager: CLLocationManager, didFailWithError error: Error) {
    let clCode = (error as? CLError)?.code
    // "No fix yet" passes while Core Location keeps trying; the one-shot's own timeout decides.
    if clCode == .locationUnknown { return }
    let code = clCode == .denied ? "1" : "2"
    let waiting = oneShots
    oneShots = []
    waiting.forEach { $0.reject(code, error.localizedDescription) }
  }

  @objc public func currentPosition(timeoutMs: Double, maximumAgeMs: Double, highAccuracy: Bool,
                                    resolve: @escaping ([String: Any]) -> Void, reject: @escaping (String, String) -> Void) {
    DispatchQueue.main.async {
      let status = self.manager.authorizationStatus
      if status == .denied || status == .restricted { return reject("1", "位置权限未授予") }
      if !CLLocationManager.locationServicesEnabled() { return reject("2", "定位服务未开启") }
      if let cached = self.manager.location, maximumAgeMs > 0, -cached.timestamp.timeIntervalSinceNow * 1000 <= maximumAgeMs {
        return resolve(LocationRecorder.oneShot(cached))
      }
      var settled = false
      let entry = (resolve: { (value: [String: Any]) in if !settled { settled = true; resolve(value) } },
                   reject: { (code: String, message: String) in if !settled { settled = true; reject(code, message) } },
                   maxAge: maximumAgeMs)
      self.oneShots.append(entry)
      if highAccuracy { self.manager.desiredAccuracy = kCLLocationAccuracyBest }
      // While recording, the running updates answer; otherwise updates run until the first fix.
      if !self.running { self.manager.startUpdatingLocation() }
      DispatchQueue.main.asyncAfter(deadline: .now() + max(0.001, timeoutMs / 1000)) {
        entry.reject("3", "定位超时")
        self.dropSettled()
      }
    }
  }

  private func answerOneShots(_ location: CLLocation) {
    let waiting = oneShots
    oneShots = []
    waiting.forEach { $0.resolve(LocationRecorder.oneShot(location)) }
    if !running { manager.stopUpdatingLocation() }
  }

  private func dropSettled() {
    oneShots = []
    if !running { manager.stopUpdatingLocation() }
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
