package org.json;

import java.util.Iterator;

public class JSONObject {
    public static final Object NULL = new Object();
    public JSONObject() {}
    public JSONObject(String json) throws JSONException {}
    public JSONObject put(String name, boolean value) throws JSONException { throw new RuntimeException("Stub!"); }
    public JSONObject put(String name, double value) throws JSONException { throw new RuntimeException("Stub!"); }
    public JSONObject put(String name, int value) throws JSONException { throw new RuntimeException("Stub!"); }
    public JSONObject put(String name, long value) throws JSONException { throw new RuntimeException("Stub!"); }
    public JSONObject put(String name, Object value) throws JSONException { throw new RuntimeException("Stub!"); }
    public boolean has(String name) { throw new RuntimeException("Stub!"); }
    public double optDouble(String name, double fallback) { throw new RuntimeException("Stub!"); }
    public boolean optBoolean(String name, boolean fallback) { throw new RuntimeException("Stub!"); }
    public Iterator<String> keys() { throw new RuntimeException("Stub!"); }
    public String getString(String name) throws JSONException { throw new RuntimeException("Stub!"); }
    public JSONObject getJSONObject(String name) throws JSONException { throw new RuntimeException("Stub!"); }
}
