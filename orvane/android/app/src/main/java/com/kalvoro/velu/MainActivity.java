package com.kalvoro.velu;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
