package com.getcapacitor;

/** Signatures only. */
public class PluginCall {
    public void resolve(JSObject data) {}

    public void resolve() {}

    public void reject(String msg) {}

    public void reject(String msg, String code) {}
}
