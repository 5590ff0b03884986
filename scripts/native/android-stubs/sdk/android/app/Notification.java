package android.app;

public class Notification {
  public int flags;
}
