package android.graphics;

import androidx.annotation.Nullable;
import java.io.InputStream;

public class BitmapFactory {
  public static class Options {
    public boolean inJustDecodeBounds;
    public int inSampleSize;
    public boolean inMutable;
    public Bitmap.Config inPreferredConfig;
    public int outWidth;
    public int outHeight;
    public String outMimeType;
  }

  @Nullable public static Bitmap decodeStream(InputStream is) { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public static Bitmap decodeStream(InputStream is, Rect outPadding, Options opts) { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public static Bitmap decodeFile(String pathName) { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public static Bitmap decodeFile(String pathName, Options opts) { throw new UnsupportedOperationException("stand-in"); }
}
