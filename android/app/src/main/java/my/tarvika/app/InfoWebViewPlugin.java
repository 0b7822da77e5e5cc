package my.tarvika.app;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import androidx.webkit.WebViewCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Which system web view the phone runs (its package and version) and whether Google's services
 * are there: the in-app web page chooses how to draw its own web view from these. The Device
 * plugin gives the web view's version only, so this is the app's own.
 */
@CapacitorPlugin(name = "tarvika/webview")
public class InfoWebViewPlugin extends Plugin {

    static final String PAKEJ_GMS = "com.google.android.gms";

    @PluginMethod
    public void info(PluginCall call) {
        // The current web view package is read on the main thread, where the web view is loaded.
        getActivity().runOnUiThread(() -> {
            JSObject hasil = new JSObject();
            try {
                PackageInfo pakej = WebViewCompat.getCurrentWebViewPackage(getContext());
                if (pakej != null) {
                    hasil.put("pakej", pakej.packageName);
                    hasil.put("versi", pakej.versionName);
                }
            } catch (RuntimeException e) {
                // no web view package known (none installed, or being updated): no package or version
            }
            hasil.put("adaGms", adaPakejAktif(getContext().getPackageManager(), PAKEJ_GMS));
            call.resolve(hasil);
        });
    }

    /** Installed and not disabled; visible on Android 11 and newer through the manifest's queries. */
    static boolean adaPakejAktif(PackageManager pengurus, String nama) {
        try {
            ApplicationInfo info = pengurus.getApplicationInfo(nama, 0);
            return info.enabled;
        } catch (PackageManager.NameNotFoundException e) {
            return false;
        }
    }
}
