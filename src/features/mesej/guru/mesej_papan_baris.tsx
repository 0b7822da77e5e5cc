// The display pieces of the teacher's class board: the round avatar, the count badge, the group
// row, the small buttons, the MC notice card with its seen chip, the card of past broadcasts with
// read bars and the copy button, and the box that stacks rows. None keeps state: each shows what
// it is given and calls back.
import { Children, Fragment, isValidElement, type ReactNode } from 'react'
import { teksBaris } from '../../../core/api/had_mesej'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { saizTeks } from '../../../core/kit/teks'
import { tr } from '../../../i18n/tr'
import { SiaranLalu } from './mesej_papan_data'
import './mesej_guru.css'

/**
 * The initials are hidden from screen readers, so whatever holds the avatar has to say who it is:
 * BarisKumpulan does it with its aria-label, KadNotisMc with its visible title. A missing, null or
 * empty `sempadan` sets no inline border.
 */
export function AvatarBulat({ inisial, latar, warna, sempadan }: { readonly inisial: string; readonly latar: string; readonly warna: string; readonly sempadan?: string | null }) {
  return (
    <span className="papan-avatar" aria-hidden="true" style={{ background: latar, color: warna, border: sempadan ? `1.5px solid ${sempadan}` : undefined, fontSize: saizTeks(14) }}>
      {inisial}
    </span>
  )
}

/**
 * With role "img" the label is announced in place of the digit, so `label` must state the count
 * itself. A zero would be drawn like any other number; the caller decides whether the badge
 * appears.
 */
export function LencanaBil({ bil, label }: { readonly bil: number; readonly label: string }) {
  return (
    <span className="papan-lencana" role="img" aria-label={label} style={{ fontSize: saizTeks(11) }}>
      {bil}
    </span>
  )
}

export interface PropsBarisKumpulan {
  /**
   * Becomes the row's test id only; it is not a React key.
   */
  readonly kunci: string
  readonly inisial: string
  readonly latar: string
  readonly warna: string
  readonly sempadan?: string | null
  readonly tajuk: string
  readonly masa: string
  readonly pratonton: string
  /**
   * Null, missing and empty all leave the second line out, so no blank line takes up room.
   */
  readonly baris2?: string | null
  /**
   * Read only when `baris2` is drawn; null or missing falls back to the weak text colour.
   */
  readonly warnaBaris2?: string | null
  /**
   * The only thing a screen reader gets from the row, since everything inside the button is
   * aria-hidden. A time, preview or second line that should be heard must be worked into this
   * text.
   */
  readonly labelSuara: string
  readonly padaTekan: () => void
}

/**
 * The whole row is one button, so nothing inside it may be clickable itself, and its parts are
 * spans because a button may not hold block elements such as div.
 */
export function BarisKumpulan(p: PropsBarisKumpulan) {
  return (
    <button type="button" className="papan-kumpulan" data-testid={p.kunci} aria-label={p.labelSuara} onClick={p.padaTekan}>
      <AvatarBulat inisial={p.inisial} latar={p.latar} warna={p.warna} sempadan={p.sempadan} />
      <span className="papan-kumpulan__isi" aria-hidden="true">
        <span className="papan-kumpulan__atas">
          <span className="papan-kumpulan__tajuk" style={{ fontSize: saizTeks(15) }}>
            {p.tajuk}
          </span>
          <span className="papan-lemah" style={{ fontSize: saizTeks(12) }}>
            {p.masa}
          </span>
        </span>
        <span className="papan-satu papan-lemah" style={{ fontSize: saizTeks(13.5) }}>
          {teksBaris(p.pratonton)}
        </span>
        {p.baris2 != null && p.baris2 !== '' && (
          <span className="papan-satu" style={{ fontSize: saizTeks(12), color: p.warnaBaris2 ?? 'var(--ut-teks-lemah)' }}>
            {p.baris2}
          </span>
        )}
      </span>
    </button>
  )
}

/**
 * The explicit type "button" matters: inside a form, a button without it would submit the form.
 */
