package com.quillet.dev100001.app200002;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
