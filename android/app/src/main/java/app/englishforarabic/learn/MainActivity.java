package app.englishforarabic.learn;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
