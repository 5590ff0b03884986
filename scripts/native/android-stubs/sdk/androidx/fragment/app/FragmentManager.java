package androidx.fragment.app;

public abstract class FragmentManager {
  public FragmentFactory getFragmentFactory() { throw new UnsupportedOperationException("stand-in"); }
  public void setFragmentFactory(FragmentFactory fragmentFactory) { throw new UnsupportedOperationException("stand-in"); }
  public FragmentTransaction beginTransaction() { throw new UnsupportedOperationException("stand-in"); }
}
