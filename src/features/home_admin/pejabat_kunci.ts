// What the office's glances (the administrator's, the clerk's) share: the office summary as the
// page last read it, and the taps to the office's pages: a page of the service by its query, as
// the office home opens it, the school's attendance, and the fee tab on a section.
import type { Destinasi } from '../../destinasi_apl'
import { tr } from '../../i18n/tr'
import { keDestinasi, type PegangKunci, type TindakanKunci } from '../sekilas/sekilas_awam'
import { destinasiPautanAdmin } from './admin_dashboard_logik'
import { adminRingkasanQuery, type AdminRingkasan } from '../ringkasan_admin/admin_ringkasan_data'

/** The page the glance's pages link back to. */
const ASAL = 'Utama'

/** The office summary as the page last read it; none until it has loaded once. */
export function ringkasKunci(p: PegangKunci): AdminRingkasan | null {
  return p.baca(adminRingkasanQuery(p.api)) ?? null
}

/**
 * A page of the office by its query, as the office home opens it (the approvals, the broadcasts
 * and the pupil search in the app, any other as a page of the service); the approvals' back link
 * names `asal`.
 */
export function destinasiWebStaf(kueri: string, tajuk: string, asal: string): Destinasi {
  const d = destinasiPautanAdmin(kueri, tajuk)
  return d.id === 'kelulusan' ? { ...d, asal } : d
}

/** A page of the service by its query: approvals, broadcasts and the student search open in the app. */
export const keWebStafKunci = (kueri: string, tajuk: string): TindakanKunci => keDestinasi(() => destinasiWebStaf(kueri, tr(tajuk), ASAL))

/** The school's attendance as a page of its own, its back button named after the glance. */
export const keKehadiranSekolahKunci: TindakanKunci = keDestinasi({ id: 'kehadiranAdmin', asal: ASAL })

export const keYuranKunci: TindakanKunci = keDestinasi({ id: 'tab', idTab: 'yuran', tutupLaluan: false })

/** The fee tab on the cash hand-over: the section is asked for first, the tab takes it as it shows. */
export const keSerahanKunci: TindakanKunci = keDestinasi({ id: 'kutipan', seksyen: 'serahan' })

/** The fee tab with the counter payment recorder asked for. */
export const keRekodBayaranKunci: TindakanKunci = keDestinasi({ id: 'rekodBayaran' })
