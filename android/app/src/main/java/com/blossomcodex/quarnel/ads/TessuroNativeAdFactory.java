package com.blossomcodex.quarnel.ads;

import android.content.Context;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.widget.Button;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.getcapacitor.JSObject;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * The factory "tessuroNativeAd": lays out a loaded native ad's parts in a native ad view, styled
 * by the app's custom options (style name → "fontSize", "color", "backgroundColor").
 */
final class TessuroNativeAdFactory {

    static final String ID = "tessuroNativeAd";

    private TessuroNativeAdFactory() {}

    static NativeAdView create(Context context, NativeAd ad, JSObject options) {
        NativeAdView view = new NativeAdView(context);
        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        int padding = dp(context, 8);
        column.setPadding(padding, padding, padding, padding);

        TextView badge = new TextView(context);
        badge.setText("Ad");
        styled(badge, options.getJSObject("advertiserTextStyle"));
        column.addView(badge);

        TextView headline = text(context, ad.getHeadline(), options.getJSObject("headlineTextStyle"));
        column.addView(headline);
        view.setHeadlineView(headline);

        TextView advertiser = text(context, ad.getAdvertiser(), options.getJSObject("advertiserTextStyle"));
        column.addView(advertiser);
        view.setAdvertiserView(advertiser);

        MediaView media = new MediaView(context);
        column.addView(media, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, dp(context, 120)));
        view.setMediaView(media);

        TextView body = text(context, ad.getBody(), options.getJSObject("bodyTextStyle"));
        column.addView(body);
        view.setBodyView(body);

        LinearLayout row = new LinearLayout(context);
        row.setOrientation(LinearLayout.HORIZONTAL);
        row.setGravity(Gravity.CENTER_VERTICAL);
        TextView store = text(context, ad.getStore(), options.getJSObject("storeTextStyle"));
        row.addView(store);
        view.setStoreView(store);
        TextView price = text(context, ad.getPrice(), options.getJSObject("priceTextStyle"));
        price.setPadding(padding, 0, padding, 0);
        row.addView(price);
        view.setPriceView(price);
        Button action = new Button(context);
        String callToAction = ad.getCallToAction();
        action.setText(callToAction == null ? "" : callToAction);
        action.setVisibility(callToAction == null ? View.GONE : View.VISIBLE);
        styled(action, options.getJSObject("callToActionStyle"));
        row.addView(action);
        view.setCallToActionView(action);
        column.addView(row);

        view.addView(column);
        view.setNativeAd(ad);
        return view;
    }

    private static TextView text(Context context, String value, JSObject style) {
        TextView view = new TextView(context);
        view.setText(value == null ? "" : value);
        view.setVisibility(value == null ? View.GONE : View.VISIBLE);
        styled(view, style);
        return view;
    }

    private static void styled(TextView view, JSObject style) {
        if (style == null) return;
        if (style.has("fontSize")) {
            view.setTextSize(TypedValue.COMPLEX_UNIT_SP, (float) style.optDouble("fontSize", 14));
        }
        Integer color = ArgbColor.parse(style.getString("color"));
        if (color != null) view.setTextColor(color);
        Integer background = ArgbColor.parse(style.getString("backgroundColor"));
        if (background != null) view.setBackgroundColor(background);
    }

    private static int dp(Context context, int value) {
        return Math.round(value * context.getResources().getDisplayMetrics().density);
    }
}
