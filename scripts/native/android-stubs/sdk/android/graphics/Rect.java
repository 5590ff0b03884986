package android.graphics;

public final class Rect {
  public int left;
  public int top;
  public int right;
  public int bottom;

  public Rect() { throw new UnsupportedOperationException("stand-in"); }
  public Rect(int left, int top, int right, int bottom) { throw new UnsupportedOperationException("stand-in"); }
}
