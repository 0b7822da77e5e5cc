// What the assessment pages do with a report: share its image, send its summary to WhatsApp,
// and write to the class teacher. The pages build the actions through a replaceable provider, so
// tests and other builds can hand them others without touching the screens.
import { apiClientProvider } from '../../../core/api/api'
import { bukaDestinasi } from '../../../core/destinasi'
import { kongsiFail } from '../../../core/fail/folder_kongsi'
import { logDebug } from '../../../core/log'
import type { PengawalNavigator } from '../../../core/navigator'
import { perantiProvider } from '../../../core/peranti_provider'
import { atomBolehGanti, type Skop } from '../../../core/skop'
import { tr } from '../../../i18n/tr'
import { pautanWhatsApp } from '../../../platform/pelayar'
import { MesejRepo, type SenaraiBenang, type TabMesej } from '../../mesej_sumber/mesej_data'
import type { PbdData } from '../pbd_anak_data'
import { ringkasanKongsi } from '../pbd_anak_logik'
import { destinasiMesejGuru } from './pbd_destinasi'

export const NAMA_FAIL_LAPORAN_PBD = 'laporan-pbd.png'

export interface AksiPbd {
  /** True once the share sheet (or, where it takes no files, the download) was handed the image. */
  kongsiLaporan(png: Uint8Array, data: PbdData): Promise<boolean>
  hantarWhatsApp(data: PbdData): Promise<boolean>
  mesejGuru(namaGuru: string): Promise<void>
}

export interface KonteksAksiPbd {
  readonly navigator: PengawalNavigator
  readonly skop: Skop
}

/** The thread with the teacher: the first page of "masuk", then of "dihantar"; a failed list is passed over. */
export async function cariBenangGuru(
  senarai: (tab: TabMesej) => Promise<SenaraiBenang>,
  namaGuru: string,
): Promise<number | null> {
  const cari = namaGuru.trim().toLowerCase()
  for (const tab of ['masuk', 'dihantar'] as const) {
    let s: SenaraiBenang
    try {
      s = await senarai(tab)
    } catch (e) {
      logDebug(`PBD: senarai mesej ${tab} gagal`, e)
      continue
    }
    const b = s.senarai.find((x) => x.lainNama.trim().toLowerCase() === cari)
    if (b) return b.id
  }
  return null
}

export class AksiPbdSebenar implements AksiPbd {
  // A second tap while a search runs would stack a second chat page.
  private mencari = false

  constructor(
    private readonly k: KonteksAksiPbd,
    /** The message lists; the signed-in user's by default. */
    private readonly senarai: (tab: TabMesej) => Promise<SenaraiBenang> = (tab) => MesejRepo(k.skop.store.get(apiClientProvider)).senarai(tab),
  ) {}

  async kongsiLaporan(png: Uint8Array, data: PbdData): Promise<boolean> {
    try {
      const h = await kongsiFail(this.k.skop, png, NAMA_FAIL_LAPORAN_PBD, { tajuk: tr('Laporan PBD {nama}', { nama: data.nama }) })
      if (h === 'berjaya' || h === 'dibatal') return true
      // No share folder or a sheet that takes no files (the browser): the image is downloaded.
      const r = await this.k.skop.store.get(perantiProvider).fail.simpan(png, NAMA_FAIL_LAPORAN_PBD, 'image/png')
      return r.ok
    } catch (e) {
      logDebug('PBD: kongsi laporan gagal', e)
      return false
    }
  }

  async hantarWhatsApp(data: PbdData): Promise<boolean> {
    const url = pautanWhatsApp(null, ringkasanKongsi(data))
    if (url === null) return false
    try {
      const h = await this.k.skop.store.get(perantiProvider).pelayar.bukaLuar(url)
      return h.dibuka
    } catch (e) {
      logDebug('PBD: WhatsApp gagal', e)
      return false
    }
  }

  async mesejGuru(namaGuru: string): Promise<void> {
    if (this.mencari) return
    this.mencari = true
    // The navigator is taken before the search: the page may be gone when it ends.
    const navigator = this.k.navigator
    try {
      const id = await cariBenangGuru(this.senarai, namaGuru)
      // Held until the chat is on the stack, so a tap meanwhile opens no second one.
      await bukaDestinasi({ skop: this.k.skop, navigator, masihAda: () => true }, destinasiMesejGuru(id, namaGuru))
    } finally {
      this.mencari = false
    }
  }
}

export type PembinaAksiPbd = (k: KonteksAksiPbd) => AksiPbd

export const pembinaAksiPbdProvider = atomBolehGanti<PembinaAksiPbd>(() => (k) => new AksiPbdSebenar(k))
