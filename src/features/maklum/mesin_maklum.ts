// The absence notice page's state and its steps: the form, sending, the sent panel, withdrawal
// from the panel and from the child's card. The page draws what `keadaan` holds; the server is
// reached only through the two functions it is given, so the steps can be tested with a fake.
// After the page has gone (`mati`) an answer changes nothing.
import { kunciRawak } from '../../core/kripto'
import { tr } from '../../i18n/tr'
import { PilihanMaklum } from './maklum_logik'
import type { SebabTidakHadir } from './maklum_logik'

export type Fasa = 'isi' | 'dihantar' | 'tutup' | 'tertutup'

export interface KeadaanMaklum {
  readonly id: number
  readonly fasa: Fasa
  readonly pilihan: PilihanMaklum
  readonly menghantar: boolean
  readonly menarik: boolean
  readonly ralat: string | null
  readonly notisId: number | null
  /** The MC photo in Base64: in this page's memory only. */
  readonly mc: string | null
  readonly dihantarPada: number | null
}

export interface NotisMaklum {
  readonly pelajarId: number
  readonly tarikh: string
  readonly sebab: SebabTidakHadir
  readonly nota: string
  readonly mc: string | null
}

export interface JawapanTulis {
  readonly ok: boolean
  readonly id: number | null
  readonly mesej: string | null
  /** The parent stopped the send before it had all gone: nothing was sent. */
  readonly dibatalkan?: boolean
}

export interface KlienMaklum {
  readonly hantar: (n: NotisMaklum, kunciPermintaan: string) => Promise<JawapanTulis>
  readonly tarik: (id: number, kunciPermintaan: string) => Promise<JawapanTulis>
}

export type HasilPilihMc = { readonly jenis: 'ok'; readonly base64: string } | { readonly jenis: 'batal' } | { readonly jenis: 'ralat'; readonly mesej: string }

export class MesinMaklum {
  private k: KeadaanMaklum
  private pendengar = new Set<() => void>()
  private hidup = true
  private kunciHantar = kunciRawak()

  constructor(
    id: number,
    private readonly klien: KlienMaklum,
  ) {
    this.k = { id, fasa: 'isi', pilihan: PilihanMaklum.mula, menghantar: false, menarik: false, ralat: null, notisId: null, mc: null, dihantarPada: null }
  }

  get keadaan(): KeadaanMaklum {
    return this.k
  }

  dengar = (f: () => void): (() => void) => {
    this.pendengar.add(f)
    return () => {
      this.pendengar.delete(f)
    }
  }

  /** The page has gone: later answers change nothing. */
  mati(): void {
    this.hidup = false
  }

  private ubah(u: Partial<KeadaanMaklum>): void {
    this.k = { ...this.k, ...u }
    for (const f of this.pendengar) f()
  }

  private mulaSemula(u: Partial<KeadaanMaklum> = {}): void {
    this.kunciHantar = kunciRawak()
    this.ubah({ fasa: 'isi', pilihan: PilihanMaklum.mula, ralat: null, notisId: null, mc: null, ...u })
  }

  pilih(p: PilihanMaklum): void {
    this.ubah({ pilihan: p })
  }

  /** A card's "Maklum tidak hadir": the form for that child, empty. */
  bukaUntuk(id: number): void {
    this.mulaSemula({ id })
  }

  /** The form's close button. */
  tutupHelaian(): void {
    if (this.k.fasa === 'isi') this.ubah({ fasa: 'tertutup', ralat: null })
  }

  /** "Tutup" or "Selesai" on the sent panel. */
  tutupPanel(): void {
    if (this.k.fasa === 'dihantar') this.ubah({ fasa: 'tutup', ralat: null })
  }

  /** Sends the notice once, however fast it is tapped; needs a reason and a class teacher. */
  async hantar(n: { readonly pelajarId: number; readonly tarikh: string; readonly adaGuru: boolean; readonly kini: number }): Promise<void> {
    const p = this.k.pilihan
    if (this.k.menghantar || p.sebab === null || this.k.fasa !== 'isi') return
    if (!n.adaGuru) {
      this.ubah({ ralat: tr('Guru kelas belum ditetapkan. Hubungi pejabat sekolah.') })
      return
    }
    this.ubah({ menghantar: true, ralat: null })
    let j: JawapanTulis
    try {
      j = await this.klien.hantar({ pelajarId: n.pelajarId, tarikh: n.tarikh, sebab: p.sebab, nota: p.nota.trim(), mc: p.mc ? this.k.mc : null }, this.kunciHantar)
    } catch {
      j = { ok: false, id: null, mesej: null }
    }
    if (!this.hidup) return
    if (j.ok) this.ubah({ menghantar: false, fasa: 'dihantar', dihantarPada: n.kini, notisId: j.id })
    else if (j.dibatalkan === true) {
      // The form stays as it was; sending it again is a new action, with a key of its own.
      this.kunciHantar = kunciRawak()
      this.ubah({ menghantar: false, ralat: tr('Penghantaran dibatalkan. Makluman belum dihantar.') })
    } else this.ubah({ menghantar: false, ralat: j.mesej ?? tr('Makluman belum dapat dihantar. Cuba lagi.') })
  }

  /** Attaches a photo picked by `pilih`, or drops the one attached. */
  async togolMc(pilih: () => Promise<HasilPilihMc>): Promise<void> {
    if (this.k.pilihan.mc) {
      this.ubah({ pilihan: PilihanMaklum.salin(this.k.pilihan, { mc: false }), mc: null })
      return
    }
    const h = await pilih()
    if (!this.hidup || this.k.fasa !== 'isi') return
    if (h.jenis === 'ok') this.ubah({ pilihan: PilihanMaklum.salin(this.k.pilihan, { mc: true }), mc: h.base64, ralat: null })
    else if (h.jenis === 'ralat') this.ubah({ ralat: h.mesej })
  }

  private async tarik(): Promise<JawapanTulis | null> {
    const id = this.k.notisId
    if (id === null) return null
    this.ubah({ menarik: true })
    let j: JawapanTulis
    try {
      j = await this.klien.tarik(id, kunciRawak())
    } catch {
      j = { ok: false, id: null, mesej: null }
    }
    if (this.hidup) this.ubah({ menarik: false })
    return j
  }

  /** "Batal" on the sent panel: withdraws and shows an empty form. */
  async tarikPanel(): Promise<void> {
    if (this.k.menarik || this.k.fasa !== 'dihantar' || this.k.notisId === null) return
    const j = await this.tarik()
    if (!this.hidup || j === null) return
    if (j.ok) this.mulaSemula()
    else this.ubah({ fasa: 'dihantar', ralat: j.mesej ?? tr('Makluman tidak dapat ditarik balik.') })
  }

  /** "Tarik balik" on the child's card, after the dialog; a failure is told through `beritahu`. */
  async tarikKad(sahkan: () => Promise<boolean>, beritahu: (teks: string) => void): Promise<void> {
    if (this.k.menarik || this.k.fasa !== 'tutup' || this.k.notisId === null) return
    if (!(await sahkan()) || !this.hidup) return
    const j = await this.tarik()
    if (!this.hidup || j === null) return
    if (j.ok) this.mulaSemula({ fasa: 'tertutup' })
    else beritahu(j.mesej ?? tr('Makluman tidak dapat ditarik balik.'))
  }
}
