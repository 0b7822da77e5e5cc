package com.getcapacitor;

import android.os.Bundle;

/** Signatures only: the activity the app's MainActivity extends. */
public class BridgeActivity {
    protected void onCreate(Bundle savedInstanceState) {}

    public void registerPlugin(Class<? extends Plugin> plugin) {}
}
