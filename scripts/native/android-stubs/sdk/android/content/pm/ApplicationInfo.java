package android.content.pm;

public class ApplicationInfo {
  public int icon;
  public int targetSdkVersion;
  public String packageName;
}
