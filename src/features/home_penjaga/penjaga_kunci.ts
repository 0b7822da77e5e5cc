// The parent's glance: a tile per child for the month's attendance and for the month's merits,
// the prayer ring, the unread messages, the family's fees, today's lessons, the homework, the
// three calendar countdowns, the newest post and the quote of the day; the "Ke sekolah" card and
// the notices. Loaded with the parent's first glance page, not with the app's start.
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { disiplinSenaraiQuery } from '../disiplin/disiplin_data'
import { akaunSemasa } from '../dashboard_penjaga/penjaga_dashboard_data'
import { kerjaAnakQuery } from '../kerja_sumber/kerja_data'
import { mesejSenaraiQuery } from '../mesej_sumber/mesej_data'
import { ringkasanNotifikasiQuery } from '../notifikasi_sumber/notifikasi_data'
import { ringkasanYuranQuery } from '../yuran_sumber/yuran_data'
import { bulanBilRingkasan } from '../yuran_sumber/yuran_sumber_awam'
import { bukaPilihZonKunci, gabungNotif, IKON_KUNCI, isiAcara, isiKiraHari, isiMesej, isiSemangat, isiSolat, kataHariIni, keDestinasi, meritBulan, solatSeterusnya, zonSolatProvider, type KatalogKunci, type IsiKunci, type LangsungKunci, type NotifKunci, type PegangKunci, type TakrifKunci, type TindakanKunci } from '../sekilas/sekilas_awam'
import { mesejRingkasProvider } from '../sekilas/sekilas_awam'
import { anakProvider, feedTerkiniKunciProvider, hadirBulanProvider, jadualAnakProvider } from './penjaga_kunci_data'
import { kalendarPenjagaKunciProvider } from '../sekilas/sekilas_awam'
import { anakKunci, isiFeed, isiJadual, isiKehadiran, isiKerja, isiYuran, langsungKeSekolah, type AnakKunci } from './penjaga_kunci_isi'
import { waktuSolatQuery } from '../sekilas/waktu_solat_data'

/**
 * Gives an empty list both while the dashboard loads and for a family without children. Code that
 * must tell the two apart reads anakProvider itself and checks for undefined, as hadirBulan and
 * the fee tile do.
 */
const anakDari = (p: PegangKunci): AnakKunci[] => anakKunci(p.baca(anakProvider(p.api, p.skop)) ?? [])

/**
 * One section of the parent calendar, picked by its key. The exam, calendar and event tiles share
 * this one query, and a section that is not loaded, absent or not an object gives null.
 */
const bahagian = (p: PegangKunci, kunci: string): ObjekJson | null => {
  const v = p.baca(kalendarPenjagaKunciProvider(p.api, akaunSemasa(p.skop)))?.[kunci]
  return isObjek(v) ? v : null
}

/** The children's month, once every child has one; null while it loads or after it failed. */
function hadirBulan(p: PegangKunci) {
  // The children's list is part of the month query's key, so the query is not built until the
  // dashboard has answered. Falling back to an empty list here would load and cache a month for no
  // children under a key of its own.
  const mentah = p.baca(anakProvider(p.api, p.skop))
  return mentah === undefined ? undefined : p.baca(hadirBulanProvider(p.api, p.skop, p.skop.queryClient, mentah))
}

/**
 * The tap target of the "Ke sekolah" card. Without a child there is no pupil id to open, so it
 * yields null instead of a destination.
 */
const keAnakPertama: TindakanKunci = keDestinasi((p) => {
  const a = anakDari(p)[0]
  return a === undefined ? null : { id: 'anak', pelajarId: a.id }
})

/** The first unread thread, else the messages tab. */
const keMesej: TindakanKunci = keDestinasi((p) => {
  const r = p.baca(mesejRingkasProvider(p.api, p.nilai(bahasaAppProvider)))
  // The loose comparison covers a summary that has not loaded as well as one without a first
  // thread; an id of 0 would still open its thread.
  return r?.idPertama != null ? { id: 'benang', benangId: r.idPertama } : { id: 'tab', idTab: 'mesej' }
})

