package com.tovan.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
