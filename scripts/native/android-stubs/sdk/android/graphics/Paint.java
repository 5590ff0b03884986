package android.graphics;

public class Paint {
  public static final int ANTI_ALIAS_FLAG = 0x01;
  public static final int FILTER_BITMAP_FLAG = 0x02;

  public enum Align { LEFT, CENTER, RIGHT }
  public enum Style { FILL, STROKE, FILL_AND_STROKE }

  public Paint() { throw new UnsupportedOperationException("stand-in"); }
  public Paint(int flags) { throw new UnsupportedOperationException("stand-in"); }
  public int getColor() { throw new UnsupportedOperationException("stand-in"); }
  public void setColor(int color) { throw new UnsupportedOperationException("stand-in"); }
  public float getTextSize() { throw new UnsupportedOperationException("stand-in"); }
  public void setTextSize(float textSize) { throw new UnsupportedOperationException("stand-in"); }
  public Align getTextAlign() { throw new UnsupportedOperationException("stand-in"); }
  public void setTextAlign(Align align) { throw new UnsupportedOperationException("stand-in"); }
  public Style getStyle() { throw new UnsupportedOperationException("stand-in"); }
  public void setStyle(Style style) { throw new UnsupportedOperationException("stand-in"); }
  public float getStrokeWidth() { throw new UnsupportedOperationException("stand-in"); }
  public void setStrokeWidth(float width) { throw new UnsupportedOperationException("stand-in"); }
  public void setShadowLayer(float radius, float dx, float dy, int shadowColor) { throw new UnsupportedOperationException("stand-in"); }
  public void setAntiAlias(boolean aa) { throw new UnsupportedOperationException("stand-in"); }
  public float measureText(String text) { throw new UnsupportedOperationException("stand-in"); }
}
