package androidx.fragment.app;

import android.os.Bundle;
import android.view.LayoutInflater;
import android.view.View;
import android.view.ViewGroup;

public class Fragment {
  public Fragment() { throw new UnsupportedOperationException("stand-in"); }
  public void onCreate(Bundle savedInstanceState) { throw new UnsupportedOperationException("stand-in"); }
  public View onCreateView(LayoutInflater inflater, ViewGroup container, Bundle savedInstanceState) { throw new UnsupportedOperationException("stand-in"); }
  public final FragmentManager getParentFragmentManager() { throw new UnsupportedOperationException("stand-in"); }
}
