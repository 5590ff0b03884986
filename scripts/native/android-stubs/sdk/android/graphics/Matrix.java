package android.graphics;

public class Matrix {
  public Matrix() { throw new UnsupportedOperationException("stand-in"); }
  public boolean isIdentity() { throw new UnsupportedOperationException("stand-in"); }
  public void reset() { throw new UnsupportedOperationException("stand-in"); }
  public void setRotate(float degrees) { throw new UnsupportedOperationException("stand-in"); }
  public void setScale(float sx, float sy) { throw new UnsupportedOperationException("stand-in"); }
  public boolean postRotate(float degrees) { throw new UnsupportedOperationException("stand-in"); }
  public boolean postScale(float sx, float sy) { throw new UnsupportedOperationException("stand-in"); }
  public boolean preScale(float sx, float sy) { throw new UnsupportedOperationException("stand-in"); }
  public boolean postTranslate(float dx, float dy) { throw new UnsupportedOperationException("stand-in"); }
}
