// The state of the assessment entry of one class and every change the page makes to it.
//
// - Opening asks the queue of unsent work to send what waits (this class's levels among it)
//   before the sheet is asked for; without a connection the teacher's own device copy is shown,
//   with the levels still waiting written over it.
// - Setting a level or filling TP3 is only local, undone step by step from the toast.
// - A save sends the whole levels map when its 10 s toast runs out; a level change during that
//   count drops it. No connection: the map waits in the queue, which sends it at its own moments,
//   wherever the teacher is. Saves go through the queue one at a time, so an older save can never
//   overtake a newer one, and a newer save that reaches the server ends an older waiting one.
// - A save that fails while the page is open puts it back to unsaved; once the page is gone the
//   failure is told on the app's own layer.
import type { SalinanLuarTalian } from '../../../core/api/salinan_luar_talian'
import type { ApiResult } from '../../../core/api/api_result'
import type { BarisanKerjaTertunda, KerjaTertunda } from '../../../core/kerja_tertunda/kerja_tertunda'
import type { HasilHantar, PemegangToast, PilihanToast } from '../../../core/kit/hos_buat_asal'
import { kunciTarikh, type WaktuSekolah } from '../../../core/masa_sekolah'
import { logDebug } from '../../../core/log'
import { tr } from '../../../i18n/tr'
import { DataPbd, kunciSalinanPbd, type PetaTahap } from '../pbd_kelas_data'
import { gabungTahap, gantiPbd, kerjaPbd, tertundaKelas } from '../pbd_tertunda'
import { ayatMasaPbd, isiTp3, kataPertama, lompatPbd, muridBelum } from '../pbd_kelas_logik'

/** Undo steps kept after a single level change. */
export const HAD_SEJARAH_PBD = 40

export interface IsiToastPbd {
  /** `simpan`: a save counting down to its send; `tp`: a level change or a TP3 fill. */
  readonly jenis: 'simpan' | 'tp'
  readonly teks: string
}

export interface KeadaanPbd {
  readonly memuat: boolean
  readonly data: DataPbd | null
  readonly ralat: string | null
  readonly tahap: PetaTahap
  readonly sejarah: readonly PetaTahap[]
  readonly satu: boolean
  readonly satuIdx: number
  readonly helaianIdx: number | null
  /** The levels on screen are saved (or counting down to their send). */
  readonly disimpan: boolean
  /** The saved levels wait in the queue for a connection. */
  readonly tertunda: boolean
  readonly masaSimpan: string
}

export const KEADAAN_AWAL_PBD: KeadaanPbd = Object.freeze({
  memuat: true,
  data: null,
  ralat: null,
  tahap: new Map<number, number>(),
  sejarah: [],
  satu: false,
  satuIdx: 0,
  helaianIdx: null,
  disimpan: false,
  tertunda: false,
  masaSimpan: '',
})

export type BarisanPbd = Pick<BarisanKerjaTertunda, 'hantarSemua' | 'hantar' | 'entri' | 'dengarSelesai'>

export interface PilihanPengawalPbd {
  readonly kelasId: number
  /** Asks the server for the class's sheet ("guru_pbd"). */
  readonly ambil: (kelasId: number) => Promise<ApiResult>
  readonly barisan: () => BarisanPbd
  readonly salinan: () => SalinanLuarTalian
  /** The signed-in teacher's suffix; none while nobody is signed in. */
  readonly akhiran: () => string | null
  readonly jam: () => WaktuSekolah
  /** Starts an entry of the page's undo toast. */
  readonly mula: (p: PilihanToast<IsiToastPbd>) => PemegangToast
  /** Tells the teacher on the page (the snackbar). */
  readonly tunjuk: (mesej: string) => void
}

const mesejGagalSimpan = (r: ApiResult): string =>
  r.status >= 400 && r.status <= 499 && r.mesej !== null && r.mesej.trim() !== '' ? r.mesej : tr('TP belum dapat dihantar. Cuba lagi sebentar.')

export class PengawalPbd {
  private k: KeadaanPbd = KEADAAN_AWAL_PBD
  private readonly pendengar = new Set<() => void>()
  private hilang = false
  private muatKe = 0
  private hentiBarisan: (() => void) | null = null

  constructor(private readonly o: PilihanPengawalPbd) {
    this.pasang()
  }

  /** The page is on screen (again): it follows the queue sending this class's waiting levels. */
  pasang(): void {
    this.hilang = false
    this.hentiBarisan ??= this.o.barisan().dengarSelesai((e, r) => this.kerjaSelesai(e, r))
  }

  readonly keadaan = (): KeadaanPbd => this.k

  readonly langgan = (f: () => void): (() => void) => {
    this.pendengar.add(f)
    return () => this.pendengar.delete(f)
  }

  private tetap(ubah: Partial<KeadaanPbd>): void {
    this.k = Object.freeze({ ...this.k, ...ubah })
    for (const f of [...this.pendengar]) f()
  }

  /** The page has gone: answers still on their way change nothing on it. */
  buang(): void {
    this.hilang = true
    this.hentiBarisan?.()
    this.hentiBarisan = null
  }

  private kerjaSelesai(e: KerjaTertunda, r: ApiResult): void {
    if (this.hilang || e.ganti !== gantiPbd(this.o.kelasId) || !this.k.tertunda) return
    // Refused: the queue has told the teacher why; the levels on screen are hers to save again.
    this.tetap(r.ok ? { tertunda: false } : { tertunda: false, disimpan: false })
  }

