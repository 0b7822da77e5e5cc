// The teacher's tile contents and the lesson card: pure functions of the teacher dashboard and
// the homework rows, and of the page's time.
import { isObjek, senaraiObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { masaJadual, type WaktuSekolah } from '../../core/masa_sekolah'
import { kelasSekarang as kelasSekarangGuru } from '../../core/utama/slot_guru'
import { tr } from '../../i18n/tr'
import { kelasPerluTanda, kerjaPerluSemak, tandaKelasSlot } from './home_guru_awam'
import { ringkasPerluSemak, type KerjaGuruBaris } from '../kerja_sumber/kerja_sumber_awam'
import { bulatKiraan, IKON_KUNCI, kodKelas, minitKunci, tempohKunci, type BarisJd, type IsiKunci } from '../sekilas/sekilas_awam'

export const IKON_GURU = {
  tanda: ['M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2', 'M9 7a4 4 0 1 0 0 .01', 'm16 11 2 2 4-4'],
  siaran: ['m3 11 18-5v12L3 14v-3z', 'M11.6 16.8a3 3 0 1 1-5.8-1.6'],
  perisai: ['M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z'],
  pensel: ['M12 20h9', 'M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z'],
} as const

export const KATA_GURU = [
  'Mengajar ialah menyalakan api, bukan mengisi bekas.',
  'Seorang guru menyentuh keabadian; dia tak pernah tahu di mana pengaruhnya berhenti.',
  'Pelajar takkan ingat semua yang kau ajar — tapi mereka ingat cara kau buat mereka rasa.',
  'Setiap kanak-kanak yang kau bimbing hari ini membentuk esok sebuah negara.',
  'Kesabaran seorang guru menanam benih yang mekar lama selepas kelas tamat.',
  'Ilmu yang dikongsi tidak berkurang — ia berganda.',
  'Guru yang hebat bukan yang tahu segalanya, tapi yang buat murid mahu tahu.',
] as const

export const kataGuru = (kini: WaktuSekolah): string => KATA_GURU[kini.hari % 7]!

const bulat = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0)
const nomborTeks = (x: number): string => (x === Math.round(x) ? String(Math.round(x)) : String(x))

/** The classes still to mark, or none on a day without school. */
export const perluTanda = (d: ObjekJson): ObjekJson[] => kelasPerluTanda(d)

export function isiBelumTanda(d: ObjekJson): IsiKunci | null {
  if (d.hari_sekolah === false || senaraiObjek(d.kelas_saya).length === 0) return null
  const k = kelasPerluTanda(d)
  const n = k.length
  return {
    bulat: {
      ikon: IKON_GURU.tanda,
      ...(n > 0 ? { kiraan: n } : {}),
      label: n > 0 ? tr('Belum\nditanda') : tr('Semua\nditanda'),
      semantik:
        n > 0
          ? tr('{length} kelas belum ditanda kehadiran: {nama}. Buka Kehadiran', { length: n, nama: k.map((x) => teksPapar(x.nama_kelas)).join(', ') })
          : tr('Semua kelas sudah ditanda kehadiran. Buka Kehadiran'),
      lengkokOren: false,
    },
  }
}

export function isiPerluSemak(baris: readonly KerjaGuruBaris[]): IsiKunci {
  const n = ringkasPerluSemak(baris)
  const pertama = kerjaPerluSemak(baris)
  const kemajuan = n !== 0 && pertama !== null && pertama.jumlahPelajar > 0 ? Math.min(1, Math.max(0, pertama.sudahHantar / pertama.jumlahPelajar)) : undefined
  return {
    bulat: {
      nilai: String(n),
      label: tr('Perlu\ndisemak'),
      lengkokOren: true,
      ...(kemajuan !== undefined ? { kemajuan } : {}),
      semantik: n !== 0 ? tr('{n} hantaran perlu disemak. Buka semakan hantaran', { n }) : tr('Tiada hantaran perlu disemak. Buka kerja rumah'),
    },
  }
}

