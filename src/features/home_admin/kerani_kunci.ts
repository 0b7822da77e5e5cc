// The clerk's glance, centred on the fee counter: today's collection, bank-ins to check, cash not
// yet handed over, receipts, the school's attendance and unmarked classes, the last notice, the
// inbox, arrears, a class's payments, the calendar, the motto of the day, messages and the prayer
// time; the counter card while the counter has taken payments today; the clerk's own notices.
// Loaded with the clerk's first glance page, not with the app's start.
import { createElement } from 'react'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { useNavigator } from '../../core/navigator'
import { perananUtama } from '../../core/peranan'
import { perananSesiProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import type { AdminRingkasan } from '../ringkasan_admin/admin_ringkasan_data'
import { useMuatSemulaSelepasWeb } from '../web/web_awam'
import { bacaModulEfektif, modulBoleh } from '../../core/modul_efektif'
import { kunciKutipanAdmin, kutipanAdminQuery } from '../yuran_admin_sumber/kutipan_admin_data'
import { BadanKaunterKunci } from './kaunter_langsung'
import { kaunterLangsung, type KaunterLangsung } from './kaunter_langsung_logik'
import { isiBayaranKelas, isiBelumTandaLebar, isiPetiKerani, isiResitHari, isiSemangatKerani, isiTunaiSerah, notifPetiKerani } from './kerani_kunci_isi'
import { mesejStafKunci, notifStafKunci, solatStafKunci, takwimStafKunci, type KatalogKunci, type IsiKunci, type KonteksKunci, type LangsungKunci, type NotifKunci, type PegangKunci, type SaizKunci, type TakrifKunci, type TindakanKunci } from '../sekilas/sekilas_awam'
import { keKehadiranSekolahKunci, keRekodBayaranKunci, keSerahanKunci, keWebStafKunci, keYuranKunci, ringkasKunci } from './pejabat_kunci'
import { isiBankin, isiHadirSekolah, isiKutipanHari, isiNotisBulat, isiTunggakan } from './ringkas_staf_kunci'

export const _bukaBankin = keWebStafKunci('page=bankin', 'Bank-in')
export const _bukaKaunter = keWebStafKunci('page=yuran&action=bayar', 'Kaunter')
const _bukaKalendar = keWebStafKunci('page=jadual&action=kalendar', 'Takwim')
const bukaPengecualian = keWebStafKunci('page=pengecualian', 'Kelulusan')

/** A tile drawn from the office summary: no content until the summary has loaded once. */
function _r(id: string, saiz: SaizKunci, nama: string, isi: (r: AdminRingkasan) => IsiKunci | null, onTap: TindakanKunci, modul?: string): TakrifKunci {
  const builder = (p: PegangKunci): IsiKunci | null => {
    const r = ringkasKunci(p)
    return r === null ? null : isi(r)
  }
  return modul === undefined ? { id, saiz, nama, builder, onTap } : { id, saiz, nama, modul, builder, onTap }
}

/** The collection dashboard as the fee tab holds it (the same holder, so one load serves both). */
const kutipan = (p: PegangKunci) => p.baca(kutipanAdminQuery(p.api, () => perananUtama(p.skop.store.get(perananSesiProvider)) === 'admin'))

export function katalogKerani(): TakrifKunci[] {
  return [
    _r('kutipan', 'lebar', 'Kutipan hari ini', (r) => isiKutipanHari(r.kutipan_bulan, { titik: true }), keYuranKunci, 'yuran'),
    _r('bankin', 'bulat', 'Bank-in menunggu', (r) => isiBankin(r.peti_masuk, { nombor: true }), _bukaBankin, 'yuran'),
    _r('tunai', 'bulat', 'Tunai belum diserah', (r) => (r.kutipan_bulan === null ? null : isiTunaiSerah(r.serahan_tunai)), keSerahanKunci, 'yuran'),
    _r('resit', 'bulat', 'Resit hari ini', (r) => isiResitHari(r.kutipan_bulan), keYuranKunci, 'yuran'),
    solatStafKunci('bulat'),
    mesejStafKunci(),
    _r('hadir', 'bulat', 'Hadir hari ini', (r) => isiHadirSekolah(r.kehadiran_hari_ini), keKehadiranSekolahKunci, 'kehadiran'),
    _r('notis', 'bulat', 'Notis dibaca', (r) => isiNotisBulat(r.notis_terakhir), keWebStafKunci('page=notis', 'Siaran')),
    _r('peti', 'bulat', 'Peti masuk', (r) => isiPetiKerani(r.peti_masuk), keWebStafKunci('page=bankin', 'Kelulusan')),
    _r('tunggakan', 'lebar', 'Tunggakan', (r) => isiTunggakan(r.tunggakan_lama, { nama: 'pelajar' }), keYuranKunci, 'yuran'),
    {
      id: 'statuskelas',
      saiz: 'lebar',
      nama: tr('Status bayaran kelas'),
      modul: 'yuran',
      builder: (p) => {
        const k = kutipan(p)
        return k === undefined ? null : isiBayaranKelas(k.statusAwal)
      },
      onTap: keYuranKunci,
    },
    _r('belumtanda', 'lebar', 'Kelas belum tanda', (r) => isiBelumTandaLebar(r.kehadiran_hari_ini), keKehadiranSekolahKunci, 'kehadiran'),
    takwimStafKunci('cuti', _bukaKalendar),
    { id: 'semangat', saiz: 'lebar', nama: tr('Kata semangat'), builder: (_p, kini) => isiSemangatKerani(kini) },
  ]
}

/** The bank-in to check and the exemptions waiting, then unread threads and notifications. */
export function notifKerani(p: PegangKunci, kini: WaktuSekolah): NotifKunci[] {
  const awal = notifPetiKerani(ringkasKunci(p)).map(
    (n): NotifKunci => ({ tajuk: n.tajuk, isi: n.isi, masa: '', ikon: n.ikon, belum: n.baru, onTap: n.jenis === 'bankin' ? _bukaBankin : bukaPengecualian }),
  )
  return notifStafKunci(p, kini, awal)
}

function BadanLangsungKerani({ r, pegang }: { readonly r: KaunterLangsung; readonly pegang: PegangKunci }) {
  const skop = useSkop()
  const navigator = useNavigator()
  // The counter page may record payments: the card reads them again once it closes.
  useMuatSemulaSelepasWeb(kunciKutipanAdmin())
  const k: KonteksKunci = { skop, navigator }
  return createElement(BadanKaunterKunci, { r, bukaKaunter: () => _bukaKaunter(k, pegang), rekod: () => keRekodBayaranKunci(k, pegang) })
}

/** The counter card while the counter has taken payments today; none without the fee module. */
export function langsungKerani(p: PegangKunci): LangsungKunci | null {
  if (!modulBoleh(bacaModulEfektif(p.skop), 'yuran')) return null
  const k = kutipan(p)
  const r = k === undefined ? null : kaunterLangsung(k)
  if (r === null) return null
  return { tajuk: r.tajuk, sisi: r.bilResit, semantik: tr('Aktiviti langsung kaunter'), baris: [], kandungan: createElement(BadanLangsungKerani, { r, pegang: p }) }
}

/** The clerk's glance as the glance page reads it. */
export const KATALOG_KUNCI_KERANI: KatalogKunci = { katalog: () => katalogKerani(), langsung: (p) => langsungKerani(p), notifikasi: notifKerani }
