// The open-thread panel of the class board: the conversation's bubbles, the three ready replies
// and the reply row. It shows what it is given; sending belongs to the Messages screen.
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { TeksTerhad } from '../../../core/kit/teks_panjang'
import { saizTeks } from '../../../core/kit/teks'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { tr } from '../../../i18n/tr'
import './mesej_guru.css'

/** One chat bubble: the teacher's own or the guardian's, its text and the label under it. */
export interface Gelembung {
  readonly saya: boolean
  readonly teks: string
  readonly masa: string
}

export const BALASAN_SIAP = ['Baik, terima kasih', 'Nanti saya semak', 'Boleh, saya maklumkan'] as const

const IKON_HANTAR = 'M14.536 21.686a.5.5 0 0 0 .937-.024l6.5-19a.496.496 0 0 0-.635-.635l-19 6.5a.5.5 0 0 0-.024.937l7.93 3.18a2 2 0 0 1 1.112 1.11zM21.854 2.147l-10.94 10.939'

// A bubble within the board draws a bounded part of a long message; the rest is a tap away.
function KotakGelembung({ g, i, penjaga }: { readonly g: Gelembung; readonly i: number; readonly penjaga: string }) {
  return (
    <div className="papan-gelembung" data-saya={g.saya || undefined} data-testid={`gelembung-${i}`}>
      <span className="papan-gelembung__oleh" style={{ fontSize: saizTeks(10.5) }}>
        {(g.saya ? 'Anda' : 'Penjaga').toUpperCase()}
      </span>
      <TeksTerhad className="papan-gelembung__teks" style={{ fontSize: saizTeks(14.5) }} teks={g.teks} tajuk={g.saya ? tr('Anda') : penjaga} kunci={`bacaPenuh-${i}`} />
      {g.masa !== '' && (
        <span className="papan-gelembung__masa papan-angka" style={{ fontSize: saizTeks(11) }}>
          {g.masa}
        </span>
      )}
    </div>
  )
}

export interface PropsBenangTerbuka {
  readonly kunci: string
  readonly penjaga: string
  readonly gelembung: readonly Gelembung[]
  readonly memuat: boolean
  readonly ralat: string | null
  readonly teks: string
  /** False until the thread has loaded with a message to answer. */
  readonly bolehBalas: boolean
  readonly padaSiap: (teks: string) => void
  readonly padaHantar: () => void
  readonly padaUbah: (teks: string) => void
}

export function BenangTerbuka(p: PropsBenangTerbuka) {
  const aktif = p.teks.trim() !== '' && p.bolehBalas
  return (
    <div className="papan-benang" data-testid={p.kunci}>
      {p.memuat && (
        <div className="papan-benang__muat">
          <PemuatTarvika saiz={28} />
        </div>
      )}
      {p.ralat !== null && (
        <p className="papan-benang__ralat" role="alert" data-testid="ralatBenang" style={{ fontSize: saizTeks(13) }}>
          {p.ralat}
        </p>
      )}
      {p.gelembung.map((g, i) => (
        <KotakGelembung key={i} g={g} i={i} penjaga={p.penjaga} />
      ))}
      <div className="papan-benang__siap">
        {BALASAN_SIAP.map((t) => (
          <button key={t} type="button" className="papan-pil-siap" data-testid={`balasSiap-${t}`} disabled={!p.bolehBalas} onClick={() => p.padaSiap(t)} style={{ fontSize: saizTeks(13) }}>
            {t}
          </button>
        ))}
      </div>
      <label className="papan-lemah papan-benang__label" htmlFor={`${p.kunci}-medan`} style={{ fontSize: saizTeks(12.5) }}>
        {tr('Balas {penjaga}', { penjaga: p.penjaga })}
      </label>
      <form
        className="papan-balas"
        onSubmit={(e) => {
          e.preventDefault()
          p.padaHantar()
        }}
      >
        <input
          id={`${p.kunci}-medan`}
          className="papan-balas__medan"
          data-testid="medanBalas"
          enterKeyHint="send"
          placeholder={tr('Taip balasan')}
          value={p.teks}
          maxLength={5000}
          onChange={(e) => p.padaUbah(e.target.value)}
          style={{ fontSize: saizTeks(14.5) }}
        />
        <button type="submit" className="papan-balas__hantar" data-testid="hantarBalas" data-aktif={aktif || undefined} disabled={!p.bolehBalas} aria-label={tr('Hantar balasan')}>
          <IkonGaris ikon={IKON_HANTAR} saiz={18} />
        </button>
      </form>
    </div>
  )
}
