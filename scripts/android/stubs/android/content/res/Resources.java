package android.content.res;

import android.util.DisplayMetrics;

public class Resources {
    public Resources(AssetManager assets, DisplayMetrics metrics, Configuration config) {}
    public DisplayMetrics getDisplayMetrics() { throw new RuntimeException("Stub!"); }
}
