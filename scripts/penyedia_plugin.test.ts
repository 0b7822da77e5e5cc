import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { bacaProjek, kelasDidaftarMainActivity, namaDidaftar, pluginDiisytihar, semakPenyedia, type ProjekPlugin } from './penyedia_plugin'

const AKTIVITI = `package my.tarvika.app;
public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle b) {
        registerPlugin(CetakPlugin.class);
        // registerPlugin(DikomenPlugin.class);
        super.onCreate(b);
        registerPlugin(LewatPlugin.class);
    }
}`

const kelasJava = (nama: string, kelas: string) => `package my.tarvika.app;
@CapacitorPlugin(name = "${nama}", permissions = { @Permission(strings = { "x" }, alias = "y") })
public class ${kelas} extends Plugin {}`

function projek(o: Partial<ProjekPlugin> & { daftar?: readonly string[] }): ProjekPlugin {
  return {
    web: o.web ?? new Map([['src/a.ts', (o.daftar ?? []).map((n) => `const P = registerPlugin<P>('${n}')`).join('\n')]]),
    pakej: o.pakej ?? new Map([['@capacitor/app', ['@CapacitorPlugin(name = "App")\npublic class AppPlugin extends Plugin {}']]]),
    java: o.java ?? new Map([
      ['Cetak.java', kelasJava('tarvika/cetak', 'CetakPlugin')],
      ['Dikomen.java', kelasJava('tarvika/dikomen', 'DikomenPlugin')],
      ['Lewat.java', kelasJava('tarvika/lewat', 'LewatPlugin')],
      ['Tiada.java', kelasJava('tarvika/tiada_daftar', 'TiadaPlugin')],
    ]),
    mainActivity: o.mainActivity ?? AKTIVITI,
  }
}

describe('reading the registrations', () => {
  it.each([
    ["registerPlugin('tarvika/cetak')", ['tarvika/cetak'], 0],
    ['registerPlugin<PluginAkses>("my.tarvika.app/akses")', ['my.tarvika.app/akses'], 0],
    ['registerPlugin<A<B>>(`x`, { web: () => null })', ['x'], 0],
    ['registerPlugin(nama)', [], 1],
    ['registerPlugin(`tarvika/${x}`)', [], 1],
    ["import { registerPlugin } from '@capacitor/core'", [], 0],
  ])('%s names %j', (teks, nama, tidakTerbaca) => {
    expect(namaDidaftar(teks)).toEqual({ nama, tidakTerbaca })
  })

  it.each([
    ['@CapacitorPlugin(name = "App")\npublic class AppPlugin extends Plugin {}', [{ nama: 'App', kelas: 'AppPlugin' }]],
    ['@CapacitorPlugin(\n  name = "Camera",\n  permissions = { @Permission(strings = { CAMERA }, alias = "camera") }\n)\npublic final class CameraPlugin extends Plugin {}', [{ nama: 'Camera', kelas: 'CameraPlugin' }]],
    ['@CapacitorPlugin(name = "SecureStorage")\nclass SecureStoragePlugin : Plugin() {}', [{ nama: 'SecureStorage', kelas: 'SecureStoragePlugin' }]],
    ['// @CapacitorPlugin(name = "Lama")\npublic class X {}', []],
    ['@CapacitorPlugin(requestCodes = { 1 })\npublic class TanpaNama extends Plugin {}', []],
  ])('declares %j', (teks, hasil) => {
    expect(pluginDiisytihar(teks)).toEqual(hasil)
  })

  it('counts only the classes MainActivity registers before the bridge starts', () => {
    expect(kelasDidaftarMainActivity(AKTIVITI)).toEqual(['CetakPlugin'])
    expect(kelasDidaftarMainActivity('registerPlugin(XPlugin.class);')).toEqual([])
  })
})

describe('finding each name its provider', () => {
  it.each([
    ['App', '@capacitor/app'],
    ['tarvika/cetak', 'MainActivity: CetakPlugin'],
    // A class of the app's that is not registered, or only after the bridge has started, or
    // in a comment, provides nothing.
    ['tarvika/tiada_daftar', null],
    ['tarvika/lewat', null],
    ['tarvika/dikomen', null],
    ['tarvika/tiada_langsung', null],
  ])('%s is provided by %j', (nama, oleh) => {
    expect(semakPenyedia(projek({ daftar: [nama] }))).toEqual({ penyedia: [{ nama, oleh }], tidakTerbaca: [] })
  })

  it('names the files whose registrations cannot be read', () => {
    const h = semakPenyedia(projek({ web: new Map([['src/b.ts', 'registerPlugin(namaDariLuar)']]) }))
    expect(h.tidakTerbaca).toEqual(['src/b.ts'])
  })
})

describe('this project', () => {
  const h = semakPenyedia(bacaProjek(path.resolve(import.meta.dirname, '..')))

  it('reads its registrations', () => {
    expect(h.tidakTerbaca).toEqual([])
    expect(h.penyedia.map((p) => p.nama)).toContain('tarvika/muat_turun')
  })

  it('has a native side for every plugin the web code registers', () => {
    expect(h.penyedia.filter((p) => p.oleh === null).map((p) => p.nama)).toEqual([])
  })
})
