package com.getcapacitor;

/** Signatures only: the object a plugin answers with. */
public class JSObject {
    public JSObject put(String key, boolean value) {
        return this;
    }

    public JSObject put(String key, int value) {
        return this;
    }

    public JSObject put(String key, long value) {
        return this;
    }

    public JSObject put(String key, double value) {
        return this;
    }

    public JSObject put(String key, String value) {
        return this;
    }

    public JSObject put(String key, Object value) {
        return this;
    }
}
