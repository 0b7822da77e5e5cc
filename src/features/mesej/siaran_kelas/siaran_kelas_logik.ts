// The rules of the class broadcast form: who it goes to, whether it can go, what the bar and the
// recipient box say, and the request it becomes; the group switch's order, the ready-made phrases,
// the dates and names the board writes, and why a load or a send failed. Pure, so the screen and
// the tests share them.
import type { ApiResult } from '../../../core/api/api_result'
import type { SiaranKelas } from '../../../core/api/tindakan_mesej'
import { namaBulanPendek, namaHari, type WaktuSekolah } from '../../../core/masa_sekolah'
import { bahasaSemasa, tr } from '../../../i18n/tr'
import type { KumpulanSiaran, ModPenjaga, OrangSiaran, SiaranInfo } from './siaran_kelas_data'

/** What the teacher has set on the form; the chosen ids keep the order they were chosen in. */
export interface BorangSiaran {
  readonly kumpulan: KumpulanSiaran
  readonly mod: ModPenjaga
  readonly pilihPelajar: readonly number[]
  readonly pilihStaf: readonly number[]
  readonly pilihMurid: readonly number[]
  readonly tajuk: string
  readonly mesej: string
  readonly mintaBalas: boolean
}

export const _pilihOrang = (b: BorangSiaran): readonly number[] => (b.kumpulan === 'staf' ? b.pilihStaf : b.pilihMurid)
export const _jenis = (k: KumpulanSiaran): 'staf' | 'murid' => (k === 'staf' ? 'staf' : 'murid')

/** Removes the id when it is there, else adds it at the end. */
export function _togol(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]
}

export function _sasaranOk(b: BorangSiaran): boolean {
  if (b.kumpulan === 'penjaga') return b.mod === 'kelas' || b.pilihPelajar.length > 0
  return _pilihOrang(b).length > 0
}

export function _siap(b: BorangSiaran): boolean {
  return _sasaranOk(b) && b.mesej.trim() !== '' && b.tajuk.trim() !== ''
}

/** The first step still missing, shown on the disabled send button. */
export function _labelKosong(b: BorangSiaran): string {
  if (!_sasaranOk(b)) return b.kumpulan === 'staf' ? tr('Pilih staf dahulu') : tr('Pilih murid dahulu')
  if (b.tajuk.trim() === '') return tr('Tulis tajuk dahulu')
  return b.kumpulan === 'penjaga' ? tr('Pilih ayat atau tulis mesej dahulu') : tr('Tulis mesej dahulu')
}

const senaraiOrang = (b: BorangSiaran, info: SiaranInfo): readonly OrangSiaran[] => (b.kumpulan === 'staf' ? info.staf : info.murid)

export function _sasaranTeks(b: BorangSiaran, info: SiaranInfo): string {
  if (b.kumpulan === 'penjaga') {
    return b.mod === 'kelas'
      ? tr('{bil} penjaga {kelas}', { bil: info.penjaga.length, kelas: info.namaKelas })
      : tr('penjaga {length} murid', { length: b.pilihPelajar.length })
  }
  const ids = _pilihOrang(b)
  if (ids.length === 1) {
    const satu = senaraiOrang(b, info).find((o) => o.userId === ids[0])
    if (satu) return satu.nama
  }
  return b.kumpulan === 'staf' ? tr('{n} staf', { n: ids.length }) : tr('{n} murid', { n: ids.length })
}

export function _tajukSkrin(b: Pick<BorangSiaran, 'kumpulan' | 'mod'>): string {
  if (b.kumpulan === 'staf') return tr('Mesej staf sekolah')
  if (b.kumpulan === 'murid') return tr('Mesej murid')
  return b.mod === 'kelas' ? tr('Mesej semua penjaga') : tr('Mesej penjaga murid terpilih')
}

export type AksiKotak = 'bukaHelaian' | 'kosongkan'

export interface IsiKotakKepada {
  readonly baris1: string
  readonly baris2: string
  readonly nama: string | null
  readonly aksi: { readonly label: string; readonly jenis: AksiKotak } | null
}

