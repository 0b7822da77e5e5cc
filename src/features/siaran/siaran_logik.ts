// The office broadcast screen's rules, kept apart from its drawing: the audiences and their
// counts, the templates, the form's checks and labels, the screen's title, and what each past
// notice's card shows and offers, and the error text of a send.
import type { ApiResult } from '../../core/api/api'
import { GagalApi } from '../../core/api/gagal_api'
import { namaBulanPendek, namaHari, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr, trK } from '../../i18n/tr'
import { KiraSiaran, NotisLalu, type DataSiaran, type KumpulanSiaran } from './siaran_data'
import { masaSiaran, ketNotis, ringkasTajuk } from './siaran_format'

export const SASARAN = ['semua', 'tahun', 'kelas', 'staf'] as const
export type Sasaran = (typeof SASARAN)[number]

export const MAKS_TAJUK = 80
export const MAKS_ISI = 1000
export const MIN_ISI = 10

export interface TemplatSiaran {
  readonly label: string
  readonly tajuk: string
  readonly isi: string
}

export const TEMPLAT_SIARAN: readonly TemplatSiaran[] = [
  { label: 'Mesyuarat', tajuk: 'Mesyuarat PIBG', isi: 'Mesyuarat PIBG pada Sabtu 31 Okt, 9:00 pg di dewan sekolah. Kehadiran ibu bapa amat dihargai.' },
  { label: 'Cuti', tajuk: 'Cuti Deepavali', isi: 'Sekolah ditutup pada Isnin 9 Nov sempena cuti Deepavali. Sesi biasa bersambung Selasa 10 Nov.' },
  { label: 'Yuran', tajuk: 'Peringatan yuran Oktober', isi: 'Yuran Oktober 2026 boleh dibayar melalui app sebelum Jumaat 31 Okt. Terima kasih.' },
  {
    label: 'Keputusan peperiksaan',
    tajuk: 'Keputusan PAT 2026 sudah boleh dilihat',
    isi: 'Keputusan Peperiksaan Akhir Tahun 2026 anak anda kini ada dalam app, di bahagian Keputusan.',
  },
]

export const templatBernama = (label: string | null): TemplatSiaran | null => TEMPLAT_SIARAN.find((t) => t.label === label) ?? null

/** A template chip's label in the chosen language. */
export const labelTemplat = (t: TemplatSiaran) => (t.label === 'Cuti' ? trK('Cuti', 'templat') : tr(t.label))

/** What the composer holds of the audience. */
export interface Pilihan {
  readonly sasaran: Sasaran
  /** In the order they were chosen. */
  readonly tahun: readonly number[]
  readonly kelas: readonly number[]
}

/** Ties a server count to the choice it was asked for. */
export function kunciPilihan(p: Pilihan): string {
  const susun = (ids: readonly number[]) => JSON.stringify([...ids].sort((a, b) => a - b))
  return `${p.sasaran}:${susun(p.tahun)}:${susun(p.kelas)}`
}

/** The groups chosen, in the data's order. */
export function terpilih(data: DataSiaran, p: Pilihan): readonly KumpulanSiaran[] {
  if (p.sasaran === 'tahun') return data.tahun.filter((g) => p.tahun.includes(g.id))
  if (p.sasaran === 'kelas') return data.kelas.filter((g) => p.kelas.includes(g.id))
  return []
}

/** Who the notice reaches for this choice; a server count counts only when asked for this very choice. */
export function kiraPilihan(data: DataSiaran, p: Pilihan, pelayan: { readonly kira: KiraSiaran; readonly kunci: string } | null): KiraSiaran {
  if (p.sasaran === 'staf') return { n: data.staf.n, murid: 0, tiada_app: 0 }
  if (p.sasaran === 'semua') return data.semua
  if (pelayan !== null && pelayan.kunci === kunciPilihan(p)) return pelayan.kira
  return terpilih(data, p).reduce<KiraSiaran>((a, g) => ({ n: a.n + g.penjaga, murid: a.murid + g.murid, tiada_app: a.tiada_app + g.tiada_app }), KiraSiaran.kosong)
}

/** The year range under "Ikut tahun": Tahun 1 hingga 6. */
export function subTahun(data: DataSiaran): string {
  const t = data.tahun
  if (t.length === 0) return tr('Belum ada tahun')
  if (t.length === 1) return t[0]!.nama
  return tr('{dari} hingga {hingga}', { dari: t[0]!.nama, hingga: t.at(-1)!.nama.replace('Tahun ', '') })
}

