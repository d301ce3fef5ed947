package com.google.android.gms.ads.interstitial;

import android.app.Activity;
import android.content.Context;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.ResponseInfo;

public abstract class InterstitialAd {
    public InterstitialAd() {}
    public static void load(Context context, String adUnitId, AdRequest adRequest, InterstitialAdLoadCallback loadCallback) { throw new RuntimeException("Stub!"); }
    public abstract ResponseInfo getResponseInfo();
    public abstract void setFullScreenContentCallback(FullScreenContentCallback fullScreenContentCallback);
    public abstract void show(Activity activity);
}
