package android.webkit;

/** Signatures only. */
public abstract class WebSettings {
    public abstract void setTextZoom(int textZoom);

    public abstract int getTextZoom();
}
