package my.tarvika.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The host's own plugins, registered before the bridge starts so it finds them.
        registerPlugin(UnggahPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
