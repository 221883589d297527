package com.lumeo.client;

import com.getcapacitor.BridgeActivity;

/** The one activity: Capacitor's web view with the app's plugins. */
public class MainActivity extends BridgeActivity {}
