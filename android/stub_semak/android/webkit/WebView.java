package android.webkit;

/** Signatures only. */
public class WebView {
    public WebSettings getSettings() {
        throw new RuntimeException("stub");
    }
}
