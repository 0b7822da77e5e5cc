package android.os;

/** Signatures only. */
public final class Bundle {}
