package com.lumeo.client;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

/** The one activity: Capacitor's web view with the app's plugins. */
public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(SecureWindowPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
