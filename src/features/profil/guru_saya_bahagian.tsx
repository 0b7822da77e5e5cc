// The teacher's own page's parts: header, avatar, figures, badges, the section frame, the rows,
// the switches, the minutes chooser and the sign-out block. They draw what they are given and
// hand taps back; the page decides what a tap does.
import type { ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import { useTema } from '../../core/tema/skop_tema'
import { tr } from '../../i18n/tr'
import './guru_saya.css'

/**
 * Provides the presentational pieces of a profile page, none of which keeps state: a changed value
 * or an open question appears only when the caller renders again with new props. Rows, switches
 * and the minutes chooser are shaped to be stacked inside the section card, and take `garis`
 * because they cannot know whether another row follows. State reaches the stylesheet through data
 * attributes, while text sizes pass through `saizTeks`. The icons are SVG path strings, several
 * shapes joined in one string, handed to `IkonGaris` here or through a row's data.
 */
export const IKON_GS = {
  gear: 'M12.22 2h-.44a2 2 0 0 0-2 2v.18a2 2 0 0 1-1 1.73l-.43.25a2 2 0 0 1-2 0l-.15-.08a2 2 0 0 0-2.73.73l-.22.38a2 2 0 0 0 .73 2.73l.15.1a2 2 0 0 1 1 1.72v.51a2 2 0 0 1-1 1.74l-.15.09a2 2 0 0 0-.73 2.73l.22.38a2 2 0 0 0 2.73.73l.15-.08a2 2 0 0 1 2 0l.43.25a2 2 0 0 1 1 1.73V20a2 2 0 0 0 2 2h.44a2 2 0 0 0 2-2v-.18a2 2 0 0 1 1-1.73l.43-.25a2 2 0 0 1 2 0l.15.08a2 2 0 0 0 2.73-.73l.22-.39a2 2 0 0 0-.73-2.73l-.15-.08a2 2 0 0 1-1-1.74v-.5a2 2 0 0 1 1-1.74l.15-.09a2 2 0 0 0 .73-2.73l-.22-.38a2 2 0 0 0-2.73-.73l-.15.08a2 2 0 0 1-2 0l-.43-.25a2 2 0 0 1-1-1.73V4a2 2 0 0 0-2-2zM15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0',
  orang: 'M17 8a5 5 0 1 1-10 0 5 5 0 0 1 10 0zM20 21a8 8 0 0 0-16 0',
  kalendar: 'M8 2v4M16 2v4M3 10h18M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z',
  jam: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0',
  buku: 'M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2zM22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z',
  bintang:
    'M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.123 2.123 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.123 2.123 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.122 2.122 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.122 2.122 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.122 2.122 0 0 0 1.597-1.16z',
  fail: 'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7ZM14 2v4a2 2 0 0 0 2 2h4M10 9H8M16 13H8M16 17H8',
  ulasan: 'M7.9 20A9 9 0 1 0 4 16.1L2 22ZM8 10h8M8 14h5',
  empatPetak:
    'M4 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1zM4 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1z',
  feed: 'M4 11a9 9 0 0 1 9 9M4 4a16 16 0 0 1 16 16M6 19a1 1 0 1 1-2 0 1 1 0 0 1 2 0',
  kilau: 'M12 3l1.9 5.8L20 10l-6.1 1.2L12 17l-1.9-5.8L4 10l6.1-1.2zM19 17l.7 2.1L22 20l-2.3.9L19 23l-.7-2.1L16 20l2.3-.9z',
  tanya: 'M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0M9.09 9a3 3 0 0 1 5.83 1c0 2-3 3-3 3M12 17h.01',
  tukar: 'm16 3 4 4-4 4M20 7H4M8 21l-4-4 4-4M4 17h16',
  keluar: 'M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9',
  chevron: 'm9 18 6-6-6-6',
} as const

/**
 * The back button sits in a span that carries the test id. The gear has no visible text, so its
 * `aria-label` is the only name it has.
 */
export function KepalaProfil({ padaKembali, padaTetapan }: { readonly padaKembali: () => void; readonly padaTetapan: () => void }) {
  return (
    <header className="gs-kepala">
      <span data-testid="guru-saya-kembali">
        <ButangKembaliPanah onTap={padaKembali} />
      </span>
      <h1 style={{ fontSize: saizTeks(24) }}>{tr('Profil')}</h1>
      <button type="button" className="gs-kotak" aria-label={tr('Tetapan')} data-testid="guru-saya-tetapan" onClick={padaTetapan}>
        <IkonGaris ikon={IKON_GS.gear} saiz={22} tebal={2} tengah={false} />
      </button>
    </header>
  )
}

/**
 * Hidden from screen readers, since a lone initial says nothing useful when read out; the person's
 * name has to come from the markup around it.
 */
export function AvatarGuruSaya({ inisial }: { readonly inisial: string }) {
  return (
    <div className="gs-avatar" aria-hidden="true" style={{ fontSize: saizTeks(30) }}>
      {inisial}
    </div>
  )
}

/**
 * One figure in the strip. `kunci` must be unique within the list, as it is both the React key and
 * the end of the test id.
 */
export interface SelStat {
  readonly kunci: string
  readonly nilai: string
  readonly label: string
  /**
   * The only text a screen reader gets, because the visible figure and label are both hidden from
   * it. It has to hold both: with `nilai` '5' and `label` 'Kelas', something like '5 kelas'.
   */
  readonly labelBaca: string
  readonly padaKetik: () => void
  /**
   * Left out counts as false: the comparison with true makes `data-sorot` always read "true" or
   * "false", so the stylesheet can match either.
   */
  readonly sorot?: boolean
}

export function KadStatistik({ sel }: { readonly sel: readonly SelStat[] }) {
  return (
    <div className="gs-stat" data-testid="guru-saya-stat">
      {sel.map((s) => (
        <button key={s.kunci} type="button" className="gs-sel" data-testid={`sel-${s.kunci}`} data-sorot={s.sorot === true} aria-label={s.labelBaca} onClick={s.padaKetik}>
          <span className="gs-sel-nilai" aria-hidden="true" style={{ fontSize: saizTeks(22) }}>
            {s.nilai}
          </span>
          <span className="gs-sel-label" aria-hidden="true" style={{ fontSize: saizTeks(12) }}>
            {s.label}
          </span>
        </button>
      ))}
    </div>
  )
}

/**
 * React writes the bare number as pixels, so `jarak` gives a spacing of 0.48px; without it the
 * property is left out and the inherited or stylesheet spacing applies.
 */
export function LencanaProfil({ teks, latar, warna, jarak = false }: { readonly teks: string; readonly latar: string; readonly warna: string; readonly jarak?: boolean }) {
  return (
    <span className="gs-lencana" style={{ background: latar, color: warna, letterSpacing: jarak ? 0.48 : undefined, fontSize: saizTeks(12) }}>
      {teks}
    </span>
  )
}

export function ButangProfilWeb({ padaKetik }: { readonly padaKetik: () => void }) {
  return (
    <button type="button" className="gs-butang-web" data-testid="guru-saya-profil-penuh" onClick={padaKetik} style={{ fontSize: saizTeks(15) }}>
      <IkonGaris ikon={IKON_GS.orang} saiz={20} tebal={2} tengah={false} />
      {tr('Profil · kata laluan · gambar')}
    </button>
  )
}

/** A section: its label, marked as a heading, over its card of rows. */
export function Bahagian({ judul, kunci, children }: { readonly judul: string; readonly kunci: string; readonly children: ReactNode }) {
  // The theme supplies the card's look. `overflow` comes after the spread so that it wins over any
  // value in there, and it clips the rows' square corners to the 18 radius.
  const tema = useTema()
  return (
    <section className="gs-bahagian" data-testid={`bahagian-${kunci}`}>
      <h2 className="gs-label" style={{ fontSize: saizTeks(12) }}>
        {judul}
      </h2>
      <div className="gs-kad" style={{ ...kadDekor(tema, { radius: 18 }), overflow: 'hidden' }}>
        {children}
      </div>
    </section>
  )
}

/**
 * What one tappable row shows. `kunci` ends two test ids, `baris-` and `sub-`, so it should differ
 * between rows on the same page.
 */
export interface DataBaris {
  readonly kunci: string
  /**
   * The path data itself, such as `IKON_GS.jam`, not the icon's name.
   */
  readonly ikon: string
  readonly tajuk: string
  readonly sub: string
  readonly padaKetik: () => void
  readonly latarJubin?: string
  readonly warnaIkon?: string
  /**
   * Adds the chip inside the title, so its words become part of the button's spoken name; it shows
   * only for an explicit true.
   */
  readonly rehat?: boolean
  /**
   * A minimum in pixels, 64 when left out, so a row with large or wrapped text can still grow.
   */
  readonly tinggi?: number
}

/**
 * The whole row is one button, named by its title and sub text; the icon tile and the chevron are
 * decoration and stay hidden from screen readers.
 */
export function BarisProfil({ b, garis }: { readonly b: DataBaris; readonly garis: boolean }) {
  return (
    <button type="button" className="gs-baris" data-testid={`baris-${b.kunci}`} data-garis={garis} onClick={b.padaKetik} style={{ minHeight: b.tinggi ?? 64 }}>
      <span className="gs-jubin" aria-hidden="true" style={{ background: b.latarJubin ?? 'var(--ut-permukaan-sederhana)', color: b.warnaIkon ?? 'var(--ut-teks)' }}>
        <IkonGaris ikon={b.ikon} saiz={22} tebal={2} tengah={false} />
      </span>
      <span className="gs-baris-teks">
        <span className="gs-baris-tajuk" style={{ fontSize: saizTeks(16) }}>
          {b.tajuk}
          {b.rehat === true && (
            <span className="gs-cip-rehat" data-testid="cip-rehat" style={{ fontSize: saizTeks(11) }}>
              {tr('mungkin sedang rehat')}
            </span>
          )}
        </span>
        <span className="gs-pudar" data-testid={`sub-${b.kunci}`} style={{ fontSize: saizTeks(13) }}>
          {b.sub}
        </span>
      </span>
      <span aria-hidden="true" style={{ display: 'inline-flex', color: 'var(--ut-teks-badan)' }}>
        <IkonGaris ikon={IKON_GS.chevron} saiz={20} tebal={2} tengah={false} />
      </span>
    </button>
  )
}

/**
 * Only the switch itself takes taps, not the row. The texts are hidden from screen readers because
 * the switch already carries `tajuk` as its name, which would otherwise be read twice; what must
 * be heard therefore belongs in `tajuk`.
 */
export function BarisSuis({
  tajuk,
  sub,
  nilai,
  padaTogol,
  kunci,
  garis,
}: {
  readonly tajuk: string
  readonly sub: string
  readonly nilai: boolean
  /**
   * Receives no new value. The caller works out the opposite of `nilai` and passes it back in;
   * until then the switch stays where it is.
   */
  readonly padaTogol: () => void
  readonly kunci: string
  readonly garis: boolean
}) {
  return (
    <div className="gs-suis-baris" data-garis={garis}>
      <span className="gs-baris-teks" aria-hidden="true">
        <span className="gs-baris-tajuk" style={{ fontSize: saizTeks(16) }}>
          {tajuk}
        </span>
        <span className="gs-pudar" data-testid={`${kunci}-sub`} style={{ fontSize: saizTeks(13) }}>
          {sub}
        </span>
      </span>
      <button type="button" role="switch" aria-checked={nilai} aria-label={tajuk} className="gs-suis-ketik" data-testid={kunci} onClick={padaTogol}>
        <span className="gs-suis" data-hidup={nilai} aria-hidden="true">
          <span className="gs-suis-tombol" />
        </span>
      </button>
    </div>
  )
}

/**
 * The numbers serve as keys and test ids, so they must not repeat. With 5, 10 and 15 on offer and
 * `minit` 10, the second button is pressed; a `minit` outside the list leaves none pressed. The
 * line is an inset shadow rather than a border, so it takes no room in the layout.
 */
export function PilihanMinit({ pilihan, minit, padaPilih, garis }: { readonly pilihan: readonly number[]; readonly minit: number; readonly padaPilih: (m: number) => void; readonly garis: boolean }) {
  return (
    <div role="group" aria-label={tr('Berapa minit sebelum kelas')} className="gs-minit" data-testid="pilihan-minit" style={garis ? { boxShadow: 'inset 0 -1px 0 var(--ut-garis)' } : undefined}>
      {pilihan.map((m) => (
        <button key={m} type="button" aria-pressed={m === minit} data-testid={`minit-${m}`} onClick={() => padaPilih(m)} style={{ fontSize: saizTeks(15) }}>
          {tr('{n} minit', { n: m })}
        </button>
      ))}
    </div>
  )
}

/** The sign-out: one button, or in its place what the page shows while it asks. */
export function BlokLogKeluar({ soalan, sekolah, versi, padaKeluar }: { readonly soalan: ReactNode | null; readonly sekolah: string | null; readonly versi: string; readonly padaKeluar: () => void }) {
  // Pass null, not false, when there is no question: `??` falls back to the button only for null
  // or undefined, so false would show neither. The version line stays in both states. Its school
  // part is dropped only for null; an empty string would still leave the separating dot.
  return (
    <div>
      {soalan ?? (
        <button type="button" className="gs-keluar" data-testid="guru-saya-keluar" onClick={padaKeluar} style={{ fontSize: saizTeks(16) }}>
          <IkonGaris ikon={IKON_GS.keluar} saiz={20} tebal={2} tengah={false} />
          {tr('Log keluar')}
        </button>
      )}
      <p className="gs-versi" data-testid="guru-saya-versi" style={{ fontSize: saizTeks(12) }}>
        {sekolah === null ? tr('Tarvika versi {versi}', { versi }) : tr('Tarvika versi {versi} · {sekolah}', { versi, sekolah })}
      </p>
    </div>
  )
}

/** The inline question: what still waits, said by kind, and the two answers. */
export function AmaranKeluar({ tajuk, teks, labelYa, kunci, padaBatal, padaYa }: { readonly tajuk: string; readonly teks: string; readonly labelYa: string; readonly kunci: string; readonly padaBatal: () => void; readonly padaYa: () => void }) {
  // The alert role makes screen readers announce the question when it appears in place of the
  // button. `kunci` prefixes the test ids of the text and both answers, which keeps different
  // questions apart. Neither answer closes the block, so the page must take it away itself.
  return (
    <div className="gs-amaran" role="alert" data-testid={kunci}>
      <h2 style={{ fontSize: saizTeks(17) }}>{tajuk}</h2>
      <p data-testid={`${kunci}-teks`} style={{ fontSize: saizTeks(14), lineHeight: 1.45 }}>
        {teks}
      </p>
      <div className="gs-amaran-butang">
        <button type="button" className="gs-batal" data-testid={`${kunci}-batal`} onClick={padaBatal} style={{ fontSize: saizTeks(15) }}>
          {tr('Batal')}
        </button>
        <button type="button" className="gs-ya" data-testid={`${kunci}-ya`} onClick={padaYa} style={{ fontSize: saizTeks(15) }}>
          {labelYa}
        </button>
      </div>
    </div>
  )
}
