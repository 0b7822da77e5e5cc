// A grid of shortcuts that staff screens place (the fee collection of the office among them):
// rows of four cells of equal width, a short last row leaving its remaining cells empty; each
// cell a square icon tile on the standard card with its label under it, one button.
import { IkonGaris } from '../ikon/ikon_garis'
import { kadDekor } from '../kit/kad'
import { saizTeks } from '../kit/teks'
import { useTema } from '../tema/skop_tema'
import { varW } from '../tema/warna_css'
import { barisEmpat } from './grid_perkhidmatan_logik'

export interface PintasanUtama {
  /** Translated by whoever builds the entry. */
  readonly label: string
  /** SVG path of a line icon. */
  readonly ikon: string
  readonly padaKetik: () => void
  /** Not read by the grid. */
  readonly bendera?: boolean
}

function ItemPintasan({ p }: { readonly p: PintasanUtama }) {
  const tema = useTema()
  return (
    <button
      type="button"
      aria-label={p.label}
      onClick={p.padaKetik}
      style={{ flex: '1 1 0', minWidth: 0, minHeight: 80, padding: 0, border: 0, background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, cursor: 'pointer', color: 'inherit', font: 'inherit' }}
    >
      <span aria-hidden="true" style={{ ...kadDekor(tema, { radius: 16 }), width: '100%', aspectRatio: '1 / 1', display: 'grid', placeItems: 'center', color: varW('utama') }}>
        <IkonGaris ikon={p.ikon} saiz={24} warna="currentColor" />
      </span>
      <span aria-hidden="true" style={{ color: varW('teks'), fontSize: saizTeks(12), fontWeight: 600, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {p.label}
      </span>
    </button>
  )
}

export function GridPintasan({ pintasan }: { readonly pintasan: readonly PintasanUtama[] }) {
  return (
    <div data-kunci="grid-pintasan" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {barisEmpat(pintasan).map((baris, i) => (
        <div key={i} data-kunci="baris-pintasan" style={{ display: 'flex', gap: 4 }}>
          {baris.map((p, k) => (p ? <ItemPintasan key={k} p={p} /> : <span key={k} data-kunci="sel-kosong" aria-hidden="true" style={{ flex: '1 1 0', minWidth: 0 }} />))}
        </div>
      ))}
    </div>
  )
}
