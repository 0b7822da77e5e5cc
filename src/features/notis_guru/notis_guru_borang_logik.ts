// The notice form as a value: what the teacher typed and chose, when it starts showing, the
// main button's label, the recipients preview, the body sent to "guru_notis_simpan" and the card
// the list shows before the server answers.
import { keHHMM, kunciTarikh, tarikhPendek, WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { KadNotis, type KeadaanNotis, type KiraKelas } from './notis_guru_data'
import { hariTarikhMasa, labelMasa } from './notis_guru_logik'

export type MulaPapar = 'sekarang' | 'esok' | 'lain'

export const HAD_TAJUK = 120
export const HAD_ISI = 2000
export const JAM_ESOK = 7

export interface BorangNotis {
  /** The notice being changed; 0 for a new one. */
  readonly id: number
  readonly tajuk: string
  readonly isi: string
  readonly penjaga: boolean
  readonly pelajar: boolean
  readonly mula: MulaPapar
  /** The chosen start day (with `lain`), midnight. */
  readonly tarikh: WaktuSekolah | null
  /** The chosen start time (with `lain`), "HH:MM". */
  readonly masa: string
  /** The last day of showing, midnight. */
  readonly tamat: WaktuSekolah | null
  readonly emel: boolean
}

type Salinan = Partial<Omit<BorangNotis, 'id'>>

const KOSONG: BorangNotis = Object.freeze({
  id: 0,
  tajuk: '',
  isi: '',
  penjaga: true,
  pelajar: false,
  mula: 'sekarang',
  tarikh: null,
  masa: '07:00',
  tamat: null,
  emel: false,
})

const bilPenerima = (b: BorangNotis, kira: KiraKelas): number => (b.penjaga ? kira.penjaga : 0) + (b.pelajar ? kira.pelajar : 0)

function bacaJam(masa: string): { jam: number; minit: number } {
  const i = masa.indexOf(':')
  const jamT = i < 0 ? masa : masa.slice(0, i)
  const jam = /^\s*\d+\s*$/.test(jamT) ? Number(jamT) : JAM_ESOK
  const minitT = i < 0 ? '' : masa.slice(i + 1)
  const minit = /^\s*\d+\s*$/.test(minitT) ? Number(minitT) : 0
  return { jam, minit }
}

export const BorangNotis = {
  KOSONG,

  /** A form for changing a notice; only a scheduled one keeps its start. */
  daripada(k: KadNotis): BorangNotis {
    const mula = k.keadaan === 'dijadual' ? k.mulaPada : null
    return Object.freeze({
      id: k.id,
      tajuk: k.tajuk,
      isi: k.isi,
      penjaga: k.penjaga,
      pelajar: k.pelajar,
      mula: mula !== null ? 'lain' : 'sekarang',
      tarikh: mula !== null ? mula.tarikh() : null,
      masa: mula !== null ? keHHMM(mula) : '07:00',
      tamat: k.tamatPada === null ? null : k.tamatPada.tarikh(),
      emel: k.emel,
    })
  },

  /** A copy with the given fields replaced; a field left out keeps its value. */
  salin(b: BorangNotis, s: Salinan): BorangNotis {
    const ubah = Object.fromEntries(Object.entries(s).filter(([, v]) => v !== undefined && v !== null))
    return Object.freeze({ ...b, ...ubah })
  },

  tanpaTamat: (b: BorangNotis): BorangNotis => Object.freeze({ ...b, tamat: null }),

  adaTajuk: (b: BorangNotis): boolean => b.tajuk.trim() !== '',

  /** When it actually starts: none for "now" and for a chosen day not yet picked. */
  mulaSebenar(b: BorangNotis, kini: WaktuSekolah): WaktuSekolah | null {
    switch (b.mula) {
      case 'sekarang':
        return null
      case 'esok': {
        const esok = kini.tambahMs(24 * 3600_000)
        return WaktuSekolah.dari(esok.tahun, esok.bulan, esok.hari, JAM_ESOK)
      }
      case 'lain': {
        if (b.tarikh === null) return null
        const { jam, minit } = bacaJam(b.masa)
        return WaktuSekolah.dari(b.tarikh.tahun, b.tarikh.bulan, b.tarikh.hari, jam, minit)
      }
    }
  },

  /** The start in words: "" for now, none when a day is still to be picked. */
  labelMula(b: BorangNotis, kini: WaktuSekolah): string | null {
    if (b.mula === 'sekarang') return ''
    const m = BorangNotis.mulaSebenar(b, kini)
    if (m === null) return null
    return b.mula === 'esok' ? hariTarikhMasa(m) : `${tarikhPendek(m)} ${labelMasa(m)}`
  },

  /** "32 penjaga", "1 murid", "33 penerima". */
  siapa(b: BorangNotis, kira: KiraKelas): string {
    if (b.penjaga && b.pelajar) return tr('{n} penerima', { n: kira.penjaga + kira.pelajar })
    if (b.penjaga) return tr('{n} penjaga', { n: kira.penjaga })
    return tr('{n} murid', { n: kira.pelajar })
  },

  /** The main button: the first step still missing, else what it will do. */
  utama(b: BorangNotis, kira: KiraKelas, kini: WaktuSekolah): { readonly label: string; readonly boleh: boolean } {
    if (b.tajuk.trim() === '') return { label: tr('Tulis tajuk dahulu'), boleh: false }
    if (b.isi.trim() === '') return { label: tr('Tulis isi makluman dahulu'), boleh: false }
    if (!b.penjaga && !b.pelajar) return { label: tr('Pilih penerima dahulu'), boleh: false }
    if (bilPenerima(b, kira) === 0) return { label: tr('Tiada penerima dalam kelas'), boleh: false }
    const ml = BorangNotis.labelMula(b, kini)
    if (ml === null) return { label: tr('Pilih tarikh mula'), boleh: false }
    const siapa = BorangNotis.siapa(b, kira)
    if (ml === '') return { label: tr('Terbitkan kepada {siapa}', { siapa }), boleh: true }
    return { label: tr('Jadualkan · {ml} · {siapa}', { ml, siapa }), boleh: true }
  },

  /** The recipients preview. */
  ayatKira(b: BorangNotis, kira: KiraKelas): string {
    if (!b.penjaga && !b.pelajar) return tr('Pilih sekurang-kurangnya satu kumpulan')
    if (bilPenerima(b, kira) === 0) return tr('Tiada penerima dalam kumpulan ini')
    if (b.penjaga && b.pelajar) {
      return tr('Akan sampai kepada {jumlah} penerima: {penjaga} penjaga, {pelajar} murid', { jumlah: kira.penjaga + kira.pelajar, penjaga: kira.penjaga, pelajar: kira.pelajar })
    }
    return tr('Akan sampai kepada {kepada}', { kepada: BorangNotis.siapa(b, kira) })
  },

  /** The body of "guru_notis_simpan". */
  kePermintaan(b: BorangNotis, kini: WaktuSekolah, terbit: boolean): Record<string, unknown> {
    const m = BorangNotis.mulaSebenar(b, kini)
    return {
      ...(b.id > 0 ? { id: b.id } : {}),
      tajuk: b.tajuk.trim(),
      isi: b.isi.trim(),
      penjaga: b.penjaga,
      pelajar: b.pelajar,
      mula_tarikh: m === null ? '' : kunciTarikh(m),
      mula_masa: m === null ? b.masa : keHHMM(m),
      tamat_tarikh: b.tamat === null ? '' : kunciTarikh(b.tamat),
      emel: b.emel,
      butang: terbit ? 'terbit' : 'draf',
    }
  },

  /** The card the list shows until the server answers. */
  keKad(b: BorangNotis, keadaan: KeadaanNotis, kira: KiraKelas, kini: WaktuSekolah, id: number): KadNotis {
    return KadNotis.buat({
      id,
      keadaan,
      tajuk: b.tajuk.trim(),
      isi: b.isi.trim(),
      penjaga: b.penjaga,
      pelajar: b.pelajar,
      jumlah: bilPenerima(b, kira),
      dibaca: 0,
      mulaPada: keadaan === 'draf' ? null : (BorangNotis.mulaSebenar(b, kini) ?? kini),
      tamatPada: b.tamat === null ? null : b.tamat.tarikh(),
      emel: b.emel,
      diingat: false,
      bilPenjaga: null,
      bilPelajar: null,
    })
  },
}

/** The time tiles of a chosen start. */
export const MASA_PILIHAN: readonly { readonly nilai: string; readonly label: () => string }[] = [
  { nilai: '07:00', label: () => tr('7:00 pg') },
  { nilai: '12:00', label: () => tr('12:00 tgh') },
  { nilai: '15:00', label: () => tr('3:00 ptg') },
  { nilai: '20:00', label: () => tr('8:00 mlm') },
]
