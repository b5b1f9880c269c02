package app.elixora.playgames;

import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.games.GamesSignInClient;
import com.google.android.gms.games.PlayGames;
import com.google.android.gms.games.PlayGamesSdk;

/**
 * Sign-in, the achievement list and unlocking achievements through Play Games Services v2.
 * The web side calls it as "PlayGames" (see the game-services adapter).
 */
@CapacitorPlugin(name = "PlayGames")
public class PlayGamesPlugin extends Plugin {

    @Override
    public void load() {
        PlayGamesSdk.initialize(getContext());
    }

    /** Resolves with the player's name; the SDK signs a returning player in by itself at start. */
    @PluginMethod
    public void signIn(PluginCall call) {
        GamesSignInClient client = PlayGames.getGamesSignInClient(getActivity());
        client.isAuthenticated().addOnCompleteListener(known -> {
            if (known.isSuccessful() && known.getResult().isAuthenticated()) {
                resolvePlayer(call);
                return;
            }
            client.signIn().addOnCompleteListener(asked -> {
                if (asked.isSuccessful() && asked.getResult().isAuthenticated()) resolvePlayer(call);
                else call.reject("The player is not signed in to Play Games");
            });
        });
    }

    @PluginMethod
    public void showAchievements(PluginCall call) {
        PlayGames.getAchievementsClient(getActivity())
            .getAchievementsIntent()
            .addOnSuccessListener(intent -> startActivityForResult(call, intent, "achievementsClosed"))
            .addOnFailureListener(error -> call.reject("The achievement list cannot be shown", error));
    }

    /** The list is Play Games' own screen: the call ends when the player leaves it. */
    @ActivityCallback
    private void achievementsClosed(PluginCall call, ActivityResult result) {
        if (call != null) call.resolve();
    }

    /** The unlock is queued by the SDK and sent when the phone is online. */
    @PluginMethod
    public void unlockAchievement(PluginCall call) {
        String id = call.getString("id");
        if (id == null || id.isEmpty()) {
            call.reject("An achievement id is needed");
            return;
        }
        PlayGames.getAchievementsClient(getActivity()).unlock(id);
        call.resolve();
    }

    private void resolvePlayer(PluginCall call) {
        PlayGames.getPlayersClient(getActivity())
            .getCurrentPlayer()
            .addOnCompleteListener(task -> {
                if (!task.isSuccessful() || task.getResult() == null) {
                    call.reject("The signed-in player cannot be read");
                    return;
                }
                JSObject player = new JSObject();
                player.put("player_name", task.getResult().getDisplayName());
                call.resolve(player);
            });
    }
}
