// The class page's texts that depend on the class: tile lines, management subtitles, the web
// rows, the merit sheet's reasons and totals and the toasts' titles. Pure: the page passes in
// what it holds.
import { bulanIkutBahasa, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { KelasDetail, type MuridKelas, type RingkasanKelas } from './kelas_detail_data'
import { mingguIso, namaBulanBm, namaPertama, tandaMerit } from './kelas_logik'

/** One ready reason of the merit sheet: its text is both the label and what is recorded. */
export interface SebabMerit {
  readonly sebab: string
  readonly mata: number
}

export const SEBAB_MERIT: readonly SebabMerit[] = [
  { sebab: 'Bantu rakan', mata: 2 },
  { sebab: 'Aktif dalam kelas', mata: 1 },
  { sebab: 'Kerja cemerlang', mata: 2 },
]

export const SEBAB_DEMERIT: readonly SebabMerit[] = [
  { sebab: 'Ganggu kelas', mata: -2 },
  { sebab: 'Tidak siap kerja', mata: -1 },
  { sebab: 'Lewat masuk kelas', mata: -1 },
]

/** A no-break space, so the monitor row's tail never breaks across lines. */
const NBSP = '\u00a0'

const nilai = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** "Bahasa Melayu · 12/30" from a summary's name (or subject), "diisi" and "jumlah". */
export function barisRingkasan(r: RingkasanKelas, namaKunci: 'nama' | 'subjek'): string {
  return `${nilai(r[namaKunci])} · ${nilai(r.diisi)}/${nilai(r.jumlah)}`
}

export const barisUbinMarkah = (k: KelasDetail): string => (k.markah === null ? tr('Isi markah') : barisRingkasan(k.markah, 'nama'))

export function barisUbinPbd(k: KelasDetail): string {
  if (k.pbd !== null) return barisRingkasan(k.pbd, 'subjek')
  return k.slot !== null ? k.slot.namaSubjek : tr('Subjek belum ditetapkan')
}

/** The exam of a mark summary, when it names one. */
export function peperiksaanMarkah(k: KelasDetail): number | null {
  const id = k.markah?.peperiksaan_id
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : null
}

export function subtajukKeputusan(k: KelasDetail): string {
  const purata = k.keputusan?.purata
  if (k.keputusan === null || typeof purata !== 'number' || !Number.isFinite(purata)) return tr('Kad laporan & ulasan')
  return tr('{nama} · purata {purata}% · kad laporan & ulasan', { nama: nilai(k.keputusan.nama), purata: purata.toFixed(1) })
}

export function subtajukYuran(k: KelasDetail): string {
  if (k.yuran === null) return tr('Status bayaran murid · tanpa amaun')
  return tr('{bulan} · {selesai} selesai, {belum} belum · tanpa amaun', {
    bulan: bulanIkutBahasa(nilai(k.yuran.bulan)),
    selesai: nilai(k.yuran.selesai),
    belum: nilai(k.yuran.belum),
  })
}

export function subtajukKetua(k: Pick<KelasDetail, 'ketuaNama'>): string {
  const ekor = tr('· tanda kehadiran hari ini').replaceAll(' ', NBSP)
  return k.ketuaNama === null ? tr('Belum ada ketua {ekorKetua}', { ekorKetua: ekor }) : tr('Ketua sekarang: {ketuaNama} {ekorKetua}', { ketuaNama: k.ketuaNama, ekorKetua: ekor })
}

/** One link row to the service's web pages. */
export interface BarisWeb {
  readonly tajuk: string
  readonly baris: string
  readonly kueri: string
  readonly tajukHalaman: string
}

/** The web block's rows for the class `k` on the school day `hariIni`. */
export function senaraiWeb(k: KelasDetail, hariIni: Pick<WaktuSekolah, 'tahun' | 'bulan' | 'hari' | 'hariMinggu'>): BarisWeb[] {
  const bil = k.murid.length
  const tahun = KelasDetail.tahun(k)
  const minggu = tr('minggu {n}', { n: k.mingguSekolah ?? mingguIso(hariIni) })
  const rancangan = [k.slot?.namaSubjek, tahun].filter((x): x is string => x !== undefined && x !== null && x !== '').join(' ')
  const analisis = typeof k.keputusan?.nama === 'string' ? `${k.keputusan.nama} · ` : ''
  return [
    {
      tajuk: tr('Laporan kehadiran bulanan · versi web'),
      baris: tr('{month} {year} · cetak atau PDF', { month: namaBulanBm(hariIni.bulan), year: hariIni.tahun }),
      kueri: `page=kehadiran&action=report&kelas_id=${k.id}`,
      tajukHalaman: tr('Laporan kehadiran'),
    },
    { tajuk: tr('Kemas kini maklumat murid · versi web'), baris: tr('Alamat, kesihatan, penjaga'), kueri: `page=pelajar&kelas_id=${k.id}`, tajukHalaman: tr('Maklumat murid') },
    { tajuk: tr('Cetak senarai murid · versi web'), baris: tr('{bilMurid} murid · PDF', { bilMurid: bil }), kueri: `page=pelajar&action=senaraiCetak&kelas_id=${k.id}`, tajukHalaman: tr('Senarai murid') },
    {
      tajuk: tr('Jana log masuk murid · versi web'),
      baris: tr('ID dan kata laluan untuk {bilMurid} murid sekali gus', { bilMurid: bil }),
      kueri: `page=kelas&action=urusPelajar&id=${k.id}`,
      tajukHalaman: tr('Log masuk murid'),
    },
    { tajuk: tr('Laporan darjah · versi web'), baris: `${tahun ?? tr('Darjah')}${tr(' · keputusan dan CSV')}`, kueri: 'page=peperiksaan&action=darjah', tajukHalaman: tr('Laporan darjah') },
    { tajuk: tr('Analisis peperiksaan · versi web'), baris: `${analisis}${tr('ikut subjek dan murid')}`, kueri: 'page=peperiksaan&action=analisis', tajukHalaman: tr('Analisis peperiksaan') },
    { tajuk: tr('Kad laporan pukal · versi web'), baris: tr('PDF dan cetak untuk {bilMurid} murid', { bilMurid: bil }), kueri: `page=peperiksaan&action=kadLaporan&kelas_id=${k.id}`, tajukHalaman: tr('Kad laporan') },
    { tajuk: tr('Rancangan pengajaran · versi web'), baris: rancangan === '' ? minggu : `${rancangan} · ${minggu}`, kueri: 'page=rancangan', tajukHalaman: tr('Rancangan pengajaran') },
  ]
}

/** The week's net points as the merit sheet writes them: "−" only below 0, so 0 reads +0. */
export const tandaMingguMerit = (n: number): string => (n < 0 ? `\u2212${Math.abs(n)}` : `+${n}`)

/** The merit sheet's subtitle for a pupil with `tempatan` points recorded on this page. */
export function subtajukMerit(m: MuridKelas, tempatan: number, namaKelas: string): string {
  const mc = m.hadirStatus === 'mc' ? tr(' · MC hari ini') : ''
  return `${tr('Merit minggu ini ')}${tandaMingguMerit(m.meritMinggu + tempatan)} · ${namaKelas}${mc}`
}

/** The toast's fixed note for an award. */
export function notaMerit(mata: number, luarTalian: boolean, maklumSekarang: boolean): string {
  if (luarTalian) return tr('Akan dihantar bila ada internet')
  if (mata < 0) return maklumSekarang ? tr('Penjaga dimaklum sekarang') : tr('Ditahan 10 minit sebelum penjaga dimaklum')
  return tr('Penjaga dapat ringkasan 2:30 ptg')
}

/** "Merit +2 · Aisyah · Bantu rakan". */
export function tajukToastMerit(m: Pick<MuridKelas, 'nama'>, s: SebabMerit): string {
  return `${s.mata < 0 ? tr('Demerit') : tr('Merit')} ${tandaMerit(s.mata)} · ${namaPertama(m.nama)} · ${s.sebab}`
}

/** "Lim ketua kelas baharu · Nur diganti". */
export function tajukToastKetua(baharu: string, lama: string | null): string {
  const t = tr('{nama} ketua kelas baharu', { nama: namaPertama(baharu) })
  return lama === null ? t : `${t}${tr(' · {nama} diganti', { nama: namaPertama(lama) })}`
}

/** The appointment's failure: the fixed sentence and the server's words, or no connection. */
export function mesejGagalLantik(status: number, ralat: string | null): string {
  if (status === 0) return tr('Tiada internet. Ketua kelas belum dapat dilantik.')
  const sebab = ralat?.trim() ?? ''
  return sebab === '' ? tr('Ketua kelas belum dapat dilantik.') : `${tr('Ketua kelas belum dapat dilantik.')} ${sebab}`
}

/** What the monitor sheet's control shows: the appoint button for a new candidate, else a plain box. */
export function kawalanLantik(calon: MuridKelas | null, ketuaId: number | null, melantik: boolean): { readonly jenis: 'butang'; readonly teks: string } | { readonly jenis: 'kotak'; readonly teks: string } {
  if (melantik) return { jenis: 'kotak', teks: tr('Melantik…') }
  if (calon === null || calon.pelajarId === ketuaId) return { jenis: 'kotak', teks: tr('Pilih murid lain untuk dilantik') }
  return { jenis: 'butang', teks: tr('Lantik {nama} sebagai ketua kelas', { nama: namaPertama(calon.nama) }) }
}
