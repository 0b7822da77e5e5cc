// The office inbox's own pieces: the list heading with its mark-all button, the box of chat
// rows (only those on screen are drawn), the navigation row and the box of links.
import { memo, type ReactNode } from 'react'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { saizTeks } from '../../../core/kit/teks'
import type { WaktuSekolah } from '../../../core/masa_sekolah'
import { tr } from '../../../i18n/tr'
import { IKON_MESEJ } from '../bersama/ikon_mesej'
import { AvatarSembang, BarisSembang, useTinggiBarisSembang } from '../bersama/mesej_templat'
import { SenaraiMaya } from '../../../core/kit/senarai_maya'
import { masaPeti, type BarisPeti, type JenisPeti } from './mesej_peti'
import './mesej_admin.css'

const WARNA_JENIS: Readonly<Record<JenisPeti, string>> = {
  penjaga: '#0F766E',
  guru: '#C2410C',
  staf: '#C2410C',
  kumpulan: '#1A1A1A',
}

export function KepalaSenarai({ teks, padaTanda }: { readonly teks: string; readonly padaTanda: (() => void) | null }) {
  return (
    <div className="mesej-kepala-senarai">
      <h2 className="mesej-kepala-senarai__teks" data-testid="mesej-seksyen" style={{ fontSize: saizTeks(12) }}>
        {teks.toUpperCase()}
      </h2>
      {padaTanda && (
        <button type="button" className="mesej-kepala-senarai__butang" data-testid="mesej-tanda-semua" onClick={padaTanda} style={{ fontSize: saizTeks(13) }}>
          {tr('Tanda semua dibaca')}
        </button>
      )}
    </div>
  )
}

export interface PropsKotakBaris {
  readonly baris: readonly BarisPeti[]
  readonly dibuka: ReadonlySet<string>
  readonly kini: WaktuSekolah
  readonly padaBuka: (b: BarisPeti) => void
}

/** Memoised: it draws again only when its rows, their read marks, the time or the opener change. */
export const KotakBaris = memo(function KotakBaris({ baris, dibuka, kini, padaBuka }: PropsKotakBaris) {
  const tinggi = useTinggiBarisSembang()
  return (
    <div className="mesej-kotak" data-testid="mesej-kotak-baris">
      <SenaraiMaya
        item={baris}
        tinggi={tinggi}
        kunci={(b) => b.kunci}
        lukis={(b, i) => {
          const belum = b.belum > 0 && !dibuka.has(b.kunci)
          const masa = masaPeti(b.masa, kini)
          const bahagianBelum = belum ? tr(', {n} mesej belum dibaca', { n: b.belum }) : ''
          return (
            <BarisSembang
              kunci={`peti-${b.kunci}`}
              nama={b.nama}
              avatar={<AvatarSembang inisial={b.inisial} warna={WARNA_JENIS[b.jenis]} />}
              masa={masa}
              pratonton={b.pratonton}
              konteks={b.konteks}
              belumDibaca={belum}
              bilBelum={belum ? b.belum : 0}
              garisAtas={i > 0}
              labelSuara={tr('{nama}, {konteks}, {masa}{belum}. {pratonton}', { nama: b.nama, konteks: b.konteks, masa, belum: bahagianBelum, pratonton: b.pratonton })}
              padaTekan={() => padaBuka(b)}
            />
          )
        }}
      />
    </div>
  )
})

export interface PropsBarisNavigasi {
  readonly ikon: string
  readonly tajuk: string
  readonly subtajuk: string
  readonly warnaJubin: string
  readonly warnaIkon: string
  readonly pertama: boolean
  readonly padaTekan: () => void
  readonly kunci?: string
}

/** A tappable row with an icon tile, a title over a subtitle and a chevron. */
export function BarisNavigasi({ ikon, tajuk, subtajuk, warnaJubin, warnaIkon, pertama, padaTekan, kunci }: PropsBarisNavigasi) {
  return (
    <button
      type="button"
      className="mesej-navigasi"
      data-testid={kunci}
      data-pertama={pertama || undefined}
      aria-label={`${tajuk}, ${subtajuk}`}
      onClick={padaTekan}
    >
      <span className="mesej-navigasi__jubin" style={{ background: warnaJubin }} aria-hidden="true">
        <IkonGaris ikon={ikon} warna={warnaIkon} saiz={20} />
      </span>
      <span className="mesej-navigasi__teks" aria-hidden="true">
        <span className="mesej-navigasi__tajuk" style={{ fontSize: saizTeks(15) }}>
          {tajuk}
        </span>
        <span className="mesej-navigasi__sub" style={{ fontSize: saizTeks(13) }}>
          {subtajuk}
        </span>
      </span>
      <IkonGaris ikon={IKON_MESEJ.chevron} saiz={18} />
    </button>
  )
}

export interface Pautan {
  readonly ikon: string
  readonly tajuk: string
  readonly subtajuk: string
  readonly tindakan: () => void
  readonly kunci: string
}

export function KotakPautan({ pautan }: { readonly pautan: readonly Pautan[] }) {
  return (
    <div className="mesej-kotak mesej-kotak--pautan">
      {pautan.map((p, i) => (
        <BarisNavigasi
          key={p.kunci}
          kunci={p.kunci}
          ikon={p.ikon}
          tajuk={p.tajuk}
          subtajuk={p.subtajuk}
          warnaJubin="var(--w-oren-latar)"
          warnaIkon="var(--w-oren)"
          pertama={i === 0}
          padaTekan={p.tindakan}
        />
      ))}
    </div>
  )
}

export function LabelSeksyen({ children }: { readonly children: ReactNode }) {
  return (
    <h2 className="mesej-label-seksyen" style={{ fontSize: saizTeks(12) }}>
      {children}
    </h2>
  )
}
