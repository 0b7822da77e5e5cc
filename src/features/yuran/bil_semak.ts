// The loads of the bill status page, apart from its drawing: a plain read every few seconds
// while the bill is pending, checks with the gateway on demand (queued, at most one, behind a
// running request), and the outcome recorded after every load. One request at a time; answers
// after the page went change nothing.
import { tr } from '../../i18n/tr'
import { bilAkhir } from './menunggu_bank_logik'
import { urlBilSah } from './pautan_bayar'
import type { StatusBil } from './yuran_rekod'

export type JawapanStatusBil = { readonly status: StatusBil; readonly ralat: null } | { readonly status: null; readonly ralat: string | null }

export interface KeadaanBilPage {
  readonly status: StatusBil | null
  readonly ralat: string | null
  readonly mesej: string | null
  /** An on-demand check is asked for or under way: the check button waits. */
  readonly menyemak: boolean
}

export interface PilihanBilSemak {
  readonly minta: (semak: boolean) => Promise<JawapanStatusBil>
  /** After every load that has a status: the page records how the bill stands. */
  readonly catat: (s: StatusBil) => void
  /** The bill turned final while the page polled: the gateway's tab is closed. */
  readonly tutupTab: () => void
  readonly selangMs: number
  /** The gateway's name for the "no answer yet" message, from the bill's own link. */
  readonly namaGerbang: (s: StatusBil) => string
}

/** The message of an on-demand check: the server's, else what the gateway's view says. */
export function mesejSemak(s: Pick<StatusBil, 'mesej' | 'semak'>, namaGerbang: string): string | null {
  if (s.mesej !== null && s.mesej !== '') return s.mesej
  if (s.semak === 'belum_pasti') return tr('Tidak dapat menghubungi {gerbang}. Cuba lagi sebentar.', { gerbang: namaGerbang })
  if (s.semak === 'pending') return tr('Bayaran belum diterima lagi.')
  return null
}

/** The bank's reference of a bill, else its own number; a blank reference is none. */
export function rujukanBil(s: Pick<StatusBil, 'paymentRef' | 'bilId'>): string {
  const r = s.paymentRef?.trim() ?? ''
  return r === '' ? `B${s.bilId}` : r
}

/** The bill's trusted link: its own first, else the one it was opened with; none when neither is trusted. */
export function pautanBil(s: Pick<StatusBil, 'billUrl'>, ganti: string | null): string | null {
  for (const u of [s.billUrl, ganti]) if (u !== null && urlBilSah(u)) return u
  return null
}

const MULA: KeadaanBilPage = { status: null, ralat: null, mesej: null, menyemak: false }

export class PengawalBilSemak {
  private k: KeadaanBilPage = MULA
  private memuat = false
  private beratur = false
  private pemasa: ReturnType<typeof setInterval> | null = null
  private dibuang = false
  private readonly pendengar = new Set<() => void>()

  constructor(private readonly p: PilihanBilSemak) {}

  readonly keadaan = (): KeadaanBilPage => this.k
  readonly dengar = (cb: () => void): (() => void) => {
    this.pendengar.add(cb)
    return () => this.pendengar.delete(cb)
  }

  private ubah(u: Partial<KeadaanBilPage>): void {
    this.k = { ...this.k, ...u }
    for (const cb of [...this.pendengar]) cb()
  }

  get akhir(): boolean {
    return this.k.status !== null && bilAkhir(this.k.status.status)
  }

  async muat(semak = false): Promise<void> {
    if (this.dibuang) return
    if (semak) this.ubah({ menyemak: true })
    if (this.memuat) {
      if (semak) this.beratur = true
      return
    }
    this.memuat = true
    let j: JawapanStatusBil
    try {
      j = await this.p.minta(semak)
    } catch {
      j = { status: null, ralat: null }
    } finally {
      this.memuat = false
    }
    if (this.dibuang) return
    if (j.status !== null) {
      this.ubah({ menyemak: this.beratur, ralat: null, status: j.status, mesej: semak ? mesejSemak(j.status, this.p.namaGerbang(j.status)) : null })
    } else {
      this.ubah({ menyemak: this.beratur, ralat: j.ralat !== null && j.ralat !== '' ? j.ralat : tr('Gagal memuatkan status bayaran.') })
    }
    this.aturTinjau()
    if (this.k.status !== null) this.p.catat(this.k.status)
    if (this.beratur) {
      this.beratur = false
      if (!this.akhir) await this.muat(true)
      else this.ubah({ menyemak: false })
    }
  }

  private aturTinjau(): void {
    const menunggu = this.k.status !== null && !this.akhir
    if (menunggu && this.pemasa === null) {
      this.pemasa = setInterval(() => void this.muat(), this.p.selangMs)
    } else if (!menunggu && this.pemasa !== null) {
      clearInterval(this.pemasa)
      this.pemasa = null
      this.p.tutupTab()
    }
  }

  /** The app came back to the foreground. */
  kembali(): void {
    if (!this.akhir) void this.muat(true)
  }

  /**
   * The page is shown (again): loads, and polls on if the bill was pending. A page drawn twice
   * (hidden and shown again) keeps one controller, so the first `buang` is not the end.
   */
  mula(): void {
    this.dibuang = false
    if (!this.memuat) void this.muat()
  }

  /** The page went: no timer, and answers that arrive before it shows again change nothing. */
  buang(): void {
    this.dibuang = true
    if (this.pemasa !== null) clearInterval(this.pemasa)
    this.pemasa = null
  }
}