/** The recipient box; its action exists only while the broadcast is still being written. */
export function isiKotakKepada(b: BorangSiaran, info: SiaranInfo, bolehUbah: boolean): IsiKotakKepada {
  const tanpaAksi = <T extends IsiKotakKepada>(x: T): IsiKotakKepada => (bolehUbah ? x : { ...x, aksi: null })
  if (b.kumpulan === 'penjaga' && b.mod === 'kelas') {
    const ada = info.penjaga.filter((p) => p.adaApp).length
    return {
      baris1: tr('Kepada: {bilMurid} penjaga {namaKelas}', { bilMurid: info.penjaga.length, namaKelas: info.namaKelas }),
      baris2: tr('{bilAdaApp} guna app · {bilTiadaApp} tiada app', { bilAdaApp: ada, bilTiadaApp: info.penjaga.length - ada }),
      nama: null,
      aksi: null,
    }
  }
  if (b.kumpulan === 'penjaga') {
    const dipilih = info.penjaga.filter((p) => b.pilihPelajar.includes(p.pelajarId))
    const c = dipilih.length
    const d = dipilih.filter((p) => !p.adaApp).length
    const tiada = d === 0 ? '' : tr(' · {tiada} murid tiada akaun penjaga', { tiada: d })
    const nama =
      c === 0
        ? tr('Ketik Pilih murid untuk mula.')
        : dipilih
            .slice(0, 3)
            .map((p) => p.nama)
            .join(', ') + (c >= 4 ? tr(' dan {dipilih} lagi', { dipilih: c - 3 }) : '')
    return tanpaAksi({
      baris1: tr('Kepada: penjaga {length} murid', { length: c }),
      baris2: c >= 1 ? tr('{ada} penjaga ada akaun app{tiada}', { ada: c - d, tiada }) : tr('Belum pilih murid'),
      nama,
      aksi: { label: c >= 1 ? tr('Ubah pilihan · {length} murid', { length: c }) : tr('Pilih murid'), jenis: 'bukaHelaian' },
    })
  }
  const jenis = _jenis(b.kumpulan)
  const ids = _pilihOrang(b)
  const dipilih = senaraiOrang(b, info).filter((o) => ids.includes(o.userId))
  const n = dipilih.length
  if (n === 0) {
    return { baris1: tr('Kepada: belum pilih {jenis}', { jenis }), baris2: tr('Ketik nama di atas untuk pilih'), nama: null, aksi: null }
  }
  return tanpaAksi({
    baris1: tr('Kepada: {sasaranTeks}', { sasaranTeks: _sasaranTeks(b, info) }),
    baris2: b.kumpulan === 'murid' ? tr('Mesej terus ke akaun app murid') : tr('Mesej terus ke peti mesej staf'),
    nama:
      dipilih
        .slice(0, 3)
        .map((o) => namaPendek2(o.nama))
        .join(', ') + (n >= 4 ? tr(' dan {n} lagi', { n: n - 3 }) : ''),
    aksi: { label: tr('Kosongkan pilihan · {n} {jenis}', { n, jenis }), jenis: 'kosongkan' },
  })
}

/** The request for the broadcast as the form stands. */
export function binaSiaranKelas(b: BorangSiaran, kelasId: number): SiaranKelas {
  const penjaga = b.kumpulan === 'penjaga'
  return {
    kelasId,
    mod: penjaga ? b.mod : _jenis(b.kumpulan),
    tajuk: b.tajuk.trim(),
    kandungan: b.mesej.trim(),
    pelajarIds: penjaga && b.mod === 'pilih' ? [...b.pilihPelajar] : [],
    userIds: penjaga ? [] : [..._pilihOrang(b)],
    mintaBalas: b.mintaBalas && penjaga,
  }
}

export interface SegmenBaca {
  readonly jenis: 'baca' | 'belum' | 'tiada'
  readonly nilai: number
  readonly bulatKiri: boolean
  readonly bulatKanan: boolean
}

/** The read bar: counts below 1 are left out; a lone segment is rounded at both ends. */
export function segmenBarBaca(baca: number, belum: number, tiada: number): SegmenBaca[] {
  const ada = (
    [
      ['baca', baca],
      ['belum', belum],
      ['tiada', tiada],
    ] as const
  ).filter(([, n]) => n >= 1)
  return ada.map(([jenis, nilai]) => ({
    jenis,
    nilai,
    bulatKiri: ada.length === 1 || jenis === 'baca',
    bulatKanan: ada.length === 1 || jenis === 'tiada',
  }))
}

