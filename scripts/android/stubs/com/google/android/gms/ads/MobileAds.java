package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.initialization.InitializationStatus;
import com.google.android.gms.ads.initialization.OnInitializationCompleteListener;

public class MobileAds {
    MobileAds() {}
    public static void initialize(Context context, OnInitializationCompleteListener listener) { throw new RuntimeException("Stub!"); }
    public static InitializationStatus getInitializationStatus() { throw new RuntimeException("Stub!"); }
}
