package com.google.android.gms.ads.nativead;

import com.google.android.gms.ads.ResponseInfo;

public abstract class NativeAd {
    public NativeAd() {}
    public abstract String getHeadline();
    public abstract String getBody();
    public abstract String getCallToAction();
    public abstract String getAdvertiser();
    public abstract String getStore();
    public abstract String getPrice();
    public abstract ResponseInfo getResponseInfo();
    public abstract void destroy();
    public interface OnNativeAdLoadedListener {
        void onNativeAdLoaded(NativeAd nativeAd);
    }
}
