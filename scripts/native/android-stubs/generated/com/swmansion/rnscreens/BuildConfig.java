package com.swmansion.rnscreens;

/** The native screens library's BuildConfig, written by its Gradle build. */
public final class BuildConfig {
  public static final String LIBRARY_PACKAGE_NAME = "com.swmansion.rnscreens";
}
