package com.wexlo.attendance.kelvo

import android.Manifest
import android.annotation.SuppressLint
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.location.Location
import android.location.LocationListener
import android.location.LocationManager
import android.os.Handler
import android.os.Looper
import androidx.core.content.ContextCompat
import androidx.core.location.LocationManagerCompat
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.LifecycleEventListener
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap

/**
 * The location recorder's script side: configures and starts the foreground service, reads and
 * trims the buffer on disk, answers one-shot positions and the system switch, and runs the
 * background timer on the main looper (script timers stop while the app is in the background).
 */
class KelvoLocationModule(private val context: ReactApplicationContext) :
  NativeKelvoLocationSpec(context), LifecycleEventListener {

  private val main = Handler(Looper.getMainLooper())
  private var beat: Runnable? = null

  init {
    context.addLifecycleEventListener(this)
    onRecorded = { context.emitDeviceEvent("kelvoFix", null) }
  }

  override fun configure(options: ReadableMap) {
    RecorderSettings(
      options.getBoolean("highAccuracy"),
      options.getDouble("intervalMs").toLong(),
      options.getDouble("distanceFilterM").toFloat(),
      options.getBoolean("backgroundUpdates"),
      options.getString("notificationTitle") ?: "",
      options.getString("notificationText") ?: "",
    ).save(context)
    LocationRecorderService.instance?.reconfigure()
  }

  /**
   * Settles once the service has gone to the foreground, or fails: without the permission, when
   * the system refuses a start from the background (Android 12 and later), or when the service
   * itself cannot go to the foreground. The script then knows nothing records and starts again
   * at the next page show.
   */
  override fun start(promise: Promise) {
    if (!hasPermission()) return promise.reject("1", "位置权限未授予")
    synchronized(pendingStarts) { pendingStarts.add(promise) }
    try {
      ContextCompat.startForegroundService(context, Intent(context, LocationRecorderService::class.java))
    } catch (error: RuntimeException) {
      // ForegroundServiceStartNotAllowedException is an IllegalStateException; a lost permission a SecurityException.
      settleStarts(error)
    }
  }

  override fun stop() {
    context.stopService(Intent(context, LocationRecorderService::class.java))
  }

  override fun read(promise: Promise) = onDisk(promise) {
    Arguments.createArray().apply {
      PositionBuffer.get(context).read().forEach { (seq, body) ->
        pushMap(Arguments.createMap().apply { putDouble("seq", seq.toDouble()); putString("fix", body) })
      }
    }
  }

  override fun newest(promise: Promise) = onDisk(promise) { PositionBuffer.get(context).newest() }

  override fun removeThrough(seq: Double, promise: Promise) = onDisk(promise) {
    PositionBuffer.get(context).removeThrough(seq.toLong())
    null
  }

  override fun clear(promise: Promise) = onDisk(promise) {
    PositionBuffer.get(context).clear()
    null
  }

  @SuppressLint("MissingPermission")
  override fun currentPosition(timeoutMs: Double, maximumAgeMs: Double, highAccuracy: Boolean, promise: Promise) {
    if (!hasPermission()) return promise.reject("1", "位置权限未授予")
    val manager = context.getSystemService(Context.LOCATION_SERVICE) as LocationManager
    val providers = listOfNotNull(
      LocationManager.GPS_PROVIDER.takeIf { highAccuracy && manager.isProviderEnabled(it) },
      LocationManager.NETWORK_PROVIDER.takeIf { manager.isProviderEnabled(it) },
    )
    if (providers.isEmpty()) return promise.reject("2", "定位服务未开启")
    val now = System.currentTimeMillis()
    val cached = providers.mapNotNull { manager.getLastKnownLocation(it) }.maxByOrNull { it.time }
    if (cached != null && maximumAgeMs > 0 && now - cached.time <= maximumAgeMs) return promise.resolve(oneShot(cached))
    var settled = false
    lateinit var listener: LocationListener
    val timeout = Runnable {
      if (settled) return@Runnable
      settled = true
      manager.removeUpdates(listener)
      promise.reject("3", "定位超时")
    }
    // Every method spelt out: before API 30 the system calls them all, and a lambda has only one.
    listener = object : LocationListener {
      override fun onLocationChanged(location: Location) {
        if (settled) return
        settled = true
        main.removeCallbacks(timeout)
        manager.removeUpdates(this)
        promise.resolve(oneShot(location))
      }

      @Deprecated("Kept for systems before API 29")
      override fun onStatusChanged(provider: String?, status: Int, extras: android.os.Bundle?) = Unit

      override fun onProviderEnabled(provider: String) = Unit

      override fun onProviderDisabled(provider: String) = Unit
    }
    providers.forEach { manager.requestLocationUpdates(it, 0L, 0f, listener, Looper.getMainLooper()) }
    main.postDelayed(timeout, timeoutMs.toLong().coerceAtLeast(1L))
  }

  override fun isLocationEnabled(promise: Promise) {
    val manager = context.getSystemService(Context.LOCATION_SERVICE) as LocationManager
    promise.resolve(LocationManagerCompat.isLocationEnabled(manager))
  }

  override fun startTimer(intervalMs: Double) {
    stopTimer()
    val every = intervalMs.toLong().coerceAtLeast(1000L)
    val next = object : Runnable {
      override fun run() {
        context.emitDeviceEvent("kelvoTick", null)
        main.postDelayed(this, every)
      }
    }
    beat = next
    main.postDelayed(next, every)
  }

  override fun stopTimer() {
    beat?.let(main::removeCallbacks)
    beat = null
  }

  override fun moveToBackground() {
    context.currentActivity?.moveTaskToBack(true)
  }

  override fun exitApp() {
    stopTimer()
    stop()
    context.currentActivity?.finishAndRemoveTask()
  }

  override fun addListener(eventName: String) = Unit

  override fun removeListeners(count: Double) = Unit

  override fun onHostResume() {
    appInForeground = true
  }

  override fun onHostPause() {
    appInForeground = false
  }

  override fun onHostDestroy() {
    appInForeground = false
  }

  override fun invalidate() {
    stopTimer()
    onRecorded = null
    context.removeLifecycleEventListener(this)
    super.invalidate()
  }

  private fun hasPermission() =
    ContextCompat.checkSelfPermission(context, Manifest.permission.ACCESS_FINE_LOCATION) == PackageManager.PERMISSION_GRANTED ||
      ContextCompat.checkSelfPermission(context, Manifest.permission.ACCESS_COARSE_LOCATION) == PackageManager.PERMISSION_GRANTED

  private fun oneShot(location: Location) = Arguments.createMap().apply {
    putDouble("latitude", location.latitude)
    putDouble("longitude", location.longitude)
    putDouble("accuracy", location.accuracy.toDouble())
  }

  /** Disk work off the script and UI threads. */
  private fun onDisk(promise: Promise, work: () -> Any?) {
    Thread {
      try {
        promise.resolve(work())
      } catch (error: Exception) {
        promise.reject("E_BUFFER", error.message, error)
      }
    }.start()
  }

  companion object {
    const val NAME = NativeKelvoLocationSpec.NAME

    @Volatile var appInForeground = true

    /** Set while the script runs: the service calls it after each recorded fix. */
    @Volatile var onRecorded: (() -> Unit)? = null

    private val pendingStarts = mutableListOf<Promise>()

    /** Answers every start still waiting: `error` null once the service is in the foreground. */
    fun settleStarts(error: Throwable?) {
      val waiting = synchronized(pendingStarts) { pendingStarts.toList().also { pendingStarts.clear() } }
      for (promise in waiting) {
        if (error == null) promise.resolve(null)
        else promise.reject("E_START", "定位服务启动失败: ${error.message ?: error.javaClass.simpleName}", error)
      }
    }
  }
}