// ---- The group switch and the ready-made phrases ----

/** The groups in the order of the group switch. */
export const SEMUA_KUMPULAN: readonly KumpulanSiaran[] = ['penjaga', 'murid', 'staf']

export interface AyatSiap {
  readonly label: string
  readonly teks: string
}

export const AyatSiap = {
  /** The label without brackets and full stops, cut to 40 characters with "…". */
  tajuk(a: AyatSiap): string {
    const bersih = a.label.replace(/[().]/g, '').trim()
    const aksara = [...bersih]
    return aksara.length <= 40 ? bersih : `${aksara.slice(0, 40).join('').trim()}…`
  },
}

/** The six phrases; `esok` is the day-and-date text of the day they speak of, `hari` its day. */
export function senaraiAyatSiap(esok: string, hari = 'Selasa'): AyatSiap[] {
  const n = { hari, esok }
  return [
    { label: tr('Sila bawa ___ esok ({hari}).', n), teks: tr('Sila bawa kertas warna esok ({esok}).', n) },
    { label: tr('Esok pakai baju sukan ({hari}).', n), teks: tr('Esok pakai baju sukan ({esok}).', n) },
    { label: tr('Kerja rumah: ___. Hantar ___.'), teks: tr('Kerja rumah Matematik: ___. Hantar ___.') },
    { label: tr('Ujian Matematik pada ___. Ulang kaji.'), teks: tr('Ujian Matematik pada ___. Sila ulang kaji.') },
    { label: tr('Sila tandatangan buku rekod.'), teks: tr('Sila tandatangan buku rekod anak.') },
    { label: tr('Terima kasih atas kerjasama.'), teks: tr('Terima kasih atas kerjasama ibu bapa.') },
  ]
}

/** Malay short months as the class board writes them: August is "Ogos". */
const BULAN_SIARAN = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogos', 'Sep', 'Okt', 'Nov', 'Dis'] as const

/** "Rabu 17 Ogos" ("Wednesday 17 Aug"). */
export function ayatHariTarikh(w: WaktuSekolah): string {
  const bulan = bahasaSemasa === 'en' ? namaBulanPendek(w.bulan) : (BULAN_SIARAN[w.bulan - 1] ?? '')
  return `${namaHari(w.hariMinggu)} ${w.hari} ${bulan}`
}

/** The first two words of a name. */
export function namaPendek2(nama: string): string {
  return nama
    .split(' ')
    .filter((w) => w !== '')
    .slice(0, 2)
    .join(' ')
}

/** The hint under the pupil search: the classes the teacher's pupils come from (their names as given). */
export function bantuMuridSiaran(murid: readonly OrangSiaran[]): string {
  const kelas: string[] = []
  for (const m of murid) {
    const i = m.sub.indexOf(' · ')
    if (i < 0) continue
    const k = m.sub.slice(0, i)
    if (!kelas.includes(k)) kelas.push(k)
  }
  const asas = tr('Hanya murid kelas yang anda ajar')
  return kelas.length === 0 ? asas : `${asas} · ${kelas.join(', ')}`
}

// ---- Failures ----

/** Why the recipients did not load, in the teacher's words. */
export function ralatMuatSiaran(r: Pick<ApiResult, 'status' | 'mesej'>): string {
  if (r.status === 0) return tr('Tiada internet. Cuba lagi bila ada isyarat.')
  if (r.status === 403) return r.mesej !== null && r.mesej.trim() !== '' ? r.mesej : tr('Siaran tidak tersedia untuk akaun ini.')
  return tr('Senarai penerima belum dapat dimuat. Cuba lagi sebentar.')
}

/** Why a send failed: the server's own words for a refusal that carries them. */
export function ralatHantarSiaran(r: Pick<ApiResult, 'status' | 'mesej'>): string {
  if (r.status >= 400 && r.status <= 499 && r.mesej !== null && r.mesej.trim() !== '') return r.mesej
  return tr('Mesej belum dapat dihantar. Cuba lagi sebentar.')
}