/** The first child's timetable. */
const keJadualSemua: TindakanKunci = keDestinasi((p) => {
  const a = anakDari(p)[0]
  return a === undefined ? { id: 'jadualAnak' } : { id: 'jadualAnak', pelajarId: a.id }
})

/**
 * Puts the rows of all children into one list for a single count, so two children with one open
 * task each read as 2. With no children, or while the dashboard still loads, it returns null
 * before isiKerja could be handed an empty list.
 */
function isiKerjaSemua(p: PegangKunci, kini: WaktuSekolah): IsiKunci | null {
  const anak = anakDari(p)
  if (anak.length === 0) return null
  const baris = []
  for (const a of anak) {
    const k = p.baca(kerjaAnakQuery(p.api, a.id))
    // The tile waits for every child: a half count would read as the whole family's.
    if (k === undefined) return null
    baris.push(...k)
  }
  return isiKerja(baris, kini)
}

/**
 * The ring is full at 20 merits: 5 fill a quarter, and 30 would give 1.5 but are held at 1. The
 * caller passes only counts above zero, which is why the plus sign can be fixed in the text.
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
  // The list of tiles depends on the children known at this moment. Until the dashboard answers,
  // only the ten shared tiles are returned; the per-child ones appear when the catalogue is built
  // again.
  const anak = anakDari(p)
  const keh = anak.map(
    (a): TakrifKunci => ({
      id: `keh-${a.id}`,
      saiz: 'bulat',
      nama: tr('Kehadiran {nama}', { nama: a.nama }),
      modul: 'kehadiran',
      // The builder reads through the handle it is given, pg, and keeps only the child from the
      // outer call. Matching by id works because anakKunci and the month query both cut a
      // fractional id to a whole number, so 7.9 is 7 on both sides. While the month loads, the
      // record passed on is undefined.
      builder: (pg, kini) => isiKehadiran(a, hadirBulan(pg)?.find((r) => r.pelajarId === a.id), kini),
      onTap: keDestinasi({ id: 'anak', pelajarId: a.id }),
    }),
  )
  const merit = anak.map(
    (a): TakrifKunci => ({
      id: `merit-${a.id}`,
      saiz: 'bulat',
      nama: `Merit ${a.nama}`,
      modul: 'disiplin',
      // A list still loading and a month whose merits come to zero or less both give null, so the
      // tile shows only when there is something to praise.
      builder: (pg, kini) => {
        const s = pg.baca(disiplinSenaraiQuery(pg.api, a.id))
        if (s === undefined) return null
        const n = meritBulan(s.rekod, kini)
        return n > 0 ? isiMeritAnak(a, n) : null
      },
      onTap: keDestinasi({ id: 'disiplinMurid', pelajarId: a.id }),
    }),
  )
  return [
    ...keh,
    {
      id: 'solat',
      saiz: 'bulat',
      nama: tr('Waktu solat'),
      // The query depends on the chosen prayer zone, so a new zone reads other times. Until they
      // load, solatSeterusnya works on an empty list.
      builder: (pg, kini) => isiSolat(solatSeterusnya(pg.baca(waktuSolatQuery(pg.nilai(zonSolatProvider))) ?? [], kini)),
      onTap: ({ skop }) => void bukaPilihZonKunci(skop),
    },
    {
      id: 'mesej',
      saiz: 'bulat',
      nama: tr('Mesej belum baca'),
      modul: 'mesej',
      // Only an unloaded summary is stopped here; a count of zero is passed on, and isiMesej
      // decides how it looks.
      builder: (pg) => {
        const r = pg.baca(mesejRingkasProvider(pg.api, pg.nilai(bahasaAppProvider)))
        return r === undefined ? null : isiMesej(r.belum)
      },
      onTap: keMesej,
    },
    ...merit,
    {
      id: 'yuran',
      saiz: 'lebar',
      nama: tr('Yuran'),
      modul: 'yuran',
      // Reads the raw list instead of anakDari, because a dashboard still loading would otherwise
      // look like a family that owes nothing. The fee summary is not waited for: it serves only to
      // name the billing month, and isiYuran names the current month when it is given null.
      builder: (pg, kini) => {
        const mentah = pg.baca(anakProvider(pg.api, pg.skop))
        if (mentah === undefined) return null
        return isiYuran(anakKunci(mentah), kini, bulanBilRingkasan(pg.baca(ringkasanYuranQuery(pg.api))))
      },
      onTap: keDestinasi({ id: 'yuranKeluarga' }),
    },
    {
      id: 'jadual',
      saiz: 'lebar',
      nama: tr('Jadual kelas'),
      modul: 'jadual',
      // The tile waits for the timetable slots; isiJadual then pairs them with the children by
      // class and day.
      builder: (pg, kini) => {
        const slot = pg.baca(jadualAnakProvider(pg.api, pg.skop))
        return slot === undefined ? null : isiJadual(anakDari(pg), slot, kini)
      },
      onTap: keJadualSemua,
    },
    {
      id: 'kerja',
      saiz: 'lebar',
      nama: tr('Kerja rumah'),
      modul: 'kerja_rumah',
      builder: isiKerjaSemua,
      onTap: keDestinasi({ id: 'kerjaAnak' }),
    },
    {
      id: 'periksa',
      saiz: 'lebar',
      nama: tr('Peperiksaan'),
      modul: 'peperiksaan',
      // Exams keep their title under 'nama', while the calendar tile below uses 'tajuk'. The last
      // argument shapes the text, so an exam called "Ujian 1" reads "Ujian 1 bermula".
      builder: (pg, kini) => isiKiraHari(IKON_KUNCI.periksa, bahagian(pg, 'peperiksaan'), 'Peperiksaan', kini, 'nama', (t) => `${t} bermula`),
      onTap: keDestinasi((pg) => {
        // Results need a pupil id, so without a child there is no destination, unlike the
        // timetable, which can open without one.
        const a = anakDari(pg)[0]
        return a === undefined ? null : { id: 'keputusanAnak', pelajarId: a.id }
      }),
    },
    {
      id: 'takwim',
      saiz: 'lebar',
      nama: tr('Takwim / cuti'),
      builder: (pg, kini) => isiKiraHari(IKON_KUNCI.takwim, bahagian(pg, 'takwim'), 'Takwim', kini, 'tajuk', (t) => t),
      onTap: keJadualSemua,
    },
    {
      id: 'acara',
      saiz: 'lebar',
      nama: tr('Acara sekolah'),
      builder: (pg, kini) => isiAcara(bahagian(pg, 'acara'), kini),
      onTap: keJadualSemua,
    },
    {
      id: 'feed',
      saiz: 'lebar',
      nama: tr('Feed terkini'),
      // A feed that has not loaded arrives as undefined and one without posts as null; both go to
      // isiFeed unchecked.
      builder: (pg, kini) => isiFeed(pg.baca(feedTerkiniKunciProvider(pg.api)), kini),
      onTap: keDestinasi({ id: 'tab', idTab: 'feed', tutupLaluan: false }),
    },
    { id: 'semangat', saiz: 'lebar', nama: tr('Kata semangat'), builder: (_pg, kini) => isiSemangat(kataHariIni(kini)) },
  ]
}

/** Unread threads first, then the notifications that are not about messages; five at most. */
export function notifPenjaga(p: PegangKunci, kini: WaktuSekolah): NotifKunci[] {
  // Neither source waits for the other: one that has not loaded counts as empty. The cut to five
  // comes after the merge, so with seven merged entries the last two are dropped, whichever source
  // they came from.
  const peti = p.baca(mesejSenaraiQuery(p.api, 'masuk', p.nilai(bahasaAppProvider)))
  const notif = p.baca(ringkasanNotifikasiQuery(p.api))
  return gabungNotif(peti?.senarai ?? [], notif?.senarai ?? [], kini).slice(0, 5)
}

/**
 * langsungKeSekolah decides whether there is a card and what it says; this adds the tap to a copy
 * of its result and passes its null through unchanged.
 */
export function langsungPenjaga(p: PegangKunci, kini: WaktuSekolah): LangsungKunci | null {
  const l = langsungKeSekolah(anakDari(p), kini)
  return l === null ? null : { ...l, onTap: keAnakPertama }
}

/** The parent's glance as the glance page reads it. */
export const KATALOG_KUNCI_PENJAGA: KatalogKunci = { katalog: katalogPenjaga, langsung: langsungPenjaga, notifikasi: notifPenjaga }
