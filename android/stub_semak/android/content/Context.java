package android.content;

import android.content.res.Resources;
import java.util.concurrent.Executor;

/** Signatures only. */
public abstract class Context {
    public abstract Resources getResources();

    public final <T> T getSystemService(Class<T> serviceClass) {
        throw new RuntimeException("stub");
    }

    /** API 28. */
    public Executor getMainExecutor() {
        throw new RuntimeException("stub");
    }
}
