package android.webkit;

public abstract class WebSettings {
    public abstract void setJavaScriptEnabled(boolean flag);
    public abstract void setAllowFileAccess(boolean allow);
    public abstract void setAllowContentAccess(boolean allow);
    public abstract void setGeolocationEnabled(boolean flag);
    public abstract void setTextZoom(int textZoom);
    public abstract int getTextZoom();
}
