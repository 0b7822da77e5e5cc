package my.tarvika.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins (the installed ones are listed by cap sync); registered before the
        // bridge starts, which reads the list once.
        registerPlugin(MuatTurunPlugin.class);
        registerPlugin(CetakPlugin.class);
        registerPlugin(InfoWebViewPlugin.class);
        registerPlugin(UnggahPlugin.class);
        registerPlugin(AksesPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
