package com.kelmora.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins of this project register before the bridge starts.
        registerPlugin(AacRecorderPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
