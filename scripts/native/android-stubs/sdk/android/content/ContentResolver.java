package android.content;

import androidx.annotation.Nullable;
import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.InputStream;
import java.io.OutputStream;

public abstract class ContentResolver {
  @Nullable public final InputStream openInputStream(Uri uri) throws FileNotFoundException { throw new UnsupportedOperationException("stand-in"); }
  @Nullable public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException { throw new UnsupportedOperationException("stand-in"); }
}