export function ButangKecil({ label, padaTekan, kunci }: { readonly label: string; readonly padaTekan: () => void; readonly kunci?: string }) {
  return (
    <button type="button" className="papan-butang-kecil" data-testid={kunci} onClick={padaTekan} style={{ fontSize: saizTeks(13) }}>
      {label}
    </button>
  )
}

const IKON_DILIHAT = 'M18 6 7 17l-5-5M22 10l-7.5 7.5L13 16'

export function CipDilihat({ masa }: { readonly masa: string }) {
  return (
    <span className="papan-cip-dilihat" data-testid="cipDilihat" role="status" style={{ fontSize: saizTeks(12.5) }}>
      <IkonGaris ikon={IKON_DILIHAT} saiz={15} tengah={false} />
      {tr('Dilihat {masa} · penjaga nampak "Cikgu sudah lihat"', { masa })}
    </span>
  )
}

export interface PropsKadNotisMc {
  readonly kunci: string
  readonly tajuk: string
  readonly masa: string
  readonly teksNotis: string
  readonly penjaga: string
  /**
   * The card's one switch. True gives the bold time, the badge and the two buttons; false gives
   * the weak time and the seen chip.
   */
  readonly belumDilihat: boolean
  /**
   * Read only once `belumDilihat` is false, and put into the chip's sentence as it stands.
   */
  readonly masaDilihat: string
  /**
   * The card does not change by itself after this call: the caller must pass `belumDilihat` false
   * together with `masaDilihat` for the chip to replace the buttons.
   */
  readonly padaTanda: () => void
  readonly padaKehadiran: () => void
}

/**
 * A div and not a button like BarisKumpulan, because it holds buttons of its own. Those buttons
 * have the same test ids on every card, so with several cards a lookup must first narrow to the
 * card's `kunci`.
 */
export function KadNotisMc(p: PropsKadNotisMc) {
  return (
    <div className="papan-mc" data-testid={p.kunci}>
      <div className="papan-mc__baris">
        <AvatarBulat inisial={tr('MC')} latar="var(--ut-merah-latar)" warna="var(--ut-merah-teks)" />
        <div className="papan-mc__teks">
          <div className="papan-kumpulan__atas">
            <span className="papan-kumpulan__tajuk" style={{ fontSize: saizTeks(15) }}>
              {p.tajuk}
            </span>
            <span style={{ fontSize: saizTeks(12), color: p.belumDilihat ? 'var(--ut-utama)' : 'var(--ut-teks-lemah)', fontWeight: p.belumDilihat ? 700 : 400 }}>{p.masa}</span>
          </div>
          <div className="papan-kumpulan__atas">
            <span className="papan-satu" style={{ fontSize: saizTeks(13.5) }}>
              {p.teksNotis}
            </span>
            {p.belumDilihat && <LencanaBil bil={1} label={tr('1 notis belum dilihat')} />}
          </div>
          <span className="papan-lemah" style={{ fontSize: saizTeks(12.5) }}>
            {tr('{penjaga} (penjaga)', { penjaga: p.penjaga })}
          </span>
        </div>
      </div>
      <div className="papan-mc__aksi">
        {p.belumDilihat ? (
          <>
            <ButangKecil kunci="tandaDilihat" label={tr('Tanda dilihat')} padaTekan={p.padaTanda} />
            <ButangKecil kunci="bukaKehadiran" label={tr('Buka kehadiran')} padaTekan={p.padaKehadiran} />
          </>
        ) : (
          <CipDilihat masa={p.masaDilihat} />
        )}
      </div>
    </div>
  )
}

/**
 * `pecahan` is expected within 0..1, as SiaranLalu.pecahan gives it; nothing is clamped here. The
 * width keeps one decimal: 20 of 32 is 0.625, rounded to 625, then 62.5%. `lengkap` comes
 * separately because a rounded width cannot tell: 2999 of 3000 also draws 100% wide, yet must stay
 * blue.
 */
function Bar({ pecahan, lengkap }: { readonly pecahan: number; readonly lengkap: boolean }) {
  return (
    <span className="papan-bar" aria-hidden="true">
      <span className="papan-bar__isi" style={{ width: `${Math.round(pecahan * 1000) / 10}%`, background: lengkap ? 'var(--ut-hijau)' : 'var(--ut-biru)' }} />
    </span>
  )
}

