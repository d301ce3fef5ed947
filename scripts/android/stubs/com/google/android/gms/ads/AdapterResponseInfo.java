package com.google.android.gms.ads;

public final class AdapterResponseInfo {
    AdapterResponseInfo() {}
    public String getAdapterClassName() { throw new RuntimeException("Stub!"); }
}
