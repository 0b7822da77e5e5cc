// The app's own small icons: stroked outlines on a 24 × 24 grid, so that they match in stroke
// width and style at every size. Seventeen kinds are path texts read by the strict reader; the
// other twelve are built point by point.
import { useMemo, type ReactElement } from 'react'
import { dataLaluan, parseLaluanSvg, type LaluanSvg } from './laluan_svg'
import { bacaSelamat, KotakIkon } from './kotak_ikon'
import { bujur, garisan, garisTerpisah, PembinaLaluan, segiBulat, segiEmpat } from './pembina_laluan'
import './ikon.css'

/** The path texts of the kinds drawn from SVG path data (24-unit grid). */
export const LALUAN_IKON_GARIS = {
  sekilas: 'M3 3h7v9H3zM14 3h7v5h-7zM14 12h7v9h-7zM3 16h7v5H3z',
  laporanBar:
    'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7ZM14 2v4a2 2 0 0 0 2 2h4M8 18v-2M12 18v-4M16 18v-6',
  ganjaran: 'M15.48 12.89 17 22l-5-3-5 3 1.52-9.11M12 2a7 7 0 1 0 0 14a7 7 0 1 0 0-14Z',
  ramai:
    'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8ZM22 21v-2a4 4 0 0 0-3-3.87M16 3.13a4 4 0 0 1 0 7.75',
  carian: 'M11 3a8 8 0 1 0 0 16a8 8 0 1 0 0-16ZM21 21l-4.3-4.3',
  orang: 'M12 3a5 5 0 1 0 0 10a5 5 0 1 0 0-10ZM20 21a8 8 0 0 0-16 0',
  pensil:
    'M21.174 6.812a1 1 0 0 0-3.986-3.987L3.842 16.174a2 2 0 0 0-.5.83l-1.321 4.352a.5.5 0 0 0 .623.622l4.353-1.32a2 2 0 0 0 .83-.497zM15 5l4 4',
  semak: 'M20 6 9 17l-5-5',
  maklumat: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM12 16v-4M12 8h.01',
  chevronKanan: 'm9 18 6-6-6-6',
  resitSistem:
    'M4 2v20l2-1 2 1 2-1 2 1 2-1 2 1 2-1 2 1V2l-2 1-2-1-2 1-2-1-2 1-2-1-2 1ZM16 8h-6a2 2 0 1 0 0 4h4a2 2 0 1 1 0 4H8M12 17.5v-11',
  gelembungMesej: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  panahKiri: 'm12 19-7-7 7-7M19 12H5',
  kunci: 'M5 11h14a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2ZM7 11V7a5 5 0 0 1 10 0v4',
  hantar:
    'M14.536 21.686a.5.5 0 0 0 .937-.024l6.5-19a.496.496 0 0 0-.635-.635l-19 6.5a.5.5 0 0 0-.024.937l7.93 3.18a2 2 0 0 1 1.112 1.11ZM21.854 2.147l-10.94 10.939',
  jam: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM12 6v6l4 2',
  semakGanda: 'M18 6 7 17l-5-5M22 10l-7.5 7.5L13 16',
} as const

type NamaBerlaluan = keyof typeof LALUAN_IKON_GARIS

const DIBINA = [
  'suratKhabar',
  'resitWang',
  'gelembungBulat',
  'kilauAi',
  'bukuTerbuka',
  'buku',
  'megafon',
  'rumah',
  'loceng',
  'slaidMenegak',
  'hurufT',
  'zoomKeluar',
] as const

export type NamaIkonGaris = NamaBerlaluan | (typeof DIBINA)[number]

/** A named kind of line icon. Kinds are objects, so that they never pass for a path text. */
export interface JenisIkonGaris {
  readonly nama: NamaIkonGaris
}

const semuaNama: readonly NamaIkonGaris[] = [...(Object.keys(LALUAN_IKON_GARIS) as NamaBerlaluan[]), ...DIBINA]

export const JenisIkonGaris: Readonly<Record<NamaIkonGaris, JenisIkonGaris>> = Object.freeze(
  Object.fromEntries(semuaNama.map((nama) => [nama, Object.freeze({ nama })])) as Record<
    NamaIkonGaris,
    JenisIkonGaris
  >,
)

/** Every kind, in declaration order (path kinds first). */
export const SEMUA_JENIS_IKON_GARIS: readonly JenisIkonGaris[] = semuaNama.map((n) => JenisIkonGaris[n])

const DIBINA_SET: ReadonlySet<string> = new Set(DIBINA)

function suratKhabar(): LaluanSvg[] {
  return [
    segiBulat(6, 2, 22, 22, 2),
    new PembinaLaluan()
      .gerak(6, 9)
      .garis(4, 9)
      .lengkokKe(2, 2, 11, { lawanJam: true })
      .garis(2, 20)
      .lengkokKe(2, 4, 22, { lawanJam: true })
      .bina(),
    garisTerpisah([18, 14, 10, 14], [15, 18, 10, 18]),
    segiEmpat(10, 6, 18, 10),
  ]
}

