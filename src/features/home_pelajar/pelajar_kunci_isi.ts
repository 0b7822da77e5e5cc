// The student's tile contents and the class running now: pure functions of what the page read
// (the timetable rows, the homework, the dashboard's members) and of the page's time.
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { masaKunci } from '../../core/jam12'
import { bezaHari, hariSekolahDrpdData, namaBulan, namaBulanPendek, namaHari, namaHariMelayu, type WaktuSekolah } from '../../core/masa_sekolah'
import { argbKeCss } from '../../core/tema/argb'
import { WarnaAvatar } from '../../core/tema/warna_set'
import { tr } from '../../i18n/tr'
import { slotHari, type SlotJadual } from '../jadual_pelajar/jadual_pelajar_awam'
import { kumpulKerja, perluSiap, type KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'
import { IKON_KUNCI, tempohSolat, type BarisJd, type IsiKunci, type SolatSeterusnya } from '../sekilas/sekilas_awam'

/**
 * Each icon is a list of SVG path strings, since some shapes need more than one path.
 */
export const IKON_PELAJAR = {
  kerja: ['M12 20h9', 'M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z'],
  mesej: ['M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z'],
  mesejBulat: ['M21 11.5a8.4 8.4 0 0 1-9 8.4 8.5 8.5 0 0 1-3.8-.9L3 21l1.9-5.7A8.4 8.4 0 0 1 12 3a8.5 8.5 0 0 1 9 8.5z'],
  loceng: ['M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9', 'M13.7 21a2 2 0 0 1-3.4 0'],
  bintang: ['M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8-6.2-3.2L5.8 21 7 14.2 2 9.3l6.9-1z'],
  ketua: ['M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2', 'M9 7a4 4 0 1 0 0 .01', 'm16 11 2 2 4-4'],
  carta: ['M3 3v18h18', 'M8 17v-5', 'M13 17V8', 'M18 17v-8'],
} as const

/**
 * The count is tied to the 7 in kataPelajar: an eighth quote would never be picked, and with fewer
 * some days would have none.
 */
export const KATA_PELAJAR = [
  'Bersakit-sakit dahulu, bersenang-senang kemudian.',
  'Alah bisa tegal biasa — latihan sedikit demi sedikit membawa jauh.',
  'Tuntutlah ilmu dari buaian hingga ke liang lahad.',
  'Kejayaan bermula dengan satu langkah kecil hari ini.',
  'Tidak mengapa tersilap — setiap kesilapan ialah peluang untuk belajar.',
  'Rajin membaca hari ini, mudah menjawab esok.',
  'Usaha tangga kejayaan. Teruskan, kamu mampu!',
] as const

/**
 * Chosen by day of the month, so days 7, 14, 21 and 28 share the first quote. The result lies
 * between 0 and 6, which is what makes the non-null assertion hold for seven quotes.
 */
export const kataPelajar = (kini: WaktuSekolah): string => KATA_PELAJAR[kini.hari % 7]!

/**
 * Minutes since midnight, the scale on which minitMula and minitTamat are compared: 8:20 is 500.
 */
export const minitKini = (kini: Pick<WaktuSekolah, 'jam' | 'minit'>): number => kini.jam * 60 + kini.minit

/**
 * Today's lessons by start, breaks left out. Which weekdays are school days comes from the
 * dashboard (a Sunday–Thursday school has lessons on its Sunday); without it the rows' own
 * weekday names decide.
 */
export function kelasHariIni(slot: readonly ObjekJson[], kini: WaktuSekolah, dash?: ObjekJson | null): SlotJadual[] {
  // Asked before the rows are looked at, so a day off gives no lessons even when the timetable has
  // rows for that weekday. A null or undefined dashboard skips the question.
  if (dash && !hariSekolahDrpdData({ hari_sekolah: dash.hari_sekolah, hari_persekolahan: dash.hari_persekolahan }, kini)) return []
  // The rows carry Malay weekday names such as "Rabu", so the day is matched by its Malay name.
  // Breaks go here, which is why no caller has to skip them when looking for the next lesson.
  return slotHari(slot, namaHariMelayu(kini)).filter((s) => !s.rehat)
}

export function isiKehadiranPelajar(peratus: number | null | undefined, kini: WaktuSekolah): IsiKunci | null {
  // Zero is a real percentage and passes; null, undefined, NaN and the infinities give no tile.
  if (peratus === null || peratus === undefined || !Number.isFinite(peratus)) return null
  // The text is rounded but the ring uses the exact share held within 0 and 1: 92.6 shows "93%"
  // with a ring of 0.926.
  const r = Math.round(peratus)
  const bulan = namaBulan(kini.bulan)
  return {
    bulat: {
      nilai: `${r}%`,
      kemajuan: Math.min(1, Math.max(0, peratus / 100)),
      label: `${tr('Kehadiran')}\n${bulan}`,
      semantik: tr('Kehadiran bulan {bulan} {peratus} peratus. Buka kehadiran', { bulan, peratus: r }),
      lengkokOren: false,
    },
  }
}

export function isiKerjaPerluSiap(baris: readonly KerjaBaris[], kini: WaktuSekolah): IsiKunci {
  const k = kumpulKerja(baris, kini)
  // Late work counts as still to be done, together with this week's and later work.
  const n = k.lewat.length + k.mingguIni.length + k.kemudian.length
  const d = k.siap.length
  return {
    bulat: {
      nilai: String(n),
      kemajuan: n + d === 0 ? 0 : n / (n + d),
      label: tr('Kerja\nperlu siap'),
      semantik: tr('{n} kerja perlu siap. Buka Kerja', { n }),
      lengkokOren: true,
    },
  }
}

export function isiMeritPelajar(n: number): IsiKunci | null {
  // A month without merit has no tile, so the plus sign below stands before a number of at least
  // 1.
  if (n < 1) return null
  return {
    bulat: {
      nilai: `+${n}`,
      kemajuan: Math.min(1, n / 20),
      label: tr('Merit\nbulan ini'),
      semantik: tr('Merit tambah {merit} bulan ini. Buka merit', { merit: n }),
      lengkokOren: true,
    },
  }
}

/**
 * Takes the dashboard member unchecked. Anything but an object gives null, and a class that is not
 * text becomes an empty name.
 */
export function isiKetuaKelas(v: unknown): IsiKunci | null {
  if (!isObjek(v)) return null
  const kelas = typeof v.kelas === 'string' ? v.kelas.trim() : ''
  return {
    bulat: {
      label: tr('Ketua\nkelas'),
      ikon: IKON_PELAJAR.ketua,
      semantik:
        v.sudah_ditanda === true
          ? tr('Ketua kelas: kehadiran {kelas} sudah ditanda hari ini. Buka', { kelas })
          : tr('Ketua kelas: tanda hadir {kelas} hari ini. Buka', { kelas }),
      lengkokOren: false,
    },
  }
}

/** "Kuala Lumpur" → "K. Lumpur", "Kota Bharu" → "K. Bharu"; other names as they are. */
export function zonPendek(zon: string): string {
  // The space is part of the match, so "Kuala" alone stays whole. For "Kota Bharu" the match is
  // five characters long, which leaves "Bharu" after "K. ".
  const m = /^(Kuala|Kota) /.exec(zon)
  return m ? `${m[1]![0]}. ${zon.slice(m[0].length)}` : zon
}

/** The student's wide prayer tile: the next prayer and its time, what is left and the zone. */
export function isiSolatLebarPelajar(s: SolatSeterusnya | null, zon: string): IsiKunci | null {
  if (s === null) return null
  const tempoh = tempohSolat(s.lagi)
  // Hours 0 and 12 both give remainder 0 and are written as 12; minute 792 gives 13 % 12 and 12,
  // so "1:12". The day part is left off here and the zone is shortened below, while the spoken
  // text uses masaKunci and the full zone.
  const masa = `${Math.floor(s.w.minit / 60) % 12 || 12}:${String(s.w.minit % 60).padStart(2, '0')}`
  return {
    lebar: {
      label: tr('Solat seterusnya'),
      ikon: IKON_KUNCI.matahari,
      besar: `${s.w.nama} ${masa}`,
      kaki: tr('lagi {tempoh} · {zon}', { tempoh, zon: zonPendek(zon) }),
      kakiSebaris: true,
      semantik: tr('Solat seterusnya {nama} {masa}, lagi {tempoh}, {zon}. Buka waktu solat', { nama: s.w.nama, masa: masaKunci(s.w.minit), tempoh, zon }),
    },
  }
}

/** "Bahasa Melayu" in any case and spacing becomes "BM". */
export const subjekPendek = (s: string): string => (/^bahasa\s+melayu$/i.test(s) ? 'BM' : s)

export function isiJadualPelajar(slot: readonly ObjekJson[], kini: WaktuSekolah, dash?: ObjekJson | null): IsiKunci | null {
  const t = minitKini(kini)
  const baris: BarisJd[] = []
  for (const k of kelasHariIni(slot, kini, dash)) {
    // A lesson is over in the minute it ends, the same boundary kelasSekarang uses, so the tile
    // and the running card change together.
    if (k.minitTamat <= t) continue
    const s = subjekPendek(k.subjek)
    baris.push({
      inisial: s === '' ? '?' : s[0]!.toUpperCase(),
      warna: argbKeCss(WarnaAvatar.anak(baris.length)),
      tajuk: s,
      keterangan: t < k.minitMula ? tr('seterusnya {masa}', { masa: k.mula }) : tr('tamat {tamat} min', { tamat: k.minitTamat - t }),
      aktif: false,
    })
    // The tile holds two rows. The lessons come sorted by start, so stopping here keeps the two
    // earliest that have not ended.
    if (baris.length === 2) break
  }
  if (baris.length === 0) return null
  return {
    lebar: {
      label: tr('Jadual kelas'),
      ikon: IKON_KUNCI.jam,
      baris,
      semantik: tr('Jadual kelas. {baris}. Buka jadual', { baris: baris.map((b) => `${b.tajuk}, ${b.keterangan}`).join('. ') }),
    },
  }
}

/** When a piece of homework is due, from the page's date. */
export function bilaHantar(tarikh: WaktuSekolah | null, kini: WaktuSekolah): string {
  if (tarikh === null) return tr('tiada tarikh')
  // Whole calendar days from the page's date to the deadline: negative is past, 0 is today. The
  // tests below run upwards and each relies on the ones before it.
  const d = bezaHari(tarikh, kini)
  if (d < 0) return tr('lewat')
  if (d === 0) return tr('hantar hari ini')
  if (d === 1) return tr('hantar esok')
  // A weekday name is clear only up to six days ahead. On the seventh day it would be today's own
  // name, so the date is written instead.
  if (d <= 6) return tr('hantar {bila}', { bila: namaHari(tarikh.hariMinggu) })
  return tr('hantar {bila}', { bila: `${tarikh.hari} ${namaBulanPendek(tarikh.bulan)}` })
}

export function isiKerjaDekat(baris: readonly KerjaBaris[], kini: WaktuSekolah): IsiKunci | null {
  // The first entry is taken as the nearest, so the choice rests on the order perluSiap gives.
  // With nothing left to do there is no entry and no tile.
  const k = perluSiap(kumpulKerja(baris, kini))[0]
  if (k === undefined) return null
  const s = subjekPendek(k.subjek)
  const bila = bilaHantar(k.tarikhAkhir, kini)
  return {
    lebar: {
      label: tr('Kerja terdekat'),
      ikon: IKON_PELAJAR.kerja,
      tajuk: k.tajuk,
      kaki: s === '' ? bila : `${s} · ${bila}`,
      semantik: tr('Kerja paling dekat: {tajuk}, {subjek}, {bila}. Buka kerja', { tajuk: k.tajuk, subjek: k.subjek, bila }),
    },
  }
}

/** A whole number as it is, anything else with one decimal. */
export const nombor = (x: number): string => (x === Math.round(x) ? String(Math.round(x)) : x.toFixed(1))

export function isiKeputusanPelajar(v: unknown): IsiKunci | null {
  // The average is the one member the tile cannot do without, so only it can cancel the tile; a
  // bad name or difference falls back below.
  if (!isObjek(v) || typeof v.purata !== 'number' || !Number.isFinite(v.purata)) return null
  const purata = nombor(v.purata)
  const nama = typeof v.nama === 'string' ? v.nama : tr('Peperiksaan terakhir')
  // A missing or unusable difference becomes 0, which both texts below treat as no change to
  // mention.
  const beza = typeof v.beza === 'number' && Number.isFinite(v.beza) ? v.beza : 0
  const arah = beza > 0 ? tr('naik') : tr('turun')
  // The direction word carries the sign, so the number is written without it: -2 gives " · turun
  // 2%".
  const kaki = beza !== 0 ? ` · ${arah} ${nombor(Math.abs(beza))}%` : ''
  const sebut = beza !== 0 ? tr(', {beza} {nombor} peratus', { beza: arah, nombor: nombor(Math.abs(beza)) }) : ''
  return {
    lebar: {
      label: tr('Keputusan terkini'),
      ikon: IKON_PELAJAR.carta,
      besar: `${purata}%`,
      unit: tr('purata'),
      kaki: nama + kaki,
      semantik: tr('Keputusan terkini {nama}, purata {purata} peratus{arah}. Buka keputusan', { nama, purata, arah: sebut }),
    },
  }
}

// ---- The class running now ----

export interface KelasSekarang {
  /**
   * Minutes until the end, at least 1, because the ending minute no longer belongs to the lesson.
   */
  readonly baki: number
  /**
   * Share of the lesson already passed: 0 at the start, and below 1 while it runs.
   */
  readonly kemajuan: number
  readonly kini: SlotJadual
  /**
   * The following lesson of the day, even when a break or a gap lies between; null during the last
   * one.
   */
  readonly seterusnya: SlotJadual | null
}

/** The lesson running at this minute (breaks never count) and the one after it. */
export function kelasSekarang(slot: readonly ObjekJson[], kini: WaktuSekolah, dash?: ObjekJson | null): KelasSekarang | null {
  const t = minitKini(kini)
  const senarai = kelasHariIni(slot, kini, dash)
  // The start minute is inside and the end minute outside, so back-to-back lessons never both
  // match. If rows overlap, the first in start order wins. With no match the index is -1, the
  // lookup gives undefined and the result is null.
  const i = senarai.findIndex((k) => k.minitMula <= t && t < k.minitTamat)
  const k = senarai[i]
  if (k === undefined) return null
  // The divisor is held between 1 and 1440 minutes, a whole day, so the share cannot divide by
  // zero.
  const panjang = Math.min(1440, Math.max(1, k.minitTamat - k.minitMula))
  return { baki: k.minitTamat - t, kemajuan: (t - k.minitMula) / panjang, kini: k, seterusnya: senarai[i + 1] ?? null }
}

export function ariaKelasSekarang(r: KelasSekarang): string {
  const lokasi = r.kini.lokasi !== '' ? `, ${r.kini.lokasi}` : ''
  // The leading space belongs to the sentence, so the text joins without a double space when no
  // lesson follows.
  const lepas = r.seterusnya ? tr(' Seterusnya {subjek} pukul {mula}.', { subjek: r.seterusnya.subjek, mula: r.seterusnya.mula }) : ''
  return tr('Kelas sekarang: {subjek}{lokasi}, tamat dalam {n} minit.{lepas} Buka jadual', { subjek: r.kini.subjek, lokasi, n: r.baki, lepas })
}

/** "8:00–9:00 pg" when both ends share the day part, else both with theirs. */
export function julatKelas(s: SlotJadual): string {
  const a = masaKunci(s.minitMula)
  const b = masaKunci(s.minitTamat)
  // The day part is what stands after the last space: "pg" in "8:00 pg".
  const penanda = (x: string) => x.slice(x.lastIndexOf(' ') + 1)
  // The end always carries its day part. The start drops it when both are the same: 8:00 to 9:00
  // gives "8:00–9:00 pg", but 11:30 to 12:30 gives "11:30 pg–12:30 tgh".
  return `${penanda(a) === penanda(b) ? s.mula : a}–${b}`
}

/**
 * The end time with its day part, in the form julatKelas uses for the end of the range.
 */
export const masaTamat = (s: SlotJadual): string => masaKunci(s.minitTamat)
