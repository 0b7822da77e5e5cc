// The fee pages' building blocks in the app's ordinary card style: the per-child status section,
// section labels, status chips, the plain fee box, a segmented chooser, a secondary button, a
// danger link, the notice box, a selectable pill, the fee toast and the sheet that shows a parent
// their own waiting bank-in declaration. They hold no state and send no requests.
import type { ReactNode } from 'react'
import { useHelaianModal } from '../../core/kit/helaian_modal'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks, teksTakPutus } from '../../core/kit/teks'
import { Snackbar } from '../../core/paparan_global'
import type { Skop } from '../../core/skop'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { SeksyenUtama } from '../../core/utama/seksyen_utama'
import { tr } from '../../i18n/tr'
import { jam12 } from './dompet_logik'
import { tarikhPenuh, type BarisAnak } from '../yuran_sumber/yuran_sumber_awam'
import type { BankinMenunggu } from '../yuran_sumber/yuran_sumber_awam'
import { jumlahNampakProvider } from '../../core/jumlah_nampak'
import { AyatWang, ayatWang, TeksWang } from '../../core/utama/wang_tersembunyi'
import { wangRMRapat } from '../../core/wang'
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
        {/* The fee page's notices name bills by their amounts: each follows the switch by itself. */}
        <p className="notis-yuran-tajuk" style={{ fontSize: saizTeks(16) }}>
          <AyatWang ayat={teksTakPutus(tajuk)} />
        </p>
        <p className="notis-yuran-badan" style={{ fontSize: saizTeks(14) }}>
          <AyatWang ayat={teksTakPutus(badan)} />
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
      <span>
        <AyatWang ayat={label} />
      </span>
    </button>
  )
}

export function PautanBahaya({ label, onTap, labelAkses, kunci }: { label: string; onTap: () => void; labelAkses: string; kunci?: string }) {
  return (
    <button type="button" className="pautan-bahaya" data-testid={kunci} aria-label={labelAkses} onClick={onTap} style={{ color: varSem('merahTeks'), fontSize: saizTeks(14) }}>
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
              <span style={{ fontSize: saizTeks(16), fontWeight: 800, fontVariantNumeric: 'tabular-nums', color: varW('teks') }}><TeksWang teks={wangRMRapat(b.jumlahSen)} /></span>
              <CipYuran label={b.status} ton={b.ton} />
            </span>
          </button>
        ))}
      </KotakYuran>
    </SeksyenUtama>
  )
}

/**
 * The fee toast: "Tutup" by default, 4 s; 10 s when it carries an action of its own. Its amounts
 * are masked as the switch stands when it shows.
 */
export function tunjukToastYuran(skop: Skop, mesej: string, o: { aksi?: string; onAksi?: () => void } = {}): void {
  Snackbar.sembunyi(skop)
  Snackbar.tunjuk(skop, ayatWang(skop.store.get(jumlahNampakProvider), mesej), {
    aksi: { label: tr(o.aksi ?? 'Tutup'), padaTekan: () => o.onAksi?.() },
    masaMs: o.onAksi ? 10_000 : 4_000,
  })
}

export interface PropsSegmenYuran {
  readonly label: readonly string[]
  readonly dipilih: number
  readonly onPilih: (indeks: number) => void
  /** One weight per segment; 10 each when none are given. */
  readonly flex?: readonly number[]
  readonly awalanKunci: string
  readonly labelKawalan: string
}

/** A segmented chooser: one 48-high segment per label, the chosen one raised on the card fill. */
export function SegmenYuran({ label, dipilih, onPilih, flex, awalanKunci, labelKawalan }: PropsSegmenYuran) {
  return (
    <div className="segmen-yuran" role="group" aria-label={labelKawalan} style={{ background: varSem('permukaanRendah'), borderColor: varSem('garis') }}>
      {label.map((l, i) => {
        const pilih = i === dipilih
        return (
          <button
            key={i}
            type="button"
            className="segmen-yuran-satu"
            data-testid={`${awalanKunci}-${i}`}
            aria-pressed={pilih}
            onClick={() => onPilih(i)}
            style={{
              flexGrow: flex?.[i] ?? 10,
              flexShrink: 1,
              flexBasis: 0,
              background: pilih ? varW('permukaan') : 'transparent',
              borderColor: pilih ? varSem('garis') : 'transparent',
              color: pilih ? varW('teks') : varW('teksLemah'),
              fontWeight: pilih ? 800 : 600,
              fontSize: saizTeks(16),
            }}
          >
            {l}
          </button>
        )
      })}
    </div>
  )
}

// The pill is the kit's now, shared with the office's class payment board.
export { PilPilihan } from '../../core/kit/pil_pilihan'

export interface PropsHelaianSlip {
  readonly bankin: BankinMenunggu
  readonly namaSekolah: string
  readonly tutup: () => void
}

/**
 * The parent's own waiting declaration as a sheet: what the app already holds about it, no
 * request and no failure path (the slip file itself is viewed from the bank-in page).
 */
export function HelaianSlip({ bankin, namaSekolah, tutup }: PropsHelaianSlip) {
  const h = useHelaianModal<null>(null, tutup)
  const masa = bankin.dibuatPada
  return (
    <dialog {...h.dialog} className="helaian-slip" aria-label={tr('Slip anda')} data-testid="yuranHelaianSlip" style={{ background: varW('permukaan') }}>
      <div className="helaian-slip-pemegang" aria-hidden="true" style={{ background: varSem('garisKuat') }} />
      <h2 style={{ fontSize: saizTeks(20), color: varW('teks') }}>{tr('Slip anda')}</h2>
      <div className="helaian-slip-kotak" style={{ background: varSem('permukaanRendah'), borderColor: varSem('garis') }}>
        <p style={{ fontSize: saizTeks(14), fontWeight: 700, color: varSem('amberTeks') }}>{tr('Menunggu semakan pejabat')}</p>
        <p data-testid="yuranSlipJumlah" style={{ fontSize: saizTeks(26), fontWeight: 800, color: varW('teks'), fontVariantNumeric: 'tabular-nums' }}>
          {wangRMRapat(bankin.jumlahSen)}
        </p>
        <p style={{ fontSize: saizTeks(15), color: varW('teks') }}>{tr('Kepada {sekolah}', { sekolah: namaSekolah })}</p>
        {masa !== null && (
          <p data-testid="yuranSlipMasa" style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
            {teksTakPutus(`${tarikhPenuh(masa)} · ${jam12(masa)}`)}
          </p>
        )}
      </div>
      <p style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>{tr('Hanya anda dan pejabat sekolah boleh lihat slip ini.')}</p>
      <ButangSekunderYuran kunci="yuranSlipTutup" label={tr('Tutup')} onTap={() => h.jawab(null)} />
    </dialog>
  )
}
