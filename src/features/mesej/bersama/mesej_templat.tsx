// The stateless pieces every Messages tab is drawn from: the tab header, the search pill, the
// filter pills, the chat row and its avatar, the empty state and the privacy note. Every text,
// count and action comes from the screen; only the header reads the signed-in user, the displayed
// role and the unread notifications itself.
import { useAtomValue } from 'jotai'
import type { ReactNode } from 'react'
import { teksBaris } from '../../../core/api/had_mesej'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { KeadaanKosong } from '../../../core/kit/keadaan_kosong'
import { saizTeks } from '../../../core/kit/teks'
import { FAKTOR_SKALA_APP, useSkalaTeks } from '../../../core/skala_fon'
import { warnaAvatarPeranan } from '../../../core/kit/warna_avatar_peranan'
import { inisialDuaHuruf } from '../../../core/nama'
import { bukaDestinasi } from '../../../core/destinasi'
import { useNavigator } from '../../../core/navigator'
import { useSkop } from '../../../core/skop'
import { perananPaparanProvider } from '../../../core/peranan_paparan'
import { tr } from '../../../i18n/tr'
import { useAuth } from '../../../core/sesi/keadaan_sesi'
import { useBelumDibaca } from '../../notifikasi_sumber/notifikasi_data'
import { IKON_MESEJ } from './ikon_mesej'
import { DESTINASI_NOTIFIKASI, DESTINASI_PROFIL } from './kepala_mesej_destinasi'
import './mesej_templat.css'

export interface TindakanKepalaMesej {
  readonly kunci: string
  /** The tooltip and the spoken label. */
  readonly label: string
  /** A line-icon path. */
  readonly ikon: string
  readonly tindakan: () => void
  readonly utama?: boolean
}

function ButangBulat({ t }: { t: TindakanKepalaMesej }) {
  return (
    <button type="button" className="mesej-butang-bulat" data-testid={t.kunci} data-utama={t.utama || undefined} aria-label={t.label} title={t.label} onClick={t.tindakan}>
      <span className="mesej-butang-bulat__bulatan">
        <IkonGaris ikon={t.ikon} saiz={19} />
      </span>
    </button>
  )
}

export function KepalaMesejTab({ subtajuk, tindakan }: { readonly subtajuk: string; readonly tindakan: readonly TindakanKepalaMesej[] }) {
  const { nama } = useAuth()
  const peranan = useAtomValue(perananPaparanProvider)
  const belum = useBelumDibaca()
  const skop = useSkop()
  const navigator = useNavigator()
  const namaPengguna = nama ?? ''
  return (
    <header className="mesej-kepala">
      <div className="mesej-kepala__baris">
        <h1 className="mesej-kepala__tajuk" data-testid="tajukMesejTab" style={{ fontSize: saizTeks(28) }}>
          {tr('Mesej')}
        </h1>
        <div className="mesej-kepala__aksi">
          {tindakan.map((t) => (
            <ButangBulat key={t.kunci} t={t} />
          ))}
          <button
            type="button"
            className="mesej-butang-bulat"
            data-testid="locengMesej"
            aria-label={belum < 1 ? tr('Pemberitahuan, tiada yang baharu') : tr('Pemberitahuan, {n} baharu', { n: belum })}
            onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_NOTIFIKASI)}
          >
            <span className="mesej-butang-bulat__bulatan">
              <IkonGaris ikon={IKON_MESEJ.loceng} saiz={19} />
              {belum > 0 && <span className="mesej-loceng__titik" data-testid="titikLocengMesej" />}
            </span>
          </button>
          <button
            type="button"
            className="mesej-avatar-profil"
            data-testid="avatarProfilMesej"
            aria-label={tr('Profil, {nama}', { nama: namaPengguna })}
            onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_PROFIL)}
          >
            <span className="mesej-avatar-profil__bulatan" style={{ background: warnaAvatarPeranan(peranan), fontSize: saizTeks(13) }} aria-hidden="true">
              {inisialDuaHuruf(namaPengguna).toUpperCase()}
            </span>
          </button>
        </div>
      </div>
      {subtajuk !== '' && (
        <p className="mesej-kepala__sub" data-testid="subtajukMesej" style={{ fontSize: saizTeks(13) }}>
          {subtajuk}
        </p>
      )}
    </header>
  )
}

export interface PropsCariMesej {
  readonly kunci: string
  readonly nilai: string
  readonly padaUbah: (teks: string) => void
  /** Shown translated. */
  readonly petunjuk: string
  readonly padaPadam: () => void
}

export function CariMesej({ kunci, nilai, padaUbah, petunjuk, padaPadam }: PropsCariMesej) {
  return (
    <div className="mesej-cari">
      <IkonGaris ikon={IKON_MESEJ.cari} saiz={16} tengah={false} />
      <input
        type="search"
        enterKeyHint="search"
        className="mesej-cari__medan"
        data-testid={kunci}
        value={nilai}
        placeholder={tr(petunjuk)}
        aria-label={tr(petunjuk)}
        style={{ fontSize: saizTeks(15) }}
        onChange={(e) => padaUbah(e.target.value)}
      />
      {nilai === '' ? (
        <span style={{ width: 8 }} />
      ) : (
        <button type="button" className="mesej-cari__padam" data-testid="padamCariMesej" aria-label={tr('Padam carian')} title={tr('Padam carian')} onClick={padaPadam}>
          <IkonGaris ikon={IKON_MESEJ.tutup} saiz={18} />
        </button>
      )}
    </div>
  )
}

export interface PilMesej {
  readonly bil: number
  readonly id: string
  /** Translated when drawn. */
  readonly label: string
}

