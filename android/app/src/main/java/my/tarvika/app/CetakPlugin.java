package my.tarvika.app;

import android.content.Context;
import android.os.Bundle;
import android.os.CancellationSignal;
import android.os.Handler;
import android.os.Looper;
import android.os.ParcelFileDescriptor;
import android.print.PageRange;
import android.print.PrintAttributes;
import android.print.PrintDocumentAdapter;
import android.print.PrintManager;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.URI;
import java.net.URISyntaxException;
import java.util.Locale;

/**
 * Prints a web page through the system's print dialog: the page is loaded in a web view of its
 * own, never attached to the screen and never given the app's bridge, and handed to the print
 * service once it has loaded. The call resolves when the job is with the system and rejects when
 * the page cannot be loaded, so the web code opens it in the browser instead.
 */
@CapacitorPlugin(name = "tarvika/cetak")
public class CetakPlugin extends Plugin {

    /** A page that has not loaded by then is given up, and the call rejected. */
    static final long HAD_MUAT_MS = 30_000;

    @PluginMethod
    public void cetak(PluginCall call) {
        String url = call.getString("url");
        if (!alamatBolehDicetak(url)) {
            call.reject("Only https pages and the app's own HTML pages are printed.", "ALAMAT_DITOLAK");
            return;
        }
        String tajuk = tajukDokumen(call.getString("tajuk"));
        AppCompatActivity aktiviti = getActivity();
        // A web view is made and driven on the main thread only.
        aktiviti.runOnUiThread(() -> new Kerja(aktiviti, call, url, tajuk).mula());
    }

    /** An https address with a host, or an HTML data address (the app's own printable pages). */
    static boolean alamatBolehDicetak(String url) {
        if (url == null) return false;
        String kecil = url.toLowerCase(Locale.ROOT);
        if (kecil.startsWith("data:text/html,") || kecil.startsWith("data:text/html;")) return true;
        try {
            URI u = new URI(url);
            return "https".equals(u.getScheme() == null ? null : u.getScheme().toLowerCase(Locale.ROOT)) && u.getHost() != null && !u.getHost().isEmpty();
        } catch (URISyntaxException e) {
            return false;
        }
    }

    /** The print job's name: one line of text, never empty. */
    static String tajukDokumen(String tajuk) {
        String t = tajuk == null ? "" : tajuk.replaceAll("[\\x00-\\x1f\\x7f]+", " ").trim();
        return t.isEmpty() ? "Tarvika" : t;
    }

    /** One print request: its web view lives until the print service has finished with it. */
    private static final class Kerja extends WebViewClient {

        private final AppCompatActivity aktiviti;
        private final PluginCall call;
        private final String url;
        private final String tajuk;
        private final Handler utama = new Handler(Looper.getMainLooper());
        private final Runnable tamat = () -> gagal("The page did not load in time.");
        private WebView paparan;
        private boolean selesai;

        Kerja(AppCompatActivity aktiviti, PluginCall call, String url, String tajuk) {
            this.aktiviti = aktiviti;
            this.call = call;
            this.url = url;
            this.tajuk = tajuk;
        }

        void mula() {
            try {
                paparan = new WebView(aktiviti);
            } catch (RuntimeException e) {
                // No web view can be made (being updated, or missing): nothing to print with.
                selesai = true;
                call.reject("No web view to print with.", "TIADA_WEBVIEW", e);
                return;
            }
            WebSettings tetapan = paparan.getSettings();
            // The page may draw itself by script, but gets no bridge to the app, and no file of the
            // phone or content of another app can be read from it.
            tetapan.setJavaScriptEnabled(true);
            tetapan.setAllowFileAccess(false);
            tetapan.setAllowContentAccess(false);
            tetapan.setGeolocationEnabled(false);
            paparan.setWebViewClient(this);
            utama.postDelayed(tamat, HAD_MUAT_MS);
            paparan.loadUrl(url);
        }

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            // A redirect may stay on https; anything else (an app link, a file) is not followed.
            return !alamatBolehDicetak(request.getUrl().toString());
        }

        @Override
        public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
            if (request.isForMainFrame()) gagal("The page could not be loaded: " + error.getDescription());
        }

        @Override
        public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse errorResponse) {
            if (request.isForMainFrame()) gagal("The page answered HTTP " + errorResponse.getStatusCode() + ".");
        }

        @Override
        public void onPageFinished(WebView view, String alamat) {
            if (selesai) return;
            selesai = true;
            utama.removeCallbacks(tamat);
            try {
                PrintManager pengurus = (PrintManager) aktiviti.getSystemService(Context.PRINT_SERVICE);
                if (pengurus == null) throw new IllegalStateException("No print service");
                PrintDocumentAdapter penyesuai = new PenyesuaiLepas(paparan.createPrintDocumentAdapter(tajuk), this::lepas);
                pengurus.print(tajuk, penyesuai, new PrintAttributes.Builder().build());
                call.resolve();
            } catch (RuntimeException e) {
                lepas();
                call.reject("The page could not be handed to the print service.", "GAGAL_CETAK", e);
            }
        }

        private void gagal(String sebab) {
            if (selesai) return;
            selesai = true;
            utama.removeCallbacks(tamat);
            lepas();
            call.reject(sebab, "GAGAL_MUAT");
        }

        /** The web view goes once nothing needs it: after a failure, or when printing has ended. */
        private void lepas() {
            WebView p = paparan;
            paparan = null;
            if (p == null) return;
            // Released on the main thread, and not from inside one of its own callbacks.
            utama.post(() -> {
                p.stopLoading();
                p.setWebViewClient(new WebViewClient());
                p.destroy();
            });
        }
    }

    /**
     * The web view's own print adapter, passed through unchanged, that releases the web view when
     * the print service is done with it (printed, cancelled or failed): the adapter draws from the
     * web view until then.
     */
    private static final class PenyesuaiLepas extends PrintDocumentAdapter {

        private final PrintDocumentAdapter asal;
        private final Runnable selepas;

        PenyesuaiLepas(PrintDocumentAdapter asal, Runnable selepas) {
            this.asal = asal;
            this.selepas = selepas;
        }

        @Override
        public void onStart() {
            asal.onStart();
        }

        @Override
        public void onLayout(
            PrintAttributes lama,
            PrintAttributes baru,
            CancellationSignal batal,
            LayoutResultCallback balas,
            Bundle tambahan
        ) {
            asal.onLayout(lama, baru, batal, balas, tambahan);
        }

        @Override
        public void onWrite(PageRange[] halaman, ParcelFileDescriptor tujuan, CancellationSignal batal, WriteResultCallback balas) {
            asal.onWrite(halaman, tujuan, batal, balas);
        }

        @Override
        public void onFinish() {
            try {
                asal.onFinish();
            } finally {
                selepas.run();
            }
        }
    }
}
