package com.wexlo.attendance.kelvo

import android.annotation.SuppressLint
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.PowerManager
import android.provider.Settings
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext

/** Battery optimisation and the system screens a tracking app needs the user to visit. */
class KeepAliveModule(private val context: ReactApplicationContext) : NativeKeepAliveSpec(context) {
  private val power get() = context.getSystemService(Context.POWER_SERVICE) as PowerManager

  override fun isIgnoringBatteryOptimizations(promise: Promise) {
    promise.resolve(power.isIgnoringBatteryOptimizations(context.packageName))
  }

  @SuppressLint("BatteryLife")
  override fun requestIgnoreBatteryOptimizations(promise: Promise) {
    if (power.isIgnoringBatteryOptimizations(context.packageName)) return promise.resolve(true)
    open(promise, Intent(Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, Uri.parse("package:${context.packageName}")))
  }

  override fun openSystemSettings(promise: Promise) {
    open(promise, *autoStartPages().toTypedArray(), appDetails())
  }

  override fun openSafetyCenterSettings(promise: Promise) {
    open(promise, Intent("android.settings.SAFETY_CENTER"), Intent(Settings.ACTION_SECURITY_SETTINGS), appDetails())
  }

  override fun openBatterySettings(promise: Promise) {
    open(promise, Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS), appDetails())
  }

  /**
   * Keeps a lit screen on for 3 s. A dark one stays dark: at this target SDK the system ignores
   * ACQUIRE_CAUSES_WAKEUP without the screen-on permission, so the answer is whether the screen is on.
   */
  @Suppress("DEPRECATION")
  override fun wakeUpScreen(promise: Promise) {
    power.newWakeLock(PowerManager.SCREEN_BRIGHT_WAKE_LOCK, "kelvo:wake").acquire(3000L)
    promise.resolve(power.isInteractive)
  }

  private fun appDetails() = Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.parse("package:${context.packageName}"))

  /** The brand's auto-start and background-launch pages, most specific first; the phone may have none. */
  private fun autoStartPages(): List<Intent> {
    val pages = when (Build.MANUFACTURER.lowercase()) {
      "xiaomi", "redmi" -> listOf("com.miui.securitycenter" to "com.miui.permcenter.autostart.AutoStartManagementActivity")
      "huawei", "honor" -> listOf(
        "com.huawei.systemmanager" to "com.huawei.systemmanager.startupmgr.ui.StartupNormalAppListActivity",
        "com.huawei.systemmanager" to "com.huawei.systemmanager.optimize.process.ProtectActivity",
      )
      "oppo", "realme", "oneplus" -> listOf(
        "com.coloros.safecenter" to "com.coloros.safecenter.permission.startup.StartupAppListActivity",
        "com.oppo.safe" to "com.oppo.safe.permission.startup.StartupAppListActivity",
      )
      "vivo", "iqoo" -> listOf(
        "com.vivo.permissionmanager" to "com.vivo.permissionmanager.activity.BgStartUpManagerActivity",
        "com.iqoo.secure" to "com.iqoo.secure.ui.phoneoptimize.BgStartUpManager",
      )
      "samsung" -> listOf("com.samsung.android.lool" to "com.samsung.android.sm.battery.ui.BatteryActivity")
      else -> emptyList()
    }
    return pages.map { (pkg, cls) -> Intent().setComponent(ComponentName(pkg, cls)) }
  }

  /**
   * Opens the first page this phone has. Asking the package manager first would not do: since
   * Android 11 it hides other apps' pages, so each start is simply tried.
   */
  private fun open(promise: Promise, vararg intents: Intent) {
    for (intent in intents) {
      intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      try {
        context.startActivity(intent)
        return promise.resolve(true)
      } catch (error: Exception) {
        // No such page on this phone, or one the system refuses to open; try the next.
      }
    }
    promise.reject("E_NO_SETTINGS", "没有可打开的设置页面")
  }

  companion object {
    const val NAME = NativeKeepAliveSpec.NAME
  }
}
