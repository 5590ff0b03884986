package android.content;

public final class ComponentName {
  public ComponentName(String pkg, String cls) { throw new UnsupportedOperationException("stand-in"); }
  public ComponentName(Context pkg, Class<?> cls) { throw new UnsupportedOperationException("stand-in"); }
  public String getPackageName() { throw new UnsupportedOperationException("stand-in"); }
  public String getClassName() { throw new UnsupportedOperationException("stand-in"); }
}
