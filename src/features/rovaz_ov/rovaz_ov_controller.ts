// The assistant's conversation: the bubbles, whether a question is under way and how far it has
// got in the queue, and whether the assistant rests. One holder per scope; it outlives the page,
// so a question keeps running when the page closes and its answer is there at the next opening.
// The send and the wait for the answer are `jalankanLarian`; this holder turns how a run ended into bubbles,
// and lets only the newest run change anything (a cancel, a new conversation or a newer run
// makes an older run's late answer or failure count for nothing).
//
// The conversation holds school data. It is kept for twelve hours on the device: in the tab's
// own storage in the browser build (it ends with the tab, as the token does), in the
// preferences store on the phone; it leaves with the device data at sign-out.
import { useAtomValue } from 'jotai'
import type { ApiClient } from '../../core/api/api_client'
import { apiClientProvider } from '../../core/api/api_client_provider'
import { isObjek } from '../../core/api/baca_json'
import type { GiliranChat } from '../../core/api/tindakan_feed'
import { hosBuatAsal } from '../../core/kit/toast_buat_asal'
import { logDebug } from '../../core/log'
import { perantiProvider } from '../../core/peranti_provider'
import { prefsProvider } from '../../core/prefs_provider'
import { AuthStatus } from '../../core/sesi/auth_state'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { atomBolehGanti, type Skop } from '../../core/skop'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { tr } from '../../i18n/tr'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { konteksUntukApi } from './rovaz_ov_konteks'
import { ChatJawapan, ChatMesej } from './rovaz_ov_model'
import { jalankanLarian, MASA_ROVAZ_OV, ralatMesra, type HasilLarian, type MasaRovazOv, type PilihanLarian, type SoalanRovazOv } from './rovaz_ov_larian'
import { K_SEJARAH_ROVAZ_OV, rovazOvProvider, rovazOvZamanProvider } from './rovaz_ov_sejarah'

export interface KeadaanChat {
  readonly mesej: readonly ChatMesej[]
  readonly sibuk: boolean
  readonly status: string | null
  /** The question a retry or a wake sends again. */
  readonly soalanTerakhir: string | null
  readonly rehat: boolean
  /** The question waits in the queue behind others. */
  readonly lambat: boolean
}

export const KEADAAN_CHAT_KOSONG: KeadaanChat = Object.freeze({
  mesej: Object.freeze([]),
  sibuk: false,
  status: null,
  soalanTerakhir: null,
  rehat: false,
  lambat: false,
})

/** The polling times; a test gives shorter ones. */
export const rovazOvMasaProvider = atomBolehGanti<MasaRovazOv>(() => MASA_ROVAZ_OV)

const HAD_SIMPAN = 40
const HAYAT_MS = 12 * 60 * 60 * 1000

export const ralatLambat = () => tr('Rovaz OV lambat sangat menjawab tadi. Soalan anda tidak hilang — cuba lagi.')
export const ralatBatal = () => tr('Dibatalkan.')
export const ralatTerputus = () => tr('Sambungan terputus semasa menunggu jawapan.')

/** The turns sent with a question: every bubble but errors, answers as their raw reply. */
export function sejarahChat(mesej: readonly ChatMesej[]): GiliranChat[] {
  return mesej
    .filter((m) => m.peranan !== 'ralat')
    .map((m) => ({
      role: m.peranan === 'pengguna' ? 'user' : 'assistant',
      content: m.peranan === 'ai' && m.jawapan ? ChatJawapan.balasan(m.jawapan) : m.teks,
    }))
}

/** Where the conversation is kept: the tab's storage in a browser, else the preferences. */
interface SimpananSejarah {
  baca(): string | null
  tulis(teks: string): void
}

function simpanan(skop: Skop): SimpananSejarah {
  const tab = skop.store.get(perantiProvider).storanTab
  if (tab) {
    return {
      baca: () => tab.getItem(K_SEJARAH_ROVAZ_OV),
      tulis: (t) => {
        try {
          tab.setItem(K_SEJARAH_ROVAZ_OV, t)
        } catch (e) {
          logDebug('rovaz ov: sejarah tidak dapat disimpan', e)
        }
      },
    }
  }
  const prefs = skop.store.get(prefsProvider)
  return {
    baca: () => prefs.getString(K_SEJARAH_ROVAZ_OV),
    tulis: (t) => void prefs.setString(K_SEJARAH_ROVAZ_OV, t),
  }
}

