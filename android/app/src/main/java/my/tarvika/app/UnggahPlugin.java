package my.tarvika.app;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Set;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Uploads whose progress the app shows and which the user can stop half-way. Capacitor's native
 * HTTP, which carries the app's other requests, tells no upload progress and cannot stop a
 * request once it is handed over, so these go here:
 *
 * hantar { id, url, pengepala, badan (base64), jenis, masaMs, masaSambungMs }
 *   → { status, pengepala, badan (the answer as UTF-8 text) }
 * batal { id }: cuts that upload; its hantar then rejects with "DIBATALKAN".
 * event "kemajuan" { id, dihantar, jumlah }, at most every 100 ms while the body goes, and at
 * its end.
 *
 * Only https is sent to, with no user name in the address, and no redirect is followed, so the
 * session token in the headers goes nowhere but the address the app gave. Failures reject with
 * "DITOLAK" (an address refused), "TIDAK_SAH" (a call without its fields), "MASA_TAMAT",
 * "SAMBUNGAN" (no connection, a broken transfer) or "JAWAPAN_BESAR".
 */
@CapacitorPlugin(name = "tarvika/unggah")
public class UnggahPlugin extends Plugin {

    private static final int KETUL = 16 * 1024;
    private static final long SELA_KEMAJUAN_NS = 100_000_000L;
    /** The action interface answers with small JSON envelopes; anything far larger is not one. */
    private static final int HAD_JAWAPAN = 4 * 1024 * 1024;
    private static final int MASA_SAMBUNG_LALAI_MS = 15_000;
    private static final int MASA_TERIMA_LALAI_MS = 120_000;

    // An upload blocks its thread while it writes and waits; the plugin's own thread must stay
    // free to take a cancel meanwhile.
    private final ExecutorService pekerja = Executors.newCachedThreadPool();
    private final Map<String, HttpURLConnection> sambungan = new ConcurrentHashMap<>();
    private final Set<String> dibatal = ConcurrentHashMap.newKeySet();