export function isiKehadiranKelas(d: ObjekJson): IsiKunci | null {
  for (const k of senaraiObjek(d.kelas_saya)) {
    const h = k.hadir_minggu
    if (!isObjek(h) || bulat(h.jumlah) <= 0) continue
    const r = bulat(h.hadir) / bulat(h.jumlah)
    const p = Math.round(r * 100)
    const nama = teksPapar(k.nama_kelas)
    return {
      bulat: {
        nilai: `${p}%`,
        kemajuan: r,
        label: `${nama} ·\n${tr('minggu ini')}`,
        semantik: tr('Kehadiran {nama} minggu ini {peratus} peratus. Buka kehadiran kelas', { nama, peratus: p }),
        lengkokOren: false,
      },
    }
  }
  return null
}

export function isiJamAjar(d: ObjekJson): IsiKunci | null {
  const j = d.jam_minggu
  if (!isObjek(j)) return null
  const jumlah = typeof j.jumlah === 'number' && Number.isFinite(j.jumlah) ? j.jumlah : 0
  if (jumlah <= 0) return null
  const diajar = typeof j.diajar === 'number' && Number.isFinite(j.diajar) ? j.diajar : 0
  return {
    bulat: {
      nilai: `${nomborTeks(diajar)}j`,
      kemajuan: Math.min(1, Math.max(0, diajar / jumlah)),
      label: tr('Jam ajar\n/ {jam}j', { jam: nomborTeks(jumlah) }),
      semantik: tr('Jam mengajar minggu ini {diajar} daripada {jumlah} jam. Buka jadual', { diajar: nomborTeks(diajar), jumlah: nomborTeks(jumlah) }),
      lengkokOren: false,
    },
  }
}

export function isiDisiplinHariIni(d: ObjekJson): IsiKunci | null {
  if (typeof d.disiplin_hari_ini !== 'number' || !Number.isFinite(d.disiplin_hari_ini)) return null
  const n = Math.trunc(d.disiplin_hari_ini)
  const semantik = d.disiplin_hari_ini > 0 ? tr('{n} rekod disiplin hari ini. Buka Disiplin', { n }) : tr('Tiada rekod disiplin hari ini. Buka Disiplin')
  return { bulat: { ...bulatKiraan(semantik, IKON_GURU.perisai, tr('Disiplin\nhari ini'), tr('Tiada disiplin\nhari ini'), n), lengkokOren: false } }
}

const jenisSlot = (s: ObjekJson): string => (typeof s.jenis_slot === 'string' ? s.jenis_slot : 'subjek')

/** Today's lessons not yet over, by start; breaks left out. */
export function slotBakiKunci(d: ObjekJson, kini: WaktuSekolah): ObjekJson[] {
  const t = kini.jam * 60 + kini.minit
  return senaraiObjek(d.jadual_hari_ini)
    .filter((s) => jenisSlot(s) === 'subjek' && minitKunci(s.masa_tamat) > t)
    .map((s) => ({ ...s }))
    .sort((a, b) => minitKunci(a.masa_mula) - minitKunci(b.masa_mula))
}

export function notaSlot(s: ObjekJson, i: number, t: number): string {
  if (i > 0) return 'seterusnya'
  const mula = minitKunci(s.masa_mula)
  return t < mula ? `mula ${tempohKunci(mula - t)}` : `tamat ${tempohKunci(minitKunci(s.masa_tamat) - t)}`
}

export function isiJadualMengajar(d: ObjekJson, kini: WaktuSekolah): IsiKunci | null {
  const baki = slotBakiKunci(d, kini)
  if (baki.length === 0) return null
  const t = kini.jam * 60 + kini.minit
  const baris: BarisJd[] = baki.slice(0, 2).map((s, i) => ({
    inisial: kodKelas(teksPapar(s.nama_kelas)),
    warna: 'rgba(255, 255, 255, 0.18)',
    aktif: i === 0,
    tajuk: typeof s.nama_subjek === 'string' && s.nama_subjek !== '' ? s.nama_subjek : 'Kelas',
    keterangan: `${masaJadual(s.masa_mula)} · ${notaSlot(s, i, t)}`,
  }))
  return {
    lebar: {
      label: tr('Jadual mengajar'),
      ikon: IKON_KUNCI.jam,
      baris,
      semantik: tr('Jadual mengajar. {baris}. Buka jadual', { baris: baris.map((b) => `${b.tajuk}, ${b.keterangan}`).join('. ') }),
    },
  }
}

