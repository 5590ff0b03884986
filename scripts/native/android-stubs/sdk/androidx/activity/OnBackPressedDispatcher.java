package androidx.activity;

public final class OnBackPressedDispatcher {
  public void addCallback(OnBackPressedCallback onBackPressedCallback) { throw new UnsupportedOperationException("stand-in"); }
  public void onBackPressed() { throw new UnsupportedOperationException("stand-in"); }
}
