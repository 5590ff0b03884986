package android.graphics;

import java.io.OutputStream;

public final class Bitmap {
  public enum Config { ALPHA_8, RGB_565, ARGB_4444, ARGB_8888, RGBA_F16, HARDWARE }
  public enum CompressFormat { JPEG, PNG, WEBP, WEBP_LOSSY, WEBP_LOSSLESS }

  public int getWidth() { throw new UnsupportedOperationException("stand-in"); }
  public int getHeight() { throw new UnsupportedOperationException("stand-in"); }
  public int getByteCount() { throw new UnsupportedOperationException("stand-in"); }
  public boolean isMutable() { throw new UnsupportedOperationException("stand-in"); }
  public boolean isRecycled() { throw new UnsupportedOperationException("stand-in"); }
  public void recycle() { throw new UnsupportedOperationException("stand-in"); }
  public Config getConfig() { throw new UnsupportedOperationException("stand-in"); }
  public Bitmap copy(Config config, boolean isMutable) { throw new UnsupportedOperationException("stand-in"); }
  public boolean compress(CompressFormat format, int quality, OutputStream stream) { throw new UnsupportedOperationException("stand-in"); }
  public static Bitmap createBitmap(int width, int height, Config config) { throw new UnsupportedOperationException("stand-in"); }
  public static Bitmap createBitmap(Bitmap source, int x, int y, int width, int height) { throw new UnsupportedOperationException("stand-in"); }
  public static Bitmap createBitmap(Bitmap source, int x, int y, int width, int height, Matrix m, boolean filter) { throw new UnsupportedOperationException("stand-in"); }
  public static Bitmap createScaledBitmap(Bitmap src, int dstWidth, int dstHeight, boolean filter) { throw new UnsupportedOperationException("stand-in"); }
}
