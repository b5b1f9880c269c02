package com.google.android.gms.games;

import com.google.android.gms.tasks.Task;

public interface PlayersClient {
    Task<Player> getCurrentPlayer();

    Task<String> getCurrentPlayerId();
}
