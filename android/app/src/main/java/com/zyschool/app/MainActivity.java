package com.zyschool.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
