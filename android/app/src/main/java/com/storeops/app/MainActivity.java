package com.storeops.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
