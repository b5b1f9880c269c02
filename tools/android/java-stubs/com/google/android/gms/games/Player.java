package com.google.android.gms.games;

public interface Player {
    String getDisplayName();

    String getPlayerId();
}
