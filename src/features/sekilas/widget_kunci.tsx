// One glance tile drawn from its content: the round tile with its ring and caption, the wide
// tile with its heading, amount, rows and bar, and the feed tile; with the ring and the round
// avatar that the live cards reuse.
import { memo, type ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { WANG_DISOROK } from '../../core/utama/wang_tersembunyi_logik'
import { KacaKunci } from './kaca_kunci'
import { MuatSebaris } from './muat_sebaris'
import type { BarisJd, IsiBulat, IsiKunci, IsiLebar } from './model_kunci'

/**
 * Both the ring and the wide tile's bar pass their share through here, so 1.4 draws as full and
 * -0.2 as empty, and neither overruns its track.
 */
const jepit01 = (n: number) => Math.min(1, Math.max(0, n))

/** A glance icon: its path texts on the 24-unit grid, drawn by the app's line icon. */
export function IkonKunci({ laluan, saiz, warna = '#fff', tebal = 2 }: { readonly laluan: readonly string[] | undefined; readonly saiz: number; readonly warna?: string; readonly tebal?: number }) {
  // An absent or empty list draws nothing, so callers can hand over an optional icon without
  // checking it first.
  if (!laluan || laluan.length === 0) return null
  return <IkonGaris ikon={laluan.join(' ')} saiz={saiz} warna={warna} tebal={tebal} tengah={false} />
}

/** The 52-box ring: a faint track, the arc from the top clockwise, the centre, the badge. */
export function CincinKunci({ kemajuan, tengah, warnaLengkok, lencana }: { readonly kemajuan?: number; readonly tengah: ReactNode; readonly warnaLengkok: string; readonly lencana?: string }) {
  // With a stroke of 5 the ring reaches 22 + 2.5 = 24.5 from the centre, inside the 26 that half
  // the box allows. A larger radius or stroke must keep that sum under 26 or the edge is cut off.
  const r = 22
  // About 138.2 units. The arc is a single dash of this length times the share, so 0.25 gives a
  // dash of about 34.6, and the gap of a whole circumference after it keeps a second dash from
  // appearing.
  const lilitan = 2 * Math.PI * r
  // No progress counts as 0, which leaves the bare track. The arc is then left out altogether,
  // because a dash of no length with round caps would still paint a dot at the top.
  const p = kemajuan === undefined ? 0 : jepit01(kemajuan)
  // An SVG circle starts at three o'clock, so the arc is turned by -90 degrees to start at the
  // top. From 0.999 its two ends meet, and flat caps replace the round ones.
  return (
    <span className="kk-cincin" data-kemajuan={p}>
      <svg viewBox="0 0 52 52" width={52} height={52} aria-hidden="true">
        <circle cx={26} cy={26} r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth={5} />
        {p > 0 && (
          <circle
            cx={26}
            cy={26}
            r={r}
            fill="none"
            stroke={warnaLengkok}
            strokeWidth={5}
            strokeLinecap={p >= 0.999 ? 'butt' : 'round'}
            strokeDasharray={`${lilitan * p} ${lilitan}`}
            transform="rotate(-90 26 26)"
            data-testid="lengkok-kunci"
          />
        )}
      </svg>
      <span className="kk-cincin-tengah">{tengah}</span>
      {lencana !== undefined && (
        <span className="kk-lencana" data-testid="lencana-kunci">
          {lencana}
        </span>
      )}
    </span>
  )
}

/** A round avatar: initials or an icon; the active one is drawn inverted. */
export function AvatarKunci({ teks, warna, diameter, aktif = false, ikon }: { readonly teks: string; readonly warna: string; readonly diameter: number; readonly aktif?: boolean; readonly ikon?: readonly string[] }) {
  // Above a diameter of 24 the text is 13 whatever its length. At 24 or less, two or more
  // characters get 9 and a single one 10.5; the rows' avatars of 22 therefore write "AB" at 9,
  // drawn slightly closer together.
  const saiz = diameter > 24 ? 13 : teks.length >= 2 ? 9 : 10.5
  // An icon takes the place of the text. The avatar is hidden from screen readers, so the name has
  // to stand as text beside it. `data-aktif` is left out entirely when inactive, which lets a
  // style select on its mere presence.
  return (
    <span
      className="kk-avatar"
      aria-hidden="true"
      data-aktif={aktif || undefined}
      style={{
        width: diameter,
        height: diameter,
        background: aktif ? '#fff' : warna,
        borderColor: aktif ? '#fff' : 'rgba(255,255,255,0.55)',
        color: aktif ? '#9A3412' : '#fff',
        fontSize: saiz,
        letterSpacing: diameter <= 24 && teks.length >= 2 ? -0.3 : undefined,
      }}
    >
      {ikon ? <IkonKunci laluan={ikon} saiz={16} warna={aktif ? '#9A3412' : '#fff'} /> : teks}
    </span>
  )
}

/**
 * Settles the badge first, because the size of a centre icon depends on it, then hands badge and
 * centre to the ring and sets the caption below.
 */
function Bulat({ isi }: { readonly isi: IsiBulat }) {
  // A badge text of its own wins over the count. Only an undefined count is skipped, so a count of
  // 0 still shows "0".
  const lencana = isi.lencana ?? (isi.kiraan !== undefined ? String(isi.kiraan) : undefined)
  // A value wins over the icon. Up to three characters count as short: "120" is "pendek", "1200"
  // is "panjang".
  const tengah =
    isi.nilai !== undefined ? (
      <span className="kk-nilai" data-panjang={isi.nilai.length < 4 ? 'pendek' : 'panjang'}>
        {isi.nilai}
      </span>
    ) : (
      <IkonKunci laluan={isi.ikon} saiz={lencana !== undefined ? 22 : 18} />
    )
  // A label that holds a line break gets the class for several lines and goes without the
  // `perkataan` option; the two tests on the line break must stay in step.
  return (
    <div className="kk-bulat">
      <CincinKunci kemajuan={isi.kemajuan} tengah={tengah} warnaLengkok={isi.lengkokOren ? '#FDBA74' : '#FFFFFF'} lencana={lencana} />
      <MuatSebaris className={`kk-label-bulat${isi.label.includes('\n') ? ' kk-label-baris' : ''}`} teks={isi.label} perkataan={!isi.label.includes('\n')} />
    </div>
  )
}

function Baris({ b }: { readonly b: BarisJd }) {
  return (
    <div className="kk-baris-jd">
      <AvatarKunci teks={b.inisial} warna={b.warna} diameter={22} aktif={b.aktif} />
      <span className="kk-baris-jd-teks">
        <span className="kk-baris-jd-tajuk">{b.tajuk}</span>
        <span className="kk-baris-jd-ket">{b.keterangan}</span>
      </span>
    </div>
  )
}

/** The wide tile's progress bar. */
export const JejakKunci = ({ nilai }: { readonly nilai: number }) => (
  <span className="kk-jejak" aria-hidden="true">
    <span style={{ width: `${jepit01(nilai) * 100}%` }} />
  </span>
)

/**
 * Draws either the feed layout or a stack in fixed order: heading, amount, large figure, bar,
 * title, text, rows, footer. Each part below the heading appears only when its field is set, so
 * the content alone decides the shape of the tile.
 */
function Lebar({ isi, didedah }: { readonly isi: IsiLebar; readonly didedah: boolean }) {
  // The feed layout returns early and uses only the label, text and footer; an amount, bar or rows
  // given with it are not drawn. A missing text leaves its span empty but in place.
  if (isi.feed) {
    return (
      <div className="kk-feed">
        <span className="kk-gambar-feed" aria-hidden="true" />
        <span className="kk-feed-teks">
          <span className="kk-kepala-widget">{isi.label.toUpperCase()}</span>
          <span className="kk-feed-isi">{isi.teks ?? ''}</span>
          <span className="kk-kaki">{isi.kaki ?? ''}</span>
        </span>
      </div>
    )
  }
  // A bar forces the one-line footer, even when `kakiSebaris` is false or absent.
  const sebaris = isi.kakiSebaris === true || isi.jejak !== undefined
  // While `didedah` is false the placeholder replaces the amount, so the real figure never enters
  // the markup. Only `amaun` is covered this way: money written into another field would be shown.
  // A bar at 0 still draws its empty track, since only undefined leaves it out.
  return (
    <div className="kk-lebar">
      <span className="kk-kepala-widget">
        {isi.titik ? <span className="kk-titik-oren" /> : <IkonKunci laluan={isi.ikon} saiz={13} warna="rgba(255,255,255,0.94)" />}
        <MuatSebaris className="kk-label-kepala" teks={isi.label.toUpperCase()} />
      </span>
      {isi.amaun !== undefined && <MuatSebaris className="kk-amaun" testId="amaun-kunci" teks={didedah ? isi.amaun : WANG_DISOROK} />}
      {isi.besar !== undefined && (
        <span className="kk-besar">
          {isi.besar}
          {isi.unit !== undefined && <span className="kk-unit"> {isi.unit}</span>}
        </span>
      )}
      {isi.jejak !== undefined && <JejakKunci nilai={isi.jejak} />}
      {isi.tajuk !== undefined && <span className="kk-tajuk-lebar">{isi.tajuk}</span>}
      {isi.teks !== undefined && <span className="kk-teks-lebar">{isi.teks}</span>}
      {(isi.baris ?? []).map((b, i) => (
        <Baris key={i} b={b} />
      ))}
      {isi.kaki !== undefined &&
        (sebaris ? (
          <MuatSebaris className={`kk-kaki kk-kaki-sebaris${isi.jejak !== undefined ? ' kk-kaki-jejak' : ''}`} teks={isi.kaki} />
        ) : (
          <span className="kk-kaki">{isi.kaki}</span>
        ))}
    </div>
  )
}

export interface PropsWidgetKunci {
  readonly isi: IsiKunci
  /** Drawn on the page (with its shadow), not flat in the edit sheet. */
  readonly bayang: boolean
  /**
   * Whether the wide tile's amount is shown in clear; the round tile takes no notice of it.
   */
  readonly didedah: boolean
}

/**
 * `memo` compares the props by identity, so `isi` has to be replaced, not changed in place, for
 * new content to be drawn. Handing over an equal but new object on every render would undo the
 * saving.
 */
export const WidgetKunci = memo(function WidgetKunci({ isi, bayang, didedah }: PropsWidgetKunci) {
  const lebar = isi.lebar !== undefined
  return (
    <KacaKunci className={lebar ? 'kk-widget kk-widget-lebar' : 'kk-widget kk-widget-bulat'} bayang={bayang}>
      {isi.lebar !== undefined ? <Lebar isi={isi.lebar} didedah={didedah} /> : <Bulat isi={isi.bulat} />}
    </KacaKunci>
  )
})

