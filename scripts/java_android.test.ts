// The app's own Java (android/app/src/main/java) is compiled here with the JDK's javac against
// stubs of the Android, AndroidX and Capacitor members it uses (android/stub_semak/), since these
// machines have no Android SDK for Gradle. Its pure helpers are then run on the JVM against tables
// of cases, next to the web code's own rules for the same names.
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { namaFailPeranti } from '../src/platform/fail'

const AKAR = path.resolve(import.meta.dirname, '..')
const SUMBER = path.join(AKAR, 'android/app/src/main/java')
const STUB = path.join(AKAR, 'android/stub_semak')

function failJava(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile() && f.name.endsWith('.java'))
    .map((f) => path.join(f.parentPath, f.name))
    .sort()
}

function javacAda(): boolean {
  const r = spawnSync('javac', ['-version'], { encoding: 'utf8' })
  return r.error === undefined && r.status === 0
}

function kompil(keluar: string, fail: readonly string[], laluanKelas: readonly string[] = []): { status: number | null; mesej: string } {
  const cp = laluanKelas.length > 0 ? ['-cp', laluanKelas.join(path.delimiter)] : []
  const r = spawnSync('javac', ['-encoding', 'UTF-8', '-proc:none', ...cp, '-d', keluar, ...fail], { encoding: 'utf8' })
  return { status: r.error ? -1 : r.status, mesej: `${r.error?.message ?? ''}${r.stdout}${r.stderr}` }
}

// Reads lines "fungsi<TAB>arg…" (each argument its UTF-16 code units in hex, joined by ".", "-"
// for null) and writes each answer the same way: any text, newlines and lone surrogate halves
// included, crosses unchanged.
const PENGUJI = `package my.tarvika.app;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;

public class SemakPembantu {
    public static void main(String[] a) throws Exception {
        BufferedReader masuk = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String baris; (baris = masuk.readLine()) != null; ) {
            String[] b = baris.split("\\t", -1);
            String[] x = new String[b.length - 1];
            for (int i = 1; i < b.length; i++) {
                x[i - 1] = b[i].equals("-") ? null : teks(b[i]);
            }
            String r;
            switch (b[0]) {
                case "namaSelamat": r = MuatTurunPlugin.namaSelamat(x[0]); break;
                case "namaCalon": r = MuatTurunPlugin.namaCalon(x[0], Integer.parseInt(x[1])); break;
                case "mimeSelamat": r = MuatTurunPlugin.mimeSelamat(x[0]); break;
                case "bolehDibuka":
                    r = String.valueOf(MuatTurunPlugin.bolehDibuka(x[0], x[1], x[2] == null ? null : Arrays.asList(x[2].split("/", -1)), x[3]));
                    break;
                case "alamatBolehDicetak": r = String.valueOf(CetakPlugin.alamatBolehDicetak(x[0])); break;
                case "tajukDokumen": r = CetakPlugin.tajukDokumen(x[0]); break;
                default: throw new IllegalArgumentException(b[0]);
            }
            StringBuilder k = new StringBuilder("=");
            for (int i = 0; i < r.length(); i++) k.append(i == 0 ? "" : ".").append(Integer.toHexString(r.charAt(i)));
            System.out.println(k);
        }
    }

    private static String teks(String hex) {
        StringBuilder t = new StringBuilder();
        if (!hex.isEmpty()) for (String u : hex.split("\\\\.")) t.append((char) Integer.parseInt(u, 16));
        return t.toString();
    }
}
`

const keHex = (s: string) => Array.from({ length: s.length }, (_, i) => s.charCodeAt(i).toString(16)).join('.')
const dariHex = (h: string) => (h === '' ? '' : String.fromCharCode(...h.split('.').map((u) => parseInt(u, 16))))

let kerja = ''
let kompilan: { status: number | null; mesej: string } = { status: null, mesej: '' }

