package com.flurry.android;

import android.content.Context;
import java.util.Map;

public final class FlurryAgent {
    private FlurryAgent() {}
    public static void setReportLocation(boolean reportLocation) { throw new RuntimeException("Stub!"); }
    public static void setDataSaleOptOut(boolean isOptOut) { throw new RuntimeException("Stub!"); }
    public static void setUserId(String userId) { throw new RuntimeException("Stub!"); }
    public static void setVersionName(String versionName) { throw new RuntimeException("Stub!"); }
    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) { throw new RuntimeException("Stub!"); }
    public static class Builder {
        public Builder() {}
        public FlurryAgent.Builder withIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) { throw new RuntimeException("Stub!"); }
        public FlurryAgent.Builder withDataSaleOptOut(boolean isOptOut) { throw new RuntimeException("Stub!"); }
        public void build(Context context, String apiKey) { throw new RuntimeException("Stub!"); }
    }
}
