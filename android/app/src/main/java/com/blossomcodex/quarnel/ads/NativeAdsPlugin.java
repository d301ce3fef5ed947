package com.blossomcodex.quarnel.ads;

import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashMap;
import java.util.Map;

/**
 * Native ads drawn by the factory "tessuroNativeAd" in a native ad view laid over the web view:
 * the page sends the slot's rectangle and the visible band (below the app bar, above the banner
 * strip) with every change, and the view follows. The ad's parts are never handed to the page.
 */
@CapacitorPlugin(name = "NativeAds")
public class NativeAdsPlugin extends Plugin {

    static final String EVENT = "nativeAdEvent";

    private static final class Slot {
        boolean settled;
        NativeAd ad;
        /** Cuts the ad view to the visible band of the web view. */
        FrameLayout clip;
        NativeAdView view;
        JSObject lastFrame;
    }

    private final Map<Integer, Slot> slots = new HashMap<>();

    @PluginMethod
    public void load(PluginCall call) {
        Integer adId = call.getInt("adId");
        String adUnitId = call.getString("adUnitId");
        String factoryId = call.getString("factoryId");
        JSObject customOptions = call.getObject("customOptions", new JSObject());
        if (adId == null || adUnitId == null || !TessuroNativeAdFactory.ID.equals(factoryId)) {
            call.reject("adId, adUnitId and the factoryId \"" + TessuroNativeAdFactory.ID + "\" are required");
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
                AdLoader loader = new AdLoader.Builder(getContext(), adUnitId)
                    .forNativeAd(ad -> {
                        if (slot.settled || slots.get(adId) != slot) {
                            ad.destroy();
                            return;
                        }
                        slot.settled = true;
                        slot.ad = ad;
                        attach(slot, customOptions);
                        JSObject event = AdEvents.event(adId, "loaded");
                        event.put("responseInfo", AdEvents.responseInfo(ad.getResponseInfo()));
                        notifyListeners(EVENT, event);
                    })
                    .withAdListener(new AdListener() {
                        @Override
                        public void onAdFailedToLoad(LoadAdError error) {
                            if (slot.settled) return;
                            slot.settled = true;
                            if (slots.get(adId) != slot) return;
                            JSObject event = AdEvents.event(adId, "failedToLoad");
                            event.put("error", AdEvents.error(error));
                            notifyListeners(EVENT, event);
                        }

                        @Override
                        public void onAdImpression() {
                            if (slots.get(adId) == slot) notifyListeners(EVENT, AdEvents.event(adId, "impression"));
                        }

                        @Override
                        public void onAdClicked() {
                            if (slots.get(adId) == slot) notifyListeners(EVENT, AdEvents.event(adId, "clicked"));
                        }
                    })
                    .build();
                loader.loadAd(new AdRequest.Builder().build());
                call.resolve();
            });
    }

    @PluginMethod
    public void setFrame(PluginCall call) {
        Integer adId = call.getInt("adId");
        JSObject rect = call.getObject("rect");
        JSObject clip = call.getObject("clip");
        if (adId == null || rect == null || clip == null) {
            call.reject("adId, rect and clip are required");
            return;
        }
        JSObject frame = new JSObject();
        frame.put("rect", rect);
        frame.put("clip", clip);
        frame.put("visible", Boolean.TRUE.equals(call.getBoolean("visible", false)));
        getBridge()
            .executeOnMainThread(() -> {
                Slot slot = slots.get(adId);
                if (slot != null) {
                    slot.lastFrame = frame;
                    place(slot);
                }
                call.resolve();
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
                if (slot != null) destroy(slot);
                call.resolve();
            });
    }

    @Override
    protected void handleOnDestroy() {
        for (Slot slot : slots.values()) destroy(slot);
        slots.clear();
    }

    private void attach(Slot slot, JSObject customOptions) {
        WebView webView = getBridge().getWebView();
        ViewGroup parent = (ViewGroup) webView.getParent();
        slot.clip = new FrameLayout(getContext());
        slot.clip.setClipChildren(true);
        slot.clip.setVisibility(View.GONE);
        slot.view = TessuroNativeAdFactory.create(getContext(), slot.ad, customOptions);
        slot.clip.addView(slot.view, new FrameLayout.LayoutParams(0, 0));
        parent.addView(slot.clip, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0));
        place(slot);
    }

    /** Lays the ad view over the slot's rectangle, in web view pixels scaled to the screen's. */
    private void place(Slot slot) {
        if (slot.clip == null || slot.lastFrame == null) return;
        JSObject rect = slot.lastFrame.getJSObject("rect");
        JSObject band = slot.lastFrame.getJSObject("clip");
        if (rect == null || band == null) return;
        WebView webView = getBridge().getWebView();
        float scale = getContext().getResources().getDisplayMetrics().density;
        double top = band.optDouble("top", 0);
        double bottom = band.optDouble("bottom", 0);
        boolean visible = slot.lastFrame.optBoolean("visible", false) && bottom > top;

        ViewGroup.LayoutParams clipSize = slot.clip.getLayoutParams();
        clipSize.height = Math.max(0, (int) Math.round((bottom - top) * scale));
        slot.clip.setLayoutParams(clipSize);
        slot.clip.setX(webView.getX());
        slot.clip.setY(webView.getY() + (float) (top * scale));

        ViewGroup.LayoutParams viewSize = slot.view.getLayoutParams();
        viewSize.width = (int) Math.round(rect.optDouble("width", 0) * scale);
        viewSize.height = (int) Math.round(rect.optDouble("height", 0) * scale);
        slot.view.setLayoutParams(viewSize);
        slot.view.setX((float) (rect.optDouble("x", 0) * scale));
        slot.view.setY((float) ((rect.optDouble("y", 0) - top) * scale));

        slot.clip.setVisibility(visible ? View.VISIBLE : View.GONE);
    }

    private static void destroy(Slot slot) {
        if (slot.clip != null && slot.clip.getParent() instanceof ViewGroup) {
            ((ViewGroup) slot.clip.getParent()).removeView(slot.clip);
        }
        if (slot.view != null) slot.view.destroy();
        if (slot.ad != null) slot.ad.destroy();
        slot.settled = true;
    }
}
