// The student's glance: attendance, homework, messages, merits, the class-monitor duty, the
// prayer time, today's lessons, the calendar countdowns, the latest results and the quote of the
// day; the card of the lesson running now; the notices. Loaded with the student's first glance
// page, not with the app's start.
import { createElement } from 'react'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { tr } from '../../i18n/tr'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { disiplinSenaraiQuery } from '../disiplin/disiplin_data'
import { pelajarDashboardQuery } from '../dashboard_pelajar/pelajar_dashboard_data'
import { akaunSemasa } from '../dashboard_penjaga/penjaga_dashboard_data'
import { kehadiranBulananQuery } from '../dashboard_penjaga/kehadiran_bulanan_data'
import { kerjaSenaraiQuery } from '../kerja_sumber/kerja_senarai_data'
import { mesejSenaraiQuery } from '../mesej_sumber/mesej_data'
import { ItemNotif, ringkasanNotifikasiQuery } from '../notifikasi_sumber/notifikasi_data'
import { bukaPilihZonKunci, IKON_KUNCI, ikonNotifKunci, isiAcara, isiKiraHari, isiMesej, isiSemangat, keDestinasi, masaNotifKunci, meritBulan, solatSeterusnya, zonSolatProvider, type KatalogKunci, type LangsungKunci, type NotifKunci, type PegangKunci, type TakrifKunci, type TindakanKunci } from '../sekilas/sekilas_awam'
import { jadualSayaQuery } from '../jadual_pelajar/jadual_pelajar_data'
import { mesejRingkasProvider } from '../sekilas/sekilas_awam'
import { kalendarPelajarKunciProvider } from '../sekilas/sekilas_awam'
import {
  ariaKelasSekarang,
  IKON_PELAJAR,
  isiJadualPelajar,
  isiKehadiranPelajar,
  isiKerjaDekat,
  isiKerjaPerluSiap,
  isiKeputusanPelajar,
  isiKetuaKelas,
  isiMeritPelajar,
  isiSolatLebarPelajar,
  kataPelajar,
  kelasSekarang,
} from './pelajar_kunci_isi'
import { BadanKelasSekarang } from './pelajar_kunci_langsung'
import { waktuSolatQuery } from '../sekilas/waktu_solat_data'

/**
 * The answer is passed on to both jadualSayaQuery and kalendarPelajarKunciProvider, so the
 * timetable and the calendar are asked for with the same role flag.
 */
const adaPelajar = (p: PegangKunci): boolean => p.nilai(authProvider).roles.includes('pelajar')

/**
 * Undefined while the read gives nothing. The monitor, timetable and results tiles and the running
 * lesson share this one query, so each of them has to cope with the dashboard not being there.
 */
const dash = (p: PegangKunci): ObjekJson | undefined => p.baca(pelajarDashboardQuery(p.api))
const jadual = (p: PegangKunci): readonly ObjekJson[] | undefined => p.baca(jadualSayaQuery(p.api, adaPelajar(p)))

/**
 * The exam, takwim and event tiles each pick their own member of one shared calendar read. Nothing
 * read yet, a missing member and a value that is not an object all come out as null.
 */
function kalendar(p: PegangKunci, kunci: string): ObjekJson | null {
  const v = p.baca(kalendarPelajarKunciProvider(p.api, adaPelajar(p)))?.[kunci]
  return isObjek(v) ? v : null
}

/**
 * Shared by both homework tiles and by homework notifications, so a change of destination here
 * moves all three.
 */
export const keKerja: TindakanKunci = keDestinasi({ id: 'tab', idTab: 'kerja', tutupLaluan: false })

const keJadual: TindakanKunci = keDestinasi({ id: 'jadualPelajar' })
const keKeputusan: TindakanKunci = keDestinasi({ id: 'keputusanPelajar' })
const keMesej: TindakanKunci = keDestinasi({ id: 'tab', idTab: 'mesej' })

/**
 * Built anew on each call, so the names pass through tr at that moment and not once at import. A
 * builder that returns null has no content to show; the ones over a query do so while the read is
 * undefined, which keeps "not loaded" apart from an empty answer. The prayer, takwim, event and
 * quote tiles name no modul.
 */
