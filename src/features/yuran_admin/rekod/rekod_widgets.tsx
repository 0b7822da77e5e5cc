// The counter recorder's building blocks: every step has the same header with its step
// indicator, cards, section labels, chips, fields, value rows, buttons, bottom bar, notices and
// student avatar. Each is drawn from what it is given and keeps no state.
import { useId, type ReactNode } from 'react'
import { ButangKembaliPanah } from '../../../core/kit/butang_kepala'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { kadDekor } from '../../../core/kit/kad'
import { useTema } from '../../../core/tema/skop_tema'
import { varKt } from '../../../core/tema/kutipan_token'
import { tr } from '../../../i18n/tr'
import { inisialRekod } from './rekod_logik'
import './rekod_widgets.css'

/** The step header: back, the title as a heading, the subtitle, and the step indicator for steps 1–4. */
export function KepalaRekod({ tajuk, subtajuk, langkah, onKembali }: { tajuk: string; subtajuk?: string | null; langkah?: number | null; onKembali: () => void }) {
  return (
    <header className="kepala-rekod">
      <ButangKembaliPanah onTap={onKembali} label={tr('Kembali')} />
      <h1 className="kepala-rekod__tajuk">{tajuk}</h1>
      {subtajuk !== undefined && subtajuk !== null && <p className="kepala-rekod__sub">{subtajuk}</p>}
      {langkah !== undefined && langkah !== null && <PenunjukLangkah langkah={langkah} />}
    </header>
  )
}

/** Four equal segments; those up to the current step are filled. Read as one label. */
export function PenunjukLangkah({ langkah }: { langkah: number }) {
  return (
    <div className="penunjuk-langkah" role="img" aria-label={tr('Langkah {n} daripada 4', { n: langkah })} data-kunci="rekodLangkah">
      {[1, 2, 3, 4].map((i) => (
        <span key={i} className="penunjuk-langkah__segmen" data-penuh={i <= langkah ? '' : undefined} />
      ))}
    </div>
  )
}

/** The card: the standard card look with the content inset by `jarak` (px, or CSS padding). */
export function KadRekod({ children, jarak, latar, kunci }: { children: ReactNode; jarak: string | number; latar?: string; kunci?: string }) {
  const tema = useTema()
  return (
    <div className="kad-rekod" data-kunci={kunci} style={{ ...kadDekor(tema, { radius: 18 }), ...(latar ? { backgroundColor: latar } : {}), padding: jarak }}>
      {children}
    </div>
  )
}

/** A section label over a block, in small bold capitals; the caller translates it. */
export function LabelRekod({ teks }: { teks: string }) {
  return <h2 className="label-rekod">{teks}</h2>
}

/** A selectable pill; without `onTap` it is disabled, still drawn selected or not. */
export function CipRekod({ label, dipilih, onTap, kunci }: { label: string; dipilih: boolean; onTap?: () => void; kunci?: string }) {
  return (
    <button type="button" className="cip-rekod" data-dipilih={dipilih ? '' : undefined} aria-pressed={dipilih} disabled={onTap === undefined} onClick={onTap} data-kunci={kunci}>
      {label}
    </button>
  )
}

/** A labelled one-line field; its border turns red while an error shows. */
export function MedanRekod({
  label,
  nilai,
  onUbah,
  petunjuk,
  awalan,
  papanKekunci = 'text',
  ralat,
  panjangMaks,
  kunci,
}: {
  label: string
  nilai: string
  onUbah?: (teks: string) => void
  petunjuk?: string
  awalan?: string
  papanKekunci?: 'text' | 'decimal' | 'email' | 'numeric'
  ralat?: string | null
  panjangMaks?: number
  kunci?: string
}) {
  const id = useId()
  const idRalat = `${id}-ralat`
  const adaRalat = ralat !== undefined && ralat !== null
  return (
    <div className="medan-rekod" data-ralat={adaRalat ? '' : undefined}>
      <label className="medan-rekod__label" htmlFor={id}>
        {label}
      </label>
      <div className="medan-rekod__kotak">
        {awalan !== undefined && <span className="medan-rekod__awalan">{awalan}</span>}
        <input
          id={id}
          className="medan-rekod__input"
          value={nilai}
          inputMode={papanKekunci}
          placeholder={petunjuk}
          maxLength={panjangMaks}
          aria-invalid={adaRalat || undefined}
          aria-describedby={adaRalat ? idRalat : undefined}
          onChange={(e) => onUbah?.(e.target.value)}
          data-kunci={kunci}
        />
      </div>
      {adaRalat && (
        <p id={idRalat} className="medan-rekod__ralat">
          {ralat}
        </p>
      )}
    </div>
  )
}

