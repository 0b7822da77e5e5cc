package my.tarvika.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
