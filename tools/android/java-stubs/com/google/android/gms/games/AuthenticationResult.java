package com.google.android.gms.games;

public final class AuthenticationResult {

    private AuthenticationResult() {}

    public boolean isAuthenticated() {
        throw new UnsupportedOperationException();
    }
}
