package com.quentarinfo.kavo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