    @PluginMethod
    public void hantar(PluginCall call) {
        final String id = call.getString("id");
        final String alamat = call.getString("url");
        final String badan = call.getString("badan");
        final String jenis = call.getString("jenis");
        final JSObject pengepala = call.getObject("pengepala");
        if (id == null || id.isEmpty() || alamat == null || badan == null || jenis == null) {
            call.reject("Permintaan muat naik tidak lengkap.", "TIDAK_SAH");
            return;
        }
        final URL url;
        try {
            url = new URL(alamat);
        } catch (MalformedURLException e) {
            call.reject("Alamat muat naik tidak sah.", "DITOLAK");
            return;
        }
        if (!alamatDibenarkan(url)) {
            call.reject("Muat naik hanya ke alamat https.", "DITOLAK");
            return;
        }
        final byte[] bait;
        try {
            bait = Base64.decode(badan, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("Badan muat naik tidak sah.", "TIDAK_SAH");
            return;
        }
        final int masaSambung = masa(call.getInt("masaSambungMs"), MASA_SAMBUNG_LALAI_MS);
        final int masaTerima = masa(call.getInt("masaMs"), MASA_TERIMA_LALAI_MS);
        pekerja.execute(() -> jalan(call, id, url, pengepala, bait, jenis, masaSambung, masaTerima));
    }

    @PluginMethod
    public void batal(PluginCall call) {
        String id = call.getString("id");
        if (id != null) {
            dibatal.add(id);
            HttpURLConnection c = sambungan.get(id);
            if (c != null) c.disconnect();
        }
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        for (HttpURLConnection c : sambungan.values()) c.disconnect();
        pekerja.shutdownNow();
    }

    static boolean alamatDibenarkan(URL url) {
        String hos = url.getHost();
        return "https".equals(url.getProtocol().toLowerCase(Locale.ROOT)) && hos != null && !hos.isEmpty() && url.getUserInfo() == null;
    }

    private static int masa(Integer ms, int lalai) {
        return ms == null || ms <= 0 ? lalai : ms;
    }

    /** A header the app may set: not one the connection writes itself, nor one that could split the request. */
    static boolean pengepalaDibenarkan(String nama, String nilai) {
        if (nama == null || nilai == null || nama.isEmpty()) return false;
        String n = nama.toLowerCase(Locale.ROOT);
        if (n.equals("content-length") || n.equals("content-type") || n.equals("host") || n.equals("transfer-encoding") || n.equals("connection")) return false;
        return tanpaBarisBaru(nama) && tanpaBarisBaru(nilai);
    }

    private static boolean tanpaBarisBaru(String s) {
        return s.indexOf('\r') < 0 && s.indexOf('\n') < 0;
    }

    private void jalan(PluginCall call, String id, URL url, JSObject pengepala, byte[] bait, String jenis, int masaSambung, int masaTerima) {
        HttpURLConnection c = null;
        try {
            c = (HttpURLConnection) url.openConnection();
            c.setInstanceFollowRedirects(false);
            c.setUseCaches(false);
            c.setConnectTimeout(masaSambung);
            // Bounds each wait for the answer; the app's own timer bounds the whole request and
            // cancels it here when it runs out.
            c.setReadTimeout(masaTerima);
            c.setRequestMethod("POST");
            c.setDoOutput(true);
            // The length is known, so the body is written to the socket as it goes rather than
            // gathered first: what has been written is what has gone.
            c.setFixedLengthStreamingMode(bait.length);
            if (pengepala != null) {
                Iterator<String> kunci = pengepala.keys();
                while (kunci.hasNext()) {
                    String k = kunci.next();
                    String v = pengepala.getString(k);
                    if (pengepalaDibenarkan(k, v)) c.setRequestProperty(k, v);
                }
            }
            // The body's own type (a form's carries its boundary), set apart from the app's
            // headers, which may not name one.
            if (tanpaBarisBaru(jenis)) c.setRequestProperty("Content-Type", jenis);
            sambungan.put(id, c);
            if (dibatal.contains(id)) {
                call.reject("Muat naik dibatalkan.", "DIBATALKAN");
                return;
            }
            tulis(c, id, bait);
            int status = c.getResponseCode();
            InputStream masuk = status >= 400 ? c.getErrorStream() : c.getInputStream();
            String badan = baca(masuk);
            JSObject hasil = new JSObject();
            hasil.put("status", status);
            hasil.put("pengepala", pengepalaJawapan(c));
            hasil.put("badan", badan);
            call.resolve(hasil);
        } catch (JawapanBesar e) {
            call.reject("Jawapan pelayan terlalu besar.", "JAWAPAN_BESAR");
        } catch (SocketTimeoutException e) {
            if (dibatal.contains(id)) call.reject("Muat naik dibatalkan.", "DIBATALKAN");
            else call.reject("Masa tamat.", "MASA_TAMAT");
        } catch (IOException e) {
            if (dibatal.contains(id)) call.reject("Muat naik dibatalkan.", "DIBATALKAN");
            else call.reject("Tiada sambungan.", "SAMBUNGAN");
        } finally {
            sambungan.remove(id);
            dibatal.remove(id);
            if (c != null) c.disconnect();
        }
    }

    private void tulis(HttpURLConnection c, String id, byte[] bait) throws IOException {
        int jumlah = bait.length;
        int dihantar = 0;
        long lalu = System.nanoTime();
        lapor(id, 0, jumlah);
        try (OutputStream keluar = c.getOutputStream()) {
            while (dihantar < jumlah) {
                if (dibatal.contains(id)) throw new IOException("dibatalkan");
                int n = Math.min(KETUL, jumlah - dihantar);
                keluar.write(bait, dihantar, n);
                dihantar += n;
                long kini = System.nanoTime();
                if (kini - lalu >= SELA_KEMAJUAN_NS || dihantar == jumlah) {
                    lalu = kini;
                    lapor(id, dihantar, jumlah);
                }
            }
            keluar.flush();
        }
    }

    private void lapor(String id, int dihantar, int jumlah) {
        JSObject e = new JSObject();
        e.put("id", id);
        e.put("dihantar", dihantar);
        e.put("jumlah", jumlah);
        notifyListeners("kemajuan", e);
    }

    private static JSObject pengepalaJawapan(HttpURLConnection c) {
        JSObject h = new JSObject();
        for (Map.Entry<String, List<String>> e : c.getHeaderFields().entrySet()) {
            if (e.getKey() == null || e.getValue() == null) continue;
            // Joined by hand: String.join is newer than the oldest Android the app runs on.
            StringBuilder nilai = new StringBuilder();
            for (String v : e.getValue()) {
                if (nilai.length() > 0) nilai.append(", ");
                nilai.append(v);
            }
            h.put(e.getKey().toLowerCase(Locale.ROOT), nilai.toString());
        }
        return h;
    }

    private static String baca(InputStream masuk) throws IOException {
        if (masuk == null) return "";
        try (InputStream m = masuk) {
            ByteArrayOutputStream semua = new ByteArrayOutputStream();
            byte[] ketul = new byte[KETUL];
            int n;
            while ((n = m.read(ketul)) != -1) {
                if (semua.size() + n > HAD_JAWAPAN) throw new JawapanBesar();
                semua.write(ketul, 0, n);
            }
            return new String(semua.toByteArray(), StandardCharsets.UTF_8);
        }
    }

    /** An answer too large to be the action envelope. */
    private static final class JawapanBesar extends IOException {
        private static final long serialVersionUID = 1L;

        JawapanBesar() {
            super("jawapan terlalu besar");
        }
    }
}
