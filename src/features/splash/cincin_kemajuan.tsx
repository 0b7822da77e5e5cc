// The progress ring of the intro's first slide: the whole circle as a track and, over it, an
// arc from the top running clockwise over the filled fraction, both with round ends.
export const TEBAL_CINCIN = 7
/** The circle stands this far inside the box, so the round ends are not cut off. */
export const SISIPAN_CINCIN = 4

/** The arc's path for `nilai` (0..1) in a box of that size; none when nothing is filled. */
export function laluanLengkok(nilai: number, lebar: number, tinggi: number): string | null {
  if (!(nilai > 0)) return null
  const rx = (lebar - 2 * SISIPAN_CINCIN) / 2
  const ry = (tinggi - 2 * SISIPAN_CINCIN) / 2
  const cx = lebar / 2
  const cy = tinggi / 2
  if (nilai >= 1) {
    // A full turn as two half turns: one arc command cannot end where it began.
    return `M${cx} ${cy - ry}A${rx} ${ry} 0 1 1 ${cx} ${cy + ry}A${rx} ${ry} 0 1 1 ${cx} ${cy - ry}`
  }
  const sudut = -Math.PI / 2 + nilai * 2 * Math.PI
  const x = cx + rx * Math.cos(sudut)
  const y = cy + ry * Math.sin(sudut)
  const besar = nilai > 0.5 ? 1 : 0
  return `M${cx} ${cy - ry}A${rx} ${ry} 0 ${besar} 1 ${x.toFixed(3)} ${y.toFixed(3)}`
}

export interface PropsCincinKemajuan {
  readonly nilai: number
  readonly warnaKemajuan: string
  readonly warnaTrek: string
  readonly saiz?: number
}

export function CincinKemajuan({ nilai, warnaKemajuan, warnaTrek, saiz = 76 }: PropsCincinKemajuan) {
  const d = laluanLengkok(nilai, saiz, saiz)
  const r = (saiz - 2 * SISIPAN_CINCIN) / 2
  return (
    <svg width={saiz} height={saiz} viewBox={`0 0 ${saiz} ${saiz}`} aria-hidden="true" focusable="false" style={{ display: 'block', flex: 'none' }}>
      <circle cx={saiz / 2} cy={saiz / 2} r={r} fill="none" stroke={warnaTrek} strokeWidth={TEBAL_CINCIN} />
      {d !== null && (
        <path
          data-lengkok=""
          d={d}
          fill="none"
          stroke={warnaKemajuan}
          strokeWidth={TEBAL_CINCIN}
          strokeLinecap="round"
        />
      )}
    </svg>
  )
}
