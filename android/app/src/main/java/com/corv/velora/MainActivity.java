package com.corv.velora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
