package android.view;

import java.util.concurrent.Executor;
import java.util.function.Consumer;

/** Signatures only: the cross-window blur methods (API 31). */
public interface WindowManager {
    default boolean isCrossWindowBlurEnabled() {
        return false;
    }

    default void addCrossWindowBlurEnabledListener(Consumer<Boolean> listener) {}

    default void addCrossWindowBlurEnabledListener(Executor executor, Consumer<Boolean> listener) {}

    default void removeCrossWindowBlurEnabledListener(Consumer<Boolean> listener) {}
}