export function isiMarkah(d: ObjekJson): IsiKunci | null {
  const m = d.perlu_markah
  if (!isObjek(m)) return null
  const b = bulat(m.belum)
  const tajuk = teksPapar(m.tajuk).trim()
  if (b <= 0 || tajuk === '') return null
  const kelas = teksPapar(m.kelas).trim()
  const nada = kelas !== '' ? `${tajuk} · ${kelas}` : tajuk
  return {
    lebar: {
      label: tr('Markah perlu diisi'),
      ikon: IKON_GURU.pensel,
      besar: String(b),
      unit: tr('murid belum'),
      kaki: nada,
      semantik: tr('Markah {nada} perlu diisi untuk {belum} murid. Buka Markah', { nada, belum: b }),
    },
  }
}

// ---- The lesson card ----

export interface KelasLangsung {
  readonly baki: string
  readonly bakiLabel: string
  readonly kelasId: number | null
  readonly kemajuan: number
  readonly kod: string
  readonly masa: string
  readonly nama: string
  readonly namaKelas: string
  readonly perluTanda: ObjekJson | null
  readonly sedang: boolean
  readonly sub: string
  readonly tajuk: string
}

const idBulat = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null)

/** The lesson on now, else the next one today; none on a day without school or after the last. */
export function kelasLangsung(d: ObjekJson, kini: WaktuSekolah, boleh: boolean): KelasLangsung | null {
  if (d.hari_sekolah === false) return null
  const k = kelasSekarangGuru(senaraiObjek(d.jadual_hari_ini), kini)
  if (k === null) return null
  const s = k.slot
  const t = kini.jam * 60 + kini.minit
  const mula = minitKunci(s.masa_mula)
  const tamat = minitKunci(s.masa_tamat)
  const sedang = k.fasa === 'sedangBerlangsung'
  const namaKelas = teksPapar(s.nama_kelas)
  const idSlot = idBulat(s.kelas_id)
  // The lesson's own class, as the home's card reads it: a subject class's marks count too.
  const ditandaKelas = boleh ? tandaKelasSlot(s, senaraiObjek(d.kelas_saya)) : null
  const tanda = ditandaKelas !== null && !ditandaKelas.ditanda ? ditandaKelas.kelas : null
  const bilik = teksPapar(s.bilik).trim()
  const bil = typeof s.bil_pelajar === 'number' && s.bil_pelajar > 0 ? Math.trunc(s.bil_pelajar) : null
  return {
    baki: tempohKunci(sedang ? tamat - t : mula - t),
    bakiLabel: sedang ? 'tamat dlm' : 'mula dlm',
    kelasId: idSlot ?? (tanda ? idBulat(tanda.kelas_id) : null),
    kemajuan: Math.min(1, Math.max(0, sedang ? (t - mula) / (tamat - mula) : (t - mula + 30) / 30)),
    kod: kodKelas(namaKelas),
    masa: `${masaJadual(s.masa_mula)}–${masaJadual(s.masa_tamat)}`,
    nama: `${typeof s.nama_subjek === 'string' && s.nama_subjek !== '' ? s.nama_subjek : 'Kelas'} · ${namaKelas}`,
    namaKelas,
    perluTanda: tanda,
    sedang,
    sub: [...(bilik !== '' ? [/^bilik\s/i.test(bilik) ? bilik : tr('Bilik {bilik}', { bilik })] : []), ...(bil !== null ? [tr('{n} murid', { n: bil })] : [])].join(' · '),
    tajuk: sedang ? tr('Kelas sekarang') : tr('Kelas seterusnya'),
  }
}

export function ariaKelasLangsung(r: KelasLangsung): string {
  const sub = r.sub !== '' ? `, ${r.sub.split(' · ').join(', ')}` : ''
  return `${r.tajuk} ${r.nama.replace(' · ', ', ')}, ${r.masa.replace('–', ' hingga ')}${sub}, ${r.bakiLabel.replace('dlm', 'dalam')} ${r.baki.replace('min', 'minit')}${r.perluTanda ? '. Kehadiran belum ditanda' : ''}`
}
