// One look for the terms gate and the support screens: a header with the product name and the
// user's role, chips, a card of change points, an info box, a fixed bottom bar with a large
// main button, and a full result page. Everything here is stateless.
import type { CSSProperties, ReactNode } from 'react'
import { useKawalBalik } from '../../navigator'
import { saizTeks } from '../teks'
import { LatarHalaman } from '../kad'
import { PemuatTarvika } from '../pemuat_tarvika'
import { varW } from '../../tema/warna_css'
import { tr } from '../../../i18n/tr'

/** The text style of these screens: size and line height in px, weight, no letter spacing. */
export function gayaTerma(warna: string, saiz: number, tinggiBaris: number, berat = 400): CSSProperties {
  return { fontSize: saizTeks(saiz), lineHeight: tinggiBaris / saiz, fontWeight: berat, letterSpacing: 0, color: warna, margin: 0 }
}

const URUTAN_PERANAN = ['admin', 'kerani', 'guru', 'pelajar', 'penjaga'] as const
export type KunciPeranan = (typeof URUTAN_PERANAN)[number]

/** The first role of the list in the order admin, kerani, guru, pelajar, penjaga; penjaga for none. */
export function kunciPeranan(roles: readonly string[]): KunciPeranan {
  return URUTAN_PERANAN.find((r) => roles.includes(r)) ?? 'penjaga'
}

const CIP_PERANAN: Readonly<Record<KunciPeranan, { label: string; teks: string; latar: string }>> = {
  admin: { label: 'Admin', teks: varW('teks'), latar: varW('permukaan') },
  kerani: { label: 'Kerani', teks: '#9A3412', latar: '#FFF7ED' },
  guru: { label: 'Guru', teks: '#C2410C', latar: '#FFF7ED' },
  pelajar: { label: 'Murid', teks: '#1E40AF', latar: '#DBEAFE' },
  penjaga: { label: 'Penjaga', teks: '#0F766E', latar: '#CCFBF1' },
}

/** The header's second line: name and context when both are there, else the name. */
export function subtajukKepala(nama: string, konteks: string): string {
  return nama !== '' && konteks !== '' ? `${nama} · ${konteks}` : nama
}

export function TermaKepala({ nama, konteks, roles }: { nama: string; konteks: string; roles: readonly string[] }) {
  const cip = CIP_PERANAN[kunciPeranan(roles)]
  return (
    <div data-testid="terma-kepala" style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48 }}>
      <div aria-hidden="true" style={{ width: 40, height: 40, borderRadius: 20, background: varW('utama'), display: 'grid', placeItems: 'center', flex: 'none' }}>
        <svg width="22" height="22" viewBox="0 0 24 24" focusable="false">
          <path d="M3 10 12 4l9 6M5 10v9h14v-9M9 19v-5h6v5" fill="none" stroke="#fff" strokeWidth="2" strokeLinejoin="round" />
        </svg>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={gayaTerma(varW('teks'), 18, 22, 800)}>Tarvika</p>
        {nama !== '' && (
          <p style={{ ...gayaTerma(varW('teksLemah'), 14, 18), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subtajukKepala(nama, konteks)}</p>
        )}
      </div>
      <TermaCipKecil label={cip.label} warna={cip.teks} latar={cip.latar} />
    </div>
  )
}

export function TermaCipKecil({ label, warna, latar }: { label: string; warna: string; latar: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 24,
        padding: '0 10px',
        borderRadius: 12,
        background: latar,
        flex: 'none',
        ...gayaTerma(warna, 12, 16, 700),
      }}
    >
      {label}
    </span>
  )
}

export function TermaCip({ tarikh, pilihan }: { tarikh: string; pilihan: boolean }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      <TermaCipKecil label="Baharu" warna={varW('amberTeks')} latar={varW('amberLatar')} />
      <TermaCipKecil label={tarikh} warna={pilihan ? varW('biruTeks') : varW('merahTeks')} latar={pilihan ? varW('biruLatar') : varW('merahLatar')} />
    </div>
  )
}

const KAD: CSSProperties = {
  background: varW('permukaan'),
  border: `1px solid ${varW('garis')}`,
  boxShadow: varW('bayangKad'),
  borderRadius: 16,
  padding: 16,
}

export function TermaButirKad({ perkara }: { perkara: readonly string[] }) {
  return (
    <section style={KAD} aria-labelledby="terma-butir-tajuk">
      <h2 id="terma-butir-tajuk" style={{ ...gayaTerma(varW('teksLemah'), 12, 16, 700), letterSpacing: 0.96 }}>
        {tr('APA YANG BERUBAH · {n} PERKARA', { n: perkara.length })}
      </h2>
      {perkara.map((p) => (
        <div key={p} style={{ display: 'flex', gap: 10, marginTop: 10 }}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flex: 'none', color: varW('berjaya') }}>
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="m8 12 3 3 5-6" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
          <p style={gayaTerma(varW('teks'), 16, 22)}>{p}</p>
        </div>
      ))}
    </section>
  )
}