/**
 * `disalin || undefined` drops the attribute when false; React would otherwise write
 * data-disalin="false", which a style rule testing for the attribute's presence would match. The
 * button stays enabled after copying, so it can be tapped again.
 */
function ButangSalin({ disalin, padaTekan, kunci }: { readonly disalin: boolean; readonly padaTekan: () => void; readonly kunci: string }) {
  return (
    <button type="button" className="papan-salin" data-testid={kunci} data-disalin={disalin || undefined} onClick={padaTekan} style={{ fontSize: saizTeks(12.5) }}>
      {disalin ? tr('Disalin · tampal di WhatsApp') : tr('Salin ke WhatsApp')}
    </button>
  )
}

/**
 * The test `jumlah >= 1` keeps a broadcast with no recipients from turning green, since 0 >= 0
 * would pass. With 40 readers of 32 the text shows 40/32 as given, while the bar stops at 100%.
 * The copy button appears only when some guardians have no app.
 */
function BarisSiaran({ s, disalin, padaSalin, i }: { readonly s: SiaranLalu; readonly disalin: boolean; readonly padaSalin: () => void; readonly i: number }) {
  return (
    <div className="papan-siaran-lalu" data-testid={`siaranLalu-${i}`}>
      <span className="papan-kumpulan__tajuk" style={{ fontSize: saizTeks(14.5) }}>
        {s.tajuk}
      </span>
      <span className="papan-lemah" style={{ fontSize: saizTeks(12) }}>
        {SiaranLalu.masaPenuh(s)}
      </span>
      <span className="papan-siaran-lalu__baca">
        <span className="papan-angka" style={{ fontSize: saizTeks(12.5) }}>
          {tr('Dibaca {dibaca}/{jumlah}', { dibaca: s.dibaca, jumlah: s.jumlah })}
        </span>
        <Bar pecahan={SiaranLalu.pecahan(s)} lengkap={s.jumlah >= 1 && s.dibaca >= s.jumlah} />
      </span>
      {s.tiadaApp > 0 && (
        <span className="papan-siaran-lalu__tiada">
          <span className="papan-amaran" style={{ fontSize: saizTeks(12.5) }}>
            {tr('{tiadaApp} penjaga tiada app', { tiadaApp: s.tiadaApp })}
          </span>
          <ButangSalin kunci={`salin-${i}`} disalin={disalin} padaTekan={padaSalin} />
        </span>
      )}
    </div>
  )
}

/**
 * `disalin` and `padaSalin` speak of positions in `siaran`, not of ids, so the set must belong to
 * the very list passed with it.
 */
export function KadSiaranLalu({ siaran, disalin, padaSalin }: { readonly siaran: readonly SiaranLalu[]; readonly disalin: ReadonlySet<number>; readonly padaSalin: (i: number) => void }) {
  return (
    <KotakBaris>
      {siaran.map((s, i) => (
        <BarisSiaran key={i} i={i} s={s} disalin={disalin.has(i)} padaSalin={() => padaSalin(i)} />
      ))}
    </KotakBaris>
  )
}

/** Rows one under another, a divider between each two. */
export function KotakBaris({ children, kunci }: { readonly children: ReactNode; readonly kunci?: string }) {
  // toArray drops null, undefined and booleans, so a row left out by a condition leaves no stray
  // divider: A, false, B gives two rows and one line. A fragment counts as a single row, with no
  // dividers inside it.
  const baris = Children.toArray(children)
  // toArray has given each element a key, reused here so that a row keeps its identity when one
  // before it comes or goes; plain text has no key and takes its index.
  return (
    <div className="papan-kotak" data-testid={kunci}>
      {baris.map((b, i) => (
        <Fragment key={isValidElement(b) && b.key != null ? b.key : i}>
          {i > 0 && <hr className="papan-pembahagi" />}
          {b}
        </Fragment>
      ))}
    </div>
  )
}
