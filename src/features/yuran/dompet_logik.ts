// The wallet sections' logic: the payment history rows, each child's outstanding items with their
// due and late texts, what is ticked, which school each child is at, and the school-year
// progress. Pure: the fee page calls it on every rebuild with the inputs of the fee view.
import { jam12 } from '../../core/jam12'
import { hariLewatAkhir, keWaktuSekolah, namaBulan, namaBulanPendek, tarikhPendek, type Masa } from '../../core/masa_sekolah'
import { namaPaparanMurid } from '../../core/nama'
import { jumlahSen, wangRMRapat, wangRMRingkas } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { hujungBulan, hurufAnak, namaAnakResit, tajukResit, tarikhIso, type PaparanMasukan } from '../yuran_sumber/yuran_sumber_awam'
import type { BankinMenunggu, ItemYuran, ResitRingkas, RingkasanYuran } from '../yuran_sumber/yuran_sumber_awam'

export type JenisSejarah = 'bankin' | 'bilMenunggu' | 'bilGagal' | 'resit'

export interface BarisSejarah {
  readonly jenis: JenisSejarah
  readonly tajuk: string
  /** Parts joined by " · ". */
  readonly perincian: string
  /** "Menunggu", "Gagal", "Dibatalkan"; none for a valid receipt. */
  readonly status: string | null
  /** Only receipts that are not cancelled carry an amount. */
  readonly jumlahSen: number | null
  readonly resit: ResitRingkas | null
  readonly bankin: BankinMenunggu | null
  /** The newest receipt, when it is not cancelled. */
  readonly terkini: boolean
}

export type JenisTanda = 'wajib'

export interface BarisTanda {
  readonly jenis: JenisTanda
  readonly label: string
  /** The due or late text. */
  readonly sub: string
  readonly jumlahSen: number
  readonly item: ItemYuran
  readonly pelajarId: number
}

export interface TunggakAnak {
  readonly pelajarId: number
  readonly tenantId: number
  readonly nama: string
  readonly kelas: string
  readonly huruf: string
  /** Position among all children of all schools, from 0. */
  readonly indeks: number
  readonly jumlahSen: number
  readonly sub: string
  readonly baris: readonly BarisTanda[]
}

export interface RingkasTanda {
  /** Ticked rows and cart entries. */
  readonly bilangan: number
  readonly jumlahSen: number
  /** The schools involved: more than one means more than one bill. */
  readonly tenant: ReadonlySet<number>
}

export interface KemajuanSesi {
  readonly dibayarSen: number
  readonly jumlahSen: number
}

export const KemajuanSesi = {
  /** Paid ÷ total, within 0 to 1; 0 without a total. */
  nisbah(k: KemajuanSesi): number {
    const jumlah = k.jumlahSen
    if (jumlah <= 0) return 0
    return Math.min(1, Math.max(0, k.dibayarSen / jumlah))
  },

  /** The ratio as a whole percentage, halves up (worked in sen, so 28.5 % is never 28.4999…). */
  peratus(k: KemajuanSesi): number {
    const jumlah = k.jumlahSen
    if (jumlah <= 0) return 0
    const dibayar = Math.min(jumlah, Math.max(0, k.dibayarSen))
    return Math.round((dibayar * 100) / jumlah)
  },

  /** The progress sentence, with the amounts only while they are shown. */
  ayat(k: KemajuanSesi, nampak: boolean): string {
    const p = KemajuanSesi.peratus(k)
    return nampak
      ? tr('{p}% sesi sudah dijelaskan · {dibayar} daripada {jumlah}', { p, dibayar: wangRMRingkas(k.dibayarSen), jumlah: wangRMRingkas(k.jumlahSen) })
      : tr('{p}% sesi sudah dijelaskan', { p })
  },
}

// ---- Small texts ----

const CORAK_TEMPOH_BULAN = /^\d{4}-\d{2}/

/** 12-hour time with the day-part word: 3:05 ptg. */
export { jam12 }

/** Hyphens and spaces that never break, so a receipt number stays on one line. */
function tanpaPatah(teks: string): string {
  return teks.replace(/-/g, '\u2011').replace(/ /g, '\u00a0')
}

/** The school year so far: "Jan" in January, else "Jan – {month}". */
export function julatSesi(masa: Masa): string {
  const bulan = keWaktuSekolah(masa).bulan
  return bulan === 1 ? namaBulanPendek(1) : `${namaBulanPendek(1)} – ${namaBulanPendek(bulan)}`
}

function petaNamaAnak(r: RingkasanYuran): Map<number, string> {
  const peta = new Map<number, string>()
  for (const s of r.sekolah) for (const a of s.anak) peta.set(a.pelajarId, namaPaparanMurid(a.nama))
  return peta
}

