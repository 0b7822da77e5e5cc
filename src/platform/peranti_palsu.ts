// Stand-ins for the device layer, for component tests and for the tests of services built on
// it. Each records the calls made to it (`panggilan`) and lets a test play the device's side
// (press back, deliver a push message, change a setting).
import { SenaraiPendengar, type Henti } from './asas'
import type { Akses } from './akses'
import { INFO_TIDAK_DISOKONG, type Apl, type HasilInfoApl } from './apl'
import type { BarStatus, IkonBarStatus } from './bar_status'
import type { Fail, FailSementara, HasilSimpanFail, PilihanSementara } from './fail'
import type { Penggetar, KesanGetar } from './getar'
import type { HasilKongsi, IsiKongsi, Kongsi } from './kongsi'
import type { HasilKosong, HasilSalin, PapanKeratan, PilihanSalin } from './papan_keratan'
import { semakMedia, type HasilMedia, type PemilihMedia, type PilihanMedia } from './pemilih_media'
import { semakUrl, type HasilBuka, type Pelayar } from './pelayar'
import type { Peranti } from './peranti'
import type {
  HasilMulaPush,
  HasilSaluran,
  HasilPadamToken,
  HasilTokenPush,
  KebenaranPush,
  PesanPush,
  Push,
  SaluranPush,
} from './push'
import type { Rangkaian } from './rangkaian'
import { StoranSelamatMemori } from './storan_selamat'
import type { HasilUnggah, PermintaanUnggah, PilihanUnggah, Unggah } from './unggah'

export interface Panggilan {
  readonly kaedah: string
  readonly hujah: readonly unknown[]
}

class Perakam {
  readonly panggilan: Panggilan[] = []
  protected rekod(kaedah: string, ...hujah: unknown[]) {
    this.panggilan.push({ kaedah, hujah })
  }
  /** The arguments of every call of `kaedah`, in order. */
  hujahBagi(kaedah: string): (readonly unknown[])[] {
    return this.panggilan.filter((p) => p.kaedah === kaedah).map((p) => p.hujah)
  }
}

export class StoranSelamatPalsu extends StoranSelamatMemori {
  readonly panggilan: Panggilan[] = []
  override async get(kunci: string) {
    this.panggilan.push({ kaedah: 'get', hujah: [kunci] })
    return super.get(kunci)
  }
  override async set(kunci: string, nilai: string) {
    // The value is not recorded: these are secrets, and tests read them from `isi`.
    this.panggilan.push({ kaedah: 'set', hujah: [kunci] })
    return super.set(kunci, nilai)
  }
  override async remove(kunci: string) {
    this.panggilan.push({ kaedah: 'remove', hujah: [kunci] })
    return super.remove(kunci)
  }
  override async keys() {
    this.panggilan.push({ kaedah: 'keys', hujah: [] })
    return super.keys()
  }
}

export class PushPalsu extends Perakam implements Push {
  disokong: boolean
  kebenaran: KebenaranPush
  token: string | null
  /** Replace to control how a token read ends (delay it, fail it). */
  pelaksanaToken: () => Promise<HasilTokenPush> = () =>
    Promise.resolve(this.token !== null ? { token: this.token } : { token: null, sebab: 'tiada token' })
  padamGagal = false
  /** Each call's channels, in order: what the phone's notification settings would list. */
  readonly saluranDisediakan: (readonly SaluranPush[])[] = []
  private readonly tokenBaru = new SenaraiPendengar<string>()
  private readonly depan = new SenaraiPendengar<PesanPush>()
  private readonly dibuka = new SenaraiPendengar<Readonly<Record<string, unknown>>>()

