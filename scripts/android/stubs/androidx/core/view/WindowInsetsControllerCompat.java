package androidx.core.view;

public class WindowInsetsControllerCompat {
    WindowInsetsControllerCompat() {}
}
