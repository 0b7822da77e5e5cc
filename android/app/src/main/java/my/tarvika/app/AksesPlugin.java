package my.tarvika.app;

import android.content.Context;
import android.content.res.Configuration;
import android.os.Build;
import android.view.WindowManager;
import android.webkit.WebView;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.function.Consumer;

/**
 * The system's display settings the web code draws by: the text size and whether see-through
 * surfaces are unwanted.
 *
 * The web code scales every text itself (0.88 of the system's size, more in Easy Mode), so the
 * WebView is told to draw text at 100 %: left to itself it would apply the system's font scale to
 * every text as well, and the scale would count twice. The activity is not recreated for a font
 * change (fontScale in the manifest's configChanges): the new scale arrives here and goes to the
 * page as the event "skalaTeks".
 *
 * Android has no public "reduce transparency" setting. What it offers is whether cross-window
 * blur is on (API 31 and later): off when the user turned blurs off (the developer option that
 * allows window-level blurs, and the accessibility switch that reduces blur effects where the
 * system has one), in battery saver, and on a GPU that cannot blur. In each case a frosted
 * surface is unwanted or cannot be afforded, so the answer is "reduce". Before API 31 there is
 * nothing to read and the answer is no.
 */
@CapacitorPlugin(name = "my.tarvika.app/akses")
public class AksesPlugin extends Plugin {

    private static final String PERISTIWA_SKALA = "skalaTeks";
    private static final String PERISTIWA_LUTSINAR = "kurangLutsinar";

    private float skalaTerakhir = 1f;
    private Consumer<Boolean> pendengarKabur;

    @Override
    public void load() {
        WebView paparan = getBridge().getWebView();
        if (paparan != null) {
            paparan.getSettings().setTextZoom(100);
        }
        skalaTerakhir = skalaSemasa(getContext().getResources().getConfiguration());
        dengarKabur();
    }

    @PluginMethod
    public void skalaTeks(PluginCall call) {
        skalaTerakhir = skalaSemasa(getContext().getResources().getConfiguration());
        call.resolve(nilai(skalaTerakhir));
    }

    @PluginMethod
    public void kurangLutsinar(PluginCall call) {
        JSObject jawapan = new JSObject();
        jawapan.put("value", kaburDimatikan());
        call.resolve(jawapan);
    }

    @Override
    protected void handleOnConfigurationChanged(Configuration newConfig) {
        super.handleOnConfigurationChanged(newConfig);
        float skala = skalaSemasa(newConfig);
        if (skala != skalaTerakhir) {
            skalaTerakhir = skala;
            notifyListeners(PERISTIWA_SKALA, nilai(skala));
        }
    }

    @Override
    protected void handleOnDestroy() {
        WindowManager wm = pengurusTetingkap();
        if (Build.VERSION.SDK_INT >= 31 && wm != null && pendengarKabur != null) {
            wm.removeCrossWindowBlurEnabledListener(pendengarKabur);
        }
        pendengarKabur = null;
        super.handleOnDestroy();
    }

    /** The system's font scale; 1 for a configuration that carries none (0 before it is set). */
    private static float skalaSemasa(Configuration c) {
        return c != null && c.fontScale > 0f ? c.fontScale : 1f;
    }

    private static JSObject nilai(float skala) {
        JSObject o = new JSObject();
        // Through its decimal text: the float's own widening would hand the page 1.149999976 for 1.15.
        o.put("value", Double.parseDouble(Float.toString(skala)));
        return o;
    }

    private WindowManager pengurusTetingkap() {
        Context konteks = getContext();
        return konteks == null ? null : konteks.getSystemService(WindowManager.class);
    }

    private boolean kaburDimatikan() {
        if (Build.VERSION.SDK_INT < 31) return false;
        WindowManager wm = pengurusTetingkap();
        return wm != null && !wm.isCrossWindowBlurEnabled();
    }

    /** The page hears a change of blur at once (battery saver turned on, the switch flipped). */
    private void dengarKabur() {
        if (Build.VERSION.SDK_INT < 31) return;
        WindowManager wm = pengurusTetingkap();
        if (wm == null) return;
        pendengarKabur = (Boolean hidup) -> {
            JSObject o = new JSObject();
            o.put("value", !Boolean.TRUE.equals(hidup));
            notifyListeners(PERISTIWA_LUTSINAR, o);
        };
        wm.addCrossWindowBlurEnabledListener(getContext().getMainExecutor(), pendengarKabur);
    }
}
