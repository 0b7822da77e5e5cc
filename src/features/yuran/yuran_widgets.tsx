// The fee pages' building blocks in the app's ordinary card style: the per-child status section,
// section labels, status chips, the plain fee box, a secondary button, a danger link, the notice
// box and the fee toast. They hold no state and send no requests.
import type { ReactNode } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks, teksTakPutus } from '../../core/kit/teks'
import { Snackbar } from '../../core/paparan_global'
import type { Skop } from '../../core/skop'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { SeksyenUtama } from '../../core/utama/seksyen_utama'
import { tr } from '../../i18n/tr'
import type { BarisAnak } from './yuran_paparan'
import './yuran_widgets.css'

type SlotSem = Parameters<typeof varSem>[0]

/** Any text but the four named tones is neutral. */
function warnaTon(ton: string): { latar: SlotSem; teks: SlotSem; garis: SlotSem | null; garisLegap?: boolean } {
  switch (ton) {
    case 'ok':
      return { latar: 'hijauLatar', teks: 'hijauTeks', garis: null }
    case 'amaran':
      return { latar: 'amberLatar', teks: 'amberTeks', garis: 'amber' }
    case 'info':
      return { latar: 'biruLatar', teks: 'biruTeks', garis: 'biruLatar' }
    case 'bahaya':
      return { latar: 'merahLatar', teks: 'merahTeks', garis: 'merahTeks', garisLegap: true }
    default:
      return { latar: 'neutralLatar', teks: 'neutralTeks', garis: 'garisKuat' }
  }
}

export function CipYuran({ label, ton }: { label: string; ton: string }) {
  const w = warnaTon(ton)
  return (
    <span className="cip-yuran" data-ton={ton} style={{ background: varSem(w.latar), color: varSem(w.teks), fontSize: saizTeks(12) }}>
      {label}
    </span>
  )
}

export function KotakYuran({ children, berpad = true, kunci }: { children: ReactNode; berpad?: boolean; kunci?: string }) {
  const tema = useTema()
  return (
    <div className="kotak-yuran" data-berpad={berpad ? '' : undefined} data-testid={kunci} style={kadDekor(tema, { radius: 18 })}>
      {children}
    </div>
  )
}

export function LabelSeksyenYuran({ teks }: { teks: string }) {
  return (
    <h2 className="label-seksyen-yuran" style={{ fontSize: saizTeks(12), color: varW('teksLemah') }}>
      {teks}
    </h2>
  )
}

export function NotisYuran({ ton, ikon, tajuk, badan }: { ton: string; ikon: readonly string[]; tajuk: string; badan: string }) {
  const w = warnaTon(ton)
  // The notice tones' borders: the danger one at 28% of its text colour.
  const garis =
    w.garis === null
      ? varSem('garisKuat')
      : w.garisLegap
        ? `color-mix(in srgb, ${varSem(w.garis)} 28%, transparent)`
        : varSem(w.garis)
  return (
    <div
      className="notis-yuran"
      role="status"
      aria-live="polite"
      data-ton={ton}
      style={{ background: varSem(w.latar), color: varSem(w.teks), borderColor: garis }}
    >
      <IkonSvg laluan={ikon} saiz={22} />
      <div>
        <p className="notis-yuran-tajuk" style={{ fontSize: saizTeks(16) }}>
          {teksTakPutus(tajuk)}
        </p>
        <p className="notis-yuran-badan" style={{ fontSize: saizTeks(14) }}>
          {teksTakPutus(badan)}
        </p>
      </div>
    </div>
  )
}

export interface PropsButangSekunderYuran {
  readonly label: string
  readonly onTap: () => void
  readonly ikon?: readonly string[]
  readonly tebal?: boolean
  readonly dimatikan?: boolean
  readonly kunci?: string
}

export function ButangSekunderYuran({ label, onTap, ikon, tebal = false, dimatikan = false, kunci }: PropsButangSekunderYuran) {
  return (
    <button
      type="button"
      className="butang-sekunder-yuran"
      data-testid={kunci}
      disabled={dimatikan}
      onClick={onTap}
      style={{
        background: varW('permukaan'),
        border: `1.5px solid ${varSem('teksPudar')}`,
        color: varW('teks'),
        fontSize: saizTeks(16),
        fontWeight: tebal ? 700 : 600,
      }}
    >
      {ikon && <IkonSvg laluan={ikon} saiz={20} />}
      <span>{label}</span>
    </button>
  )
}

export function PautanBahaya({ label, onTap, labelAkses }: { label: string; onTap: () => void; labelAkses: string }) {
  return (
    <button type="button" className="pautan-bahaya" aria-label={labelAkses} onClick={onTap} style={{ color: varSem('merahTeks'), fontSize: saizTeks(14) }}>
      {label}
    </button>
  )
}

/** The children's status rows under a section frame; a row or "Semua" opens the statement. */
export function SeksyenTertunggak({ tajuk, baris, onBukaPenyata }: { tajuk: string; baris: readonly BarisAnak[]; onBukaPenyata: () => void }) {
  return (
    <SeksyenUtama
      tajuk={tajuk}
      labelAksi={tr('Semua')}
      labelAksesAksi={tr('Semua, buka penyata akaun anak')}
      kunciAksi="yuranAnakSemua"
      onAksi={onBukaPenyata}
    >
      <KotakYuran berpad={false} kunci="yuranSeksyenAnak">
        {baris.map((b) => (
          <button key={b.pelajarId} type="button" className="baris-anak-yuran" data-testid={`yuranAnak-${b.pelajarId}`} onClick={onBukaPenyata}>
            <span className="baris-anak-huruf" aria-hidden="true" style={{ background: varSem('tealLatar'), color: varSem('teal'), fontSize: saizTeks(15) }}>
              {b.huruf}
            </span>
            <span className="baris-anak-teks">
              <p style={{ fontSize: saizTeks(16), fontWeight: 700, color: varW('teks') }}>{teksTakPutus(b.namaBil)}</p>
              <p style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>{teksTakPutus([b.nama, b.kelas].filter((t) => t !== '').join(' · '))}</p>
            </span>
            <span className="baris-anak-kanan">
              <span style={{ fontSize: saizTeks(16), fontWeight: 800, fontVariantNumeric: 'tabular-nums', color: varW('teks') }}>{b.jumlah}</span>
              <CipYuran label={b.status} ton={b.ton} />
            </span>
          </button>
        ))}
      </KotakYuran>
    </SeksyenUtama>
  )
}

/** The fee toast: "Tutup" by default, 4 s; 10 s when it carries an action of its own. */
export function tunjukToastYuran(skop: Skop, mesej: string, o: { aksi?: string; onAksi?: () => void } = {}): void {
  Snackbar.sembunyi(skop)
  Snackbar.tunjuk(skop, mesej, {
    aksi: { label: tr(o.aksi ?? 'Tutup'), padaTekan: () => o.onAksi?.() },
    masaMs: o.onAksi ? 10_000 : 4_000,
  })
}
