package com.example.resident_portal_demo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
