package android.graphics;

public final class Bitmap {
    Bitmap() {}
    public void recycle() { throw new RuntimeException("Stub!"); }
}
