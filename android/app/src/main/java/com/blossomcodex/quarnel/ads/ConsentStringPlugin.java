package com.blossomcodex.quarnel.ads;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Removes an outdated stored TCF consent string, so the consent flow asks again. */
@CapacitorPlugin(name = "ConsentString")
public class ConsentStringPlugin extends Plugin {

    static final String TC_STRING_KEY = "IABTCF_TCString";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        // The default shared preferences, where the consent SDK keeps the IABTCF_ keys.
        SharedPreferences preferences = getContext()
            .getSharedPreferences(getContext().getPackageName() + "_preferences", Context.MODE_PRIVATE);
        String tcString = preferences.getString(TC_STRING_KEY, null);
        boolean remove = tcString != null && TcStringAge.isOutdated(tcString, System.currentTimeMillis());
        if (remove) preferences.edit().remove(TC_STRING_KEY).apply();
        JSObject result = new JSObject();
        result.put("value", remove);
        call.resolve(result);
    }
}
