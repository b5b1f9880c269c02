package com.elixora.game;

import android.os.Bundle;
import androidx.core.splashscreen.SplashScreen;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The same splash on every Android version: the system one from Android 12, the
        // library's copy of it before.
        SplashScreen.installSplashScreen(this);
        super.onCreate(savedInstanceState);
    }
}
