package androidx.activity;

import android.app.Activity;
import android.content.Intent;

public class ComponentActivity extends Activity {

    public ComponentActivity() {}

    /** AndroidX deprecates this in favour of activity result launchers, and a build with the real library warns. */
    @Override
    @Deprecated
    public void startActivityForResult(Intent intent, int requestCode) {
        throw new UnsupportedOperationException();
    }
}
