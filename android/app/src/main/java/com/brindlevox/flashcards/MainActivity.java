package com.brindlevox.flashcards;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