export interface ButangAudiens {
  readonly sasaran: Sasaran
  readonly label: string
  readonly sub: string
}

export function butangAudiens(data: DataSiaran): readonly ButangAudiens[] {
  return [
    { sasaran: 'semua', label: tr('Semua penjaga'), sub: tr('{n} penjaga', { n: data.semua.n }) },
    { sasaran: 'tahun', label: tr('Ikut tahun'), sub: subTahun(data) },
    { sasaran: 'kelas', label: tr('Ikut kelas'), sub: tr('{n} kelas', { n: data.kelas.length }) },
    { sasaran: 'staf', label: tr('Staf'), sub: tr('{guru} guru, {pejabat} pejabat', { guru: data.staf.guru, pejabat: data.staf.pejabat }) },
  ]
}

/** "Akan sampai kepada …" for the current choice and count. */
export function ayatPenerima(data: DataSiaran, p: Pilihan, kira: KiraSiaran): string {
  const nama = terpilih(data, p).map((g) => g.nama).join(', ')
  let bahagian: string
  switch (p.sasaran) {
    case 'semua':
      bahagian = tr('{n} akaun penjaga bagi {murid} murid', { n: kira.n, murid: kira.murid })
      break
    case 'tahun':
      bahagian = tr('{n} akaun penjaga bagi {murid} murid · {nama}', { n: kira.n, murid: kira.murid, nama: nama === '' ? tr('pilih tahun') : nama })
      break
    case 'kelas':
      bahagian = tr('{n} akaun penjaga · {nama}', { n: kira.n, nama: nama === '' ? tr('pilih kelas') : nama })
      break
    case 'staf':
      bahagian = tr('{n} staf ({guru} guru, {pejabat} kakitangan pejabat)', { n: data.staf.n, guru: data.staf.guru, pejabat: data.staf.pejabat })
      break
  }
  const ekor = p.sasaran !== 'staf' && kira.tiada_app >= 1 ? tr(' · {tiadaApp} belum pasang app, dapat e-mel', { tiadaApp: kira.tiada_app }) : ''
  return tr('Akan sampai kepada {bahagian}{ekor}', { bahagian, ekor })
}

/** The send button's label: the first missing step, or what the tap will do. */
export function labelHantar(s: Sasaran, n: number, jadual: boolean, slot: string): string {
  if (n === 0) return tr('Pilih penerima dahulu')
  // The count and its noun together, so English takes the noun's singular for one.
  const kiraan = tr(s === 'staf' ? '{n} staf' : '{n} penjaga', { n })
  if (jadual) return tr('Jadualkan {slot} · {kiraan}', { slot, kiraan })
  return tr('Hantar sekarang kepada {kiraan}', { kiraan })
}

/** The form's check; the first failure's text, or none. A draft needs only a title. */
export function semakBorang(n: number, tajuk: string, isi: string, draf: boolean): string | null {
  if (!draf && n === 0) return tr('Pilih sekurang-kurangnya satu kumpulan penerima.')
  if (tajuk.trim() === '') return tr('Tulis tajuk notis dahulu.')
  if (!draf && isi.trim().length < MIN_ISI) return tr('Mesej terlalu pendek. Tulis sekurang-kurangnya 10 huruf.')
  return null
}

/** The summary line of the success banner. */
export function ringkasanHasil(s: Sasaran, n: number, slot: string | null, kini: WaktuSekolah): string {
  const staf = s === 'staf'
  if (slot !== null) return tr(staf ? '{n} staf · {slot}' : '{n} penjaga · {slot}', { n, slot })
  return tr(staf ? '{n} staf · dihantar {masa}' : '{n} penjaga · dihantar {masa}', { n, masa: masaSiaran(kini) })
}

/** "Siaran & peti mesej · Isnin 9 Nov". */
export function eyebrowSiaran(kini: WaktuSekolah): string {
  return tr('Siaran & peti mesej · {tarikh}', { tarikh: `${namaHari(kini.hariMinggu)} ${kini.hari} ${namaBulanPendek(kini.bulan)}` })
}

/** The title of the "Siar notis" section. */
export function tajukSiar(lalu: readonly NotisLalu[], hasil: { readonly dijadual: boolean } | null): string {
  if (hasil !== null) return hasil.dijadual ? tr('Notis dijadualkan') : tr('Notis sudah dihantar')
  if (lalu.length === 0) return tr('Hantar notis pertama sekolah')
  const n = lalu.find((x) => !x.dijadual && NotisLalu.belum(x) > 0)
  if (!n) return tr('Semua notis sudah dibaca')
  const nilai = { n: NotisLalu.belum(n), tajuk: ringkasTajuk(n.tajuk) }
  return n.label === 'Staf' ? tr('{n} staf belum baca notis {tajuk}', nilai) : tr('{n} penjaga belum baca notis {tajuk}', nilai)
}