const sambung = (bahagian: readonly (string | null)[]) => bahagian.filter((b): b is string => b !== null && b !== '').join(' · ')

// ---- History ----

/** Bank-ins, pending bills, a failed last bill, then at most four receipts, each block as given. */
export function susunSejarah(m: PaparanMasukan): readonly BarisSejarah[] {
  const nama = petaNamaAnak(m.ringkasan)
  const hariIni = keWaktuSekolah(m.sekarang).tarikh()
  const baris: BarisSejarah[] = []
  const kosong = { resit: null, bankin: null, terkini: false, jumlahSen: null } as const

  for (const b of m.bankin) {
    baris.push({
      ...kosong,
      jenis: 'bankin',
      tajuk: tr('Bank-in · disemak sekolah'),
      status: tr('Menunggu'),
      bankin: b,
      perincian: sambung([
        b.dibuatPada === null ? null : tr('{tarikh} · slip dihantar', { tarikh: tarikhPendek(b.dibuatPada) }),
        namaAnakResit(b.pelajarIds, nama),
        wangRMRapat(b.jumlahSen),
      ]),
    })
  }

  for (const b of m.ringkasan.bilMenunggu) {
    let bila: string | null = null
    if (b.dibuatPada !== null) {
      // A bill can outlive its day; only one made today is "Hari ini".
      bila = b.dibuatPada.tarikh().sama(hariIni)
        ? tr('Hari ini {jam}', { jam: jam12(b.dibuatPada) })
        : `${tarikhPendek(b.dibuatPada)} ${jam12(b.dibuatPada)}`
    }
    baris.push({
      ...kosong,
      jenis: 'bilMenunggu',
      tajuk: tr('{gerbang} · belum selesai', { gerbang: b.gerbang === '' ? 'FPX' : b.gerbang }),
      status: tr('Menunggu'),
      perincian: sambung([bila, wangRMRapat(b.jumlahSen), b.belumDibayar ? tr('bayaran belum dibuat') : tr('jangan bayar semula')]),
    })
  }

  if (m.bilAkhir?.jenis === 'gagal') {
    const ruj = m.bilAkhir.paymentRef
    baris.push({
      ...kosong,
      jenis: 'bilGagal',
      tajuk: tr('FPX · tidak berjaya'),
      status: tr('Gagal'),
      perincian: sambung([wangRMRapat(m.bilAkhir.jumlahSen), ruj === null || ruj === '' ? null : tr('rujukan {r}', { r: ruj })]),
    })
  }

  m.resit.slice(0, 4).forEach((x, i) => {
    const tarikh = tarikhIso(x.tarikh)
    const kaedah = x.kaedah === '' ? 'FPX' : x.kaedah
    baris.push({
      ...kosong,
      jenis: 'resit',
      resit: x,
      tajuk: tajukResit(x, nama, false),
      status: x.batal ? tr('Dibatalkan') : null,
      jumlahSen: x.batal ? null : x.jumlahSen,
      terkini: i === 0 && !x.batal,
      perincian: sambung([
        tarikh === null ? null : tarikhPendek(tarikh),
        kaedah === 'FPX' ? tr('FPX berjaya') : tr('{kaedah} diterima', { kaedah }),
        namaAnakResit(x.pelajarIds, nama),
        i === 0 ? tanpaPatah(x.noResit) : null,
      ]),
    })
  })

  return Object.freeze(baris.map((b) => Object.freeze(b)))
}

// ---- Outstanding items ----

function hariLewatItem(item: ItemYuran, sekarang: Masa): number {
  if (item.tarikhPerlu === null || item.berkunci) return 0
  return hariLewatAkhir(hujungBulan(item.tarikhPerlu), sekarang)
}

function subWajib(item: ItemYuran, sekarang: Masa): string {
  if (item.berkunci) return tr('Wajib · bayaran sedang diproses')
  if (item.tarikhPerlu === null) return tr('Wajib')
  const n = hariLewatItem(item, sekarang)
  if (n > 0) return tr('Wajib · lewat {n} hari', { n })
  return tr('Wajib · akhir {tarikh}', { tarikh: tarikhPendek(hujungBulan(item.tarikhPerlu)) })
}

/** Calendar days from today to the day (negative once it is past). */
function hariHingga(hari: Masa, sekarang: Masa): number {
  const a = keWaktuSekolah(sekarang).tarikh().ms
  const b = keWaktuSekolah(hari).tarikh().ms
  return Math.round((b - a) / 86_400_000)
}