  constructor(o: { disokong?: boolean; kebenaran?: KebenaranPush; token?: string | null } = {}) {
    super()
    this.disokong = o.disokong ?? true
    this.kebenaran = o.kebenaran ?? 'diberi'
    this.token = o.token === undefined ? 'token-palsu' : o.token
  }
  mula(): Promise<HasilMulaPush> {
    this.rekod('mula')
    return Promise.resolve(this.disokong ? { disokong: true } : { disokong: false, sebab: 'push palsu tidak disokong' })
  }
  mintaKebenaran(): Promise<KebenaranPush> {
    this.rekod('mintaKebenaran')
    return Promise.resolve(this.disokong ? this.kebenaran : 'tidak_disokong')
  }
  async ambilToken(): Promise<HasilTokenPush> {
    this.rekod('ambilToken')
    if (!this.disokong) return { token: null, sebab: 'push palsu tidak disokong' }
    return this.pelaksanaToken()
  }
  padamToken(): Promise<HasilPadamToken> {
    this.rekod('padamToken')
    if (!this.disokong || this.padamGagal) return Promise.resolve({ ok: false, sebab: 'padam palsu gagal' })
    return Promise.resolve({ ok: true })
  }
  dengarTokenBaru(cb: (token: string) => void): Henti {
    return this.tokenBaru.dengar(cb)
  }
  dengarDepan(cb: (pesan: PesanPush) => void): Henti {
    return this.depan.dengar(cb)
  }
  dengarDibuka(cb: (data: Readonly<Record<string, unknown>>) => void): Henti {
    return this.dibuka.dengar(cb)
  }
  sediakanSaluran(saluran: readonly SaluranPush[]): Promise<HasilSaluran> {
    this.rekod('sediakanSaluran', saluran)
    if (!this.disokong) return Promise.resolve({ ok: false, sebab: 'push palsu tidak disokong' })
    this.saluranDisediakan.push(saluran)
    return Promise.resolve({ ok: true })
  }
  pancarTokenBaru(token: string) {
    this.token = token
    this.tokenBaru.pancar(token)
  }
  pancarDepan(pesan: PesanPush) {
    this.depan.pancar(pesan)
  }
  pancarDibuka(data: Record<string, unknown>) {
    this.dibuka.pancar(data)
  }
}

export class KongsiPalsu extends Perakam implements Kongsi {
  hasil: HasilKongsi = 'berjaya'
  kongsi(isi: IsiKongsi): Promise<HasilKongsi> {
    this.rekod('kongsi', isi)
    return Promise.resolve(this.hasil)
  }
}

/** Refuses what the real one refuses (the same URL checks), and opens nothing. */
export class PelayarPalsu extends Perakam implements Pelayar {
  hasil: HasilBuka = { dibuka: true }
  private readonly ditutup = new SenaraiPendengar<void>()
  bukaTab(url: string, pilihan?: { warnaBar?: string }): Promise<HasilBuka> {
    this.rekod('bukaTab', url, pilihan)
    return Promise.resolve(semakUrl(url, 'tab') === null ? { dibuka: false, sebab: 'url_ditolak' } : this.hasil)
  }
  bukaLuar(url: string, jenis: 'luar' | 'pautan' = 'luar'): Promise<HasilBuka> {
    if (jenis === 'luar') this.rekod('bukaLuar', url)
    else this.rekod('bukaLuar', url, jenis)
    return Promise.resolve(semakUrl(url, jenis) === null ? { dibuka: false, sebab: 'url_ditolak' } : this.hasil)
  }
  tutupTab(): Promise<void> {
    this.rekod('tutupTab')
    return Promise.resolve()
  }
  dengarTabDitutup(cb: () => void): Henti {
    return this.ditutup.dengar(cb)
  }
  tabDitutup() {
    this.ditutup.pancar()
  }
}

export class PenggetarPalsu extends Perakam implements Penggetar {
  readonly dimainkan: KesanGetar[] = []
  main(kesan: KesanGetar): Promise<void> {
    this.rekod('main', kesan)
    this.dimainkan.push(kesan)
    return Promise.resolve()
  }
}

export class AplPalsu extends Perakam implements Apl {
  pautanMula: string | null = null
  /** What `info` answers: the browser's answer unless a test sets an installed app's. */
  hasilInfo: HasilInfoApl = INFO_TIDAK_DISOKONG
  keluar = 0
  private readonly balik = new SenaraiPendengar<void>()
  private readonly pautan = new SenaraiPendengar<string>()
  private readonly sambung = new SenaraiPendengar<void>()
  private readonly jeda = new SenaraiPendengar<void>()

  dengarBalik(cb: () => void): Henti {
    return this.balik.dengar(cb)
  }
  keluarApl(): void {
    this.rekod('keluarApl')
    this.keluar += 1
  }
  pautanAwal(): Promise<string | null> {
    this.rekod('pautanAwal')
    return Promise.resolve(this.pautanMula)
  }
  info(): Promise<HasilInfoApl> {
    this.rekod('info')
    return Promise.resolve(this.hasilInfo)
  }
  dengarPautan(cb: (url: string) => void): Henti {
    return this.pautan.dengar(cb)
  }
  dengarSambung(cb: () => void): Henti {
    return this.sambung.dengar(cb)
  }
  dengarJeda(cb: () => void): Henti {
    return this.jeda.dengar(cb)
  }
  /** How many listen to system back now. */
  get pendengarBalik(): number {
    return this.balik.saiz
  }
  tekanBalik() {
    this.balik.pancar()
  }
  bukaPautan(url: string) {
    this.pautan.pancar(url)
  }
  bawaKeDepan() {
    this.sambung.pancar()
  }
  bawaKeBelakang() {
    this.jeda.pancar()
  }
}

