package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.nativead.NativeAd;

public class AdLoader {
    AdLoader() {}
    public void loadAd(AdRequest adRequest) { throw new RuntimeException("Stub!"); }
    public static class Builder {
        public Builder(Context context, String adUnitID) {}
        public AdLoader.Builder forNativeAd(NativeAd.OnNativeAdLoadedListener onNativeAdLoadedListener) { throw new RuntimeException("Stub!"); }
        public AdLoader.Builder withAdListener(AdListener listener) { throw new RuntimeException("Stub!"); }
        public AdLoader build() { throw new RuntimeException("Stub!"); }
    }
}