function resitWang(): LaluanSvg[] {
  const luar = new PembinaLaluan().gerak(4, 2)
  for (const x of [4, 8, 12, 16]) luar.garis(x, 22).garis(x + 2, 21)
  luar.garis(20, 22)
  for (const x of [20, 16, 12, 8]) luar.garis(x, 2).garis(x - 2, 3)
  luar.garis(4, 2)
  const dolar = new PembinaLaluan()
    .gerak(16, 8)
    .garis(10, 8)
    .lengkokBulatan(10, 10, 2, -90, -180)
    .garis(14, 12)
    .lengkokBulatan(14, 14, 2, -90, 180)
    .garis(8, 16)
    .gerak(12, 17.5)
    .garis(12, 6.5)
  return [luar.bina(), dolar.bina()]
}

function gelembungBulat(): LaluanSvg[] {
  // The angles come from the bubble's two ends on the circle, as in the path-text kind.
  const darjah = (x: number, y: number) => (Math.atan2(y - 12, x - 12) * 180) / Math.PI
  const mula = darjah(7.9, 20)
  const akhir = darjah(4, 16.1)
  return [
    new PembinaLaluan()
      .gerak(7.9, 20)
      .lengkokBulatan(12, 12, 9, mula, akhir - 360 - mula)
      .garis(2, 22)
      .tutup()
      .bina(),
  ]
}

function kilauAi(): LaluanSvg[] {
  return [
    new PembinaLaluan()
      .gerak(11, 3.5)
      .kuadratik(12.2, 10, 18.5, 11.5)
      .kuadratik(12.2, 13, 11, 19.5)
      .kuadratik(9.8, 13, 3.5, 11.5)
      .kuadratik(9.8, 10, 11, 3.5)
      .tutup()
      .bina(),
    garisTerpisah([19, 3, 19, 8], [16.5, 5.5, 21.5, 5.5]),
  ]
}

function bukuTerbuka(): LaluanSvg[] {
  return [
    garisan([12, 7], [12, 21]).bina(),
    new PembinaLaluan()
      .gerak(3, 18)
      .lengkokKe(1, 2, 17, { lawanJam: true })
      .garis(2, 4)
      .lengkokKe(1, 3, 3)
      .garis(8, 3)
      .lengkokKe(4, 12, 7)
      .lengkokKe(4, 16, 3)
      .garis(21, 3)
      .lengkokKe(1, 22, 4)
      .garis(22, 17)
      .lengkokKe(1, 21, 18)
      .garis(15, 18)
      .lengkokKe(3, 12, 21, { lawanJam: true })
      .lengkokKe(3, 9, 18, { lawanJam: true })
      .tutup()
      .bina(),
  ]
}

function buku(): LaluanSvg[] {
  return [
    new PembinaLaluan()
      .gerak(4, 19.5)
      .garis(4, 4.5)
      .lengkokKe(2.5, 6.5, 2)
      .garis(19, 2)
      .lengkokKe(1, 20, 3)
      .garis(20, 21)
      .lengkokKe(1, 19, 22)
      .garis(6.5, 22)
      // radius 1 over a chord of 5: SVG enlarges it to a half circle of radius 2.5
      .lengkokKe(1, 6.5, 17)
      .garis(20, 17)
      .bina(),
  ]
}

function megafon(): LaluanSvg[] {
  return [
    garisan([3, 11], [21, 6], [21, 18], [3, 14]).tutup().bina(),
    new PembinaLaluan().gerak(11.6, 16.8).lengkokKe(3, 5.8, 15.2, { besar: true }).bina(),
  ]
}

function rumah(): LaluanSvg[] {
  return [
    new PembinaLaluan()
      .gerak(15, 21)
      .garis(15, 13)
      .lengkokKe(1, 14, 12, { lawanJam: true })
      .garis(10, 12)
      .lengkokKe(1, 9, 13, { lawanJam: true })
      .garis(9, 21)
      .bina(),
    new PembinaLaluan()
      .gerak(3, 10)
      .lengkokKe(2, 3.709, 8.472)
      .garis(10.709, 2.473)
      .lengkokKe(2, 13.291, 2.473)
      .garis(20.291, 8.472)
      .lengkokKe(2, 21, 10)
      .garis(21, 19)
      .lengkokKe(2, 19, 21)
      .garis(5, 21)
      .lengkokKe(2, 3, 19)
      .tutup()
      .bina(),
  ]
}

function loceng(): LaluanSvg[] {
  return [
    new PembinaLaluan()
      .gerak(6, 8)
      .lengkokBulatan(12, 8, 6, 180, 180)
      .kubik(18, 12.5, 19.4, 13.96, 20.74, 15.33)
      .kuadratik(21.3, 17, 20, 17)
      .garis(4, 17)
      .kuadratik(2.7, 17, 3.26, 15.33)
      .kubik(4.6, 13.96, 6, 12.5, 6, 8)
      .tutup()
      .bina(),
    new PembinaLaluan().gerak(10.27, 21).lengkokKe(2, 13.73, 21, { lawanJam: true }).bina(),
  ]
}

