package com.google.android.gms.games;

import android.content.Context;

public final class PlayGamesSdk {

    public static final int MIN_ANDROID_API_VERSION = 19;

    private PlayGamesSdk() {}

    /** The SDK's start-up provider already calls this, unless the app's manifest removes that provider. */
    public static void initialize(Context context) {
        throw new UnsupportedOperationException();
    }
}