export function katalogPelajar(): TakrifKunci[] {
  return [
    {
      id: 'keh',
      saiz: 'bulat',
      nama: tr('Kehadiran'),
      modul: 'kehadiran',
      builder: (p, kini) => {
        // The month and year come from the page's time, so the query asked for changes when the
        // month does. Only an undefined read is caught here; a percentage that is null or not
        // finite is turned away by isiKehadiranPelajar.
        const r = p.baca(kehadiranBulananQuery(p.api, akaunSemasa(p.skop), { pelajarId: null, bulan: kini.bulan, tahun: kini.tahun }))
        return r === undefined ? null : isiKehadiranPelajar(r.ringkasan.peratus, kini)
      },
      onTap: keDestinasi({ id: 'kehadiranPelajar' }),
    },
    {
      id: 'kerjan',
      saiz: 'bulat',
      nama: tr('Kerja perlu siap'),
      modul: 'kerja_rumah',
      builder: (p, kini) => {
        // An empty list is an answer, not a missing read: it gives a tile that shows 0.
        const k = p.baca(kerjaSenaraiQuery(p.api))
        return k === undefined ? null : isiKerjaPerluSiap(k, kini)
      },
      onTap: keKerja,
    },
    {
      id: 'mesej',
      saiz: 'bulat',
      nama: tr('Mesej belum baca'),
      modul: 'mesej',
      builder: (p) => {
        // The language is part of what is asked for, so this read depends on bahasaAppProvider as
        // well as on the api.
        const r = p.baca(mesejRingkasProvider(p.api, p.nilai(bahasaAppProvider)))
        return r === undefined ? null : isiMesej(r.belum)
      },
      onTap: keMesej,
    },
    {
      id: 'merit',
      saiz: 'bulat',
      nama: tr('Merit'),
      modul: 'disiplin',
      builder: (p, kini) => {
        const s = p.baca(disiplinSenaraiQuery(p.api, null))
        // Two steps: meritBulan reduces the records to the figure for the page's month, then
        // isiMeritPelajar gives null for a figure below 1.
        return s === undefined ? null : isiMeritPelajar(meritBulan(s.rekod, kini))
      },
      onTap: keDestinasi({ id: 'disiplinPelajar' }),
    },
    {
      id: 'ketua',
      saiz: 'bulat',
      nama: tr('Ketua kelas'),
      modul: 'kehadiran',
      // No check for undefined is needed, since isiKetuaKelas takes any value and gives null for
      // what is not an object.
      builder: (p) => isiKetuaKelas(dash(p)?.ketua_kelas),
      onTap: keDestinasi({ id: 'ketuaKelas' }),
    },
    {
      id: 'solat',
      saiz: 'lebar',
      nama: tr('Waktu solat'),
      builder: (p, kini) => {
        const zon = p.nilai(zonSolatProvider)
        // The zone is used twice, to choose the prayer times and as text on the tile. Until the
        // times are read an empty list stands in, and a null next prayer becomes null content.
        return isiSolatLebarPelajar(solatSeterusnya(p.baca(waktuSolatQuery(zon)) ?? [], kini), zon)
      },
      onTap: ({ skop }) => void bukaPilihZonKunci(skop),
    },
    {
      id: 'jadual',
      saiz: 'lebar',
      nama: tr('Jadual kelas'),
      modul: 'jadual',
      builder: (p, kini) => {
        const s = jadual(p)
        // The dashboard may still be undefined here. The lessons are then chosen by the rows'
        // weekday names alone, so the tile need not wait for the second read.
        return s === undefined ? null : isiJadualPelajar(s, kini, dash(p))
      },
      onTap: keJadual,
    },
    {
      id: 'dekat',
      saiz: 'lebar',
      nama: tr('Kerja paling dekat'),
      modul: 'kerja_rumah',
      builder: (p, kini) => {
        const k = p.baca(kerjaSenaraiQuery(p.api))
        return k === undefined ? null : isiKerjaDekat(k, kini)
      },
      onTap: keKerja,
    },
    {
      id: 'periksa',
      saiz: 'lebar',
      nama: tr('Peperiksaan'),
      modul: 'peperiksaan',
      // The last argument words the title: "UASA" would become "UASA bermula". The takwim tile
      // passes its title through unchanged and names the member 'tajuk' where this one names
      // 'nama'.
      builder: (p, kini) => isiKiraHari(IKON_KUNCI.periksa, kalendar(p, 'peperiksaan'), 'Peperiksaan', kini, 'nama', (t) => `${t} bermula`),
      onTap: keKeputusan,
    },
    {
      id: 'cuti',
      saiz: 'lebar',
      nama: tr('Takwim / cuti'),
      builder: (p, kini) => isiKiraHari(IKON_KUNCI.takwim, kalendar(p, 'takwim'), 'Takwim', kini, 'tajuk', (t) => t),
      onTap: keJadual,
    },
    { id: 'acara', saiz: 'lebar', nama: tr('Acara sekolah'), builder: (p, kini) => isiAcara(kalendar(p, 'acara'), kini), onTap: keJadual },
    {
      id: 'keputusan',
      saiz: 'lebar',
      nama: tr('Keputusan terkini'),
      modul: 'peperiksaan',
      builder: (p) => isiKeputusanPelajar(dash(p)?.keputusan_terakhir),
      onTap: keKeputusan,
    },
    { id: 'semangat', saiz: 'lebar', nama: tr('Kata semangat'), builder: (_p, kini) => isiSemangat(kataPelajar(kini)) },
  ]
}

