package com.getcapacitor;

import android.content.Context;
import android.content.Intent;
import androidx.appcompat.app.AppCompatActivity;

public class Plugin {

    public Plugin() {}

    public void load() {}

    /** The result comes back to the plug-in's method annotated with ActivityCallback and named here. */
    public void startActivityForResult(PluginCall call, Intent intent, String callbackName) {
        throw new UnsupportedOperationException();
    }

    public Context getContext() {
        throw new UnsupportedOperationException();
    }

    public AppCompatActivity getActivity() {
        throw new UnsupportedOperationException();
    }

    public String getAppId() {
        throw new UnsupportedOperationException();
    }

    protected void notifyListeners(String eventName, JSObject data) {
        throw new UnsupportedOperationException();
    }

    protected void handleOnActivityResult(int requestCode, int resultCode, Intent data) {}

    @Deprecated
    protected void startActivityForResult(PluginCall call, Intent intent, int resultCode) {
        throw new UnsupportedOperationException();
    }

    public void execute(Runnable runnable) {
        throw new UnsupportedOperationException();
    }
}
