package android.net;

import java.util.List;

public abstract class Uri {
    public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }
    public abstract String getScheme();
    public abstract String getAuthority();
    public abstract List<String> getPathSegments();
}
