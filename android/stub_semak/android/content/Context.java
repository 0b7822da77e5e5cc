package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.util.concurrent.Executor;

public abstract class Context {
    public static final String PRINT_SERVICE = "print";
    public ContentResolver getContentResolver() { throw new RuntimeException("Stub!"); }
    public String getPackageName() { throw new RuntimeException("Stub!"); }
    public PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }
    public Object getSystemService(String name) { throw new RuntimeException("Stub!"); }
    public Resources getResources() { throw new RuntimeException("Stub!"); }
    public final <T> T getSystemService(Class<T> serviceClass) {
        throw new RuntimeException("stub");
    }
    /** API 28. */
    public Executor getMainExecutor() {
        throw new RuntimeException("stub");
    }
}
