package android.content.res;

/** Signatures only. */
public class Resources {
    public Configuration getConfiguration() {
        throw new RuntimeException("stub");
    }
}
