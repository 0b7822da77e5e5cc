package my.tarvika.app;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.content.Intent;
import android.database.Cursor;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import androidx.appcompat.app.AppCompatActivity;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.util.List;

/**
 * Saves a document the app downloaded into the phone's public Downloads folder, where the person
 * finds it again in the Files app, and opens a saved one in a viewer app.
 *
 * Android 10 and newer take the file through MediaStore, with no permission; Android 9 and older
 * write it into the Downloads folder itself, under the storage permission asked for at the first
 * save, and name it to viewers through the app's FileProvider. A failure rejects the call: the
 * web code words it for the person.
 */
@CapacitorPlugin(name = "tarvika/muat_turun",
    permissions = { @Permission(strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }, alias = MuatTurunPlugin.IZIN_STORAN) })
public class MuatTurunPlugin extends Plugin {

    static final String IZIN_STORAN = "storan";

    /** The FileProvider path (res/xml/file_paths.xml) of the public Downloads folder. */
    static final String LALUAN_PEMBEKAL = "muat_turun";

    static final int PANJANG_NAMA = 120;

    /** How many "name (n).ext" are tried before a save into a crowded folder gives up. */
    static final int CUBAAN_NAMA = 1000;

    @PluginMethod
    public void simpan(PluginCall call) {
        if (call.getString("bait") == null) {
            call.reject("No file content given.", "TIADA_BAIT");
            return;
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState(IZIN_STORAN) != PermissionState.GRANTED) {
            requestPermissionForAlias(IZIN_STORAN, call, "selepasIzinStoran");
            return;
        }
        simpanKini(call);
    }

    @PermissionCallback
    private void selepasIzinStoran(PluginCall call) {
        if (getPermissionState(IZIN_STORAN) != PermissionState.GRANTED) {
            call.reject("Storage permission was refused.", "IZIN_DITOLAK");
            return;
        }
        // The answer to a permission request arrives on the main thread: the write goes to the
        // plugins' own thread, as a call without a request does.
        execute(() -> simpanKini(call));
    }

