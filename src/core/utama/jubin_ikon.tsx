// The square icon tile with a label under it: the quick actions of the action tray and the
// service tiles of the services grid. Primary, normal or outlined "more"; with an unread badge
// when there is something unread. The label's longest word shrinks to fit the tile rather
// than break in the middle.
import { useMemo } from 'react'
import { IkonGaris } from '../ikon/ikon_garis'
import type { GayaTeks } from '../kit/teks'
import { TeksMuatPerkataan } from '../kit/teks_muat'
import { labelAksesJubin, teksLencana, type JenisJubin } from './jubin_ikon_logik'
import './jubin_ikon.css'

export type { JenisJubin }

export interface PropsJubinIkon {
  /** Already translated by the caller. */
  readonly label: string
  /** SVG path data of the line icon. */
  readonly ikon: string
  readonly padaKetik: () => void
  readonly jenis?: JenisJubin
  /** Unread count; 0 shows no badge. */
  readonly lencana?: number
  /** Replaces the accessibility label. */
  readonly labelAksesibiliti?: string
  /** Weight of the label (the tray uses 600, the services grid 500). */
  readonly beratLabel?: number
  /** A compact label line. */
  readonly padat?: boolean
}

export function JubinIkon({
  label,
  ikon,
  padaKetik,
  jenis = 'biasa',
  lencana = 0,
  labelAksesibiliti,
  beratLabel = 600,
  padat = false,
}: PropsJubinIkon) {
  const gaya = useMemo<GayaTeks>(
    () => ({ saiz: 12.5, berat: beratLabel, tinggiBaris: padat ? 1.2 : 1.28, jarak: -0.125 }),
    [beratLabel, padat],
  )
  return (
    // One button with one label: a button's inner texts are not read besides its label.
    <button
      type="button"
      className="jubin-ikon"
      aria-label={labelAksesJubin(label, lencana, labelAksesibiliti)}
      onClick={padaKetik}
    >
      <span className="jubin-ikon-kotak" data-kunci="jubin-ikon" data-jenis={jenis} aria-hidden="true">
        <IkonGaris ikon={ikon} saiz={22} tebal={2} tengah />
        {lencana > 0 && <span className="jubin-lencana">{teksLencana(lencana)}</span>}
      </span>
      <TeksMuatPerkataan
        teks={label}
        gaya={gaya}
        className="jubin-label"
        style={{ display: '-webkit-box', minHeight: padat ? 15 : 16 }}
      />
    </button>
  )
}
