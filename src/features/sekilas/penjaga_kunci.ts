// The parent's glance: a tile per child for the month's attendance and for the month's merits,
// the prayer ring, the unread messages, the family's fees, today's lessons, the homework, the
// three calendar countdowns, the newest post and the quote of the day; the "Ke sekolah" card and
// the notices. Loaded with the parent's first glance page, not with the app's start.
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { bukaAnak } from '../anak/buka_anak'
import { disiplinSenaraiQuery } from '../disiplin/disiplin_data'
import { bukaDisiplin } from '../disiplin/buka_disiplin'
import { akaunSemasa } from '../home_penjaga/penjaga_dashboard_data'
import { bukaJadualAnak } from '../jadual/buka_jadual_guru'
import { bukaKerjaAnak } from '../kerja/buka_kerja_anak'
import { kerjaAnakQuery } from '../kerja/kerja_data'
import { bukaKeputusanAnak } from '../keputusan/buka_keputusan'
import { bukaBenang } from '../mesej/bersama/buka_benang'
import { mesejSenaraiQuery } from '../mesej/data/mesej_data'
import { bukaTab, keTabMesej } from '../../core/buka_tab'
import { ItemNotif, ringkasanNotifikasiQuery } from '../notifikasi/notifikasi_data'
import { bukaYuran } from '../yuran/buka_yuran'
import { ringkasanYuranQuery } from '../yuran/yuran_data'
import { bulanBilRingkasan } from '../yuran/yuran_awam'
// A notification tapped here opens as a push message's does, through the notifications' own
// target opener, which checks the server's target.
import { bukaNotifDariLuar as bukaNotifKunci } from '../notifikasi/buka_sasaran_notif'
import { IKON_KUNCI, isiAcara, isiKiraHari, isiMesej, isiSemangat, isiSolat, masaNotifKunci, meritBulan } from './isi_kunci_umum'
import { anakProvider, hadirBulanProvider, jadualAnakProvider, mesejRingkasProvider } from './kad_data'
import { feedTerkiniKunciProvider, kalendarPenjagaKunciProvider } from './kalendar_kunci_data'
import type { IsiKunci, LangsungKunci, NotifKunci, TakrifKunci, TindakanKunci } from './model_kunci'
import type { PegangKunci } from './pegang_kunci'
import { anakKunci, isiFeed, isiJadual, isiKehadiran, isiKerja, isiYuran, langsungKeSekolah, type AnakKunci } from './penjaga_kunci_isi'
import { bukaPilihZonKunci } from './pilih_zon_kunci'
import { solatSeterusnya } from './teks_kunci'
import { waktuSolatQuery } from './waktu_solat_data'
import { zonSolatProvider } from './zon_solat'

/**
 * The list must hold exactly seven entries, because `kataHariIni` picks one by a remainder of
 * seven; their order decides which number gets which sentence.
 */
export const KATA_PENJAGA = [
  'Kasih ibu bapa membentuk keyakinan seorang anak.',
  'Doa dan sokongan anda ialah bekalan terbaik untuk anak ke sekolah.',
  'Melentur buluh biarlah dari rebungnya.',
  'Setiap anak berkembang pada masanya sendiri; sabar dan teruskan menyokong.',
  'Pujian yang ikhlas menyuburkan semangat belajar.',
  'Ibu bapa ialah guru pertama seorang anak.',
  'Sedikit masa bersama anak hari ini, besar kesannya pada esok.',
] as const

/**
 * The remainder keeps the index within 0 to 6: a `hari` of 9 gives 2, the third sentence. A
 * shorter list would make the `!` hide an undefined.
 */
export const kataHariIni = (kini: WaktuSekolah): string => KATA_PENJAGA[kini.hari % 7]!

/**
 * An empty list means either that the children have not loaded or that there are none. Callers
 * that must tell the two apart read `anakProvider` themselves.
 */
const anakDari = (p: PegangKunci): AnakKunci[] => anakKunci(p.baca(anakProvider(p.api, p.skop)) ?? [])

/**
 * One named part of the calendar answer, shared by the exam, calendar and event tiles. An answer
 * not yet loaded, an absent key and a value that is no object are not told apart.
 */
