package android.graphics;

public class Canvas {
  public Canvas() { throw new UnsupportedOperationException("stand-in"); }
  public Canvas(Bitmap bitmap) { throw new UnsupportedOperationException("stand-in"); }
  public int getWidth() { throw new UnsupportedOperationException("stand-in"); }
  public int getHeight() { throw new UnsupportedOperationException("stand-in"); }
  public void drawText(String text, float x, float y, Paint paint) { throw new UnsupportedOperationException("stand-in"); }
  public void drawBitmap(Bitmap bitmap, float left, float top, Paint paint) { throw new UnsupportedOperationException("stand-in"); }
  public void drawBitmap(Bitmap bitmap, Matrix matrix, Paint paint) { throw new UnsupportedOperationException("stand-in"); }
  public void drawRect(float left, float top, float right, float bottom, Paint paint) { throw new UnsupportedOperationException("stand-in"); }
}
