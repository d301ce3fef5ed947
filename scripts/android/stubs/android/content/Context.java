package android.content;

import android.content.res.AssetManager;
import android.content.res.Resources;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;
    public abstract String getPackageName();
    public abstract SharedPreferences getSharedPreferences(String name, int mode);
    public abstract int checkSelfPermission(String permission);
    public abstract Resources getResources();
    public abstract AssetManager getAssets();
    public abstract Context getApplicationContext();
    public abstract void startActivity(Intent intent);
    public abstract void setTheme(int resid);
}