const bahagian = (p: PegangKunci, kunci: string): ObjekJson | null => {
  const v = p.baca(kalendarPenjagaKunciProvider(p.api, akaunSemasa(p.skop)))?.[kunci]
  return isObjek(v) ? v : null
}

/** The children's month, once every child has one; null while it loads or after it failed. */
function hadirBulan(p: PegangKunci) {
  // The attendance query is built from the children's raw answer, so it is not read, and therefore
  // not loaded, until that answer has come.
  const mentah = p.baca(anakProvider(p.api, p.skop))
  return mentah === undefined ? undefined : p.baca(hadirBulanProvider(p.api, p.skop, p.skop.queryClient, mentah))
}

/**
 * Children are read at the tap, not when the tile was built; with none loaded the tap does
 * nothing.
 */
const bukaAnakPertama: TindakanKunci = ({ navigator }, p) => {
  const a = anakDari(p)[0]
  if (a !== undefined) void bukaAnak(navigator, { pelajarId: a.id })
}

const bukaMesej: TindakanKunci = ({ skop, navigator }, p) => {
  // `!= null` covers both an unloaded summary and one without a first thread; either way the tap
  // falls back to the messages tab.
  const r = p.baca(mesejRingkasProvider(p.api, p.nilai(bahasaAppProvider)))
  if (r?.idPertama != null) void bukaBenang(navigator, r.idPertama)
  else void keTabMesej(skop)
}

/**
 * Opens even when no child is known, passing null as the pupil; with several children the first is
 * the one passed.
 */
const jadualSemua: TindakanKunci = ({ navigator }, p) => void bukaJadualAnak(navigator, { pelajarId: anakDari(p)[0]?.id ?? null })

function isiKerjaSemua(p: PegangKunci, kini: WaktuSekolah): IsiKunci | null {
  const anak = anakDari(p)
  if (anak.length === 0) return null
  const baris = []
  for (const a of anak) {
    // Leaving the loop early also leaves the later children's homework unread in this draw, so
    // their queries are first read in a later one.
    const k = p.baca(kerjaAnakQuery(p.api, a.id))
    // The tile waits for every child: a half count would read as the whole family's.
    if (k === undefined) return null
    baris.push(...k)
  }
  // Reached only when each child's homework has loaded, so `baris` holds the whole family's, child
  // by child in the children's order.
  return isiKerja(baris, kini)
}

/**
 * The ring fills at 20 merits and is clamped to between 0 and 1, while the text keeps the real
 * number: 5 fills a quarter, 30 shows +30 on a full ring.
 */
function isiMeritAnak(a: AnakKunci, n: number): IsiKunci {
  return {
    bulat: {
      nilai: `+${n}`,
      kemajuan: Math.min(1, Math.max(0, n / 20)),
      label: tr('Merit\n{nama}', { nama: a.nama }),
      semantik: tr('Merit {nama} tambah {merit} bulan ini. Buka merit', { nama: a.nama, merit: n }),
      lengkokOren: true,
    },
  }
}

