package android;

public final class Manifest {
    public static final class permission {
        public static final String INTERNET = "android.permission.INTERNET";
        public static final String SET_WALLPAPER = "android.permission.SET_WALLPAPER";
    }
}