  async muat(): Promise<void> {
    const ke = ++this.muatKe
    this.tetap({ memuat: true, ralat: null })
    try {
      await this.o.barisan().hantarSemua()
    } catch (e) {
      logDebug('kerja tertunda tidak dapat dihantar', e)
    }
    const r = await this.o.ambil(this.o.kelasId)
    if (this.hilang || ke !== this.muatKe) return
    const akhiran = this.o.akhiran()
    const kunci = akhiran === null ? null : kunciSalinanPbd(akhiran, this.o.kelasId)
    let data: DataPbd | null = null
    if (r.ok) {
      data = DataPbd.daripada(r.data)
      // Only an answer that reads as a sheet becomes the copy shown without a connection.
      if (data !== null && kunci !== null && r.data !== null) {
        this.o
          .salinan()
          .simpan(kunci, r.data)
          .catch((e: unknown) => logDebug('salinan PBD tidak dapat ditulis', e))
      }
    } else if (r.status === 0 && kunci !== null) {
      data = DataPbd.daripada(this.o.salinan().baca(kunci))
    }
    if (data === null) {
      const ralat =
        r.status === 0
          ? tr('Tiada internet dan kelas ini belum disimpan dalam telefon. Cuba lagi bila ada isyarat.')
          : tr('PBD belum dapat dimuat. Cuba lagi sebentar.')
      this.tetap({ memuat: false, data: null, ralat })
      return
    }
    const tunggu = tertundaKelas(this.o.barisan().entri, this.o.kelasId)
    const ada = tunggu !== null
    this.tetap({
      memuat: false,
      data,
      ralat: null,
      tahap: gabungTahap(data.tahap, tunggu),
      sejarah: [],
      tertunda: ada,
      disimpan: ada,
      masaSimpan: ada ? ayatMasaPbd(this.o.jam()) : '',
      satuIdx: Math.min(this.k.satuIdx, Math.max(0, data.murid.length - 1)),
    })
  }

  setSatu(satu: boolean): void {
    this.tetap({ satu })
  }

  bukaHelaian(idx: number | null): void {
    this.tetap({ helaianIdx: idx })
  }

  private simpanSejarah(hadkan: boolean): readonly PetaTahap[] {
    const s = [...this.k.sejarah, this.k.tahap]
    return hadkan && s.length > HAD_SEJARAH_PBD ? s.slice(s.length - HAD_SEJARAH_PBD) : s
  }

  tetapkan(idx: number, n: number): void {
    const m = this.k.data?.murid[idx]
    if (m === undefined) return
    const tahap = new Map(this.k.tahap).set(m.pelajarId, n)
    this.tetap({ sejarah: this.simpanSejarah(true), tahap, helaianIdx: null, disimpan: false, tertunda: false })
    this.toastTp(`${kataPertama(m.nama)} · TP${n}`)
  }

  semuaTp3(): void {
    const murid = this.k.data?.murid ?? []
    const belum = muridBelum(murid, this.k.tahap).length
    if (belum === 0) return
    this.tetap({ sejarah: this.simpanSejarah(false), tahap: isiTp3(murid, this.k.tahap), disimpan: false, tertunda: false })
    this.toastTp(tr('{belum} murid belum ditaksir · TP3', { belum }))
  }

  private toastTp(teks: string): void {
    // A new toast of the page drops a save still counting down: nothing of it is sent.
    this.o.mula({ mod: 'siap', isi: { jenis: 'tp', teks }, tunjukKiraan: false, buatAsal: () => this.pulihSejarah() })
  }

  pulihSejarah(): void {
    const s = this.k.sejarah
    const akhir = s[s.length - 1]
    if (akhir === undefined) return
    this.tetap({ sejarah: s.slice(0, -1), tahap: akhir, disimpan: false, tertunda: false })
  }

  lompat(langkah: 1 | -1): void {
    const murid = this.k.data?.murid ?? []
    this.tetap({ satuIdx: lompatPbd(murid, this.k.tahap, this.k.satuIdx, langkah) })
  }

  simpan(): void {
    const data = this.k.data
    if (data === null || this.k.tahap.size === 0) return
    const kini = this.o.jam()
    const salinan: PetaTahap = new Map(this.k.tahap)
    this.tetap({ disimpan: true, helaianIdx: null, masaSimpan: ayatMasaPbd(kini), tertunda: false })
    this.o.mula({
      mod: 'tangguh',
      isi: { jenis: 'simpan', teks: tr('Disimpan · {n} TP {subjek}', { n: salinan.size, subjek: data.subjek ?? 'PBD' }) },
      tunjukKiraan: false,
      bilaBaharu: 'buang',
      hantar: () => this.hantarSimpan(data.kelas, salinan, kunciTarikh(kini)),
      buatAsal: () => this.tetap({ disimpan: false }),
      padaGagal: (mesej) => {
        this.tetap({ disimpan: false, tertunda: false })
        this.o.tunjuk(mesej)
      },
    })
  }

  private async hantarSimpan(namaKelas: string, peta: PetaTahap, tarikh: string): Promise<HasilHantar> {
    const h = await this.o.barisan().hantar(kerjaPbd(this.o.kelasId, namaKelas, peta, tarikh))
    switch (h.jenis) {
      case 'terhantar':
        if (!this.hilang) this.tetap({ tertunda: false })
        return { ok: true }
      case 'tertunda':
        if (!this.hilang) this.tetap({ tertunda: true })
        return { ok: true }
      case 'ditolak':
        return { ok: false, mesej: this.hilang ? tr('TP PBD {kelas} belum dihantar: {sebab}', { kelas: namaKelas, sebab: mesejGagalSimpan(h.hasil) }) : mesejGagalSimpan(h.hasil) }
      case 'gagal_simpan':
        return { ok: false, mesej: tr('TP PBD {kelas} belum dapat disimpan dalam telefon. Cuba lagi.', { kelas: namaKelas }) }
    }
  }
}