/** The parent's catalogue, in its order: per-child tiles repeat for every child. */
export function katalogPenjaga(p: PegangKunci): TakrifKunci[] {
  // Until the children load, the catalogue has no attendance or merit tiles but keeps the others.
  // Reading them through `p` makes their arrival redraw the page, and the tiles then appear.
  const anak = anakDari(p)
  const keh = anak.map(
    (a): TakrifKunci => ({
      id: `keh-${a.id}`,
      saiz: 'bulat',
      nama: tr('Kehadiran {nama}', { nama: a.nama }),
      modul: 'kehadiran',
      // Builders read through the handle they are given, `pg`, not the one the catalogue was made
      // with. The row is undefined both while attendance loads and when this child has none, and
      // `isiKehadiran` receives it either way.
      builder: (pg, kini) => isiKehadiran(a, hadirBulan(pg)?.find((r) => r.pelajarId === a.id), kini),
      onTap: ({ navigator }) => void bukaAnak(navigator, { pelajarId: a.id }),
    }),
  )
  const merit = anak.map(
    (a): TakrifKunci => ({
      id: `merit-${a.id}`,
      saiz: 'bulat',
      nama: `Merit ${a.nama}`,
      modul: 'disiplin',
      // Gives no content while the records load, nor when the month's merit is zero or below, so
      // `isiMeritAnak` only sees a positive number.
      builder: (pg, kini) => {
        const s = pg.baca(disiplinSenaraiQuery(pg.api, a.id))
        if (s === undefined) return null
        const n = meritBulan(s.rekod, kini)
        return n > 0 ? isiMeritAnak(a, n) : null
      },
      onTap: ({ navigator }) => void bukaDisiplin(navigator, { pelajarId: a.id }),
    }),
  )
  return [
    ...keh,
    {
      id: 'solat',
      saiz: 'bulat',
      nama: tr('Waktu solat'),
      // The zone is read as an atom and is part of the query, so choosing another zone redraws the
      // tile and reads that zone's times. Until they load, an empty list is passed on.
      builder: (pg, kini) => isiSolat(solatSeterusnya(pg.baca(waktuSolatQuery(pg.nilai(zonSolatProvider))) ?? [], kini)),
      onTap: ({ skop }) => void bukaPilihZonKunci(skop),
    },
    {
      id: 'mesej',
      saiz: 'bulat',
      nama: tr('Mesej belum baca'),
      modul: 'mesej',
      // Only an unloaded summary gives null; a count of zero still reaches `isiMesej`.
      builder: (pg) => {
        const r = pg.baca(mesejRingkasProvider(pg.api, pg.nilai(bahasaAppProvider)))
        return r === undefined ? null : isiMesej(r.belum)
      },
      onTap: bukaMesej,
    },
    ...merit,
    {
      id: 'yuran',
      saiz: 'lebar',
      nama: tr('Yuran'),
      modul: 'yuran',
      // The raw children are read here instead of through `anakDari`, so that a list still loading
      // gives null while a loaded empty one goes on to `isiYuran`. The fee summary is not waited
      // for.
      builder: (pg, kini) => {
        const mentah = pg.baca(anakProvider(pg.api, pg.skop))
        if (mentah === undefined) return null
        return isiYuran(anakKunci(mentah), kini, bulanBilRingkasan(pg.baca(ringkasanYuranQuery(pg.api))))
      },
      onTap: ({ navigator }) => void bukaYuran(navigator),
    },
    {
      id: 'jadual',
      saiz: 'lebar',
      nama: tr('Jadual kelas'),
      modul: 'jadual',
      builder: (pg, kini) => {
        // Only the lessons are waited for; children still loading count as an empty list.
        const slot = pg.baca(jadualAnakProvider(pg.api, pg.skop))
        return slot === undefined ? null : isiJadual(anakDari(pg), slot, kini)
      },
      onTap: jadualSemua,
    },
    {
      id: 'kerja',
      saiz: 'lebar',
      nama: tr('Kerja rumah'),
      modul: 'kerja_rumah',
      builder: isiKerjaSemua,
      onTap: ({ navigator }) => void bukaKerjaAnak(navigator),
    },
    {
      id: 'periksa',
      saiz: 'lebar',
      nama: tr('Peperiksaan'),
      modul: 'peperiksaan',
      // The exam's title is under `nama` and the calendar item's under `tajuk`, hence the field
      // argument. The last argument words the title: "Ujian" becomes "Ujian bermula", whereas the
      // calendar tile leaves it as it is.
      builder: (pg, kini) => isiKiraHari(IKON_KUNCI.periksa, bahagian(pg, 'peperiksaan'), 'Peperiksaan', kini, 'nama', (t) => `${t} bermula`),
      onTap: ({ navigator }, pg) => {
        const a = anakDari(pg)[0]
        if (a !== undefined) void bukaKeputusanAnak(navigator, { pelajarId: a.id })
      },
    },
    {
      id: 'takwim',
      saiz: 'lebar',
      nama: tr('Takwim / cuti'),
      builder: (pg, kini) => isiKiraHari(IKON_KUNCI.takwim, bahagian(pg, 'takwim'), 'Takwim', kini, 'tajuk', (t) => t),
      onTap: jadualSemua,
    },
    {
      id: 'acara',
      saiz: 'lebar',
      nama: tr('Acara sekolah'),
      builder: (pg, kini) => isiAcara(bahagian(pg, 'acara'), kini),
      onTap: jadualSemua,
    },
    {
      id: 'feed',
      saiz: 'lebar',
      nama: tr('Feed terkini'),
      builder: (pg, kini) => isiFeed(pg.baca(feedTerkiniKunciProvider(pg.api)), kini),
      onTap: ({ skop }) => void bukaTab(skop, 'feed', { tutupLaluan: false }),
    },
    { id: 'semangat', saiz: 'lebar', nama: tr('Kata semangat'), builder: (_pg, kini) => isiSemangat(kataHariIni(kini)) },
  ]
}

