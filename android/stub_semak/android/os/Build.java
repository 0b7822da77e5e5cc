package android.os;

public class Build {
    public static class VERSION {
        // Read from the system at run time on a phone: not a constant the compiler could fold.
        public static final int SDK_INT = Integer.parseInt("0");
    }

    public static class VERSION_CODES {
        public static final int Q = 29;
    }
}
