// An icon made of one or more path texts on the 24-unit grid, each stroked as its own path in
// one colour. Read with the lenient reader, which the screens' path lists were written for.
import { useMemo } from 'react'
import { huraiLaluanSvg } from './laluan_longgar'
import { dataLaluan } from './laluan_svg'
import { bacaSelamat, KotakIkon } from './kotak_ikon'

export interface PropsIkonSvg {
  readonly laluan: readonly string[]
  /** Side of the square in CSS pixels. */
  readonly saiz: number
  /** Stroke colour; the surrounding text colour when absent. */
  readonly warna?: string
  /** Stroke width in grid units. */
  readonly tebal?: number
}

/**
 * The `d` texts of a path list. One text the reader fails on leaves the whole icon undrawn,
 * rather than a figure with a part missing.
 */
export function dataSenaraiLaluan(laluan: readonly string[]): readonly string[] | null {
  const hasil: string[] = []
  for (const teks of laluan) {
    const l = bacaSelamat(huraiLaluanSvg, teks)
    if (l === null) return null
    hasil.push(dataLaluan(l))
  }
  return hasil
}

export function IkonSvg({ laluan, saiz, warna, tebal = 2 }: PropsIkonSvg) {
  // Lists are constants at nearly every use, so their identity holds across renders.
  const data = useMemo(() => dataSenaraiLaluan(laluan), [laluan])
  return (
    <KotakIkon saiz={saiz} warna={warna} tebal={tebal}>
      {data?.map((d, i) => <path key={i} d={d} />)}
    </KotakIkon>
  )
}
