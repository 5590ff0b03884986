package com.facebook.infer.annotation;

public class Assertions {
  public static <T> T assertNotNull(T object) { throw new UnsupportedOperationException("stand-in"); }
  public static <T> T assertNotNull(T object, String explanation) { throw new UnsupportedOperationException("stand-in"); }
  public static void assertCondition(boolean condition) { throw new UnsupportedOperationException("stand-in"); }
  public static void assertCondition(boolean condition, String explanation) { throw new UnsupportedOperationException("stand-in"); }
}
