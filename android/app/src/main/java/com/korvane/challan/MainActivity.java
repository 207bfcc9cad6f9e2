package com.korvane.challan;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Text follows the app's own fixed scale, not the device's font-size setting.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
