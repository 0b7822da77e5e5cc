// The texts of the teacher's summary card, decided in one place from four situations: no
// timetable yet, nothing more today, a lesson to mark, a lesson marked.
import type { NamaTonCip } from '../../core/kit/kad_wira'
import { teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { masaJadual } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { bilPelajar, julatSlot, type DitandaUg, type KeadaanHero, type KelasSekarang } from './guru_utama_logik'

/**
 * SVG path data, picked by situation in `ringkasKadGuru`. The tests compare against these same
 * constants, so a redrawn icon needs no change there.
 */
export const IKON_KAD = {
  info: 'M12 16v-4M12 8h.01M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0z',
  tanda: 'M20 6 9 17l-5-5',
  jam: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0z',
  loceng:
    'M10.268 21a2 2 0 0 0 3.464 0M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326',
} as const

/**
 * Each situation fills every field, so the card needs no fallback of its own. An empty `namaKelas`
 * is the sign that no lesson is named; `ariaKadGuru` relies on it.
 */
export interface RingkasKadGuru {
  readonly teksCip: string
  readonly ikonCip: string
  readonly tajuk: string
  readonly teksUtama: string
  readonly namaKelas: string
  readonly teksStatus: string
  readonly tonStatus: NamaTonCip
  readonly ikonStatus: string
  readonly subPeranan: string
  readonly teksPeranan: string
  readonly labelAksi: string
  readonly aksesAksi: string
}

/** The name on the card: "Cikgu" and the name, unless it already starts so. */
export function namaKad(nama: string): string {
  const t = nama.trim()
  if (t === '') return tr('Cikgu')
  // The comparison ignores case but the name is returned as typed: "  CIKGU Aminah " gives "CIKGU
  // Aminah". The trim has to come first, or leading blanks would hide the prefix.
  if (t.toLowerCase().startsWith('cikgu ')) return t
  return tr('Cikgu {nama}', { nama: t })
}

/**
 * Null minutes mean the lesson is under way. Otherwise 10 gives "Mula 10 minit", 59 is the last
 * value counted down, and 60 switches to the clock time, such as "Mula 7:30".
 */
function teksMula(kini: KelasSekarang): string {
  if (kini.minit === null) return tr('Berlangsung')
  if (kini.minit > 59) return `${tr('Mula')} ${masaJadual(kini.slot.masa_mula)}`
  return tr('Mula {minit} minit', { minit: kini.minit })
}

/**
 * Joins phase, time range and place with a middle dot. A lesson without a room leaves an empty
 * last part, which the filter removes so that the heading does not end in a separator. A subject
 * teacher gets "ikut jadual" in place of the room.
 */
function labelKelas(kini: KelasSekarang, guruSubjek: boolean, berlangsung: boolean): string {
  const bilik = guruSubjek ? tr('ikut jadual') : teksPapar(kini.slot.bilik).trim()
  return [berlangsung ? tr('Kelas sekarang') : tr('Kelas seterusnya'), julatSlot(kini.slot), bilik].filter((b) => b !== '').join(' · ')
}

function statusDitanda(d: DitandaUg | null): string {
  // The total is present plus absent, so 28 and 2 read 28/30 whatever the class size. Both counts
  // must be known; testing against null lets a real 0 through.
  if (d && d.hadir !== null && d.tidak !== null) return tr('Kehadiran ditanda {hadir}/{tidak}', { hadir: d.hadir, tidak: d.hadir + d.tidak })
  return tr('Kehadiran ditanda')
}

function subGuruKelas(kelasKad: ObjekJson | null, kini: KelasSekarang | null): string {
  // This local hides the exported `namaKad` function for the rest of the body.
  const namaKad = teksPapar(kelasKad?.nama_kelas).trim()
  // The form class comes first and the lesson's class is the fallback, so a teacher of 5 Bestari
  // who is about to teach 4 Bestari still reads "Guru kelas 5 Bestari".
  const nama = namaKad !== '' ? namaKad : teksPapar(kini?.slot.nama_kelas).trim()
  // The head count falls back separately from the name. When neither source has one, the part is
  // left out and no "0 murid" appears.
  const bil = bilPelajar(kelasKad?.bil_pelajar) ?? bilPelajar(kini?.slot.bil_pelajar)
  return [nama === '' ? tr('Guru kelas') : `${tr('Guru kelas')} ${nama}`, bil !== null ? tr('{n} murid', { n: bil }) : ''].filter((b) => b !== '').join(' · ')
}

/**
 * Returns the separator together with the name, so that the caller can append the result directly
 * and an unnamed class adds nothing.
 */
function namaJagaan(kelasKad: ObjekJson | null): string {
  const n = teksPapar(kelasKad?.nama_kelas).trim()
  return n === '' ? '' : ` · ${n}`
}

/** The card's texts for the marked summary, the situation, the card's form class, the current lesson and today's subjects. */
export function ringkasKadGuru(
  tanda: DitandaUg | null,
  hero: KeadaanHero,
  kelasKad: ObjekJson | null,
  kini: KelasSekarang | null,
  subjek: readonly string[],
): RingkasKadGuru {
  const cls = teksPapar(kini?.slot.nama_kelas)
  const mapel = teksPapar(kini?.slot.nama_subjek)
  const berlangsung = kini?.fasa === 'sedangBerlangsung'
  const guruSubjek = hero === 'bukanGuruKelas'
  // Decided before the lesson or the marking is looked at: in this situation those arguments have
  // no effect on the card.
  if (hero === 'tiadaKelas') {
    return {
      teksCip: tr('Tiada jadual'),
      ikonCip: IKON_KAD.info,
      tajuk: tr('Kelas sekarang'),
      teksUtama: tr('Tiada kelas sekarang'),
      namaKelas: '',
      teksStatus: tr('Menunggu pentadbir tetapkan kelas'),
      tonStatus: 'info',
      ikonStatus: IKON_KAD.info,
      subPeranan: tr('Guru · belum ada kelas jagaan'),
      teksPeranan: tr('Guru · belum ada kelas'),
      labelAksi: tr('Kehadiran'),
      aksesAksi: tr('Kehadiran'),
    }
  }
  // Both role lines are settled here because the three remaining situations share them. The short
  // one names the class, the longer one adds the pupils or the subjects.
  const teksPeranan = guruSubjek ? tr('Guru mata pelajaran') : `${tr('Guru kelas')}${namaJagaan(kelasKad)}`
  const subPeranan = guruSubjek
    ? subjek.length > 0
      ? `${tr('Guru mata pelajaran')} · ${subjek.join(', ')}`
      : tr('Guru mata pelajaran')
    : subGuruKelas(kelasKad, kini)
  const peranan = { subPeranan, teksPeranan }
  // From here on `kini` is known to be set, which the heading and the chip below depend on.
  if (!kini) {
    return {
      teksCip: tr('Selesai hari ini'),
      ikonCip: IKON_KAD.tanda,
      tajuk: tr('Kelas sekarang'),
      teksUtama: tr('Tiada lagi kelas hari ini'),
      namaKelas: '',
      teksStatus: tr('Tiada kehadiran perlu ditanda'),
      tonStatus: 'ok',
      ikonStatus: IKON_KAD.tanda,
      ...peranan,
      labelAksi: tr('Kehadiran'),
      aksesAksi: tr('Kehadiran'),
    }
  }
  // What a lesson shows whether or not it is marked. The two returns below spread this first and
  // add the chip, status and action texts.
  const bersama = { ikonCip: berlangsung ? IKON_KAD.jam : IKON_KAD.loceng, tajuk: labelKelas(kini, guruSubjek, berlangsung), teksUtama: mapel, namaKelas: cls, ...peranan }
  // A null summary is what makes the lesson unmarked; a summary with null counts still counts as
  // marked. The chip comes from `teksMula`, where null minutes already read "Berlangsung".
  if (!tanda) {
    // With a known count the button is read out as "Tanda kehadiran 5 Bestari, 32 murid"; with
    // null the comma and the number both go.
    const bil = bilPelajar(kini.slot.bil_pelajar)
    return {
      ...bersama,
      teksCip: teksMula(kini),
      teksStatus: tr('Kehadiran belum ditanda'),
      tonStatus: 'amaran',
      ikonStatus: IKON_KAD.jam,
      labelAksi: tr('Tanda kehadiran'),
      aksesAksi: `${tr('Tanda kehadiran')} ${cls}${bil !== null ? `, ${tr('{n} murid', { n: bil })}` : ''}`,
    }
  }
  return {
    ...bersama,
    teksCip: berlangsung ? tr('Berlangsung') : teksMula(kini),
    teksStatus: statusDitanda(tanda),
    tonStatus: 'ok',
    ikonStatus: IKON_KAD.tanda,
    labelAksi: tr('Kehadiran'),
    aksesAksi: tr('Kehadiran {namaKelas}', { namaKelas: cls }),
  }
}

/** The card's sentence for screen readers. */
export function ariaKadGuru(r: RingkasKadGuru, pemegang: string, sekolah: string, tahun: number): string {
  // The space belongs to the optional class name, so the full stop follows the main text directly
  // when there is none.
  const kelas = r.namaKelas !== '' ? ` ${r.namaKelas}` : ''
  return `${tr('Ringkasan guru {pemegang}, {sekolah}, sesi {tahun}.', { pemegang, sekolah, tahun })} ${r.tajuk}: ${r.teksUtama}${kelas}. ${r.teksStatus}.`
}
