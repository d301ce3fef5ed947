package com.blossomcodex.quarnel;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.blossomcodex.quarnel.ads.ConsentStringPlugin;
import com.blossomcodex.quarnel.ads.FullScreenAdsPlugin;
import com.blossomcodex.quarnel.ads.NativeAdsPlugin;
import com.blossomcodex.quarnel.analytics.FlurryPlugin;
import com.blossomcodex.quarnel.wallpaper.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins: sync only finds those of npm packages, and the bridge reads
        // this list while super.onCreate builds it.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FullScreenAdsPlugin.class);
        registerPlugin(NativeAdsPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(ConsentStringPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
