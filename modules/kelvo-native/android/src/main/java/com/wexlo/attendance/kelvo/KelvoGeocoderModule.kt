package com.wexlo.attendance.kelvo

import android.location.Address
import android.location.Geocoder
import android.os.Build
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import java.util.Locale

/** The system geocoder: the address of a satellite position, or "" where the phone names none. */
class KelvoGeocoderModule(private val context: ReactApplicationContext) : NativeKelvoGeocoderSpec(context) {
  override fun reverseGeocode(latitude: Double, longitude: Double, promise: Promise) {
    if (!Geocoder.isPresent()) {
      promise.resolve("")
      return
    }
    val geocoder = Geocoder(context, Locale.getDefault())
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      geocoder.getFromLocation(latitude, longitude, 1, object : Geocoder.GeocodeListener {
        override fun onGeocode(addresses: MutableList<Address>) {
          promise.resolve(addresses.firstOrNull()?.let { describe(it) } ?: "")
        }

        override fun onError(errorMessage: String?) {
          promise.reject("E_GEOCODE", errorMessage ?: "geocoder failed")
        }
      })
      return
    }
    // The older call blocks on the network.
    Thread {
      try {
        @Suppress("DEPRECATION")
        val addresses = geocoder.getFromLocation(latitude, longitude, 1)
        promise.resolve(addresses?.firstOrNull()?.let { describe(it) } ?: "")
      } catch (error: Exception) {
        promise.reject("E_GEOCODE", error.message, error)
      }
    }.start()
  }

  /** The first address line where the system gives one, else its parts from the province down. */
  private fun describe(address: Address): String {
    val line = if (address.maxAddressLineIndex >= 0) address.getAddressLine(0) else null
    if (!line.isNullOrBlank()) return line.trim()
    val parts = listOf(address.adminArea, address.locality, address.subLocality, address.thoroughfare, address.subThoroughfare, address.featureName)
    return parts.filterNotNull().map { it.trim() }.filter { it.isNotEmpty() }.distinct().joinToString("")
  }

  companion object {
    const val NAME = NativeKelvoGeocoderSpec.NAME
  }
}
