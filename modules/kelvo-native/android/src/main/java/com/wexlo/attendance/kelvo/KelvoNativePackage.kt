package com.wexlo.attendance.kelvo

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

/** The app's own turbo modules: the location recorder, keep-alive, the watermark and the geocoder. */
class KelvoNativePackage : BaseReactPackage() {
  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
    when (name) {
      KelvoLocationModule.NAME -> KelvoLocationModule(reactContext)
      KeepAliveModule.NAME -> KeepAliveModule(reactContext)
      KelvoWatermarkModule.NAME -> KelvoWatermarkModule(reactContext)
      KelvoGeocoderModule.NAME -> KelvoGeocoderModule(reactContext)
      else -> null
    }

  override fun getReactModuleInfoProvider() = ReactModuleInfoProvider {
    listOf(KelvoLocationModule.NAME, KeepAliveModule.NAME, KelvoWatermarkModule.NAME, KelvoGeocoderModule.NAME).associateWith { name ->
      ReactModuleInfo(name, name, false, false, false, true)
    }
  }
}
