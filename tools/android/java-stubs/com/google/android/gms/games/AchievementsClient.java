package com.google.android.gms.games;

import android.content.Intent;
import com.google.android.gms.tasks.Task;

public interface AchievementsClient {
    /** Play Games needs the intent started for a result, or it cannot tell which game opened the list. */
    Task<Intent> getAchievementsIntent();

    void increment(String id, int numSteps);

    Task<Boolean> incrementImmediate(String id, int numSteps);

    void reveal(String id);

    Task<Void> revealImmediate(String id);

    void setSteps(String id, int numSteps);

    Task<Boolean> setStepsImmediate(String id, int numSteps);

    void unlock(String id);

    Task<Void> unlockImmediate(String id);
}