/** The title of the inbox section. */
export function tajukPeti(belum: number): string {
  return belum === 0 ? tr('Semua mesej sudah dibaca') : tr('{belum} mesej baharu untuk pejabat', { belum })
}

export type TandaNotis = 'ingat' | 'tamat' | 'batal'
export type NadaCip = 'ok' | 'amaran' | 'info' | 'neutral'

export interface AksiNotis {
  readonly label: string
  /** None for the dimmed note that does nothing. */
  readonly langkah: 'ingatkan' | 'tamat' | 'batal_jadual' | null
  readonly tanda: TandaNotis | null
  readonly toast: string
}

export interface KadNotis {
  readonly tajuk: string
  readonly ket: string
  readonly cip: string
  readonly nada: NadaCip
  readonly bacaan: boolean
  readonly teksBaca: string
  readonly pecahan: number
  readonly akuan: string
  readonly aksi: readonly AksiNotis[]
}

/** What one past notice's card shows and offers, given its pending mark. */
export function kadNotis(n: NotisLalu, m: TandaNotis | null, kini: WaktuSekolah): KadNotis {
  const b = NotisLalu.belum(n)
  const [cip, nada]: [string, NadaCip] =
    m === 'tamat'
      ? [tr('Ditamatkan'), 'neutral']
      : m === 'batal'
        ? [tr('Jadual dibatal'), 'neutral']
        : n.dijadual
          ? [tr('Dijadual'), 'info']
          : b !== 0
            ? [tr('{b} belum baca', { b }), 'amaran']
            : [tr('Semua baca'), 'ok']
  const aksi: AksiNotis[] = []
  if (m === null && n.dijadual)
    aksi.push({ label: tr('Batal jadual'), langkah: 'batal_jadual', tanda: 'batal', toast: tr('Jadual "{tajuk}" dibatalkan · disimpan sebagai draf', { tajuk: n.tajuk }) })
  if (m === null && !n.dijadual && b > 0 && !n.diingatkan_hari_ini)
    aksi.push({ label: tr('Ingatkan {belum} belum baca', { belum: b }), langkah: 'ingatkan', tanda: 'ingat', toast: tr('Peringatan dihantar kepada {n} penerima', { n: b }) })
  if (m === 'ingat' || (m === null && n.diingatkan_hari_ini && !n.dijadual))
    aksi.push({
      label: m === 'ingat' ? tr('Peringatan dihantar {masaSiaran}', { masaSiaran: masaSiaran(kini) }) : tr('Peringatan sudah dihantar hari ini'),
      langkah: null,
      tanda: null,
      toast: '',
    })
  if ((m === null || m === 'ingat') && !n.dijadual)
    aksi.push({ label: tr('Tamatkan'), langkah: 'tamat', tanda: 'tamat', toast: tr('"{tajuk}" ditamatkan · hilang dari peti penerima', { tajuk: n.tajuk }) })
  return {
    tajuk: n.tajuk,
    ket: ketNotis(n),
    cip,
    nada,
    bacaan: !n.dijadual && m !== 'batal',
    teksBaca: `${n.dibaca}/${n.bil}`,
    pecahan: n.bil <= 0 ? 0 : Math.min(1, Math.max(0, n.dibaca / n.bil)),
    akuan: n.akuan ? tr('{diakui} tekan "Sudah baca" · {n} belum', { diakui: n.diakui, n: n.bil - n.diakui }) : tr('Tiada akuan diminta'),
    aksi,
  }
}

/** What a failed action sent after the screen was left says: it names the notice. */
export function mesejGagalTindakan(langkah: 'ingatkan' | 'tamat' | 'batal_jadual', tajuk: string, sebab: string): string {
  const apa =
    langkah === 'ingatkan'
      ? tr('Peringatan notis "{tajuk}" tidak dihantar.', { tajuk })
      : langkah === 'tamat'
        ? tr('Notis "{tajuk}" tidak ditamatkan.', { tajuk })
        : tr('Jadual notis "{tajuk}" tidak dibatalkan.', { tajuk })
  return `${apa} ${sebab}`
}

/** The error text of a notice's send, or none once the server took it. */
export function ralatHantarSiaran(r: ApiResult): string | null {
  return r.ok ? null : GagalApi.daripada(r, tr('Notis gagal dihantar. Cuba lagi.')).mesej
}
