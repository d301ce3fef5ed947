package com.google.android.gms.ads.rewarded;

import android.app.Activity;
import android.content.Context;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.OnUserEarnedRewardListener;
import com.google.android.gms.ads.ResponseInfo;

public abstract class RewardedAd {
    public RewardedAd() {}
    public static void load(Context context, String adUnitId, AdRequest adRequest, RewardedAdLoadCallback loadCallback) { throw new RuntimeException("Stub!"); }
    public abstract ResponseInfo getResponseInfo();
    public abstract void setFullScreenContentCallback(FullScreenContentCallback fullScreenContentCallback);
    public abstract void show(Activity activity, OnUserEarnedRewardListener onUserEarnedRewardListener);
}