export class BarStatusPalsu extends Perakam implements BarStatus {
  disokong = true
  ikon: IkonBarStatus | null = null
  warna: string | null = null
  tindihan: boolean | null = null
  tinggiBar: number | null = 24
  tetapkanIkon(ikon: IkonBarStatus): Promise<boolean> {
    this.rekod('tetapkanIkon', ikon)
    if (this.disokong) this.ikon = ikon
    return Promise.resolve(this.disokong)
  }
  tetapkanWarna(warna: string): Promise<boolean> {
    this.rekod('tetapkanWarna', warna)
    if (this.disokong) this.warna = warna
    return Promise.resolve(this.disokong)
  }
  tindih(ya: boolean): Promise<boolean> {
    this.rekod('tindih', ya)
    if (this.disokong) this.tindihan = ya
    return Promise.resolve(this.disokong)
  }
  tinggi(): Promise<number | null> {
    this.rekod('tinggi')
    return Promise.resolve(this.disokong ? this.tinggiBar : null)
  }
}

export class FailPalsu extends Perakam implements Fail {
  hasilSimpan: HasilSimpanFail = { ok: true, uri: 'content://palsu/muat_turun/1', nama: null }
  bolehBuka = true
  bolehCetak = true
  bolehTulisSementara = true
  simpan(bait: Uint8Array, nama: string, mime: string): Promise<HasilSimpanFail> {
    this.rekod('simpan', bait, nama, mime)
    return Promise.resolve(this.hasilSimpan)
  }
  buka(uri: string, mime: string): Promise<boolean> {
    this.rekod('buka', uri, mime)
    return Promise.resolve(this.bolehBuka)
  }
  cetak(url: string, tajuk: string): Promise<boolean> {
    this.rekod('cetak', url, tajuk)
    return Promise.resolve(this.bolehCetak)
  }
  tulisSementara(bait: Uint8Array, nama: string, o?: PilihanSementara): Promise<FailSementara | null> {
    if (o === undefined) this.rekod('tulisSementara', bait, nama)
    else this.rekod('tulisSementara', bait, nama, o)
    const folder = o?.folder === undefined ? '' : `${o.folder}/`
    return Promise.resolve(this.bolehTulisSementara ? { uri: `file:///cache/kongsi/${folder}${nama}`, nama } : null)
  }
  bersihSementara(): Promise<void> {
    this.rekod('bersihSementara')
    return Promise.resolve()
  }
}

export class AksesPalsu implements Akses {
  skalaTeksDalamEnjin = false
  private animasi = false
  private lutsinar = false
  private kontras = false
  private skala = 1
  private readonly ubahAnimasi = new SenaraiPendengar<boolean>()
  private readonly ubahLutsinar = new SenaraiPendengar<boolean>()
  private readonly ubahKontras = new SenaraiPendengar<boolean>()
  private readonly ubahSkala = new SenaraiPendengar<number>()

  animasiDimatikan() {
    return this.animasi
  }
  dengarAnimasiDimatikan(cb: (ya: boolean) => void) {
    return this.ubahAnimasi.dengar(cb)
  }
  kurangLutsinar() {
    return Promise.resolve(this.lutsinar)
  }
  dengarKurangLutsinar(cb: (ya: boolean) => void) {
    return this.ubahLutsinar.dengar(cb)
  }
  kontrasTinggi() {
    return this.kontras
  }
  dengarKontrasTinggi(cb: (ya: boolean) => void) {
    return this.ubahKontras.dengar(cb)
  }
  skalaTeks() {
    return this.skala
  }
  dengarSkalaTeks(cb: (skala: number) => void) {
    return this.ubahSkala.dengar(cb)
  }
  tetapAnimasiDimatikan(ya: boolean) {
    this.animasi = ya
    this.ubahAnimasi.pancar(ya)
  }
  tetapKurangLutsinar(ya: boolean) {
    this.lutsinar = ya
    this.ubahLutsinar.pancar(ya)
  }
  tetapKontrasTinggi(ya: boolean) {
    this.kontras = ya
    this.ubahKontras.pancar(ya)
  }
  tetapSkalaTeks(skala: number) {
    this.skala = skala
    this.ubahSkala.pancar(skala)
  }
}

