package com.example.loyalty.demo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