export function belumLuput(mesej: readonly ChatMesej[], kini: number): ChatMesej[] {
  return mesej.filter((m) => m.masa > kini - HAYAT_MS)
}

/** The stored bubbles; anything unreadable reads as none. */
export function bacaSejarah(teks: string | null, kini: number): ChatMesej[] {
  if (teks === null) return []
  try {
    const v: unknown = JSON.parse(teks)
    if (!Array.isArray(v)) return []
    return belumLuput(v.filter(isObjek).map((o) => ChatMesej.fromJson(o, kini)), kini)
  } catch {
    return []
  }
}

export function tulisSejarah(mesej: readonly ChatMesej[], kini: number): string {
  return JSON.stringify(belumLuput(mesej, kini).slice(-HAD_SIMPAN).map((m) => ChatMesej.toJson(m)))
}

export type JalankanLarian = (api: ApiClient, s: SoalanRovazOv, p: PilihanLarian) => Promise<HasilLarian>

const pengawal = new WeakMap<Skop['store'], RovazOvController>()

export class RovazOvController {
  private larian = 0

  constructor(
    private readonly skop: Skop,
    private readonly jalankan: JalankanLarian = jalankanLarian,
  ) {}

  /** The scope's one controller. */
  static untuk(skop: Skop): RovazOvController {
    let c = pengawal.get(skop.store)
    if (!c) {
      c = new RovazOvController(skop)
      pengawal.set(skop.store, c)
    }
    return c
  }

  private kini(): number {
    return this.skop.store.get(jamUtamaProvider)().keMomen().getTime()
  }

  /** The state; built from the stored conversation at the first read. */
  get keadaan(): KeadaanChat {
    const s = this.skop.store.get(rovazOvProvider)
    if (s) return s
    const awal = this.binaAwal()
    this.skop.store.set(rovazOvProvider, awal)
    return awal
  }

  private binaAwal(): KeadaanChat {
    if (this.skop.store.get(authProvider).status === AuthStatus.keluar) return KEADAAN_CHAT_KOSONG
    const mesej = bacaSejarah(simpanan(this.skop).baca(), this.kini())
    const akhir = mesej[mesej.length - 1]
    if (akhir?.peranan === 'pengguna') {
      // The app was closed or lost while this question waited for its answer.
      return { ...KEADAAN_CHAT_KOSONG, mesej: [...mesej, ChatMesej.ralat(ralatTerputus(), this.kini())], soalanTerakhir: akhir.teks }
    }
    return { ...KEADAAN_CHAT_KOSONG, mesej }
  }

  private set(s: KeadaanChat, simpan = true): void {
    this.skop.store.set(rovazOvProvider, s)
    if (simpan) simpanan(this.skop).tulis(tulisSejarah(s.mesej, this.kini()))
  }

  private tamat(lain: Partial<KeadaanChat>): void {
    this.set({ ...this.keadaan, sibuk: false, status: null, lambat: false, ...lain })
  }

  async hantar(soalan: string): Promise<void> {
    const t = soalan.trim()
    const s = this.keadaan
    if (t === '' || s.sibuk) return
    const sejarah = sejarahChat(s.mesej)
    this.set({ ...s, mesej: [...s.mesej, ChatMesej.pengguna(t, this.kini())], sibuk: true, status: tr('Menghantar…'), soalanTerakhir: t })
    await this.jalankanSoalan(t, sejarah)
  }

  /** Whether a retry has a question to send: the last bubble is an error and one is known. */
  bolehCubaLagi(): boolean {
    const s = this.keadaan
    const akhir = s.mesej[s.mesej.length - 1]
    return s.soalanTerakhir !== null && !s.sibuk && akhir?.peranan === 'ralat' && akhir.bolehCuba
  }

  async cubaLagi(): Promise<void> {
    if (!this.bolehCubaLagi()) return
    const s = this.keadaan
    const soalan = s.soalanTerakhir as string
    const mesej = s.mesej.filter((m) => m.peranan !== 'ralat')
    this.set({ ...s, mesej, sibuk: true, status: tr('Menghantar…') })
    // The question itself is still the last bubble; it goes as the message, not in the history.
    await this.jalankanSoalan(soalan, sejarahChat(mesej).slice(0, -1))
  }

