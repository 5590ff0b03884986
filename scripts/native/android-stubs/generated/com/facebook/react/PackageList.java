package com.facebook.react;

import android.app.Application;
import java.util.ArrayList;

/** Written by the Gradle plugin from the autolinked libraries; only its shape matters here. */
public class PackageList {
  public PackageList(ReactNativeHost reactNativeHost) { throw new UnsupportedOperationException("stand-in"); }
  public PackageList(Application application) { throw new UnsupportedOperationException("stand-in"); }
  public ArrayList<ReactPackage> getPackages() { throw new UnsupportedOperationException("stand-in"); }
}
