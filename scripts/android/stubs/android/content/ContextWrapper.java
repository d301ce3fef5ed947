package android.content;

import android.content.res.AssetManager;
import android.content.res.Resources;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) {}
    public String getPackageName() { throw new RuntimeException("Stub!"); }
    public SharedPreferences getSharedPreferences(String name, int mode) { throw new RuntimeException("Stub!"); }
    public int checkSelfPermission(String permission) { throw new RuntimeException("Stub!"); }
    public Resources getResources() { throw new RuntimeException("Stub!"); }
    public AssetManager getAssets() { throw new RuntimeException("Stub!"); }
    public Context getApplicationContext() { throw new RuntimeException("Stub!"); }
    public void startActivity(Intent intent) { throw new RuntimeException("Stub!"); }
    public void setTheme(int resid) { throw new RuntimeException("Stub!"); }
}
