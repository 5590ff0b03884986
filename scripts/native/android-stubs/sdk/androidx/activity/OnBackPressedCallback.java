package androidx.activity;

public abstract class OnBackPressedCallback {
  public OnBackPressedCallback(boolean enabled) { throw new UnsupportedOperationException("stand-in"); }
  public abstract void handleOnBackPressed();
  public final void setEnabled(boolean enabled) { throw new UnsupportedOperationException("stand-in"); }
}
