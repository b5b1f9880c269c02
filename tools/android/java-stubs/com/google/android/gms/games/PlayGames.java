package com.google.android.gms.games;

import android.app.Activity;

public final class PlayGames {

    private PlayGames() {}

    public static AchievementsClient getAchievementsClient(Activity activity) {
        throw new UnsupportedOperationException();
    }

    public static GamesSignInClient getGamesSignInClient(Activity activity) {
        throw new UnsupportedOperationException();
    }

    public static PlayersClient getPlayersClient(Activity activity) {
        throw new UnsupportedOperationException();
    }
}
