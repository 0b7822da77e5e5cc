// The family fee summary ("yuran_ringkasan") and the bank-in declarations of a school
// ("yuran_bankin_senarai"), from the fee records of the demo families, dated by the stand-in's
// clock (M is its month). Figures as the demo sheet gives them:
// - Encik Ahmad: Nur Aisyah owes "Yuran bulanan" RM45.00 for M−2, M−1 and M (each due by the end
//   of its month) and "Yuran buku aktiviti" RM30.50, with M+1 to come; Adam Haziq RM35.00 for M−1
//   and M (SK Taman Demo); Aqil Hakimi RM30.00 for M and "Yuran PIBG" RM50.00 (SK Seri Melati).
// - Cikgu Aminah: Muhammad Irfan RM45.00 for M−1 and M and "Yuran buku aktiviti" RM30.50.
// - Nurul Huda: Hana Sofea owes nothing.
import type { DataDemo, MuridDemo } from '../data_demo'
import { berjaya, type TakrifTindakan } from '../jenis'
import { tarikhSekolah } from '../jam'
import { anakPenjaga } from './shell'

interface ItemBenih {
  readonly nama: string
  readonly bersih: number
  /** Months from the clock's month; null for a fee without a month. */
  readonly bulan: number | null
  readonly akanDatang?: boolean
}

const BULANAN = (bersih: number, ...bulan: number[]): ItemBenih[] => bulan.map((b) => ({ nama: 'Yuran bulanan', bersih, bulan: b }))

const ITEM_MURID: Readonly<Record<number, readonly ItemBenih[]>> = {
  501: [...BULANAN(45, -2, -1, 0), { nama: 'Yuran buku aktiviti', bersih: 30.5, bulan: null }, { nama: 'Yuran bulanan', bersih: 45, bulan: 1, akanDatang: true }],
  502: BULANAN(35, -1, 0),
  503: [...BULANAN(45, -1, 0), { nama: 'Yuran buku aktiviti', bersih: 30.5, bulan: null }],
  505: [...BULANAN(30, 0), { nama: 'Yuran PIBG', bersih: 50, bulan: null }],
}

function bulanAnjak(kini: number, n: number): { tahun: number; bulan: number } {
  const [t, b] = tarikhSekolah(kini).split('-').map(Number)
  const i = (t ?? 1970) * 12 + (b ?? 1) - 1 + n
  return { tahun: Math.floor(i / 12), bulan: (i % 12) + 1 }
}

const dua = (n: number) => String(n).padStart(2, '0')

function hujungBulan(tahun: number, bulan: number): string {
  return `${tahun}-${dua(bulan)}-${dua(new Date(Date.UTC(tahun, bulan, 0)).getUTCDate())}`
}

/** The child's fee items at its school, in order. */
function itemMurid(m: MuridDemo, kini: number) {
  return (ITEM_MURID[m.id] ?? []).map((it, i) => {
    const b = it.bulan === null ? null : bulanAnjak(kini, it.bulan)
    return {
      id: m.id * 100 + i + 1,
      label: b === null ? it.nama : `${it.nama} ${b.tahun}-${dua(b.bulan)}`,
      nama_yuran: it.nama,
      tempoh: b === null ? '' : `${b.tahun}-${dua(b.bulan)}`,
      bersih: it.bersih,
      berkunci: false,
      tamat_pada: b === null ? null : hujungBulan(b.tahun, b.bulan),
      akan_datang: it.akanDatang === true,
    }
  })
}

const sen = (n: number) => Math.round(n * 100)

/** What a child owes: the items that are not still to come, added in sen. */
export function tunggakMurid(m: MuridDemo, kini: number): number {
  return itemMurid(m, kini).filter((i) => !i.akan_datang).reduce((s, i) => s + sen(i.bersih), 0) / 100
}

function ringkasan(data: DataDemo, anak: readonly MuridDemo[], kini: number) {
  const sekolah = data.sekolah
    .filter((s) => anak.some((m) => m.sekolahId === s.id))
    .map((s) => {
      const murid = anak.filter((m) => m.sekolahId === s.id)
      const baris = murid.map((m) => ({
        pelajar_id: m.id,
        nama: m.nama,
        kelas: data.kelas.find((k) => k.id === m.kelasId)?.nama ?? '',
        tertunggak: tunggakMurid(m, kini),
        item: itemMurid(m, kini),
      }))
      return {
        tenant_id: s.id,
        nama_sekolah: s.nama,
        bayar_online: s.yuran.bayarOnline,
        turutan: s.yuran.susunan === 'ketat' ? 'ketat' : 'bebas',
        tertunggak: baris.reduce((t, b) => t + sen(b.tertunggak), 0) / 100,
        anak: baris,
      }
    })
  return {
    sekolah,
    tertunggak_keluarga: sekolah.reduce((t, s) => t + sen(s.tertunggak), 0) / 100,
    emel: null,
    bil_menunggu: [],
    resit_terkini: anak.some((m) => m.id === 501) ? [{ id: 456, no_resit: `RES/${tarikhSekolah(kini).slice(0, 4)}/0456`, tarikh: tarikhSekolah(kini), jumlah: 45 }] : [],
  }
}

export const tindakanYuran: readonly TakrifTindakan[] = [
  {
    nama: 'yuran_ringkasan',
    kaedah: 'GET',
    peranan: ['penjaga'],
    kendali: (p, k) => berjaya(p.sesi ? ringkasan(k.data, anakPenjaga(k.data, p.sesi), k.kini()) : {}),
  },
  {
    nama: 'yuran_bankin_senarai',
    kaedah: 'GET',
    peranan: ['penjaga'],
    kendali: () => berjaya({ senarai: [] }),
  },
]
