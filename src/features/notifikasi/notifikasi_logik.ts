// The notification page's own rules beside its records: a school notice (`NotisSekolah`) of the
// "notis_senarai" answer, and the pure rules that group the list by school day, filter it by
// child and title the page by role. Loaded with the page, not at start-up.
import { bulatAtau, isObjek, teksAtauNull, teksPapar } from '../../core/api/baca_json'
import { awalanHariRelatif, bezaHari, hariTarikh, kunciTarikh, parsMasaSekolah, tarikhPendek, type WaktuSekolah } from '../../core/masa_sekolah'
import type { PerananApp } from '../../core/peranan'
import { tr } from '../../i18n/tr'
import type { ItemNotif } from '../notifikasi_sumber/notifikasi_sumber_awam'

const adaKunci = <T extends object>(o: T, k: string): k is Extract<keyof T, string> => Object.prototype.hasOwnProperty.call(o, k)

export interface NotisSekolah {
  readonly id: number
  readonly tajuk: string
  readonly perenggan: readonly string[]
  readonly penulis: string
  readonly peranan: string | null
  readonly sekolah: string
  readonly mulaPada: WaktuSekolah | null
  readonly tunggakan: boolean
  /** The reader is asked to confirm reading it. */
  readonly popup: boolean
  /** The server already holds the reader's confirmation. */
  readonly dibaca: boolean
}

const LABEL_PERANAN: Readonly<Record<string, string>> = { admin: 'Pentadbir', kerani: 'Kerani', guru: 'Guru', platform: 'Platform' }

export const NotisSekolah = {
  /** One entry of the "notis_senarai" answer. Never throws. */
  daripadaApi(v: unknown): NotisSekolah {
    const e = isObjek(v) ? v : {}
    const penulis = typeof e.penulis === 'string' && e.penulis.trim() !== '' ? e.penulis : 'Pejabat sekolah'
    return Object.freeze({
      id: bulatAtau(e.id),
      tajuk: teksPapar(e.tajuk),
      perenggan: Object.freeze(
        teksPapar(e.isi)
          .split(/\n+/)
          .map((p) => p.trim())
          .filter((p) => p !== ''),
      ),
      penulis,
      peranan: teksAtauNull(e.peranan),
      sekolah: teksPapar(e.sekolah),
      mulaPada: parsMasaSekolah(e.mula_pada),
      tunggakan: e.jenis === 'tunggakan',
      popup: e.popup === true,
      dibaca: e.dibaca === true,
    })
  },
  ringkas(n: NotisSekolah): string {
    return n.perenggan[0] ?? ''
  },
  meta(n: NotisSekolah): string {
    const peranan = n.peranan !== null && adaKunci(LABEL_PERANAN, n.peranan) ? tr(LABEL_PERANAN[n.peranan]!) : ''
    return [n.penulis, peranan, n.mulaPada ? tarikhPendek(n.mulaPada) : '', n.sekolah].filter((t) => t !== '').join(' · ')
  },
  inisial(n: NotisSekolah): string {
    const c = [...n.penulis][0]
    return c === undefined ? '?' : c.toUpperCase()
  },
}

// ---- Grouping, filtering, titles ----

export interface KumpulanNotif {
  readonly label: string
  readonly senarai: readonly ItemNotif[]
}

/** The label of one day group: "Hari ini · Selasa 10 Mac", "Semalam · …", or the day alone. */
export function labelHariNotif(hari: WaktuSekolah, kini: WaktuSekolah): string {
  return awalanHariRelatif(bezaHari(kini, hari), hariTarikh(hari))
}

/** The items in day groups of school time, newest day first; the undated last, as "Lebih awal". */
export function kumpulHariNotif(senarai: readonly ItemNotif[], kini: WaktuSekolah): KumpulanNotif[] {
  const hari = new Map<string, { masa: WaktuSekolah; senarai: ItemNotif[] }>()
  const tanpa: ItemNotif[] = []
  for (const item of senarai) {
    if (item.masa === null) {
      tanpa.push(item)
      continue
    }
    const k = kunciTarikh(item.masa)
    const b = hari.get(k)
    if (b) b.senarai.push(item)
    else hari.set(k, { masa: item.masa, senarai: [item] })
  }
  const kumpulan = [...hari.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([, b]): KumpulanNotif => ({ label: labelHariNotif(b.masa, kini), senarai: b.senarai }))
  if (tanpa.length > 0) kumpulan.push({ label: tr('Lebih awal'), senarai: tanpa })
  return kumpulan
}

export const SEMUA_ANAK = 'Semua'

/** The items shown under a child chip: that child's and those about no child; all under "Semua". */
export function tapisAnakNotif(senarai: readonly ItemNotif[], penapis: string): readonly ItemNotif[] {
  return penapis === SEMUA_ANAK ? senarai : senarai.filter((i) => i.anak === null || i.anak === penapis)
}

/** The page's title by what there is to read. */
export function tajukKepalaNotif(belum: number, notisPerlu: number, adaIsi: boolean, tabNotis: boolean): string {
  if (!adaIsi) return tr('Tiada pemberitahuan')
  if (tabNotis) return notisPerlu < 1 ? tr('Semua notis sekolah sudah dibaca') : tr('{notisPerlu} notis sekolah perlu dibaca', { notisPerlu })
  return belum < 1 ? tr('Semua pemberitahuan sudah dibaca') : tr('{belum} pemberitahuan belum dibaca', { belum })
}

/** The page's subtitle: the school and the reader, whichever is given, joined by " · ". */
export function subtajukNotif(peranan: PerananApp, sekolah: string, namaPaparan: string): string {
  let diri = ''
  if (peranan === 'admin') diri = namaPaparan === '' ? '' : tr('{namaPaparan}, admin sistem', { namaPaparan })
  else if (peranan === 'kerani') diri = namaPaparan === '' ? '' : tr('{namaPaparan}, kerani', { namaPaparan })
  else if (peranan === 'guru' || peranan === 'pelajar') diri = namaPaparan
  return [sekolah, diri].filter((t) => t !== '').join(' · ')
}

const SALINAN_KOSONG: Readonly<Record<PerananApp, readonly [string, string]>> = {
  admin: ['Pemberitahuan sekolah akan muncul di sini.', 'Anda akan dimaklum bila bank-in, permohonan atau serahan tunai masuk.'],
  kerani: ['Pemberitahuan pejabat akan muncul di sini.', 'Anda akan dimaklum bila bank-in, bayaran kaunter atau permohonan masuk.'],
  guru: ['Pemberitahuan kelas dan penjaga akan muncul di sini.', 'Anda akan dimaklum bila penjaga maklum tidak hadir atau hantar mesej.'],
  pelajar: ['Kerja rumah dan keputusan baharu akan muncul di sini.', 'Anda akan dimaklum bila guru beri kerja atau keputusan keluar.'],
  penjaga: ['Notifikasi sekolah anak anda akan muncul di sini.', 'Anda akan dimaklum bila anak sampai, guru hantar mesej atau yuran baharu keluar.'],
}

/** The empty page's lead and detail lines for the role. */
export function salinanKosongNotif(peranan: PerananApp): readonly [string, string] {
  const [a, b] = SALINAN_KOSONG[peranan]
  return [tr(a), tr(b)]
}