export class RangkaianPalsu implements Rangkaian {
  private nilai = true
  private readonly ubah = new SenaraiPendengar<boolean>()
  dalamTalian() {
    return this.nilai
  }
  dengar(cb: (dalamTalian: boolean) => void): Henti {
    return this.ubah.dengar(cb)
  }
  /** The phone goes online or offline. */
  tetap(dalamTalian: boolean) {
    if (dalamTalian === this.nilai) return
    this.nilai = dalamTalian
    this.ubah.pancar(dalamTalian)
  }
}

/** Holds what was copied in `isi`; `disokong` false plays a platform without a clipboard. */
export class PapanKeratanPalsu extends Perakam implements PapanKeratan {
  isi = ''
  disokong = true
  salin(teks: string, pilihan?: PilihanSalin): Promise<HasilSalin> {
    this.rekod('salin', teks, pilihan)
    if (!this.disokong) return Promise.resolve('tidak_disokong')
    this.isi = teks
    return Promise.resolve('berjaya')
  }
  kosongkan(teks: string): Promise<HasilKosong> {
    this.rekod('kosongkan', teks)
    if (!this.disokong) return Promise.resolve('tidak_disokong')
    if (this.isi !== teks) return Promise.resolve('berubah')
    this.isi = ''
    return Promise.resolve('dikosongkan')
  }
}

/**
 * What the user "picks" next: bytes and a name, which go through the same type and size checks
 * as on a phone, or a result as it stands (cancelled, refused, not supported).
 */
export type JawapanMediaPalsu = { readonly bait: Uint8Array; readonly nama: string } | HasilMedia

export class PemilihMediaPalsu extends Perakam implements PemilihMedia {
  jawapan: JawapanMediaPalsu = { ok: false, sebab: 'dibatal' }
  ambilFoto(p: PilihanMedia) {
    return this.jawab('ambilFoto', p)
  }
  pilihGambar(p: PilihanMedia) {
    return this.jawab('pilihGambar', p)
  }
  pilihFail(p: PilihanMedia) {
    return this.jawab('pilihFail', p)
  }
  private async jawab(kaedah: string, p: PilihanMedia): Promise<HasilMedia> {
    this.rekod(kaedah, p)
    const j = this.jawapan
    if (!('bait' in j)) return j
    return semakMedia(j.bait, j.nama, p, null)
  }
}

/**
 * The upload channel: none by default, as in the browser build. A test that plays the host's
 * channel sets `disokong` and answers each upload through `pelaksana`.
 */
export class UnggahPalsu extends Perakam implements Unggah {
  disokong = false
  pelaksana: (p: PermintaanUnggah, o: PilihanUnggah) => Promise<HasilUnggah> = () => Promise.resolve({ jenis: 'tidak_disokong' })

  hantar(p: PermintaanUnggah, o: PilihanUnggah = {}): Promise<HasilUnggah> {
    this.rekod('hantar', p)
    return this.pelaksana(p, o)
  }
}

export interface PerantiPalsuPenuh extends Peranti {
  readonly storanSelamat: StoranSelamatPalsu
  readonly push: PushPalsu
  readonly kongsi: KongsiPalsu
  readonly pelayar: PelayarPalsu
  readonly getar: PenggetarPalsu
  readonly apl: AplPalsu
  readonly barStatus: BarStatusPalsu
  readonly fail: FailPalsu
  readonly akses: AksesPalsu
  readonly rangkaian: RangkaianPalsu
  readonly papanKeratan: PapanKeratanPalsu
  readonly media: PemilihMediaPalsu
  readonly storanTab: Storage | null
}

/** A device layer of stand-ins; any member given in `ganti` is used instead of its stand-in. */
export function perantiPalsu<G extends Partial<Peranti> = Record<never, never>>(
  ganti?: G,
): Omit<PerantiPalsuPenuh, keyof G> & G {
  const palsu: PerantiPalsuPenuh = {
    storanSelamat: new StoranSelamatPalsu(),
    push: new PushPalsu(),
    kongsi: new KongsiPalsu(),
    pelayar: new PelayarPalsu(),
    getar: new PenggetarPalsu(),
    apl: new AplPalsu(),
    barStatus: new BarStatusPalsu(),
    fail: new FailPalsu(),
    akses: new AksesPalsu(),
    rangkaian: new RangkaianPalsu(),
    papanKeratan: new PapanKeratanPalsu(),
    media: new PemilihMediaPalsu(),
    storanTab: null,
  }
  return { ...palsu, ...ganti } as Omit<PerantiPalsuPenuh, keyof G> & G
}
