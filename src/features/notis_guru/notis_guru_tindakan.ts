// What the notices page does to notices: publish, schedule or save a draft, remind the unread,
// cancel a schedule (each shown at once, sent when its undo toast has counted down) and export
// the unread as a CSV file. The page's state lives here, outside React, so the sends can be
// followed with a fake clock.
//
// The list on screen is the server's list with the change of every action not yet settled laid
// over it, in the order they began. A failed or undone action is taken out of that stack and the
// page's view goes back to where it started, while every other unsettled action keeps its change
// on screen: it is still going to be sent.
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import type { HasilHantar, PemegangToast, PilihanToast } from '../../core/kit/hos_buat_asal'
import type { IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { BorangNotis } from './notis_guru_borang_logik'
import { KadNotis, type KeadaanNotis, type SenaraiNotis } from './notis_guru_data'

export type PaparanNotis = 'senarai' | 'tulis' | 'butiran'

/** What a failed answer carries: its status (0 without one) and the server's text. */
export interface JawapanTulis {
  readonly ok: boolean
  readonly status: number
  readonly mesej: string | null
}

export interface JawapanCsv extends JawapanTulis {
  readonly data: Readonly<Record<string, unknown>> | null
}

export interface HalamanNotis {
  readonly paparan: PaparanNotis
  readonly tab: KeadaanNotis
  readonly borang: BorangNotis
  readonly pilih: number | null
}

interface AksiNotis {
  readonly id: number
  readonly ubah: (senarai: readonly KadNotis[]) => readonly KadNotis[]
  /** The server took it; its change stays until a reload shows the server's own. */
  disahkan: boolean
}

export interface KeadaanNotisHalaman extends HalamanNotis {
  readonly sisiBelum: boolean
  readonly statusCsv: string | null
  /** A failure in the toast's place, with "Tutup". */
  readonly ralat: string | null
  readonly aksi: readonly AksiNotis[]
}

export interface PerkhidmatanNotis {
  readonly mulaToast: (p: PilihanToast<IsiToastBuatAsal>) => PemegangToast
  /** Stops this page's counts: a waiting send goes with the next action or when the page is left. */
  readonly hentikanKiraan: () => void
  /** The three writes, made for the undo host to send when the toast has counted down. */
  readonly simpan: (badan: Record<string, unknown>) => Tulisan<JawapanTulis>
  readonly ingat: (id: number) => Tulisan<JawapanTulis>
  readonly batalJadual: (id: number) => Tulisan<JawapanTulis>
  readonly csv: (id: number) => Promise<JawapanCsv>
  /** Saves the CSV text under the name; the name as saved, or null when it was not saved. */
  readonly simpanCsv: (nama: string, csv: string) => Promise<string | null>
  /** Reloads the notices; true when a new list came. */
  readonly segarkan: () => Promise<boolean>
  /** Whether the page is still on screen. */
  readonly hadir?: () => boolean
}

const MULA: KeadaanNotisHalaman = Object.freeze({
  paparan: 'senarai',
  tab: 'diterbit',
  borang: BorangNotis.KOSONG,
  pilih: null,
  sisiBelum: true,
  statusCsv: null,
  ralat: null,
  aksi: Object.freeze([]),
})

const gagalHantar = () => tr('Tidak dapat menghantar. Cuba lagi sebentar.')

/** The server's own words for a refusal of the request as it stood; the fixed words for anything else. */
export function sebabGagal(j: JawapanTulis): string {
  const sendiri = j.mesej?.trim() ?? ''
  return (j.status === 403 || j.status === 404 || j.status === 422) && sendiri !== '' ? sendiri : gagalHantar()
}

/** The temporary id of the n-th notice made on this page (from 0): −1, −2, … */
export const idSementara = (n: number): number => -(n + 1)

const ganti = (senarai: readonly KadNotis[], id: number, f: (k: KadNotis) => KadNotis) => senarai.map((k) => (k.id === id ? f(k) : k))

export class TindakanNotis {
  private k: KeadaanNotisHalaman = MULA
  private readonly pendengar = new Set<() => void>()
  private rantai: Promise<unknown> = Promise.resolve()
  private kiraSementara = 0
  private idAksi = 1
  private menunggu: PemegangToast | null = null

  constructor(private readonly p: PerkhidmatanNotis) {}

  /** Whether the page is still there: answers that come after it has gone are not shown. */
  private hadir(): boolean {
    return this.p.hadir?.() ?? true
  }

  get keadaan(): KeadaanNotisHalaman {
    return this.k
  }

  langgan = (f: () => void): (() => void) => {
    this.pendengar.add(f)
    return () => this.pendengar.delete(f)
  }

  /** The notices on screen: the server's, with every unsettled change laid over them. */
  dipapar(pelayan: readonly KadNotis[]): readonly KadNotis[] {
    return this.k.aksi.reduce((s, a) => a.ubah(s), pelayan)
  }

  private set(u: Partial<KeadaanNotisHalaman>) {
    this.k = Object.freeze({ ...this.k, ...u })
    for (const f of [...this.pendengar]) f()
  }

  // ---- Views ---------------------------------------------------------------------------------

  pilihTab = (tab: KeadaanNotis) => this.set({ tab })
  pilihSisi = (sisiBelum: boolean) => this.set({ sisiBelum })
  ubahBorang = (borang: BorangNotis) => this.set({ borang })
  keSenarai = () => this.set({ paparan: 'senarai' })
  tulisBaharu = () => this.set({ paparan: 'tulis', borang: BorangNotis.KOSONG })
  ubah = (kad: KadNotis) => this.set({ paparan: 'tulis', borang: BorangNotis.daripada(kad) })
  tutupRalat = () => this.set({ ralat: null })

  /** A draft opens the form; any other notice its detail. */
  bukaKad = (kad: KadNotis) => {
    if (kad.keadaan === 'draf') this.ubah(kad)
    else this.set({ paparan: 'butiran', pilih: kad.id, sisiBelum: true, statusCsv: null })
  }

  // ---- Deferred actions ----------------------------------------------------------------------

  private gambar(): HalamanNotis {
    const { paparan, tab, borang, pilih } = this.k
    return { paparan, tab, borang, pilih }
  }

  private mula(o: {
    readonly teks: string
    readonly tajuk: string
    readonly ubah: (s: readonly KadNotis[]) => readonly KadNotis[]
    readonly halaman: Partial<HalamanNotis>
    readonly hantar: () => Tulisan<JawapanTulis>
    readonly sahkan?: (j: JawapanTulis) => void
  }) {
    const asal = this.gambar()
    const aksi: AksiNotis = { id: this.idAksi++, ubah: o.ubah, disahkan: false }
    this.set({ ...o.halaman, aksi: [...this.k.aksi, aksi], ralat: null })
    let sebab = ''
    const pemegang = this.p.mulaToast({
      mod: 'tangguh',
      isi: { teks: o.teks, sub: tr('Boleh dibatalkan') },
      buatAsal: () => this.pulih(aksi, asal),
      // The host sends it, so it still goes out once the page has gone. Sends never overlap:
      // each waits for the ones before it.
      hantar: () =>
        tulisanBerlangkah((kirim) => {
          const kerja = this.rantai.then(async (): Promise<HasilHantar> => {
            let j: JawapanTulis
            try {
              j = await kirim(o.hantar())
            } catch {
              j = { ok: false, status: 0, mesej: null }
            }
            if (j.ok) {
              o.sahkan?.(j)
              aksi.disahkan = true
              if (await this.p.segarkan()) this.buangDisahkan()
              return { ok: true }
            }
            sebab = sebabGagal(j)
            // Off the page, the app's own layer says which notice was not sent.
            if (!this.hadir()) this.buang(aksi)
            return { ok: false, mesej: tr('Makluman "{tajuk}" tidak dihantar. {sebab}', { tajuk: o.tajuk, sebab }) }
          })
          this.rantai = kerja.catch(() => undefined)
          return kerja
        }),
      padaGagal: () => this.ralat(aksi, asal, sebab),
    })
    this.menunggu = pemegang
    void pemegang.hasil.then(() => {
      if (this.menunggu === pemegang) this.menunggu = null
    })
  }

  private buang(aksi: AksiNotis) {
    this.set({ aksi: this.k.aksi.filter((a) => a !== aksi) })
  }

  private buangDisahkan() {
    this.set({ aksi: this.k.aksi.filter((a) => !a.disahkan) })
  }

  /** Undo: the page as it was; nothing is sent. */
  private pulih(aksi: AksiNotis, asal: HalamanNotis) {
    this.set({ ...asal, aksi: this.k.aksi.filter((a) => a !== aksi) })
  }

  /** A failed send: the page as it was when the action began, every other unsettled change kept. */
  private ralat(aksi: AksiNotis, asal: HalamanNotis, sebab: string) {
    this.p.hentikanKiraan()
    this.set({ ...asal, aksi: this.k.aksi.filter((a) => a !== aksi), ralat: sebab })
  }

  /** Publish (or schedule) the form, or save it as a draft. */
  simpan(terbit: boolean, s: SenaraiNotis, kini: WaktuSekolah) {
    const b = this.k.borang
    const ml = BorangNotis.labelMula(b, kini)
    if (terbit && ml === null) return
    if (!BorangNotis.adaTajuk(b)) return
    const keadaan: KeadaanNotis = !terbit ? 'draf' : ml !== '' ? 'dijadual' : 'diterbit'
    const id = b.id >= 1 ? b.id : idSementara(this.kiraSementara++)
    const kad = BorangNotis.keKad(b, keadaan, s.kira, kini, id)
    const teks =
      keadaan === 'draf'
        ? tr('Draf disimpan')
        : keadaan === 'dijadual'
          ? tr('Dijadualkan · {ml}', { ml: ml ?? '' })
          : tr('Diterbitkan kepada {kad}', { kad: KadNotis.penerima(kad, s.kira) })
    const badan = BorangNotis.kePermintaan(b, kini, terbit)
    this.mula({
      teks,
      tajuk: kad.tajuk,
      ubah: (senarai) => [kad, ...senarai.filter((x) => x.id !== id)],
      halaman: { paparan: 'senarai', tab: keadaan, borang: BorangNotis.KOSONG },
      hantar: () => this.p.simpan(badan),
    })
  }

  /** Remind the unread recipients of a published notice. */
  ingat(kad: KadNotis) {
    if (kad.id < 1 || kad.diingat || kad.belum < 1) return
    this.mula({
      teks: tr('Peringatan dihantar kepada {belum} yang belum baca', { belum: kad.belum }),
      tajuk: kad.tajuk,
      ubah: (s) => ganti(s, kad.id, (k) => ({ ...k, diingat: true })),
      halaman: {},
      hantar: () => this.p.ingat(kad.id),
    })
  }

  /** Back to a draft. */
  batalJadual(kad: KadNotis) {
    if (kad.id < 1) return
    this.mula({
      teks: tr('Jadual dibatalkan · disimpan sebagai draf'),
      tajuk: kad.tajuk,
      ubah: (s) => ganti(s, kad.id, (k) => ({ ...k, keadaan: 'draf' })),
      halaman: { paparan: 'senarai', tab: 'draf' },
      hantar: () => this.p.batalJadual(kad.id),
    })
  }

  // ---- The unread list as a file -------------------------------------------------------------

  async csv(kad: KadNotis): Promise<void> {
    let j: JawapanCsv
    try {
      j = await this.p.csv(kad.id)
    } catch {
      j = { ok: false, status: 0, mesej: null, data: null }
    }
    if (!this.hadir()) return
    const d = j.data ?? {}
    const namaPelayan = d.nama_fail
    const teks = d.csv
    if (!j.ok || typeof namaPelayan !== 'string' || typeof teks !== 'string') return this.ralatCsv(tr('Senarai belum dapat dimuat turun. Cuba lagi.'))
    let disimpan: string | null
    try {
      disimpan = await this.p.simpanCsv(namaFailCsv(namaPelayan, kad.id), teks)
    } catch {
      disimpan = null
    }
    if (!this.hadir()) return
    if (disimpan === null) return this.ralatCsv(tr('Fail tidak dapat disimpan. Cuba lagi.'))
    const bil = typeof d.bil === 'number' && Number.isFinite(d.bil) ? Math.trunc(d.bil) : kad.belum
    this.set({ statusCsv: tr('Disimpan dalam Muat turun: {nama} ({bil} nama)', { nama: disimpan, bil }) })
  }

  /** An export failure takes the toast's place; a waiting action goes out now rather than vanish with its toast. */
  private ralatCsv(mesej: string) {
    this.menunggu?.selesaikan()
    this.set({ ralat: mesej })
  }
}

// eslint-disable-next-line no-control-regex
const KAWALAN = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g

/**
 * The server's file name as a plain name in one folder: only what follows the last separator,
 * no control or direction characters, no leading dots (no ".." and no hidden file), always
 * ending in ".csv"; "notis_{id}.csv" when nothing is left.
 */
export function namaFailCsv(nama: string, id: number): string {
  const asas = String(nama).replace(KAWALAN, '').split(/[/\\]/).pop() ?? ''
  const n = asas
    .replace(/[:*?"<>|]+/g, '-')
    .trim()
    .replace(/^[.\s]+/, '')
    .replace(/\.csv$/i, '')
    .replace(/[.\s]+$/, '')
  const akhir = n === '' ? `notis_${id}` : n.slice(0, 100)
  return `${akhir}.csv`
}
