package com.lanyuetong.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
