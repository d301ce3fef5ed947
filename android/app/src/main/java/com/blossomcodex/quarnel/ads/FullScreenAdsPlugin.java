package com.blossomcodex.quarnel.ads;

import android.app.Activity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdError;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.ResponseInfo;
import com.google.android.gms.ads.initialization.AdapterStatus;
import com.google.android.gms.ads.initialization.InitializationStatus;
import com.google.android.gms.ads.interstitial.InterstitialAd;
import com.google.android.gms.ads.interstitial.InterstitialAdLoadCallback;
import com.google.android.gms.ads.rewarded.RewardedAd;
import com.google.android.gms.ads.rewarded.RewardedAdLoadCallback;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * Interstitial and rewarded ads. Each adId goes loading → loaded or failed → showing → done, and
 * each step sends its event once: a load ends in one "loaded" or "failedToLoad", a show in one
 * "dismissed" or "failedToShow". A disposed adId sends nothing more. All SDK work runs on the UI
 * thread, which also orders every state change.
 */
@CapacitorPlugin(name = "FullScreenAds")
public class FullScreenAdsPlugin extends Plugin {

    static final String EVENT = "fullScreenAdEvent";

    private enum Stage {
        LOADING,
        LOADED,
        FAILED,
        SHOWING,
        DONE,
    }

    private static final class Slot {
        Stage stage = Stage.LOADING;
        InterstitialAd interstitial;
        RewardedAd rewarded;
        boolean rewardSent;
    }

    private final Map<Integer, Slot> slots = new HashMap<>();
    private final List<PluginCall> waitingForInitialization = new ArrayList<>();
    private InitializationStatus initialization;

    // How often and how long the SDK's status is read while its initialisation runs.
    private static final long STATUS_READ_INTERVAL_MS = 100;
    private static final long STATUS_WAIT_MS = 10_000;

    /**
     * Answers the statuses of the SDK's one initialisation, which the AdMob plugin's initialize
     * starts (it also sets up the banner's parent view, so the app calls it first): a second
     * MobileAds.initialize would initialise the SDK twice. The SDK tells only its initialiser when
     * it is done, so its status is read until every adapter is ready or the wait limit passes.
     */
    @PluginMethod
    public void initialize(PluginCall call) {
        getBridge()
            .executeOnMainThread(() -> {
                if (initialization != null) {
                    call.resolve(statuses(initialization));
                    return;
                }
                waitingForInitialization.add(call);
                if (waitingForInitialization.size() > 1) return;
                new Thread(() -> {
                    InitializationStatus status = awaitInitialization();
                    getBridge().executeOnMainThread(() -> answerInitialization(status));
                }).start();
            });
    }

    private void answerInitialization(InitializationStatus status) {
        initialization = status;
        for (PluginCall waiting : waitingForInitialization) {
            if (status == null) {
                waiting.reject("The ads SDK has not been initialised");
            } else {
                waiting.resolve(statuses(status));
            }
        }
        waitingForInitialization.clear();
    }

    /** The SDK's status once every adapter is ready, or as it is at the wait limit (null: not started). */
    private static InitializationStatus awaitInitialization() {
        long deadline = System.currentTimeMillis() + STATUS_WAIT_MS;
        while (true) {
            InitializationStatus status = MobileAds.getInitializationStatus();
            if ((status != null && allReady(status)) || System.currentTimeMillis() >= deadline) return status;
            try {
                Thread.sleep(STATUS_READ_INTERVAL_MS);
            } catch (InterruptedException interrupted) {
                Thread.currentThread().interrupt();
                return status;
            }
        }
    }

    private static boolean allReady(InitializationStatus status) {
        Map<String, AdapterStatus> adapters = status.getAdapterStatusMap();
        if (adapters.isEmpty()) return false;
        for (AdapterStatus adapter : adapters.values()) {
            if (adapter.getInitializationState() != AdapterStatus.State.READY) return false;
        }
        return true;
    }

    @PluginMethod
    public void load(PluginCall call) {
        Integer adId = call.getInt("adId");
        String format = call.getString("format");
        String adUnitId = call.getString("adUnitId");
        if (adId == null || adUnitId == null || !("interstitial".equals(format) || "rewarded".equals(format))) {
            call.reject("adId, format (interstitial or rewarded) and adUnitId are required");
            return;
        }
        getBridge()
            .executeOnMainThread(() -> {
                if (slots.containsKey(adId)) {
                    call.reject("adId " + adId + " is in use");
                    return;
                }
                Slot slot = new Slot();
                slots.put(adId, slot);
                AdRequest request = new AdRequest.Builder().build();
                if ("interstitial".equals(format)) {
                    InterstitialAd.load(getContext(), adUnitId, request, new InterstitialAdLoadCallback() {
                        @Override
                        public void onAdLoaded(InterstitialAd ad) {
                            if (!settleLoad(adId, slot)) return;
                            slot.interstitial = ad;
                            ad.setFullScreenContentCallback(contentCallback(adId, slot));
                            sendLoaded(adId, ad.getResponseInfo());
                        }

                        @Override
                        public void onAdFailedToLoad(LoadAdError error) {
                            failLoad(adId, slot, error);
                        }
                    });
                } else {
                    RewardedAd.load(getContext(), adUnitId, request, new RewardedAdLoadCallback() {
                        @Override
                        public void onAdLoaded(RewardedAd ad) {
                            if (!settleLoad(adId, slot)) return;
                            slot.rewarded = ad;
                            ad.setFullScreenContentCallback(contentCallback(adId, slot));
                            sendLoaded(adId, ad.getResponseInfo());
                        }

                        @Override
                        public void onAdFailedToLoad(LoadAdError error) {
                            failLoad(adId, slot, error);
                        }
                    });
                }
                call.resolve();
            });
    }

