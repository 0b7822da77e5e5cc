// The assistant page's sections. Each draws only what it is given and hands taps back to the
// page; the conversation and its rules are the controller's.
import type { ReactNode } from 'react'
import { IkonRovazOv } from '../../core/ikon/ikon_lukis'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import type { Pemilik } from '../../core/kit/hos_buat_asal'
import { useToastPemilik, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { saizTeks } from '../../core/kit/teks'
import { useTokAi } from '../../core/tema/tok_ai'
import { tr, trK } from '../../i18n/tr'
import type { ChatMesej } from './rovaz_ov_model'

/**
 * The longest text the question box lets the user type, in UTF-16 units as the browser counts
 * maxLength. It limits typing and pasting in the field only; a longer `nilai` set by the page is
 * not cut.
 */
export const HAD_SOALAN = 1000

/**
 * Each entry of `d` is SVG path data. An icon without an explicit `saiz` is drawn at 22.
 */
function Ikon({ d, saiz = 22 }: { d: readonly string[]; saiz?: number }) {
  return <IkonSvg laluan={d} saiz={saiz} />
}

const D_TUTUP = ['M6 6l12 12M18 6L6 18']
const D_KARANG = ['M12 20h9M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z']
const D_ANAK_PANAH = ['M12 19V5M5 12l7-7 7 7']
const D_BULAN = ['M21 12.8A9 9 0 1 1 11.2 3a7 7 0 0 0 9.8 9.8z']
const D_SEGERAK = ['M21 12a9 9 0 0 1-15.5 6.2M3 12A9 9 0 0 1 18.5 5.8M18 2v4h-4M6 22v-4h4']
const D_RALAT = ['M12 8v5M12 16.5v.5M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z']

/**
 * The button shows an icon and no text, so `label` is the only name a screen reader can give it
 * and must already be translated by the caller.
 */
export function ButangBulat({ d, label, padaTekan, testId }: { d: readonly string[]; label: string; padaTekan: () => void; testId: string }) {
  const tok = useTokAi()
  return (
    <button type="button" className="ai-butang-bulat" aria-label={label} data-testid={testId} onClick={padaTekan} style={{ background: tok.permukaan, color: tok.teks }}>
      <Ikon d={d} />
    </button>
  )
}

/**
 * The new-conversation button needs both a conversation and an assistant that is not resting.
 * Otherwise a blank span stands in its place, so the header keeps three children and the title
 * does not shift when the button comes and goes.
 */
export function KepalaAi({ rehat, adaPerbualan, lambat, padaTutup, padaBaharu }: { rehat: boolean; adaPerbualan: boolean; lambat: boolean; padaTutup: () => void; padaBaharu: () => void }) {
  const tok = useTokAi()
  // Order matters: resting wins over slow, and slow over ready. With `rehat` and `lambat` both
  // true the header says "Rehat" in the faded colour. The word and its colour are chosen as a
  // pair, and that one colour paints both the dot and the text.
  const [kata, warna] = rehat ? [trK('Rehat', 'ai'), tok.teksPudar] : lambat ? [tr('Lambat'), tok.aksen] : [tr('Sedia'), tok.okTeks]
  return (
    <header className="ai-kepala">
      <ButangBulat d={D_TUTUP} label={tr('Tutup Rovaz OV')} padaTekan={padaTutup} testId="tutup-rovaz-ov" />
      <div className="ai-kepala-tengah">
        <h1 className="ai-tajuk" style={{ color: tok.teks, fontSize: saizTeks(17) }}>Rovaz OV</h1>
        <div className="ai-status" data-testid="status-rovaz-ov" style={{ color: warna, fontSize: saizTeks(13) }}>
          <span className="ai-titik" style={{ background: warna }} aria-hidden="true" />
          <span className="ai-status-kata">{kata}</span>
        </div>
      </div>
      {adaPerbualan && !rehat ? <ButangBulat d={D_KARANG} label={tr('Perbualan baharu')} padaTekan={padaBaharu} testId="perbualan-baharu" /> : <span className="ai-ruang-48" />}
    </header>
  )
}

/**
 * `nama` and `pengenalan` are put into one translated sentence pattern, so a language can change
 * the order or punctuation around them. `pengenalan` goes in as it is given and has to be
 * translated beforehand.
 */
export function HeroSambutan({ nama, pengenalan }: { nama: string; pengenalan: string }) {
  const tok = useTokAi()
  return (
    <section className="ai-hero" data-testid="sambutan-rovaz-ov">
      <span className="ai-cakera" aria-hidden="true">
        <IkonRovazOv saiz={30} warna="#ffffff" />
      </span>
      <h2 className="ai-hero-tajuk" style={{ color: tok.teks, fontSize: saizTeks(22) }}>{tr('Tanya atau cari')}</h2>
      <p className="ai-hero-teks" style={{ color: tok.teksKedua, fontSize: saizTeks(16) }}>
        {tr('Hai, {nama}. {pengenalan}', { nama, pengenalan })}
      </p>
    </section>
  )
}

/**
 * The box holds no text of its own: `nilai` comes from the page and each edit goes back through
 * `padaUbah`. If the page does not store the edit and pass it down again, the field keeps its old
 * text. Clearing the box after a send is likewise up to the page.
 */
export function KotakTanya({ nilai, petunjuk, bolehHantar, padaHantar, padaUbah }: { nilai: string; petunjuk: string; bolehHantar: boolean; padaHantar: () => void; padaUbah: (t: string) => void }) {
  const tok = useTokAi()
  return (
    <form
      className="ai-kotak"
      style={{ background: tok.permukaan, borderColor: tok.garis }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // is on screen.
        e.preventDefault()
        // The same flag disables the button, but the form's submit event is checked on its own, so
        // a submit raised in another way while sending is not allowed does nothing.
        if (bolehHantar) padaHantar()
      }}
    >
      <input
        className="ai-kotak-medan"
        data-testid="medan-tanya"
        aria-label={tr('Tanya Rovaz OV atau cari modul')}
        placeholder={petunjuk}
        maxLength={HAD_SOALAN}
        enterKeyHint="send"
        value={nilai}
        onChange={(e) => padaUbah(e.target.value)}
        style={{ color: tok.teks, fontSize: saizTeks(16) }}
      />
      <button type="submit" className="ai-hantar" aria-label={tr('Hantar soalan kepada Rovaz OV')} data-testid="hantar-soalan" disabled={!bolehHantar}>
        <span className="ai-hantar-cakera" style={{ background: bolehHantar ? tok.aksen : tok.latarMati, color: bolehHantar ? tok.atasAksen : tok.teksPudar, borderColor: tok.garis }}>
          <Ikon d={D_ANAK_PANAH} saiz={20} />
        </span>
      </button>
    </form>
  )
}

