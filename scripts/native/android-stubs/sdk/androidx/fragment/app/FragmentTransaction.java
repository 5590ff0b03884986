package androidx.fragment.app;

public abstract class FragmentTransaction {
  public FragmentTransaction remove(Fragment fragment) { throw new UnsupportedOperationException("stand-in"); }
  public abstract int commit();
  public abstract int commitAllowingStateLoss();
}