    @PluginMethod
    public void show(PluginCall call) {
        Integer adId = call.getInt("adId");
        if (adId == null) {
            call.reject("adId is required");
            return;
        }
        getBridge()
            .executeOnMainThread(() -> {
                call.resolve();
                Slot slot = slots.get(adId);
                Activity activity = getActivity();
                if (slot == null || slot.stage != Stage.LOADED || activity == null) {
                    // Not loaded, shown already, disposed or no activity: this show fails at once.
                    if (slot != null && slot.stage == Stage.LOADED) slot.stage = Stage.DONE;
                    notReadyToShow(adId);
                    return;
                }
                slot.stage = Stage.SHOWING;
                if (slot.interstitial != null) {
                    slot.interstitial.show(activity);
                } else {
                    slot.rewarded.show(activity, reward -> {
                        if (slots.get(adId) != slot || slot.rewardSent) return;
                        slot.rewardSent = true;
                        JSObject event = AdEvents.event(adId, "rewardEarned");
                        JSObject item = new JSObject();
                        item.put("type", reward.getType());
                        item.put("amount", reward.getAmount());
                        event.put("reward", item);
                        notifyListeners(EVENT, event);
                    });
                }
            });
    }

    @PluginMethod
    public void dispose(PluginCall call) {
        Integer adId = call.getInt("adId");
        if (adId == null) {
            call.reject("adId is required");
            return;
        }
        getBridge()
            .executeOnMainThread(() -> {
                Slot slot = slots.remove(adId);
                if (slot != null) {
                    if (slot.interstitial != null) slot.interstitial.setFullScreenContentCallback(null);
                    if (slot.rewarded != null) slot.rewarded.setFullScreenContentCallback(null);
                }
                call.resolve();
            });
    }

    private FullScreenContentCallback contentCallback(int adId, Slot slot) {
        return new FullScreenContentCallback() {
            @Override
            public void onAdShowedFullScreenContent() {
                if (slots.get(adId) == slot && slot.stage == Stage.SHOWING) send(adId, "showed");
            }

            @Override
            public void onAdImpression() {
                if (slots.get(adId) == slot && slot.stage == Stage.SHOWING) send(adId, "impression");
            }

            @Override
            public void onAdFailedToShowFullScreenContent(AdError error) {
                if (slot.stage == Stage.SHOWING) failShow(adId, slot, error);
            }

            @Override
            public void onAdDismissedFullScreenContent() {
                if (slot.stage != Stage.SHOWING) return;
                slot.stage = Stage.DONE;
                if (slots.get(adId) == slot) send(adId, "dismissed");
            }
        };
    }

    /** True when this load is the first to settle and nobody has disposed the ad meanwhile. */
    private boolean settleLoad(int adId, Slot slot) {
        if (slot.stage != Stage.LOADING) return false;
        slot.stage = Stage.LOADED;
        return slots.get(adId) == slot;
    }

    private void failLoad(int adId, Slot slot, AdError error) {
        if (slot.stage != Stage.LOADING) return;
        slot.stage = Stage.FAILED;
        if (slots.get(adId) != slot) return;
        JSObject event = AdEvents.event(adId, "failedToLoad");
        event.put("error", AdEvents.error(error));
        notifyListeners(EVENT, event);
    }

    private void failShow(int adId, Slot slot, AdError error) {
        slot.stage = Stage.DONE;
        if (slots.get(adId) != slot) return;
        JSObject event = AdEvents.event(adId, "failedToShow");
        event.put("error", AdEvents.error(error));
        notifyListeners(EVENT, event);
    }

    private void notReadyToShow(int adId) {
        JSObject event = AdEvents.event(adId, "failedToShow");
        JSObject error = new JSObject();
        error.put("code", -1);
        error.put("domain", "com.blossomcodex.quarnel.ads");
        error.put("message", "The ad is not ready to be shown.");
        event.put("error", error);
        notifyListeners(EVENT, event);
    }

    private void sendLoaded(int adId, ResponseInfo info) {
        JSObject event = AdEvents.event(adId, "loaded");
        event.put("responseInfo", AdEvents.responseInfo(info));
        notifyListeners(EVENT, event);
    }

    private void send(int adId, String type) {
        notifyListeners(EVENT, AdEvents.event(adId, type));
    }

    private static JSObject statuses(InitializationStatus status) {
        JSObject adapters = new JSObject();
        for (Map.Entry<String, AdapterStatus> entry : status.getAdapterStatusMap().entrySet()) {
            AdapterStatus adapter = entry.getValue();
            JSObject item = new JSObject();
            item.put("state", adapter.getInitializationState() == AdapterStatus.State.READY ? "ready" : "notReady");
            item.put("description", adapter.getDescription());
            item.put("latency", adapter.getLatency());
            adapters.put(entry.getKey(), item);
        }
        JSObject result = new JSObject();
        result.put("adapterStatuses", adapters);
        return result;
    }
}