/** Runs the helpers named in `panggilan` in one JVM; their answers in order. */
function jalan(panggilan: readonly (readonly [string, ...(string | null)[]])[]): string[] {
  const masuk = panggilan.map(([f, ...x]) => [f, ...x.map((v) => (v === null ? '-' : keHex(v)))].join('\t')).join('\n') + '\n'
  const r = spawnSync('java', ['-cp', path.join(kerja, 'kelas'), 'my.tarvika.app.SemakPembantu'], { input: masuk, encoding: 'utf8' })
  if (r.status !== 0) throw new Error(`java: ${r.error?.message ?? ''}${r.stderr}`)
  return r.stdout.split('\n').filter((b) => b.startsWith('=')).map((b) => dariHex(b.slice(1)))
}

beforeAll(() => {
  expect(javacAda(), 'javac (JDK 17 or newer) is needed to check the Android Java: apt-get install default-jdk-headless').toBe(true)
  kerja = mkdtempSync(path.join(tmpdir(), 'java-android-'))
  mkdirSync(path.join(kerja, 'kelas'))
  kompilan = kompil(path.join(kerja, 'kelas'), [...failJava(SUMBER), ...failJava(STUB)])
  if (kompilan.status === 0) {
    const penguji = path.join(kerja, 'penguji', 'SemakPembantu.java')
    mkdirSync(path.dirname(penguji), { recursive: true })
    writeFileSync(penguji, PENGUJI)
    const r = kompil(path.join(kerja, 'kelas'), [penguji], [path.join(kerja, 'kelas')])
    if (r.status !== 0) throw new Error(r.mesej)
  }
}, 120_000)

afterAll(() => {
  if (kerja !== '') rmSync(kerja, { recursive: true, force: true })
})

describe("the app's Android Java", () => {
  it('compiles, every file, against the stubs', () => {
    expect(failJava(SUMBER).length).toBeGreaterThan(0)
    expect(kompilan.mesej).toBe('')
    expect(kompilan.status).toBe(0)
  })

  it('a compile error fails the check', () => {
    const keluar = path.join(kerja, 'rosak')
    mkdirSync(keluar)
    const rosak = path.join(kerja, 'Rosak.java')
    writeFileSync(rosak, 'package my.tarvika.app;\nclass Rosak extends com.getcapacitor.Plugin { void f() { getContext().tiadaKaedahIni(); } }\n')
    const r = kompil(keluar, [rosak, ...failJava(STUB)])
    expect(r.status).not.toBe(0)
    expect(r.mesej).toMatch(/tiadaKaedahIni/)
  })

  it('keeps one top-level type per stub, in the folder of its package', () => {
    for (const f of failJava(STUB)) {
      const teks = readFileSync(f, 'utf8')
      const relatif = path.relative(STUB, f)
      const pakej = /^package ([\w.]+);/m.exec(teks)?.[1]
      expect(pakej, relatif).toBe(path.dirname(relatif).split(path.sep).join('.'))
      const jenis = [...teks.matchAll(/^public (?:abstract |final )*(?:class|interface|enum|@interface) (\w+)/gm)].map((m) => m[1])
      expect(jenis, relatif).toEqual([path.basename(f, '.java')])
    }
  })
})