/**
 * Drawn as an h3, which places it below the h2 headings used by the welcome and rest cards. The
 * module search uses it for its result count, so a change of level or style shows there too.
 */
export function LabelSeksyen({ teks }: { teks: string }) {
  const tok = useTokAi()
  return <h3 className="ai-label-seksyen" style={{ color: tok.teksPudar, fontSize: saizTeks(12) }}>{teks}</h3>
}

/**
 * `masihAda` is a whole sentence placed in the middle of the card's text, so it needs its own full
 * stop and must be translated already. The card only reports the three taps; whether a retry wakes
 * the assistant is decided by the page.
 */
export function KadRehat({ masihAda, padaCubaLagi, padaUtama, padaSekilas }: { masihAda: string; padaCubaLagi: () => void; padaUtama: () => void; padaSekilas: () => void }) {
  const tok = useTokAi()
  // A plain function called during render, not a component. Declared as a component here it would
  // be a new type on every render, and React would remount the buttons and drop their focus.
  const pautan = (teks: string, f: () => void, id: string) => (
    <button type="button" className="ai-pautan-garis" data-testid={id} onClick={f} style={{ color: tok.teks, fontSize: saizTeks(15) }}>
      {teks}
    </button>
  )
  return (
    <section className="ai-kad-rehat" data-testid="kad-rehat" style={{ background: tok.permukaan, borderColor: tok.garis }}>
      <div className="ai-rehat-kepala">
        <span className="ai-rehat-jubin" style={{ background: tok.latarMati, color: tok.teksPudar, borderColor: tok.garis }}>
          <Ikon d={D_BULAN} />
        </span>
        <h2 style={{ color: tok.teks, fontSize: saizTeks(17) }}>{tr('Rovaz OV sedang rehat')}</h2>
      </div>
      <p style={{ color: tok.teksKedua, fontSize: saizTeks(15) }}>
        {tr('Biasanya ia kembali dalam beberapa minit. {ayat} Carian modul di bawah tetap berfungsi.', { ayat: masihAda })}
      </p>
      <div className="ai-rehat-aksi">
        <button type="button" className="ai-pil-garis" data-testid="rehat-cuba-lagi" onClick={padaCubaLagi} style={{ background: tok.permukaan, borderColor: tok.samar, color: tok.teks, fontSize: saizTeks(15) }}>
          <Ikon d={D_SEGERAK} saiz={18} /> {tr('Cuba lagi')}
        </button>
        {pautan(tr('Ke Utama'), padaUtama, 'rehat-ke-utama')}
        {pautan(tr('Ke Sekilas'), padaSekilas, 'rehat-ke-sekilas')}
      </div>
    </section>
  )
}

export function KepalaPerbualan() {
  const tok = useTokAi()
  return (
    <div className="ai-hari-ini" style={{ color: tok.teksPudar, fontSize: saizTeks(13) }}>
      <span style={{ background: tok.garis }} />
      {tr('Hari ini')}
      <span style={{ background: tok.garis }} />
    </div>
  )
}

