package com.google.android.gms.ads;

public final class LoadAdError extends AdError {
    LoadAdError() { super(0, null, null); }
    public ResponseInfo getResponseInfo() { throw new RuntimeException("Stub!"); }
}
