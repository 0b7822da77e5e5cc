package android.content.res;

/** Signatures only. */
public final class Configuration {
    /** The user's text size: 1 normal, up to 2 from Android 14. */
    public float fontScale;
}