    private void simpanKini(PluginCall call) {
        byte[] bait;
        try {
            bait = Base64.decode(call.getString("bait"), Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("The file content is not base64.", "BAIT_ROSAK", e);
            return;
        }
        String nama = namaSelamat(call.getString("nama"));
        String mime = mimeSelamat(call.getString("mime"));
        try {
            JSObject hasil = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
                ? simpanMediaStore(bait, nama, mime)
                : simpanFolder(bait, nama, mime);
            call.resolve(hasil);
        } catch (IOException | RuntimeException e) {
            call.reject("The file could not be saved in Downloads.", "GAGAL_SIMPAN", e);
        }
    }

    /** Android 10 and newer: a pending entry, written, then published; MediaStore may rename it. */
    private JSObject simpanMediaStore(byte[] bait, String nama, String mime) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues nilai = new ContentValues();
        nilai.put(MediaStore.MediaColumns.DISPLAY_NAME, nama);
        nilai.put(MediaStore.MediaColumns.MIME_TYPE, mime);
        nilai.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS);
        nilai.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri uri = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, nilai);
        if (uri == null) throw new IOException("MediaStore refused the new download");
        try {
            try (OutputStream keluar = resolver.openOutputStream(uri)) {
                if (keluar == null) throw new IOException("MediaStore gave no stream");
                keluar.write(bait);
            }
            ContentValues siap = new ContentValues();
            siap.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(uri, siap, null, null);
        } catch (IOException | RuntimeException e) {
            // No half-written entry is left behind in Downloads.
            resolver.delete(uri, null, null);
            throw e;
        }
        JSObject hasil = new JSObject();
        hasil.put("uri", uri.toString());
        hasil.put("nama", namaDisimpan(resolver, uri, nama));
        return hasil;
    }

    /** The name MediaStore gave the entry (it adds " (1)" on a clash), else the one asked for. */
    private static String namaDisimpan(ContentResolver resolver, Uri uri, String diminta) {
        try (Cursor c = resolver.query(uri, new String[] { MediaStore.MediaColumns.DISPLAY_NAME }, null, null, null)) {
            if (c != null && c.moveToFirst()) {
                String n = c.getString(0);
                if (n != null && !n.isEmpty()) return n;
            }
        } catch (RuntimeException e) {
            // the file is saved; only its final name could not be read
        }
        return diminta;
    }

    /** Android 9 and older: a new file in the Downloads folder, under a name no other file has. */
    private JSObject simpanFolder(byte[] bait, String nama, String mime) throws IOException {
        File folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("No Downloads folder");
        File fail = null;
        for (int i = 0; i < CUBAAN_NAMA && fail == null; i++) {
            File calon = new File(folder, namaCalon(nama, i));
            // createNewFile claims the name atomically: two saves at once never share a file.
            if (calon.createNewFile()) fail = calon;
        }
        if (fail == null) throw new IOException("No free name in Downloads");
        try (FileOutputStream keluar = new FileOutputStream(fail)) {
            keluar.write(bait);
        } catch (IOException | RuntimeException e) {
            fail.delete();
            throw e;
        }
        Context konteks = getContext();
        // The Downloads app and the Files app list the file only once the media scanner has seen it.
        MediaScannerConnection.scanFile(konteks, new String[] { fail.getAbsolutePath() }, new String[] { mime }, null);
        Uri uri = FileProvider.getUriForFile(konteks, konteks.getPackageName() + ".fileprovider", fail);
        JSObject hasil = new JSObject();
        hasil.put("uri", uri.toString());
        hasil.put("nama", fail.getName());
        return hasil;
    }

    @PluginMethod
    public void buka(PluginCall call) {
        String teks = call.getString("uri");
        Uri uri = teks == null ? null : Uri.parse(teks);
        if (uri == null || !bolehDibuka(uri.getScheme(), uri.getAuthority(), uri.getPathSegments(), getContext().getPackageName())) {
            call.reject("Only a file saved in Downloads can be opened.", "URI_DITOLAK");
            return;
        }
        Intent niat = new Intent(Intent.ACTION_VIEW);
        niat.setDataAndType(uri, mimeSelamat(call.getString("mime")));
        niat.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
        AppCompatActivity aktiviti = getActivity();
        aktiviti.runOnUiThread(() -> {
            JSObject hasil = new JSObject();
            try {
                aktiviti.startActivity(niat);
                hasil.put("value", true);
            } catch (ActivityNotFoundException | SecurityException e) {
                // No viewer for this type, or none allowed to read it: the file stays saved.
                hasil.put("value", false);
            }
            call.resolve(hasil);
        });
    }

    /**
     * Only what this plugin saved is handed to a viewer: a MediaStore entry, or a file of the
     * Downloads folder named by the app's own FileProvider. Any other content address (the app's
     * share folder, another app's provider) would grant a viewer read access it was never meant
     * to have.
     */
    static boolean bolehDibuka(String skema, String autoriti, List<String> segmen, String pakej) {
        if (!"content".equals(skema) || autoriti == null) return false;
        if (autoriti.equals("media")) return true;
        return autoriti.equals(pakej + ".fileprovider") && segmen != null && segmen.size() >= 2 && LALUAN_PEMBEKAL.equals(segmen.get(0));
    }

    /**
     * The web code cleans the name already; this is cleaned again here, so that no caller can
     * make a name that leaves the Downloads folder or hides there: no path separators, no
     * characters a file system refuses, no control or direction marks, no leading dots, at most
     * PANJANG_NAMA characters with the extension kept.
     */
    static String namaSelamat(String nama) {
        String n = nama == null ? "" : nama;
        n = n.replaceAll("[\\x00-\\x1f\\x7f-\\x9f/\\\\:*?\"<>|\\u200e\\u200f\\u202a-\\u202e\\u2066-\\u2069]+", "-");
        n = n.replaceAll("^[\\s.\\-]+", "").replaceAll("[\\s.]+$", "");
        if (n.length() > PANJANG_NAMA) {
            int titik = n.lastIndexOf('.');
            String sambungan = titik > 0 && n.length() - titik <= 10 ? n.substring(titik) : "";
            int hujung = PANJANG_NAMA - sambungan.length();
            if (Character.isHighSurrogate(n.charAt(hujung - 1))) hujung--;
            n = n.substring(0, hujung).replaceAll("[\\s.]+$", "") + sambungan;
        }
        return n.isEmpty() ? "fail" : n;
    }

    /** The i-th name tried for a file: the name itself, then "x (1).pdf", "x (2).pdf", ... */
    static String namaCalon(String nama, int i) {
        if (i == 0) return nama;
        int titik = nama.lastIndexOf('.');
        return titik > 0
            ? nama.substring(0, titik) + " (" + i + ")" + nama.substring(titik)
            : nama + " (" + i + ")";
    }

    /** A media type of the form type/subtype, else the generic one. */
    static String mimeSelamat(String mime) {
        String m = mime == null ? "" : mime.trim().toLowerCase(java.util.Locale.ROOT);
        return m.matches("[a-z0-9][a-z0-9!#$&^_.+-]*/[a-z0-9][a-z0-9!#$&^_.+-]*") ? m : "application/octet-stream";
    }
}
