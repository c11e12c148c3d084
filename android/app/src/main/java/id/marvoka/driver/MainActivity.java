package id.marvoka.driver;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
