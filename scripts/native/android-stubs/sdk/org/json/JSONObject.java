package org.json;

public class JSONObject {
  public JSONObject() { throw new UnsupportedOperationException("stand-in"); }
  public JSONObject(String json) throws JSONException { throw new UnsupportedOperationException("stand-in"); }
  public JSONObject put(String name, boolean value) throws JSONException { throw new UnsupportedOperationException("stand-in"); }
  public JSONObject put(String name, double value) throws JSONException { throw new UnsupportedOperationException("stand-in"); }
  public JSONObject put(String name, int value) throws JSONException { throw new UnsupportedOperationException("stand-in"); }
  public JSONObject put(String name, long value) throws JSONException { throw new UnsupportedOperationException("stand-in"); }
  public JSONObject put(String name, Object value) throws JSONException { throw new UnsupportedOperationException("stand-in"); }
  public boolean has(String name) { throw new UnsupportedOperationException("stand-in"); }
  public String getString(String name) throws JSONException { throw new UnsupportedOperationException("stand-in"); }
  public double getDouble(String name) throws JSONException { throw new UnsupportedOperationException("stand-in"); }
  public long getLong(String name) throws JSONException { throw new UnsupportedOperationException("stand-in"); }
  public String optString(String name) { throw new UnsupportedOperationException("stand-in"); }
  public double optDouble(String name) { throw new UnsupportedOperationException("stand-in"); }
  public String toString() { throw new UnsupportedOperationException("stand-in"); }
}
