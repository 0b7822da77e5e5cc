// The parent home's single rows: the rejected bank-in warning, the new-messages bar, the school's
// announcement and the row card that leads to Easy Mode.
import { useState, type ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { IKON_PANAH_KANAN } from './seksyen_penjaga'
import type { PengumumanUtama } from './penjaga_utama_data'

const IKON_AMARAN = 'm21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3M12 9v4M12 17h.01'
const IKON_X = 'M18 6 6 18M6 6l12 12'
const IKON_MUAT_NAIK = 'M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4M17 8l-5-5-5 5M12 3v12'
const IKON_MESEJ = 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z'
const IKON_MEGAFON = 'm3 11 18-5v12L3 14v-3zM11.6 16.8a3 3 0 1 1-5.8-1.6'
const IKON_SEMAK = 'M20 6 9 17l-5-5'
/** The light theme's accent, kept in the dark theme too. */
const OREN_TETAP = '#C2410C'

/**
 * Holds no state: the parent decides when it shows and supplies the finished texts. Hiding it and
 * the undo belong to padaTutup's owner, and padaHantar only reports the tap.
 */
export function AmaranBankinDitolak({ tajuk, butiran, padaHantar, padaTutup }: { tajuk: string; butiran: string; padaHantar: () => void; padaTutup: () => void }) {
  // The polite status role lets a screen reader announce the warning without interrupting. The
  // resend button's label adds the title, so it makes sense when read alone, and the close button
  // has only an icon, so its label is its whole name. Empty details leave out their line rather
  // than an empty gap.
  return (
    <div className="amaran-bankin" role="status" aria-live="polite" data-kunci="amaranBankin" style={{ background: varSem('merahLatar'), color: varSem('merahTeks') }}>
      <IkonGaris ikon={IKON_AMARAN} saiz={22} tengah={false} />
      <div className="amaran-bankin-isi">
        <strong style={{ fontSize: saizTeks(16) }}>{tajuk}</strong>
        {butiran !== '' && <span style={{ fontSize: saizTeks(14) }}>{butiran}</span>}
        <button
          type="button"
          className="butang-garis garis-penjaga"
          data-kunci="hantarSemula"
          aria-label={tr('Hantar semula {tajuk}', { tajuk })}
          onClick={padaHantar}
          style={{ borderColor: varSem('merah'), color: varSem('merahTeks'), fontSize: saizTeks(15) }}
        >
          <IkonGaris ikon={IKON_MUAT_NAIK} saiz={18} tengah={false} />
          <span>{tr('Hantar semula')}</span>
        </button>
      </div>
      <button type="button" className="butang-x" data-kunci="tutupBankin" aria-label={tr('Tutup notis bank-in ditolak')} onClick={padaTutup}>
        <IkonGaris ikon={IKON_X} saiz={20} tengah={false} />
      </button>
    </div>
  )
}

/**
 * Takes texts already worded by the caller and reports only the tap on its button; the bar itself
 * is not clickable.
 */
export function BarMesejBelumBaca({ tajuk, sub, padaBaca }: { tajuk: string; sub: string; padaBaca: () => void }) {
  // The label on the bar carries title and sub in one sentence, so the visible copies are hidden
  // from screen readers to avoid hearing them twice. The button must stay outside that hidden
  // span, or it would lose its name for them. The bar's colours follow the theme, while the
  // button's background is the fixed accent.
  return (
    <div
      className="bar-mesej"
      data-kunci="barMesej"
      role="status"
      aria-live="polite"
      aria-label={tr('Mesej belum dibaca: {tajuk}. {sub}', { tajuk, sub })}
      style={{ background: varSem('orenLatar'), color: varSem('orenTeks') }}
    >
      <IkonGaris ikon={IKON_MESEJ} saiz={20} tengah={false} />
      <span className="bar-mesej-teks" aria-hidden="true">
        <strong style={{ fontSize: saizTeks(14) }}>{tajuk}</strong>
        <span style={{ fontSize: saizTeks(12) }}>{sub}</span>
      </span>
      <button type="button" className="bar-mesej-baca" data-kunci="barMesejBaca" aria-label={tr('Baca mesej')} onClick={padaBaca} style={{ background: OREN_TETAP, fontSize: saizTeks(13) }}>
        {tr('Baca')}
      </button>
    </div>
  )
}

/**
 * Shows the title folded, with the text and the read mark inside the unfolded part. Folding is its
 * own affair; closing it altogether goes to padaTutup, since the parent holds that flag and the
 * undo.
 */
export function BannerPengumuman({ p, padaTutup, padaBaca }: { p: PengumumanUtama; padaTutup: () => void; padaBaca: () => unknown }) {
  const [buka, setBuka] = useState(false)
  // Bridges the time between the tap and the moment p itself says it is read. It is only ever set
  // to true, so within one mount a marked announcement does not go back to unread; the parent's
  // key gives the next announcement a fresh one.
  const [ditanda, setDitanda] = useState(false)
  // Either source is enough: p.dibaca for one read earlier, ditanda for one marked just now.
  const dibaca = p.dibaca || ditanda
  // Marks locally before calling out, so the pill replaces the button on the next render without
  // waiting for the write. What padaBaca returns is not used here, and with the button gone a
  // second tap cannot send the mark again.
  const tandaBaca = () => {
    setDitanda(true)
    padaBaca()
  }
  // Two controls can both read as closing: the text button only folds the body and tells its state
  // through aria-expanded, while the cross removes the banner and has the longer label. An
  // announcement with an empty penulis gets a fixed sender name, so the line never ends after
  // "Daripada".
  return (
    <section className="banner-pengumuman" data-kunci="bannerPengumuman" style={{ background: varSem('biruLatar'), borderColor: varSem('garis') }}>
      <div className="banner-kepala">
        <span className="banner-ikon" aria-hidden="true" style={{ background: varW('permukaan'), color: varSem('biru') }}>
          <IkonGaris ikon={IKON_MEGAFON} saiz={16} tengah={false} />
        </span>
        <h2 className="banner-tajuk" style={{ color: varSem('biruTeks'), fontSize: saizTeks(15) }}>{p.tajuk}</h2>
        <button type="button" className="banner-butiran" aria-expanded={buka} onClick={() => setBuka((b) => !b)} style={{ color: varSem('biruTeks'), fontSize: saizTeks(14) }}>
          {buka ? tr('Tutup') : tr('Butiran')}
        </button>
        <button type="button" className="butang-x" data-kunci="tutupPengumuman" aria-label={tr('Tutup pengumuman')} onClick={padaTutup} style={{ color: varSem('biruTeks') }}>
          <IkonGaris ikon={IKON_X} saiz={20} tengah={false} />
        </button>
      </div>
      {buka && (
        <div className="banner-isi" style={{ fontSize: saizTeks(14) }}>
          <span className="banner-dari">{tr('Daripada {dari}', { dari: p.penulis !== '' ? p.penulis : 'Tarvika' })}</span>
          <p>{p.isi}</p>
          {dibaca ? (
            <span className="pil-dibaca" style={{ background: varSem('hijauLatar'), color: varSem('hijauTeks') }}>
              {tr('Sudah dibaca')}
            </span>
          ) : (
            <button type="button" className="butang-tanda-baca" data-kunci="tandaDibaca" onClick={tandaBaca} style={{ color: varSem('biruTeks'), borderColor: varSem('biruTeks') }}>
              <IkonGaris ikon={IKON_SEMAK} saiz={16} tengah={false} />
              <span>{tr('Tanda dibaca')}</span>
            </button>
          )}
        </div>
      )}
    </section>
  )
}

/**
 * The arrow end for a row that leads to another page, passed to BarisKadUtama as its hujung. It is
 * drawn in the weak text colour so that the title keeps the weight.
 */
export function HujungPanah() {
  return <IkonGaris ikon={IKON_PANAH_KANAN} saiz={18} tengah={false} warna={varW('teksLemah')} />
}

/**
 * The whole row is one button, so hujung should be something to look at, not another control: HTML
 * does not allow interactive content inside a button. The label replaces the inner texts for
 * screen readers, so labelAkses has to say what both title and sub say.
 */
export function BarisKadUtama({ ikon, tajuk, sub, labelAkses, padaKetik, hujung, kunci }: { ikon: string; tajuk: string; sub: string; labelAkses: string; padaKetik: () => void; hujung: ReactNode; kunci?: string }) {
  // The card style is computed from the theme object itself, unlike the colours below, which come
  // through varW.
  const tema = useTema()
  return (
    <button type="button" className="baris-kad-utama" data-kunci={kunci} aria-label={labelAkses} onClick={padaKetik} style={kadDekor(tema, { radius: 18 })}>
      <span className="baris-kad-ikon" aria-hidden="true" style={{ background: varW('permukaanAksen'), color: varW('utama') }}>
        <IkonGaris ikon={ikon} saiz={20} tengah={false} />
      </span>
      <span className="baris-kad-teks">
        <strong style={{ fontSize: saizTeks(16) }}>{tajuk}</strong>
        <span style={{ fontSize: saizTeks(14) }}>{sub}</span>
      </span>
      {hujung}
    </button>
  )
}