export function BarisPilMesej({ pil, dipilih, padaPilih, awalanKunci }: { readonly pil: readonly PilMesej[]; readonly dipilih: string; readonly padaPilih: (id: string) => void; readonly awalanKunci: string }) {
  return (
    <div className="mesej-pil" role="group">
      {pil.map((p) => {
        const label = tr(p.label)
        const aktif = p.id === dipilih
        return (
          <button
            key={p.id}
            type="button"
            className="mesej-pil__pil"
            data-testid={`${awalanKunci}${p.id}`}
            data-dipilih={aktif || undefined}
            aria-pressed={aktif}
            aria-label={p.bil >= 1 ? `${label}, ${p.bil}` : label}
            onClick={() => padaPilih(p.id)}
          >
            <span style={{ fontSize: saizTeks(14) }}>{label}</span>
            {p.bil > 0 && (
              <span className="mesej-pil__bil" style={{ fontSize: saizTeks(12) }}>
                {p.bil}
              </span>
            )}
          </button>
        )
      })}
    </div>
  )
}

export function AvatarSembang({ inisial, warna, saiz = 48 }: { readonly inisial: string; readonly warna: string; readonly saiz?: number }) {
  return (
    <span className="mesej-avatar" aria-hidden="true" style={{ width: saiz, height: saiz, background: warna, fontSize: saizTeks(16) }}>
      {inisial}
    </span>
  )
}

/**
 * The fixed height of a chat row at the app's normal text scale, so a long list can draw only
 * the rows on screen.
 */
export const TINGGI_BARIS_SEMBANG = 76

// A row's padding and gaps, and what its lines take per unit of text scale: the name (15.5), a
// context line (12) and the preview (14), each at 1.25 of its size.
const RUANG_BARIS = 24
const TEKS_BARIS = 1.25 * (15.5 + 12 + 14)

/**
 * The height of a chat row at the text scale `f` (the app's, Easy Mode's): 76 until its lines
 * need more (a large system text size), then as tall as they are. `tambahan` is a further line's
 * height at the normal scale (the sent tab's status), grown with the text above it.
 */
export function tinggiBarisSembang(f: number, tambahan = 0): number {
  const skala = Math.max(1, f / FAKTOR_SKALA_APP)
  return Math.max(TINGGI_BARIS_SEMBANG, Math.ceil(RUANG_BARIS + TEKS_BARIS * f)) + Math.ceil(tambahan * skala)
}

/** `tinggiBarisSembang` at the text scale in force. */
export function useTinggiBarisSembang(tambahan = 0): number {
  return tinggiBarisSembang(useSkalaTeks().textScaleFactor, tambahan)
}

export interface PropsBarisSembang {
  readonly kunci: string
  readonly nama: string
  readonly avatar: ReactNode
  readonly masa: string
  readonly pratonton: string
  readonly padaTekan: () => void
  readonly konteks?: string | null
  readonly belumDibaca: boolean
  readonly bilBelum: number
  readonly status?: ReactNode
  readonly labelSuara: string
  readonly garisAtas: boolean
}

export function BarisSembang(p: PropsBarisSembang) {
  const tinggi = useTinggiBarisSembang()
  return (
    <button
      type="button"
      className="mesej-baris"
      data-testid={p.kunci}
      data-belum={p.belumDibaca || undefined}
      data-garis={p.garisAtas || undefined}
      aria-label={p.labelSuara}
      onClick={p.padaTekan}
      style={{ height: tinggi, boxSizing: "border-box" }}
    >
      {p.avatar}
      <span className="mesej-baris__isi" aria-hidden={p.status === undefined ? true : undefined}>
        <span className="mesej-baris__atas">
          <span className="mesej-baris__nama" style={{ fontSize: saizTeks(15.5) }}>
            {p.nama}
          </span>
          <span className="mesej-baris__masa" style={{ fontSize: saizTeks(12) }}>
            {p.masa}
          </span>
        </span>
        {p.konteks != null && p.konteks !== '' && (
          <span className="mesej-baris__konteks" style={{ fontSize: saizTeks(12) }}>
            {p.konteks}
          </span>
        )}
        <span className="mesej-baris__bawah">
          <span className="mesej-baris__pratonton" style={{ fontSize: saizTeks(14) }}>
            {teksBaris(p.pratonton)}
          </span>
          {p.bilBelum > 0 && (
            <span className="mesej-baris__lencana" style={{ fontSize: saizTeks(11) }}>
              {p.bilBelum}
            </span>
          )}
        </span>
        {p.status}
      </span>
    </button>
  )
}

export interface PropsKeadaanKosongMesej {
  readonly kunci: string
  readonly tajuk: string
  readonly teks: string
  /** A line-icon path. */
  readonly ikon: string
  readonly labelButang?: string | null
  readonly padaTekan?: (() => void) | null
  readonly ralat?: boolean
}

/** The kit's empty state, with the button only when both its label and its action are given. */
export function KeadaanKosongMesej({ kunci, tajuk, teks, ikon, labelButang, padaTekan, ralat }: PropsKeadaanKosongMesej) {
  return (
    <div data-testid={`${kunci}-blok`}>
      <KeadaanKosong
        ikon={{ laluan: ikon }}
        tajuk={tajuk}
        mesej={teks}
        labelButang={labelButang ?? undefined}
        padaTekan={padaTekan ?? undefined}
        kunciButang={kunci}
        ralat={ralat}
        jenis="tiada"
      />
    </div>
  )
}

export function NotaMesej({ teks }: { readonly teks: string }) {
  return (
    <p className="mesej-nota" data-testid="notaPrivasiMesej" style={{ fontSize: saizTeks(12) }}>
      <IkonGaris ikon={IKON_MESEJ.info} saiz={13} tengah={false} />
      {teks}
    </p>
  )
}
