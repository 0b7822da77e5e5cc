package android.content;

import android.content.pm.PackageManager;

public abstract class Context {
    public static final String PRINT_SERVICE = "print";
    public ContentResolver getContentResolver() { throw new RuntimeException("Stub!"); }
    public String getPackageName() { throw new RuntimeException("Stub!"); }
    public PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }
    public Object getSystemService(String name) { throw new RuntimeException("Stub!"); }
}