/** A label and its value; the value takes at most 60% of the row and wraps inside it. */
export function BarisNilai({ label, nilai, tegas = false, warna }: { label: string; nilai: string; tegas?: boolean; warna?: string }) {
  return (
    <div className="baris-nilai" data-tegas={tegas ? '' : undefined}>
      <span className="baris-nilai__label">{label}</span>
      <span className="baris-nilai__nilai" style={warna ? { color: warna } : undefined}>
        {nilai}
      </span>
    </div>
  )
}

/** The primary button: enabled only with an action and not loading; the loader replaces the label. */
export function ButangUtamaRekod({ label, onTap, memuat = false, kunci }: { label: string; onTap?: () => void; memuat?: boolean; kunci?: string }) {
  const aktif = onTap !== undefined && !memuat
  return (
    <button
      type="button"
      className="butang-utama-rekod"
      data-aktif={aktif || memuat ? '' : undefined}
      aria-disabled={!aktif}
      aria-busy={memuat || undefined}
      aria-label={label}
      onClick={() => {
        if (aktif) onTap()
      }}
      data-kunci={kunci}
    >
      {memuat ? <PemuatTarvika saiz={28} warna={varKt('atasAksen')} /> : <span>{label}</span>}
    </button>
  )
}

/** The secondary button: an outlined button with an icon; red for a danger action. */
export function ButangKeduaRekod({ label, onTap, ikon, bahaya = false, kunci }: { label: string; onTap?: () => void; ikon: ReactNode; bahaya?: boolean; kunci?: string }) {
  return (
    <button type="button" className="butang-kedua-rekod" data-bahaya={bahaya ? '' : undefined} disabled={onTap === undefined} onClick={onTap} data-kunci={kunci}>
      <span className="butang-kedua-rekod__ikon" aria-hidden="true">
        {ikon}
      </span>
      <span>{label}</span>
    </button>
  )
}

/** The bottom bar: an optional line above the full-width button, clear of the system's bottom inset. */
export function BarBawahRekod({ butang, baris }: { butang: ReactNode; baris?: ReactNode }) {
  return (
    <div className="bar-bawah-rekod" data-kunci="rekodBarBawah">
      {baris}
      {butang}
    </div>
  )
}

export const JenisMaklum = { amaran: 'amaran', bahaya: 'bahaya', info: 'info' } as const
export type JenisMaklum = (typeof JenisMaklum)[keyof typeof JenisMaklum]

/** A notice with a bar along its left edge; a danger notice is announced when shown and when it changes. */
export function MaklumRekod({ teks, jenis, aksi, kunci }: { teks: string; jenis: JenisMaklum; aksi?: ReactNode; kunci?: string }) {
  return (
    <div className="maklum-rekod" data-jenis={jenis} data-kunci={kunci} {...(jenis === 'bahaya' ? { role: 'alert' } : {})}>
      <p className="maklum-rekod__teks">{teks}</p>
      {aksi}
    </div>
  )
}

/** The student's initials in an accent circle, hidden from screen readers (the row says the name). */
export function AvatarRekod({ nama }: { nama: string }) {
  return (
    <span className="avatar-rekod" aria-hidden="true">
      {inisialRekod(nama)}
    </span>
  )
}
AvatarRekod.inisial = inisialRekod

/**
 * The payment step's full-or-part choice: two equal pills on a half-transparent track; "Sebahagian"
 * only when a part payment is allowed. A tap on an enabled pill reports its value, also when it is
 * already chosen.
 */
export function Segmen({ separa, bolehSepara, onUbah }: { separa: boolean; bolehSepara: boolean; onUbah: (separa: boolean) => void }) {
  const pil = (nilai: boolean, label: string, aktif: boolean) => (
    <button
      type="button"
      className="segmen-rekod__pil"
      aria-pressed={separa === nilai}
      data-dipilih={separa === nilai ? '' : undefined}
      disabled={!aktif}
      onClick={() => onUbah(nilai)}
      data-kunci={nilai ? 'rekodSepara' : 'rekodPenuh'}
    >
      {label}
    </button>
  )
  return (
    <div className="segmen-rekod">
      {pil(false, tr('Bayar penuh'), true)}
      {pil(true, tr('Sebahagian'), bolehSepara)}
    </div>
  )
}

/** The payment-date card: "Tarikh wang diterima" over the date, and "Tukar" to change it. */
export function BarisTarikh({ label, onTukar }: { label: string; onTukar: () => void }) {
  return (
    <KadRekod jarak="12px 8px 12px 16px">
      <div className="baris-tarikh-rekod">
        <span className="baris-tarikh-rekod__teks">
          <span className="baris-tarikh-rekod__label">{tr('Tarikh wang diterima')}</span>
          <strong>{label}</strong>
        </span>
        <button type="button" className="baris-tarikh-rekod__tukar" onClick={onTukar} data-kunci="rekodTukarTarikh">
          {tr('Tukar')}
        </button>
      </div>
    </KadRekod>
  )
}

/** The divider between two rows. */
export function GarisRekod() {
  return <div className="garis-rekod" role="presentation" />
}
