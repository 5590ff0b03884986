package android.media;

import androidx.annotation.Nullable;
import java.io.IOException;
import java.io.InputStream;

public class ExifInterface {
  public static final String TAG_ORIENTATION = "Orientation";
  public static final int ORIENTATION_UNDEFINED = 0;
  public static final int ORIENTATION_NORMAL = 1;
  public static final int ORIENTATION_FLIP_HORIZONTAL = 2;
  public static final int ORIENTATION_ROTATE_180 = 3;
  public static final int ORIENTATION_FLIP_VERTICAL = 4;
  public static final int ORIENTATION_TRANSPOSE = 5;
  public static final int ORIENTATION_ROTATE_90 = 6;
  public static final int ORIENTATION_TRANSVERSE = 7;
  public static final int ORIENTATION_ROTATE_270 = 8;

  public ExifInterface(String filename) throws IOException { throw new UnsupportedOperationException("stand-in"); }
  public ExifInterface(InputStream inputStream) throws IOException { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public String getAttribute(String tag) { throw new UnsupportedOperationException("stand-in"); }
  public int getAttributeInt(String tag, int defaultValue) { throw new UnsupportedOperationException("stand-in"); }
}
