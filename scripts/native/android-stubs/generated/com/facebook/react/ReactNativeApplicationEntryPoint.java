package com.facebook.react;

import android.content.Context;

/** Written by the Gradle plugin; loads the native libraries and the new architecture. */
public class ReactNativeApplicationEntryPoint {
  public static void loadReactNative(Context context) { throw new UnsupportedOperationException("stand-in"); }
}
