package com.blossomcodex.quarnel.ads;

import com.getcapacitor.JSObject;
import com.google.android.gms.ads.AdError;
import com.google.android.gms.ads.AdapterResponseInfo;
import com.google.android.gms.ads.ResponseInfo;

/** The parts of the own ad plugins' events that the ads SDK supplies. */
final class AdEvents {

    private AdEvents() {}

    static JSObject event(int adId, String type) {
        JSObject event = new JSObject();
        event.put("adId", adId);
        event.put("type", type);
        return event;
    }

    static JSObject error(AdError error) {
        JSObject object = new JSObject();
        object.put("code", error.getCode());
        object.put("domain", error.getDomain());
        object.put("message", error.getMessage());
        return object;
    }

    static JSObject responseInfo(ResponseInfo info) {
        JSObject object = new JSObject();
        String responseId = info == null ? null : info.getResponseId();
        AdapterResponseInfo adapter = info == null ? null : info.getLoadedAdapterResponseInfo();
        object.put("responseId", responseId == null ? JSObject.NULL : responseId);
        object.put("mediationAdapterClassName", adapter == null ? JSObject.NULL : adapter.getAdapterClassName());
        return object;
    }
}