function subAnak(semasa: readonly ItemYuran[], sekarang: Masa): string {
  const satu = semasa[0]
  if (semasa.length === 1 && satu !== undefined && satu.tarikhPerlu !== null) {
    const n = hariHingga(hujungBulan(satu.tarikhPerlu), sekarang)
    if (n > 0) return tr('{n} hari lagi', { n })
    if (n === 0) return tr('Akhir hari ini')
    return tr('Lewat {n} hari', { n: -n })
  }
  const lewat = Math.max(0, ...semasa.map((i) => hariLewatItem(i, sekarang)))
  return lewat < 1
    ? tr('{n} item', { n: semasa.length })
    : tr('{n} item · lewat {hari} hari', { n: semasa.length, hari: lewat })
}

function labelItem(item: ItemYuran): string {
  return CORAK_TEMPOH_BULAN.test(item.tempoh)
    ? tr('Yuran {bulan}', { bulan: namaBulan(Number(item.tempoh.slice(5, 7))) })
    : item.namaYuran
}

/** Each child's current (not coming) items, child by child across the schools. */
export function kumpulTunggakan(r: RingkasanYuran, sekarang: Masa): readonly TunggakAnak[] {
  const hasil: TunggakAnak[] = []
  let indeks = 0
  for (const s of r.sekolah) {
    for (const a of s.anak) {
      const kedudukan = indeks++
      const semasa = a.item.filter((i) => !i.akanDatang)
      if (semasa.length === 0) continue
      hasil.push(
        Object.freeze({
          pelajarId: a.pelajarId,
          tenantId: s.tenantId,
          nama: namaPaparanMurid(a.nama),
          kelas: a.kelas,
          huruf: hurufAnak(a.nama),
          indeks: kedudukan,
          jumlahSen: jumlahSen(semasa.map((i) => i.bersihSen)),
          sub: subAnak(semasa, sekarang),
          baris: Object.freeze(
            semasa.map((i) =>
              Object.freeze({
                jenis: 'wajib' as const,
                label: labelItem(i),
                sub: subWajib(i, sekarang),
                jumlahSen: i.bersihSen,
                item: i,
                pelajarId: a.pelajarId,
              }),
            ),
          ),
        }),
      )
    }
  }
  return Object.freeze(hasil)
}

/** Every child → its school; for a child in several schools the last one. */
export function tenantSetiapAnak(r: RingkasanYuran): ReadonlyMap<number, number> {
  const peta = new Map<number, number>()
  for (const s of r.sekolah) for (const a of s.anak) peta.set(a.pelajarId, s.tenantId)
  return peta
}

/** The child of a cart key: the integer after its last ":", or none. */
export function pelajarKunciTroli(kunci: string): number | null {
  const ekor = kunci.slice(kunci.lastIndexOf(':') + 1)
  return /^[+-]?\d+$/.test(ekor) ? Number(ekor) : null
}

/** What is ticked and in the cart: how many, their total, and the schools they would be paid to. */
export function ringkasTanda(
  tunggakan: readonly TunggakAnak[],
  ditanda: ReadonlySet<number>,
  troli: ReadonlyMap<string, number>,
  tenantAnak: ReadonlyMap<number, number>,
): RingkasTanda {
  let bilangan = 0
  let sen = 0
  const tenant = new Set<number>()
  for (const t of tunggakan) {
    for (const b of t.baris) {
      if (!ditanda.has(b.item.id)) continue
      bilangan++
      sen += b.jumlahSen
      tenant.add(t.tenantId)
    }
  }
  for (const [kunci, amaun] of troli) {
    const pelajarId = pelajarKunciTroli(kunci)
    if (pelajarId === null) continue
    const sekolah = tunggakan.find((t) => t.pelajarId === pelajarId)?.tenantId ?? tenantAnak.get(pelajarId)
    if (sekolah === undefined) continue
    bilangan++
    sen += amaun
    tenant.add(sekolah)
  }
  return Object.freeze({ bilangan, jumlahSen: sen, tenant })
}

/** The school year's paid share over the children (one child when given); none when any lacks it. */
export function kiraKemajuanSesi(pelajarId: number | null | undefined, r: RingkasanYuran): KemajuanSesi | null {
  let dibayar = 0
  let jumlah = 0
  for (const s of r.sekolah) {
    for (const a of s.anak) {
      if (pelajarId != null && a.pelajarId !== pelajarId) continue
      if (a.sesi === null) return null
      dibayar += a.sesi.dibayarSen
      jumlah += a.sesi.jumlahSen
    }
  }
  if (jumlah <= 0) return null
  return Object.freeze({ dibayarSen: dibayar, jumlahSen: jumlah })
}