  batal(): void {
    this.larian++
    const s = this.keadaan
    const mesej = s.sibuk ? [...s.mesej, ChatMesej.ralat(ralatBatal(), this.kini())] : s.mesej
    this.set({ ...s, mesej, sibuk: false, status: null, lambat: false })
  }

  async bangun(): Promise<void> {
    const s = { ...this.keadaan, rehat: false }
    this.set(s)
    const akhir = s.mesej[s.mesej.length - 1]
    if (s.soalanTerakhir !== null && akhir?.peranan === 'pengguna') {
      this.set({ ...s, mesej: s.mesej.slice(0, -1) })
      await this.hantar(s.soalanTerakhir)
    }
  }

  /**
   * A new conversation. With `simpan` false only the screen empties: the copy on the device stays
   * until `sahBaharu`, so an undo that puts the conversation back has lost nothing.
   */
  baharu(simpan = true): void {
    this.larian++
    this.set(KEADAAN_CHAT_KOSONG, simpan)
  }

  /**
   * The emptied conversation reaches the device's copy. A conversation begun since has already
   * replaced the copy, and after a sign-out nothing is written.
   */
  sahBaharu(): void {
    if (this.skop.store.get(authProvider).status === AuthStatus.keluar) return
    const s = this.keadaan
    if (s.mesej.length === 0) this.set(s)
  }

  pulihkan(mesej: readonly ChatMesej[]): void {
    this.set({ ...KEADAAN_CHAT_KOSONG, mesej })
  }

  private async jalankanSoalan(soalan: string, sejarah: readonly GiliranChat[]): Promise<void> {
    const nombor = ++this.larian
    const zaman = this.skop.store.get(rovazOvZamanProvider)
    const semasa = () => this.larian === nombor && this.skop.store.get(rovazOvZamanProvider) === zaman
    const api = this.skop.store.get(apiClientProvider)
    let hasil: HasilLarian
    try {
      hasil = await this.jalankan(
        api,
        { soalan, sejarah, bahasa: this.skop.store.get(bahasaAppProvider), konteks: konteksUntukApi(this.skop, new Date(this.kini())) },
        {
          kirim: hosBuatAsal(this.skop).kirim,
          klien: this.skop.queryClient,
          masihSemasa: semasa,
          sesiTamat: () => api.padaSesiTamat?.(),
          padaKemajuan: (status, posisi) => {
            if (!semasa()) return
            // Progress is not worth a write to the device.
            this.set({ ...this.keadaan, ...kemajuan(status, posisi) }, false)
          },
          masa: this.skop.store.get(rovazOvMasaProvider),
        },
      )
    } catch (e) {
      logDebug('rovaz ov: larian gagal', e)
      hasil = { jenis: 'gagal', mesej: ralatMesra() }
    }
    if (!semasa()) return
    const kini = this.kini()
    const s = this.keadaan
    switch (hasil.jenis) {
      case 'selesai': {
        const j = isObjek(hasil.data.jawapan)
          ? { ...hasil.data.jawapan, queue_id: hasil.queueId }
          : { reply: hasil.data.reply ?? '', queue_id: hasil.queueId }
        this.tamat({ mesej: [...s.mesej, ChatMesej.ai(ChatJawapan.dariJson(j), kini)] })
        return
      }
      case 'gagal':
        this.tamat({ mesej: [...s.mesej, ChatMesej.ralat(hasil.mesej, kini)] })
        return
      case 'lambat':
        this.tamat({ mesej: [...s.mesej, ChatMesej.ralat(ralatLambat(), kini)] })
        return
      case 'rehat':
        this.tamat({ rehat: true })
        return
      case 'sesiTamat':
      case 'basi':
        return
    }
  }
}

/** The status line and the slow flag while the question waits in the queue. */
export function kemajuan(status: string, posisi: number): { readonly status: string; readonly lambat: boolean } {
  if (status !== 'pending') return { status: tr('Sedang mencari data…'), lambat: false }
  if (posisi >= 1) return { status: tr('Menunggu giliran · {n} di hadapan', { n: posisi }), lambat: true }
  return { status: tr('Hampir giliran anda…'), lambat: false }
}

/** The conversation's state, for a screen. */
export function useKeadaanChat(): KeadaanChat {
  return useAtomValue(rovazOvProvider) ?? KEADAAN_CHAT_KOSONG
}
