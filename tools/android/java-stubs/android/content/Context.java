package android.content;

public abstract class Context {

    public Context() {}

    public abstract Context getApplicationContext();

    public abstract String getPackageName();

    public abstract void startActivity(Intent intent);
}