/** Unread threads first, then the notifications that are not about messages; five at most. */
export function notifPenjaga(p: PegangKunci, kini: WaktuSekolah): NotifKunci[] {
  // Either source may still be loading and then counts as empty, so the other's notices show
  // without waiting. The cut comes after joining: three unread threads leave room for two
  // notifications, five leave none.
  const peti = p.baca(mesejSenaraiQuery(p.api, 'masuk', p.nilai(bahasaAppProvider)))
  const notif = p.baca(ringkasanNotifikasiQuery(p.api))
  return gabungNotif(peti?.senarai ?? [], notif?.senarai ?? [], kini).slice(0, 5)
}

/** A notice's icon by its key; a key the glance does not draw shows the announcement's. */
function ikonNotifKunci(kunci: string): readonly string[] {
  switch (kunci) {
    case 'mesej':
      return IKON_KUNCI.mesej
    case 'jadual':
      return IKON_KUNCI.takwim
    case 'kerja':
      return IKON_KUNCI.buku
    case 'keputusan':
    case 'dokumen':
      return IKON_KUNCI.periksa
    default:
      return IKON_KUNCI.pengumuman
  }
}

/**
 * Joins the two lists without sorting by time: each source keeps its own order, threads first. It
 * reads no state, so callers pass in what they have loaded.
 */
export function gabungNotif(
  benang: readonly { readonly id: number; readonly belumDibaca: boolean; readonly lainNama: string; readonly ringkas: string; readonly tajuk: string; readonly tarikh: string }[],
  notif: readonly ObjekJson[],
  kini: WaktuSekolah,
): NotifKunci[] {
  const hasil: NotifKunci[] = []
  for (const b of benang) {
    if (!b.belumDibaca) continue
    // An empty summary falls back to the thread's subject. The first space in the date becomes a T
    // before parsing, so "2026-03-04 07:59" is read as "2026-03-04T07:59".
    hasil.push({
      tajuk: b.lainNama,
      isi: b.ringkas !== '' ? b.ringkas : b.tajuk,
      masa: masaNotifKunci(parsMasaSekolah(b.tarikh.replace(' ', 'T')), kini),
      ikon: IKON_KUNCI.mesej,
      belum: true,
      onTap: ({ navigator }) => void bukaBenang(navigator, b.id),
    })
  }
  for (const o of notif) {
    // Message notifications are dropped because the threads above already stand for them; keeping
    // them would list the same message twice.
    if (o.jenis === 'mesej') continue
    const item = ItemNotif.daripadaApi(o)
    hasil.push({
      tajuk: item.tajuk,
      isi: item.isi,
      masa: masaNotifKunci(item.masa, kini),
      ikon: ikonNotifKunci(item.ikon),
      belum: item.belumDibaca,
      onTap: ({ skop }) => void bukaNotifKunci(skop, item),
    })
  }
  return hasil
}

export function langsungPenjaga(p: PegangKunci, kini: WaktuSekolah): LangsungKunci | null {
  // The tap is added after the spread, so it would replace one the card already had. It opens the
  // first child, whichever children the card tells of.
  const l = langsungKeSekolah(anakDari(p), kini)
  return l === null ? null : { ...l, onTap: bukaAnakPertama }
}
