package com.wexlo.attendance.kelvo

import android.annotation.SuppressLint
import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo
import android.location.Location
import android.location.LocationListener
import android.location.LocationManager
import android.os.Build
import android.os.IBinder
import android.os.Looper
import android.os.PowerManager
import androidx.core.app.NotificationCompat
import androidx.core.app.ServiceCompat
import org.json.JSONObject

/** What the recorder is asked to do; kept in the app's preferences so a restarted service finds it. */
data class RecorderSettings(
  val highAccuracy: Boolean,
  val intervalMs: Long,
  val distanceFilterM: Float,
  val backgroundUpdates: Boolean,
  val notificationTitle: String,
  val notificationText: String,
) {
  fun save(context: Context) {
    prefs(context).edit()
      .putBoolean("highAccuracy", highAccuracy)
      .putLong("intervalMs", intervalMs)
      .putFloat("distanceFilterM", distanceFilterM)
      .putBoolean("backgroundUpdates", backgroundUpdates)
      .putString("notificationTitle", notificationTitle)
      .putString("notificationText", notificationText)
      .apply()
  }

  companion object {
    private fun prefs(context: Context) = context.getSharedPreferences("kelvo-recorder", Context.MODE_PRIVATE)

    fun load(context: Context): RecorderSettings {
      val p = prefs(context)
      return RecorderSettings(
        p.getBoolean("highAccuracy", true),
        p.getLong("intervalMs", 60_000L),
        p.getFloat("distanceFilterM", 10f),
        p.getBoolean("backgroundUpdates", true),
        p.getString("notificationTitle", null) ?: "轨迹记录中",
        p.getString("notificationText", null) ?: "正在记录您的工作轨迹",
      )
    }
  }
}

/**
 * The location foreground service. It takes fixes from the system's own providers (GPS and
 * network; no vendor services, so it works on phones without them), records one at most every
 * interval and only after the distance filter, and writes each into the buffer on disk before
 * telling the script. It is sticky: a service the system killed comes back and records on.
 */
class LocationRecorderService : Service(), LocationListener {
  private var settings: RecorderSettings? = null
  private var lastRecorded: Location? = null
  private var wakeLock: PowerManager.WakeLock? = null

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onCreate() {
    super.onCreate()
    instance = this
  }

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    val current = RecorderSettings.load(this)
    settings = current
    try {
      ServiceCompat.startForeground(
        this,
        NOTIFICATION_ID,
        notification(current),
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) ServiceInfo.FOREGROUND_SERVICE_TYPE_LOCATION else 0,
      )
    } catch (error: RuntimeException) {
      // Refused (from the background on a newer system, or without the location permission, also
      // on a sticky restart): nothing can be recorded, so the service ends instead of failing the app,
      // and a start that waits hears why.
      KelvoLocationModule.settleStarts(error)
      stopSelf()
      return START_NOT_STICKY
    }
    KelvoLocationModule.settleStarts(null)
    // Doze would otherwise hold the report timer and the providers back while the screen is off.
    if (wakeLock == null) {
      wakeLock = (getSystemService(Context.POWER_SERVICE) as PowerManager)
        .newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "kelvo:recorder")
        .apply { setReferenceCounted(false); acquire() }
    }
    requestUpdates(current)
    return START_STICKY
  }

  fun reconfigure() {
    val current = RecorderSettings.load(this)
    settings = current
    requestUpdates(current)
  }

  @SuppressLint("MissingPermission")
  private fun requestUpdates(current: RecorderSettings) {
    val manager = getSystemService(Context.LOCATION_SERVICE) as LocationManager
    manager.removeUpdates(this)
    val providers = buildList {
      if (current.highAccuracy) add(LocationManager.GPS_PROVIDER)
      add(LocationManager.NETWORK_PROVIDER)
    }
    for (provider in providers) {
      try {
        if (manager.allProviders.contains(provider)) {
          // Ask a little more often than the interval, so a fix is at hand when the interval is over.
          manager.requestLocationUpdates(provider, current.intervalMs / 2, 0f, this, Looper.getMainLooper())
        }
      } catch (error: SecurityException) {
        // No permission: nothing is recorded until the app has it and starts the service again.
      } catch (error: IllegalArgumentException) {
        // The phone has no such provider.
      }
    }
  }

  override fun onLocationChanged(location: Location) {
    val current = settings ?: return
    val body = fixJson(location)
    val buffer = PositionBuffer.get(this)
    buffer.rememberNewest(body)
    if (!current.backgroundUpdates && !KelvoLocationModule.appInForeground) return
    val last = lastRecorded
    if (last != null) {
      // A clock set back since the last fix says nothing of the interval: it holds no fix back.
      if (location.time - last.time in 0 until current.intervalMs) return
      if (location.distanceTo(last) < current.distanceFilterM) return
    }
    lastRecorded = location
    buffer.append(body)
    KelvoLocationModule.onRecorded?.invoke()
  }

  @Deprecated("Kept for systems before API 29")
  override fun onStatusChanged(provider: String?, status: Int, extras: android.os.Bundle?) = Unit

  override fun onProviderEnabled(provider: String) = Unit

  override fun onProviderDisabled(provider: String) = Unit

  override fun onDestroy() {
    (getSystemService(Context.LOCATION_SERVICE) as LocationManager).removeUpdates(this)
    wakeLock?.release()
    wakeLock = null
    if (instance === this) instance = null
    super.onDestroy()
  }

  private fun notification(current: RecorderSettings): Notification {
    val manager = getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      manager.createNotificationChannel(NotificationChannel(CHANNEL_ID, current.notificationTitle, NotificationManager.IMPORTANCE_LOW))
    }
    val launch = packageManager.getLaunchIntentForPackage(packageName)
    val tap = launch?.let {
      android.app.PendingIntent.getActivity(this, 0, it, android.app.PendingIntent.FLAG_IMMUTABLE)
    }
    return NotificationCompat.Builder(this, CHANNEL_ID)
      .setContentTitle(current.notificationTitle)
      .setContentText(current.notificationText)
      .setSmallIcon(applicationInfo.icon)
      .setOngoing(true)
      .setContentIntent(tap)
      .build()
  }

  companion object {
    private const val CHANNEL_ID = "kelvo-recorder"
    private const val NOTIFICATION_ID = 6001

    @Volatile var instance: LocationRecorderService? = null

    /** A fix as the buffer keeps it: WGS-84 degrees, m/s, ms since the epoch, metres. */
    fun fixJson(location: Location): String =
      JSONObject()
        .put("lon", location.longitude)
        .put("lat", location.latitude)
        .put("address", "")
        .apply { if (location.hasSpeed()) put("speed", location.speed.toDouble()) }
        .put("time", location.time)
        .put("locationType", if (location.provider == LocationManager.GPS_PROVIDER) 1 else 2)
        .apply { if (location.hasAccuracy()) put("accuracy", location.accuracy.toDouble()) }
        .toString()
  }
}