function slaidMenegak(): LaluanSvg[] {
  return [
    garisTerpisah(
      [4, 21, 4, 14],
      [4, 10, 4, 3],
      [12, 21, 12, 12],
      [12, 8, 12, 3],
      [20, 21, 20, 16],
      [20, 12, 20, 3],
      [2, 14, 6, 14],
      [10, 8, 14, 8],
      [18, 16, 22, 16],
    ),
  ]
}

function hurufT(): LaluanSvg[] {
  return [garisan([4, 7], [4, 4], [20, 4], [20, 7]).bina(), garisTerpisah([9, 20, 15, 20], [12, 4, 12, 20])]
}

function zoomKeluar(): LaluanSvg[] {
  return [bujur(3, 3, 19, 19), garisTerpisah([21, 21, 16.65, 16.65], [8, 11, 14, 11])]
}

const PEMBINA: Readonly<Record<(typeof DIBINA)[number], () => LaluanSvg[]>> = {
  suratKhabar,
  resitWang,
  gelembungBulat,
  kilauAi,
  bukuTerbuka,
  buku,
  megafon,
  rumah,
  loceng,
  slaidMenegak,
  hurufT,
  zoomKeluar,
}

const _dataJenis = new Map<NamaIkonGaris, readonly string[] | null>()

/**
 * The `d` texts of a kind's paths, stroked in list order; null when its path text is rejected.
 * Built once per kind: the figures are constants.
 */
export function dataJenisIkon(jenis: JenisIkonGaris): readonly string[] | null {
  const ada = _dataJenis.get(jenis.nama)
  if (ada !== undefined) return ada
  let data: readonly string[] | null
  if (DIBINA_SET.has(jenis.nama)) {
    data = PEMBINA[jenis.nama as (typeof DIBINA)[number]]().map(dataLaluan)
  } else {
    const laluan = bacaSelamat(parseLaluanSvg, LALUAN_IKON_GARIS[jenis.nama as NamaBerlaluan])
    data = laluan ? [dataLaluan(laluan)] : null
  }
  _dataJenis.set(jenis.nama, data)
  return data
}

export interface PropsIkonGaris {
  /** A named kind, or any path text on the 24-unit grid. */
  readonly ikon: JenisIkonGaris | string
  /** Stroke colour; the surrounding text colour when absent. */
  readonly warna?: string
  /** Side of the square in CSS pixels. */
  readonly saiz?: number
  /** Stroke width in grid units. */
  readonly tebal?: number
  /**
   * For a path text: centre the icon in all the space given (true) or keep the element at the
   * icon's own size (false). No effect on a kind.
   */
  readonly tengah?: boolean
}

function IkonLaluan({ teks, saiz, warna, tebal }: { teks: string; saiz: number; warna?: string; tebal: number }) {
  const d = useMemo(() => {
    const laluan = bacaSelamat(parseLaluanSvg, teks)
    return laluan ? dataLaluan(laluan) : null
  }, [teks])
  return (
    <KotakIkon saiz={saiz} warna={warna} tebal={tebal}>
      {d !== null && <path d={d} />}
    </KotakIkon>
  )
}

/** One line icon, drawn from a kind or from a path text. */
export function IkonGaris({ ikon, warna, saiz = 20, tebal = 2, tengah = true }: PropsIkonGaris): ReactElement {
  if (typeof ikon === 'string') {
    const kotak = <IkonLaluan teks={ikon} saiz={saiz} warna={warna} tebal={tebal} />
    return (
      <span className={tengah ? 'ikon-garis-tengah' : 'ikon-garis-tetap'} aria-hidden="true">
        {kotak}
      </span>
    )
  }
  const data = dataJenisIkon(ikon)
  return (
    <KotakIkon saiz={saiz} warna={warna} tebal={tebal}>
      {data?.map((d, i) => <path key={i} d={d} />)}
      {ikon.nama === 'kilauAi' && data && <circle cx={5} cy={19} r={1.1} fill={warna ?? 'currentColor'} stroke="none" />}
    </KotakIkon>
  )
}

/** The icon of a module catalogue or menu entry: a path text, or a glyph when it has none. */
export interface IkonTarvika {
  readonly ikonFon?: string
  readonly laluan?: string
}

export const IkonTarvika = {
  /** A path-text icon (stroke 2, centred), else the glyph drawn as text at that size. */
  bina(ikon: IkonTarvika, warna: string | undefined, saiz: number): ReactElement {
    if (ikon.laluan !== undefined) return <IkonGaris ikon={ikon.laluan} warna={warna} saiz={saiz} tebal={2} tengah />
    return (
      <span
        className="ikon-fon"
        aria-hidden="true"
        style={{ width: saiz, height: saiz, fontSize: saiz, lineHeight: `${saiz}px`, color: warna }}
      >
        {ikon.ikonFon ?? ''}
      </span>
    )
  },
}
