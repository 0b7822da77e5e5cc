package com.getcapacitor;

import android.os.Bundle;

public class BridgeActivity {
    protected void onCreate(Bundle savedInstanceState) {}
    public void registerPlugin(Class<? extends Plugin> plugin) {}
}
