package com.blossomcodex.quarnel.analytics;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The Flurry SDK's set-up and event log. The app sends "buildFlurryBuilder" before the settings,
 * and some settings exist only on the SDK's builder: the SDK is therefore started with the key
 * and every setting received so far when the first event is logged (the app logs its launch
 * event right after the set-up). Settings after that go to the running SDK where it has a setter.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private FlurryAgent.Builder builder;
    private String apiKey;
    private boolean started;
    private Boolean reportLocation;
    private Boolean includeBackgroundSessionsInMetrics;
    private Boolean dataSaleOptOut;
    private String userId;
    private String versionName;

    @PluginMethod
    public synchronized void initializeFlurryBuilder(PluginCall call) {
        if (builder == null) builder = new FlurryAgent.Builder();
        call.resolve();
    }

    @PluginMethod
    public synchronized void buildFlurryBuilder(PluginCall call) {
        String key = call.getString("apiKey");
        if (key == null || key.isEmpty()) {
            call.reject("apiKey is required");
            return;
        }
        if (builder == null) builder = new FlurryAgent.Builder();
        apiKey = key;
        call.resolve();
    }

    @PluginMethod
    public synchronized void setReportLocation(PluginCall call) {
        Boolean value = call.getBoolean("reportLocation");
        if (value == null) {
            call.reject("reportLocation is required");
            return;
        }
        reportLocation = value;
        if (started) FlurryAgent.setReportLocation(value);
        call.resolve();
    }

    @PluginMethod
    public synchronized void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean value = call.getBoolean("includeBackgroundSessionsInMetrics");
        if (value == null) {
            call.reject("includeBackgroundSessionsInMetrics is required");
            return;
        }
        includeBackgroundSessionsInMetrics = value;
        if (started) Logger.warn("Flurry", "background sessions in metrics: set before the SDK starts only");
        call.resolve();
    }

    @PluginMethod
    public synchronized void setDataSaleOptOut(PluginCall call) {
        Boolean value = call.getBoolean("isOptOut");
        if (value == null) {
            call.reject("isOptOut is required");
            return;
        }
        dataSaleOptOut = value;
        if (started) FlurryAgent.setDataSaleOptOut(value);
        call.resolve();
    }

    @PluginMethod
    public synchronized void setUserId(PluginCall call) {
        String value = call.getString("userId");
        if (value == null) {
            call.reject("userId is required");
            return;
        }
        userId = value;
        if (started) FlurryAgent.setUserId(value);
        call.resolve();
    }

    @PluginMethod
    public synchronized void setVersionName(PluginCall call) {
        String value = call.getString("versionName");
        if (value == null) {
            call.reject("versionName is required");
            return;
        }
        versionName = value;
        if (started) FlurryAgent.setVersionName(value);
        call.resolve();
    }

    @PluginMethod
    public synchronized void logEventWithParameters(PluginCall call) {
        String eventId = call.getString("eventId");
        if (eventId == null || eventId.isEmpty()) {
            call.reject("eventId is required");
            return;
        }
        if (!startIfReady()) {
            call.reject("Flurry is not set up");
            return;
        }
        FlurryEventRecordStatus status = FlurryAgent.logEvent(eventId, parameters(call.getObject("parameters")));
        JSObject result = new JSObject();
        result.put("status", status == null ? "unknown" : status.name());
        call.resolve(result);
    }

    private boolean startIfReady() {
        if (started) return true;
        if (builder == null || apiKey == null) return false;
        if (includeBackgroundSessionsInMetrics != null) {
            builder.withIncludeBackgroundSessionsInMetrics(includeBackgroundSessionsInMetrics);
        }
        if (dataSaleOptOut != null) builder.withDataSaleOptOut(dataSaleOptOut);
        if (reportLocation != null) FlurryAgent.setReportLocation(reportLocation);
        if (userId != null) FlurryAgent.setUserId(userId);
        if (versionName != null) FlurryAgent.setVersionName(versionName);
        builder.build(getContext(), apiKey);
        started = true;
        return true;
    }

    private static Map<String, String> parameters(JSObject object) {
        Map<String, String> map = new HashMap<>();
        if (object == null) return map;
        for (Iterator<String> keys = object.keys(); keys.hasNext(); ) {
            String key = keys.next();
            String value = object.getString(key);
            if (value != null) map.put(key, value);
        }
        return map;
    }
}
