package android.content;

public final class ContentValues {
  public ContentValues() { throw new UnsupportedOperationException("stand-in"); }
  public void put(String key, String value) { throw new UnsupportedOperationException("stand-in"); }
  public void put(String key, Byte value) { throw new UnsupportedOperationException("stand-in"); }
  public void put(String key, Short value) { throw new UnsupportedOperationException("stand-in"); }
  public void put(String key, Integer value) { throw new UnsupportedOperationException("stand-in"); }
  public void put(String key, Long value) { throw new UnsupportedOperationException("stand-in"); }
  public void put(String key, Float value) { throw new UnsupportedOperationException("stand-in"); }
  public void put(String key, Double value) { throw new UnsupportedOperationException("stand-in"); }
  public void put(String key, Boolean value) { throw new UnsupportedOperationException("stand-in"); }
  public void put(String key, byte[] value) { throw new UnsupportedOperationException("stand-in"); }
  public void putNull(String key) { throw new UnsupportedOperationException("stand-in"); }
}
