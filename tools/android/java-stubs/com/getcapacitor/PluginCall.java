package com.getcapacitor;

import androidx.annotation.Nullable;

public class PluginCall {

    public static final String CALLBACK_ID_DANGLING = "-1";

    /** Only the bridge makes calls; keeping the constructor out of reach stops a plug-in from faking one. */
    private PluginCall() {}

    public void resolve(JSObject data) {
        throw new UnsupportedOperationException();
    }

    public void resolve() {
        throw new UnsupportedOperationException();
    }

    public void reject(String msg, String code, Exception ex, JSObject data) {
        throw new UnsupportedOperationException();
    }

    public void reject(String msg, Exception ex, JSObject data) {
        throw new UnsupportedOperationException();
    }

    public void reject(String msg, String code, JSObject data) {
        throw new UnsupportedOperationException();
    }

    public void reject(String msg, String code, Exception ex) {
        throw new UnsupportedOperationException();
    }

    public void reject(String msg, JSObject data) {
        throw new UnsupportedOperationException();
    }

    public void reject(String msg, Exception ex) {
        throw new UnsupportedOperationException();
    }

    public void reject(String msg, String code) {
        throw new UnsupportedOperationException();
    }

    public void reject(String msg) {
        throw new UnsupportedOperationException();
    }

    public void unimplemented() {
        throw new UnsupportedOperationException();
    }

    public void unimplemented(String msg) {
        throw new UnsupportedOperationException();
    }

    public void unavailable() {
        throw new UnsupportedOperationException();
    }

    public void unavailable(String msg) {
        throw new UnsupportedOperationException();
    }

    public String getCallbackId() {
        throw new UnsupportedOperationException();
    }

    public String getMethodName() {
        throw new UnsupportedOperationException();
    }

    public JSObject getData() {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public String getString(String name) {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public String getString(String name, @Nullable String defaultValue) {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public Integer getInt(String name) {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public Integer getInt(String name, @Nullable Integer defaultValue) {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public Boolean getBoolean(String name) {
        throw new UnsupportedOperationException();
    }

    @Nullable
    public Boolean getBoolean(String name, @Nullable Boolean defaultValue) {
        throw new UnsupportedOperationException();
    }

    public JSObject getObject(String name) {
        throw new UnsupportedOperationException();
    }

    public void setKeepAlive(Boolean keepAlive) {
        throw new UnsupportedOperationException();
    }
}