export function TermaKotakInfo({ teks }: { teks: string }) {
  return (
    <div style={{ display: 'flex', gap: 10, padding: 14, borderRadius: 12, background: varW('biruLatar') }}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flex: 'none', color: varW('biruTeks') }}>
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 11v6M12 7.5v.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <p style={gayaTerma(varW('biruTeks'), 16, 22)}>{teks}</p>
    </div>
  )
}

export function TermaBar({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="terma-bar"
      style={{
        background: varW('permukaan'),
        borderTop: `1px solid ${varW('garis')}`,
        padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        flex: 'none',
      }}
    >
      {children}
    </div>
  )
}

export interface PropsTermaButangUtama {
  readonly label: string
  readonly ikon?: ReactNode
  readonly ikonSelepas?: boolean
  readonly sibuk?: boolean
  /** None disables the button. */
  readonly padaTekan: (() => void) | null
  readonly kunci?: string
}

export function TermaButangUtama({ label, ikon, ikonSelepas = false, sibuk = false, padaTekan, kunci }: PropsTermaButangUtama) {
  const mati = sibuk || padaTekan === null
  return (
    <button
      type="button"
      data-testid={kunci}
      disabled={mati}
      aria-busy={sibuk || undefined}
      aria-label={sibuk ? label : undefined}
      onClick={() => {
        if (!mati) padaTekan()
      }}
      style={{
        width: '100%',
        minHeight: 56,
        borderRadius: 14,
        border: 0,
        background: mati ? `color-mix(in srgb, ${varW('utama')} 50%, transparent)` : varW('utama'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        flexDirection: ikonSelepas ? 'row-reverse' : 'row',
        cursor: mati ? 'default' : 'pointer',
      }}
    >
      {sibuk ? (
        <PemuatTarvika saiz={22} warna="#FFFFFF" />
      ) : (
        <>
          {ikon}
          <span style={gayaTerma(varW('padaUtama'), 17, 22, 700)}>{label}</span>
        </>
      )}
    </button>
  )
}

export interface PropsTermaHasil {
  readonly nama: string
  readonly konteks: string
  readonly roles: readonly string[]
  readonly ikon: ReactNode
  readonly berjaya: boolean
  readonly tajuk: string
  readonly baris: readonly string[]
  readonly pautan?: { readonly teks: string; readonly padaTekan: () => void } | null
  readonly ralat?: string | null
  readonly butang: string
  readonly ikonButang?: ReactNode
  readonly padaButang: () => void
  readonly kunci?: string
}

/** A full result page; system back does nothing on it. */
export function TermaHasil(p: PropsTermaHasil) {
  useKawalBalik(() => true)
  return (
    <LatarHalaman>
      <div data-testid={p.kunci} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto', padding: 'calc(env(safe-area-inset-top, 0px) + 16px) 16px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <TermaKepala nama={p.nama} konteks={p.konteks} roles={p.roles} />
          <div
            aria-hidden="true"
            style={{
              width: 88,
              height: 88,
              borderRadius: 44,
              alignSelf: 'center',
              marginTop: 24,
              display: 'grid',
              placeItems: 'center',
              background: p.berjaya ? varW('hijauLatar') : varW('permukaan'),
              color: p.berjaya ? varW('hijauTeks') : varW('teksLemah'),
            }}
          >
            {p.ikon}
          </div>
          <h1 aria-live="polite" style={{ ...gayaTerma(varW('teks'), 22, 28, 800), letterSpacing: -0.44, textAlign: 'center' }}>
            {p.tajuk}
          </h1>
          {p.baris.map((b, i) => (
            <p key={b} style={{ ...gayaTerma(i === 0 ? varW('teksBadan') : varW('teksLemah'), 16, 24), textAlign: 'center' }}>
              {b}
            </p>
          ))}
          {p.pautan && (
            <button
              type="button"
              data-testid="terma-hasil-pautan"
              onClick={p.pautan.padaTekan}
              style={{ minHeight: 48, border: 0, background: 'transparent', textDecoration: 'underline', ...gayaTerma(varW('utamaTeks'), 16, 22, 600) }}
            >
              {p.pautan.teks}
            </button>
          )}
          {p.ralat && (
            <p role="alert" style={{ ...gayaTerma(varW('ralat'), 14, 20, 600), textAlign: 'center' }}>
              {p.ralat}
            </p>
          )}
        </div>
        <TermaBar>
          <TermaButangUtama label={p.butang} ikon={p.ikonButang} ikonSelepas padaTekan={p.padaButang} kunci="terma-hasil-butang" />
        </TermaBar>
      </div>
    </LatarHalaman>
  )
}
