package com.qvl.zel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
