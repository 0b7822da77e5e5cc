package com.getcapacitor;

import android.content.Context;
import android.content.res.Configuration;

/** Signatures only: what the app's plugins call of Capacitor's plugin base class. */
public class Plugin {
    public void load() {}

    public Context getContext() {
        throw new RuntimeException("stub");
    }

    public Bridge getBridge() {
        throw new RuntimeException("stub");
    }

    protected void notifyListeners(String eventName, JSObject data) {}

    protected void notifyListeners(String eventName, JSObject data, boolean retainUntilConsumed) {}

    protected void handleOnConfigurationChanged(Configuration newConfig) {}

    protected void handleOnResume() {}

    protected void handleOnPause() {}

    protected void handleOnDestroy() {}
}