describe('the native download helpers', () => {
  // Raw names as a caller might send them: the native side must make them safe on its own.
  const MENTAH = [
    'Resit_Yuran-2026.pdf',
    'Keputusan 5/Bestari.pdf',
    '../../data/shared_prefs/x.xml',
    '..\\..\\Windows\\win.ini',
    'resit\u0000.pdf\n',
    'laporan\u202Efdp.exe',
    'a:b*c?d"e<f>g|h.csv',
    '.tersembunyi',
    '..',
    '/',
    '',
    'resit.pdf. . ',
    `${'x'.repeat(300)}.pdf`,
    `${'x'.repeat(115)}${'😀'.repeat(20)}.pdf`,
  ]

  it.each([
    ['Keputusan 5/Bestari.pdf', 'Keputusan 5-Bestari.pdf'],
    ['../../data/shared_prefs/x.xml', 'data-shared_prefs-x.xml'],
    ['..\\..\\Windows\\win.ini', 'Windows-win.ini'],
    ['laporan\u202Efdp.exe', 'laporan-fdp.exe'],
    ['.tersembunyi', 'tersembunyi'],
    ['..', 'fail'],
    ['', 'fail'],
  ])('cleans %j to %j', (nama, hasil) => {
    expect(jalan([['namaSelamat', nama]])).toEqual([hasil])
  })

  it('gives no name a separator, a leading dot, a control character or more than 120 characters', () => {
    const hasil = jalan([...MENTAH.map((n) => ['namaSelamat', n] as const), ['namaSelamat', null]])
    for (const n of hasil) {
      // Control characters are what is looked for here.
      // eslint-disable-next-line no-control-regex
      expect(n).not.toMatch(/[/\\\u0000-\u001f]|^\./)
      expect(n.length).toBeGreaterThan(0)
      expect(n.length).toBeLessThanOrEqual(120)
    }
    expect(hasil[MENTAH.length - 2]!.endsWith('.pdf')).toBe(true)
    // A long name is never cut inside a surrogate pair.
    expect(hasil[MENTAH.length - 1]).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/)
  })

  it('leaves a name the web code cleaned as it is', () => {
    const web = MENTAH.map(namaFailPeranti)
    expect(jalan(web.map((n) => ['namaSelamat', n] as const))).toEqual(web)
  })

  it.each([
    ['resit.pdf', 0, 'resit.pdf'],
    ['resit.pdf', 1, 'resit (1).pdf'],
    ['resit.tar.gz', 2, 'resit.tar (2).gz'],
    ['LAPORAN', 3, 'LAPORAN (3)'],
  ])('names try %i of %j as %j', (nama, i, hasil) => {
    expect(jalan([['namaCalon', nama, String(i)]])).toEqual([hasil])
  })

  it.each([
    ['application/pdf', 'application/pdf'],
    [' Image/PNG ', 'image/png'],
    ['text/html; charset=utf-8', 'application/octet-stream'],
    ['pdf', 'application/octet-stream'],
    [null, 'application/octet-stream'],
  ])('takes the media type %j as %j', (mime, hasil) => {
    expect(jalan([['mimeSelamat', mime]])).toEqual([hasil])
  })

  it.each([
    ['content', 'media', 'external_primary/downloads/12', true],
    ['content', 'my.tarvika.app.fileprovider', 'muat_turun/resit.pdf', true],
    ['content', 'my.tarvika.app.fileprovider', 'kongsi/abc/resit.pdf', false],
    ['content', 'my.tarvika.app.fileprovider', 'muat_turun', false],
    ['content', 'com.lain.fileprovider', 'muat_turun/resit.pdf', false],
    ['content', 'com.android.contacts', 'contacts/1', false],
    ['file', null, 'sdcard/Download/resit.pdf', false],
    ['https', 'tarvika.my', 'resit.pdf', false],
  ])('opens %s://%s/%s in a viewer: %s', (skema, autoriti, laluan, hasil) => {
    expect(jalan([['bolehDibuka', skema, autoriti, laluan, 'my.tarvika.app']])).toEqual([String(hasil)])
  })
})

describe('the native print helpers', () => {
  it.each([
    ['https://tarvika.my/index.php?page=slip', true],
    ['HTTPS://tarvika.my/slip', true],
    ['data:text/html;charset=utf-8,%3Cp%3EKod%3C%2Fp%3E', true],
    ['data:text/html,<p>x</p>', true],
    ['http://tarvika.my/slip', false],
    ['https:///tiada-hos', false],
    ['data:text/javascript,alert(1)', false],
    ['data:text/htmlx,<p>x</p>', false],
    ['javascript:print()', false],
    ['file:///sdcard/a.html', false],
    ['content://my.tarvika.app.fileprovider/kongsi/a.html', false],
    ['intent://x#Intent;end', false],
    ['', false],
    [null, false],
  ])('prints %j: %s', (url, hasil) => {
    expect(jalan([['alamatBolehDicetak', url]])).toEqual([String(hasil)])
  })

  it.each([
    ['Slip gaji', 'Slip gaji'],
    ['  Kod\nsandaran\t', 'Kod sandaran'],
    ['', 'Tarvika'],
    [null, 'Tarvika'],
  ])('names the print job %j as %j', (tajuk, hasil) => {
    expect(jalan([['tajukDokumen', tajuk]])).toEqual([hasil])
  })
})
