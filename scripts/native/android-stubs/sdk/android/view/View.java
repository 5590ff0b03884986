package android.view;

public class View {
  public final int getId() { throw new UnsupportedOperationException("stand-in"); }
}
