package com.getcapacitor;

import androidx.annotation.Nullable;
import org.json.JSONException;
import org.json.JSONObject;

/** The overrides drop JSONObject's checked JSONException, as Capacitor's do, so plug-ins can put without a try. */
public class JSObject extends JSONObject {

    public JSObject() {}

    public JSObject(String json) throws JSONException {}

    public JSObject(JSONObject obj, String[] names) throws JSONException {}

    public static JSObject fromJSONObject(JSONObject obj) throws JSONException {
        throw new UnsupportedOperationException();
    }

    @Override
    @Nullable
    public String getString(String key) {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public String getString(String key, @Nullable String defaultValue) {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public Integer getInteger(String key) {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public Integer getInteger(String key, @Nullable Integer defaultValue) {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public Boolean getBoolean(String key, @Nullable Boolean defaultValue) {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public Boolean getBool(String key) {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public JSObject getJSObject(String name) {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public JSObject getJSObject(String name, @Nullable JSObject defaultValue) throws JSONException {
        throw new UnsupportedOperationException();
    }

    @Override
    public JSObject put(String key, boolean value) {
        throw new UnsupportedOperationException();
    }

    @Override
    public JSObject put(String key, int value) {
        throw new UnsupportedOperationException();
    }

    @Override
    public JSObject put(String key, long value) {
        throw new UnsupportedOperationException();
    }

    @Override
    public JSObject put(String key, double value) {
        throw new UnsupportedOperationException();
    }

    @Override
    public JSObject put(String key, Object value) {
        throw new UnsupportedOperationException();
    }

    public JSObject put(String key, String value) {
        throw new UnsupportedOperationException();
    }

    public JSObject putSafe(String key, Object value) throws JSONException {
        throw new UnsupportedOperationException();
    }
}
