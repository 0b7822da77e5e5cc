package com.getcapacitor;

import android.webkit.WebView;

/** Signatures only. */
public class Bridge {
    public WebView getWebView() {
        throw new RuntimeException("stub");
    }
}
