package org.json;

import java.util.Iterator;

public class JSONObject {
    public JSONObject() {}
    public Iterator<String> keys() { return null; }
    public String getString(String name) throws JSONException { return null; }
    public JSONObject put(String name, int value) throws JSONException { return this; }
    public JSONObject put(String name, Object value) throws JSONException { return this; }
}
