package com.blossomcodex.quarnel.wallpaper;

import android.Manifest;
import android.app.WallpaperManager;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Sets a picture file as the home screen's, the lock screen's or both wallpapers. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    // Decoding and writing a full-size picture takes long: never on the UI thread, one at a time.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void set_home_wallpaper_file(PluginCall call) {
        set(call, WallpaperManager.FLAG_SYSTEM);
    }

    @PluginMethod
    public void set_lock_wallpaper_file(PluginCall call) {
        set(call, WallpaperManager.FLAG_LOCK);
    }

    @PluginMethod
    public void set_both_wallpaper_file(PluginCall call) {
        set(call, WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK);
    }

    private void set(PluginCall call, int which) {
        String url = call.getString("url");
        boolean goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
        if (url == null || url.isEmpty()) {
            answer(call, false);
            return;
        }
        worker.execute(() -> {
            boolean done = setFrom(filePath(url), which);
            if (done && goToHome) goToHomeScreen();
            answer(call, done);
        });
    }

    private boolean setFrom(String path, int which) {
        if (getContext().checkSelfPermission(Manifest.permission.SET_WALLPAPER) != PackageManager.PERMISSION_GRANTED) {
            Logger.warn("Wallpaper", "SET_WALLPAPER not granted");
            return false;
        }
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) return false;
        Bitmap bitmap = BitmapFactory.decodeFile(path);
        if (bitmap == null) return false;
        try {
            return manager.setBitmap(bitmap, null, true, which) != 0;
        } catch (IOException | SecurityException e) {
            Logger.error("Wallpaper", "setting the wallpaper failed", e);
            return false;
        } finally {
            bitmap.recycle();
        }
    }

    /** The app hands a plain path or a file: URL. */
    private static String filePath(String url) {
        if (!url.startsWith("file:")) return url;
        String path = Uri.parse(url).getPath();
        return path == null ? url : path;
    }

    private void goToHomeScreen() {
        Intent home = new Intent(Intent.ACTION_MAIN);
        home.addCategory(Intent.CATEGORY_HOME);
        home.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(home);
    }

    private static void answer(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
