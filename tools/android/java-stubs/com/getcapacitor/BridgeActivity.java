package com.getcapacitor;

import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;

public class BridgeActivity extends AppCompatActivity {

    public BridgeActivity() {}

    @Override
    protected void onCreate(Bundle savedInstanceState) {}
}