/**
 * Two looks only: the user's own question, and an error for every other role. Answers with the
 * role 'ai' must therefore be drawn elsewhere by the caller, or they would appear as red alerts.
 * The error look carries role="alert" so that it is read out as soon as it appears.
 */
export function Gelembung({ mesej, padaCubaLagi }: { mesej: ChatMesej; padaCubaLagi: (() => void) | null }) {
  const tok = useTokAi()
  if (mesej.peranan === 'pengguna') {
    return (
      <div className="ai-gelembung-pengguna" data-testid="gelembung-pengguna" style={{ background: tok.teks, color: tok.latar, fontSize: saizTeks(16) }}>
        {mesej.teks}
      </div>
    )
  }
  // A retry needs both sides to agree: the message must allow it and the caller must pass a
  // handler. Passing null hides the button even on a message with `bolehCuba` set. A false or null
  // result here draws nothing.
  const cuba = mesej.bolehCuba && padaCubaLagi
  return (
    <div className="ai-gelembung-ralat" data-testid="gelembung-ralat" role="alert" style={{ background: tok.bahayaLembut, color: tok.bahayaTeks, fontSize: saizTeks(15) }}>
      <Ikon d={D_RALAT} saiz={20} />
      <span className="ai-ralat-teks">{mesej.teks}</span>
      {cuba && (
        <button type="button" className="ai-ralat-cuba" data-testid="ralat-cuba-lagi" onClick={padaCubaLagi} style={{ color: tok.bahayaTeks, borderColor: tok.bahayaTeks }}>
          {tr('Cuba lagi')}
        </button>
      )}
    </div>
  )
}

/**
 * A null `status` falls back to the general searching text, so the line is never blank while
 * waiting. The three dots get delays of 0, -240 and -480 ms; a negative delay starts an animation
 * partway through, so the dots are out of step from the first frame instead of starting one after
 * another.
 */
export function Menaip({ status, padaBatal }: { status: string | null; padaBatal: () => void }) {
  const tok = useTokAi()
  return (
    <div className="ai-menaip" data-testid="menaip" role="status" style={{ background: tok.permukaan, borderColor: tok.garis }}>
      <span className="ai-menaip-ikon" style={{ color: tok.aksen }} aria-hidden="true">
        <IkonRovazOv saiz={16} />
      </span>
      <span className="ai-titik-tiga" aria-hidden="true">
        {[0, 1, 2].map((i) => (
          <span key={i} style={{ background: tok.aksen, animationDelay: `${-i * 240}ms` }} />
        ))}
      </span>
      <span className="ai-menaip-teks" data-testid="status-menunggu" style={{ color: tok.teksKedua, fontSize: saizTeks(14) }}>{status ?? tr('Sedang mencari data…')}</span>
      <button type="button" className="ai-batal" data-testid="batal-soalan" onClick={padaBatal} style={{ color: tok.aksenTeks, fontSize: saizTeks(15) }}>
        {tr('Batal')}
      </button>
    </div>
  )
}

export function PenafianAi({ teks }: { teks: string }) {
  const tok = useTokAi()
  return <p className="ai-penafian" data-kunci="ai-penafian" data-testid="ai-penafian" style={{ color: tok.teksPudar, fontSize: saizTeks(12.5) }}>{teks}</p>
}

/**
 * Keeps no timer: `baki` is the number of seconds left, and the countdown moves only when the
 * caller passes a new value. With `padaAsal` null the toast is a plain notice without the undo
 * button.
 */
export function ToastAi({ teks, baki, padaAsal }: { teks: string; baki: number; padaAsal: (() => void) | null }): ReactNode {
  const tok = useTokAi()
  return (
    <div className="ai-toast" data-testid="toast-rovaz-ov" role="status" aria-live="polite" style={{ background: tok.toastLatar, color: tok.toastTeks, fontSize: saizTeks(15) }}>
      <span className="ai-toast-teks">{teks}</span>
      {padaAsal && (
        <button type="button" className="ai-toast-asal" data-testid="toast-buat-asal" onClick={padaAsal} style={{ color: tok.toastAksi }}>
          {tr('Buat asal · {n}s', { n: baki })}
        </button>
      )}
    </div>
  )
}

/** The undo toast the house's host shows for this page, in the assistant's look and place. */
export function ToastBuatAsalAi({ pemilik, kelas }: { pemilik: Pemilik; kelas: string }): ReactNode {
  // The type argument only tells the compiler what `isi` looks like; nothing checks it at run
  // time. A toast shown for this owner must therefore carry an `IsiToastBuatAsal`.
  const toast = useToastPemilik<IsiToastBuatAsal>(pemilik)
  // With no toast for this owner even the wrapper is left out, so an empty box with `kelas` never
  // takes up room on the page.
  if (!toast) return null
  return (
    <div className={kelas}>
      <ToastAi teks={toast.isi.teks} baki={toast.baki} padaAsal={toast.buatAsal} />
    </div>
  )
}