/** A notification's icon on the student's stack. */
export function ikonNotifPelajar(jenis: string, item: ItemNotif): readonly string[] {
  // The kind is tried before the item's own icon. A 'disiplin' item gets the star when its text
  // holds "merit" in any letter case, and otherwise falls through to item.ikon with the remaining
  // kinds.
  if (jenis === 'kerja_rumah') return IKON_PELAJAR.kerja
  if (jenis === 'notis') return IKON_PELAJAR.loceng
  if (jenis === 'disiplin' && item.isi.toLowerCase().includes('merit')) return IKON_PELAJAR.bintang
  return ikonNotifKunci(item.ikon)
}

/** Unread threads (they open the messages tab) then notifications not about messages; five at most. */
export function gabungNotifPelajar(
  benang: readonly { readonly bilBelum: number; readonly lainNama: string; readonly ringkas: string; readonly tajuk: string; readonly tarikh: string }[],
  notif: readonly ObjekJson[],
  kini: WaktuSekolah,
): NotifKunci[] {
  // The order is threads first, then notifications, each in the order received; the two are not
  // merged by time.
  const hasil: NotifKunci[] = []
  for (const b of benang) {
    if (b.bilBelum < 1) continue
    // The preview falls back to the thread's title when it is empty. The first space of the date
    // becomes a "T" before parsing, so "2026-03-04 08:15:00" is read as "2026-03-04T08:15:00".
    hasil.push({
      tajuk: b.lainNama,
      isi: b.ringkas !== '' ? b.ringkas : b.tajuk,
      masa: masaNotifKunci(parsMasaSekolah(b.tarikh.replace(' ', 'T')), kini),
      ikon: IKON_PELAJAR.mesejBulat,
      belum: true,
      onTap: keMesej,
    })
  }
  for (const o of notif) {
    // Message notifications are dropped because the unread threads above already stand for them;
    // keeping both would list a message twice.
    if (o.jenis === 'mesej') continue
    // A kind that is not text becomes '', which matches no special icon and takes the general
    // notification destination below.
    const jenis = typeof o.jenis === 'string' ? o.jenis : ''
    const item = ItemNotif.daripadaApi(o)
    hasil.push({
      tajuk: item.tajuk,
      isi: item.isi,
      masa: masaNotifKunci(item.masa, kini),
      ikon: ikonNotifPelajar(jenis, item),
      belum: item.belumDibaca,
      // Opened as a tapped push message is, by the notifications' own reading of its target.
      onTap: jenis === 'kerja_rumah' ? keKerja : keDestinasi({ id: 'sasaranNotif', item }),
    })
  }
  // Cut after joining, so threads have the first claim on the places: four unread threads leave
  // room for one notification, and five leave none.
  return hasil.slice(0, 5)
}

export function notifPelajar(p: PegangKunci, kini: WaktuSekolah): NotifKunci[] {
  // The two reads are independent. Whichever has not arrived counts as an empty list, so the other
  // is still shown.
  const peti = p.baca(mesejSenaraiQuery(p.api, 'masuk', p.nilai(bahasaAppProvider)))
  const notif = p.baca(ringkasanNotifikasiQuery(p.api))
  return gabungNotifPelajar(peti?.senarai ?? [], notif?.senarai ?? [], kini)
}

export function langsungPelajar(p: PegangKunci, kini: WaktuSekolah): LangsungKunci | null {
  // Without the timetable there is no card. The dashboard is optional: without it the school-day
  // check is skipped and the class name stays empty.
  const slot = jadual(p)
  if (slot === undefined) return null
  const d = dash(p)
  const r = kelasSekarang(slot, kini, d)
  if (r === null) return null
  const kelas = typeof d?.nama_kelas === 'string' ? d.nama_kelas.trim() : ''
  // The card's content is the element in badan, so baris stays empty. The minutes left and the
  // spoken text come from the same r, so the two agree.
  return {
    tajuk: tr('Kelas sekarang'),
    sisi: `tamat dlm ${r.baki} min`,
    semantik: ariaKelasSekarang(r),
    baris: [],
    badan: createElement(BadanKelasSekarang, { r, kelas }),
    onTap: keJadual,
  }
}

/** The student's glance as the glance page reads it. */
export const KATALOG_KUNCI_PELAJAR: KatalogKunci = { katalog: () => katalogPelajar(), langsung: langsungPelajar, notifikasi: notifPelajar }
