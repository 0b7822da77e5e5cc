// The approvals' rules, free of the screen: the texts of each kind, the rows and their chips, the
// reject reasons and their checks, and the request keys of every decision.
import { JENIS_KELULUSAN, type JenisKelulusan } from '../../core/api/tindakan_yuran'
import type { Badan } from '../../core/api/api'
import { idTakPutus } from '../../core/kit/teks'
import { wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import type { DataKelulusan, PermohonanAnak, PermohonanKecuali, SerahanMenunggu, SlipBankin } from './kelulusan_data'

export { JENIS_KELULUSAN, type JenisKelulusan }

/** A status chip; a level other than "ok", "amaran", "bahaya" and "info" is drawn neutral. */
export interface Cip {
  readonly teks: string
  readonly tahap: string
}

/** One row waiting for a decision. */
export interface BarisKelulusan {
  readonly kunci: string
  readonly tajuk: string
  readonly subtajuk: string
  readonly butiran: string
  /** Empty: no amount at the right. */
  readonly amaun: string
  readonly cip: readonly Cip[]
  readonly labelAkses: string
}

/** One row decided while the screen is open. */
export interface BarisPutus {
  readonly tajuk: string
  readonly butiran: string
  readonly cip: Cip
}

export type ModHelaian = 'biasa' | 'tolak' | 'kiv' | 'tarik'

interface MaklumatTab {
  readonly label: string
  readonly akhiranBanyak: string
  readonly satu: string
  readonly tiada: string
  readonly subtajuk: string
  readonly teksKosong: string
  readonly labelWeb: string
  readonly halamanWeb: string
  readonly tajukWeb: string
}

const MAKLUMAT: Readonly<Record<JenisKelulusan, MaklumatTab>> = {
  bankin: {
    label: 'Bank-in',
    akhiranBanyak: ' slip bank-in menunggu semakan',
    satu: '1 slip bank-in menunggu semakan',
    tiada: 'Semua slip bank-in sudah disemak',
    subtajuk: 'Sahkan wang masuk penyata, kemudian resit dijana sendiri.',
    teksKosong: 'Slip baharu muncul di sini bila penjaga isytihar bank-in dalam app.',
    labelWeb: 'Semua slip & FPX bermasalah · versi web',
    halamanWeb: 'page=bankin',
    tajukWeb: 'Bank-in',
  },
  anak: {
    label: 'Anak',
    akhiranBanyak: ' permohonan anak menunggu',
    satu: '1 permohonan anak menunggu',
    tiada: 'Tiada permohonan anak menunggu',
    subtajuk: 'Dari borang online sekolah dan "Tambah anak" dalam app penjaga.',
    teksKosong: 'Permohonan baharu muncul di sini. Penjaga dimaklumkan melalui e-mel selepas anda putuskan.',
    labelWeb: 'Senarai KIV & ditolak · versi web',
    halamanWeb: 'page=pendaftaran',
    tajukWeb: 'Pendaftaran',
  },
  kecuali: {
    label: 'Pengecualian',
    akhiranBanyak: ' pengecualian yuran menunggu',
    satu: '1 pengecualian yuran menunggu',
    tiada: 'Tiada pengecualian yuran menunggu',
    subtajuk: 'Dimohon oleh guru kelas atau kerani untuk murid yang layak.',
    teksKosong: 'Permohonan pengecualian baharu muncul di sini.',
    labelWeb: 'Mohon pengecualian pukal · versi web',
    halamanWeb: 'page=pengecualian',
    tajukWeb: 'Pengecualian',
  },
}

/** The texts of a kind, translated; the web query as it is. */
export function maklumat(j: JenisKelulusan): MaklumatTab {
  const m = MAKLUMAT[j]
  return {
    label: tr(m.label),
    akhiranBanyak: tr(m.akhiranBanyak),
    satu: tr(m.satu),
    tiada: tr(m.tiada),
    subtajuk: tr(m.subtajuk),
    teksKosong: tr(m.teksKosong),
    labelWeb: tr(m.labelWeb),
    halamanWeb: m.halamanWeb,
    tajukWeb: tr(m.tajukWeb),
  }
}

/** The header's title for a count of the kind's waiting items. */
export function tajukKiraan(j: JenisKelulusan, n: number): string {
  const m = maklumat(j)
  if (n <= 0) return m.tiada
  if (n === 1) return m.satu
  return `${n}${m.akhiranBanyak}`
}

/** An item's key: the kind, ":" and its id (bankin:12). */
export const kunciItem = (j: JenisKelulusan, id: number) => `${j}:${id}`

export type ItemKelulusan =
  | { readonly jenis: 'bankin'; readonly item: SlipBankin }
  | { readonly jenis: 'anak'; readonly item: PermohonanAnak }
  | { readonly jenis: 'kecuali'; readonly item: PermohonanKecuali }

export function jenisDari(kunci: string): JenisKelulusan | null {
  const j = kunci.slice(0, kunci.indexOf(':'))
  return (JENIS_KELULUSAN as readonly string[]).includes(j) ? (j as JenisKelulusan) : null
}

/** The item of a key in the data, or none. */
export function cariItem(kunci: string, d: DataKelulusan): ItemKelulusan | null {
  const jenis = jenisDari(kunci)
  const t = kunci.slice(kunci.indexOf(':') + 1)
  if (jenis === null || !/^\d+$/.test(t)) return null
  const id = Number(t)
  switch (jenis) {
    case 'bankin': {
      const item = d.bankin.find((s) => s.id === id)
      return item ? { jenis, item } : null
    }
    case 'anak': {
      const item = d.anak.find((a) => a.id === id)
      return item ? { jenis, item } : null
    }
    case 'kecuali': {
      const item = d.kecuali.find((k) => k.id === id) ?? d.aktif.find((k) => k.id === id)
      return item ? { jenis, item } : null
    }
  }
}

/** The first kind with something waiting; none when all three are empty. */
export function tabPertamaBerisi(d: DataKelulusan): JenisKelulusan | null {
  if (d.bankin.length > 0) return 'bankin'
  if (d.anak.length > 0) return 'anak'
  if (d.kecuali.length > 0) return 'kecuali'
  return null
}

export function cipBankin(s: SlipBankin): Cip[] {
  const cip: Cip[] = []
  if (s.sen === s.bakiSen) cip.push({ teks: tr('Padan tepat dengan bil'), tahap: 'ok' })
  else cip.push({ teks: tr('{n} {n2} daripada bil', { n: s.sen < s.bakiSen ? 'Kurang' : 'Lebih', n2: wangRMRapat(Math.abs(s.sen - s.bakiSen)) }), tahap: 'amaran' })
  if (s.luput) cip.push({ teks: tr('Luput esok'), tahap: 'bahaya' })
  return cip
}

/** The sheet's "Masuk akaun" value: the school's account beside its own bank, never the parent's. */
export function teksMasukAkaun(s: Pick<SlipBankin, 'akaun' | 'akaunBank'>): string {
  return [s.akaun, s.akaunBank].filter((t) => t.trim() !== '').join(' · ')
}

export function barisBankin(s: SlipBankin): BarisKelulusan {
  const cip = cipBankin(s)
  return {
    kunci: kunciItem('bankin', s.id),
    tajuk: s.penjaga,
    subtajuk: s.anak,
    butiran: tr('Pindah {pindah} · {ruj}', { pindah: s.pindah, ruj: s.ruj }),
    amaun: wangRMRapat(s.sen),
    cip,
    labelAkses: tr('Slip bank-in {penjaga}, {n}, {n2}. Buka slip.', { penjaga: s.penjaga, n: wangRMRapat(s.sen), n2: cip.map((c) => c.teks).join(', ') }),
  }
}

export function barisAnak(a: PermohonanAnak): BarisKelulusan {
  const cip: Cip[] = [{ teks: a.online ? tr('Borang online') : tr('Dari app penjaga'), tahap: 'info' }]
  if (a.adik !== null) cip.push({ teks: tr('Ada adik-beradik di sekolah'), tahap: 'neutral' })
  return {
    kunci: kunciItem('anak', a.id),
    tajuk: a.nama,
    subtajuk: tr('MyKid {mykid} · {dipohon}', { mykid: idTakPutus(a.mykid), dipohon: a.dipohon }),
    butiran: `${a.penjaga} · ${a.tarikh}`,
    amaun: '',
    cip,
    labelAkses: tr('Permohonan {nama}, {dipohon}, oleh {penjaga}. Buka permohonan.', { nama: a.nama, dipohon: a.dipohon, penjaga: a.penjaga }),
  }
}

export function barisKecuali(k: PermohonanKecuali): BarisKelulusan {
  return {
    kunci: kunciItem('kecuali', k.id),
    tajuk: k.murid,
    subtajuk: [k.kelas, k.yuran, k.tempoh].join(' · '),
    butiran: tr('Dimohon {oleh} · {tarikh}', { oleh: k.oleh, tarikh: k.tarikh }),
    amaun: wangRMRapat(k.sen),
    // The category is the school's own word: shown as it is, in every language.
    cip: [{ teks: k.kategori, tahap: 'info' }],
    labelAkses: tr('Pengecualian {murid}, {n}, {kategori}. Buka permohonan.', { murid: k.murid, n: wangRMRapat(k.sen), kategori: k.kategori }),
  }
}

export function barisSerahan(s: SerahanMenunggu): BarisKelulusan {
  return {
    kunci: `serahan:${s.id}`,
    tajuk: s.nama,
    subtajuk: tr('Tunai {tarikh} · {n} resit', { tarikh: s.tarikh, n: s.bilResit }),
    butiran: tr('Kira wang dahulu, kemudian sahkan'),
    amaun: '',
    cip: [{ teks: tr('Menunggu pengesahan'), tahap: 'amaran' }],
    labelAkses: tr('Serahan tunai {nama}, {tarikh}. Sahkan serahan.', { nama: s.nama, tarikh: s.tarikh }),
  }
}

/** The detail line of an exemption in force. */
export const butiranAktif = (k: PermohonanKecuali) =>
  tr('{kelas} · {yuran} {n} · sejak {tarikh}', { kelas: k.kelas, yuran: k.yuran, n: wangRMRapat(k.sen), tarikh: k.tarikh })

/** The decided row's chip. */
export function cipPutus(aksi: string): Cip {
  switch (aksi) {
    case 'lulus':
      return { teks: tr('Lulus'), tahap: 'ok' }
    case 'tolak':
      return { teks: tr('Ditolak'), tahap: 'bahaya' }
    case 'kiv':
      return { teks: tr('KIV'), tahap: 'amaran' }
    default:
      return { teks: tr('Ditarik balik'), tahap: 'neutral' }
  }
}

export interface PilihanSebab {
  readonly kod: string
  /** Malay; translated when shown, sent untranslated inside a reason. */
  readonly label: string
}

export const SEBAB_TOLAK: Readonly<Record<JenisKelulusan, readonly PilihanSebab[]>> = {
  bankin: [
    { kod: 'amaun', label: 'Amaun tidak sepadan' },
    { kod: 'slip', label: 'Slip tidak jelas' },
    { kod: 'tiada_penyata', label: 'Tiada dalam penyata bank' },
    { kod: 'lain', label: 'Lain-lain' },
  ],
  anak: [
    { kod: 'mykid', label: 'MyKid tidak sepadan' },
    { kod: 'penuh', label: 'Kelas sudah penuh' },
    { kod: 'zon', label: 'Luar kawasan sekolah' },
    { kod: 'lain', label: 'Lain-lain' },
  ],
  kecuali: [
    { kod: 'dokumen', label: 'Dokumen tidak lengkap' },
    { kod: 'layak', label: 'Tidak memenuhi syarat' },
    { kod: 'lain', label: 'Lain-lain' },
  ],
}

/** The outcome of checking a reason: its trimmed text, or the error to show. */
export type HasilSebab = { readonly ok: true; readonly teks: string } | { readonly ok: false; readonly ralat: string }

/**
 * A reason's check. With a reason code in use, one must be chosen; a chosen reason other than
 * "lain" needs no text. Without a code ("lain", the KIV note, the withdrawal) the text must be
 * 5 characters or more once trimmed.
 */
export function _sahSebab(teks: string, gunaKod: boolean, kod: string): HasilSebab {
  const t = teks.trim()
  if (gunaKod && kod === '') return { ok: false, ralat: tr('Pilih satu sebab dahulu.') }
  if (gunaKod && kod !== 'lain') return { ok: true, teks: t }
  if (t.length >= 5) return { ok: true, teks: t }
  return { ok: false, ralat: tr('Tulis sekurang-kurangnya 5 huruf.') }
}

/** The reason a parent reads: the chosen reason's Malay label, then " — " and the text when there is one. */
export function _sebabGabung(jenis: JenisKelulusan, kod: string, teks: string): string {
  const label = kod === 'lain' ? undefined : SEBAB_TOLAK[jenis].find((s) => s.kod === kod)?.label
  return [label, teks === '' ? undefined : teks].filter((x): x is string => x !== undefined).join(' — ')
}

/** A decision's request: the kind, the id, the action and its further keys. */
export interface BadanPutus {
  readonly jenis: JenisKelulusan
  readonly id: number
  readonly aksi: 'lulus' | 'tolak' | 'kiv' | 'tarik'
  readonly medan: Badan
}

export const badanPutus = {
  lulusBankin: (s: SlipBankin): BadanPutus => ({ jenis: 'bankin', id: s.id, aksi: 'lulus', medan: { penyata: '1' } }),
  tolakBankin: (s: SlipBankin, kod: string, sebab: string): BadanPutus => ({ jenis: 'bankin', id: s.id, aksi: 'tolak', medan: { sebab_kod: kod, sebab } }),
  /** No class sends no `kelas_id`: the child joins without a class. */
  lulusAnak: (a: PermohonanAnak, kelasId: number | null): BadanPutus => ({ jenis: 'anak', id: a.id, aksi: 'lulus', medan: kelasId === null ? {} : { kelas_id: kelasId } }),
  kivAnak: (a: PermohonanAnak, nota: string): BadanPutus => ({ jenis: 'anak', id: a.id, aksi: 'kiv', medan: { sebab: nota } }),
  tolakAnak: (a: PermohonanAnak, sebab: string): BadanPutus => ({ jenis: 'anak', id: a.id, aksi: 'tolak', medan: { sebab } }),
  lulusKecuali: (k: PermohonanKecuali): BadanPutus => ({ jenis: 'kecuali', id: k.id, aksi: 'lulus', medan: {} }),
  tolakKecuali: (k: PermohonanKecuali, sebab: string): BadanPutus => ({ jenis: 'kecuali', id: k.id, aksi: 'tolak', medan: { sebab } }),
  tarikKecuali: (k: PermohonanKecuali, sebab: string): BadanPutus => ({ jenis: 'kecuali', id: k.id, aksi: 'tarik', medan: { sebab } }),
}

/** The first two words of a name. */
export const ringkasNama = (nama: string) => nama.split(' ').slice(0, 2).join(' ')
