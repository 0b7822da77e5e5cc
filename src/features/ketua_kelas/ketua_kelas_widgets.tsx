// The views of the class monitor page: header, role banner, summary with its notes, group
// headings, cards of rows, the classmate and excused rows with their mark pills, the letter
// rail, the countdown toast and the send bar. Plain views: the page passes everything in,
// except that a classmate's row and the counts read the working marks themselves.
import { forwardRef, memo, type ReactNode } from 'react'
import { tanpaTirunTetikus } from '../../core/kit/tanpa_tirun_tetikus'
import type { StatusKetua } from './status_ketua'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { ATRIBUT_BAR_BAWAH } from '../../core/paparan_global'
import { tr } from '../../i18n/tr'
import type { MuridKetua, NotisKetua } from './ketua_kelas_data'
import { labelAksesMurid, namaPaparKetua } from './ketua_kelas_logik'
import { useStatusKetua, type TandaKetua } from './ketua_kelas_tanda'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'
import { useSentuhAkar } from '../../core/sentuh_akar'

/**
 * Each entry is the path data of one icon, handed as a single string to IkonSatuLaluan. A drawing
 * with several strokes keeps them in that string, each opened by its own M: silang is two
 * diagonals, jam a circle followed by its hands.
 */
const IKON = {
  semak: 'M20 6 9 17l-5-5',
  silang: 'M18 6 6 18M6 6l12 12',
  jam: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM12 6v6l4 2',
  bintang:
    'M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.123 2.123 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.123 2.123 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.122 2.122 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.122 2.122 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.122 2.122 0 0 0 1.597-1.16z',
  tiadaWifi: 'M12 20h.01M8.5 16.43a5 5 0 0 1 7 0M5 12.86a10 10 0 0 1 5.17-2.69M19 12.86a10 10 0 0 0-2.01-1.52M2 8.82a15 15 0 0 1 4.18-2.65M22 8.82a15 15 0 0 0-11.29-3.76M2 2l20 20',
  dokumen: 'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7ZM14 2v4a2 2 0 0 0 2 2h4M9 15l2 2 4-4',
  kalendar: 'M8 2v4M16 2v4M3 10h18M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Z',
}

export function KepalaKetua({ tajuk, padaKembali }: { tajuk: string; padaKembali: () => void }) {
  return (
    <header className="ketua-kepala">
      <span data-testid="kembaliKetua">
        <ButangKembaliPanah onTap={padaKembali} />
      </span>
      <h1 className="kk-tajuk" data-testid="kk-tajuk">
        {tajuk}
      </h1>
    </header>
  )
}

export function SepanduKetua({ guru }: { guru: string }) {
  return (
    <div className="kk-sepandu" data-testid="sepanduKetua">
      <IkonSatuLaluan d={IKON.bintang} saiz={22} />
      <span>{tr('Anda ketua kelas · hari ini sahaja · {guru} boleh ubah', { guru })}</span>
    </div>
  )
}

/**
 * One line of the summary's notes. kelas is added after the shared kk-nota class and carries the
 * tone, warning or success; kunci becomes the test id and is not a React key.
 */
function Nota({ ikon, teks, kelas, kunci }: { ikon: string; teks: string; kelas: string; kunci: string }) {
  return (
    <p className={`kk-nota ${kelas}`} data-testid={kunci}>
      <IkonSatuLaluan d={ikon} saiz={16} />
      <span>{teks}</span>
    </p>
  )
}

/**
 * Each note below has its own switch and none excludes another, so any combination the page passes
 * is drawn together. A null hariSalinan or dariTelefon leaves its note out.
 */
export interface PropsRingkasanKetua {
  readonly teks: string
  readonly luarTalian: boolean
  readonly dihantar: boolean
  readonly guru: string
  readonly masa: string | null
  /** The day of a copy of an earlier day, as shown ("Jumaat 6 Mac"). */
  readonly hariSalinan: string | null
  /** Today, as shown, when the list is the phone's copy of today and nothing waits; else none. */
  readonly dariTelefon?: string | null
}

/**
 * The null default for dariTelefon matters: the test below is against null only, so an omitted
 * prop left undefined would draw the note with no day in it. The sent note goes by truthiness
 * instead, so a null or empty masa gives the wording without a time. Only the counts sentence is a
 * live region; the notes are outside it.
 */
export function RingkasanKetua({ teks, luarTalian, dihantar, guru, masa, hariSalinan, dariTelefon = null }: PropsRingkasanKetua) {
  return (
    <div className="kk-ringkasan">
      <p className="kk-ringkasan-teks" data-testid="ringkasanKetua" aria-live="polite">
        {teks}
      </p>
      {hariSalinan !== null && <Nota ikon={IKON.kalendar} teks={tr('Senarai kelas dari {hari}. Tanda semula untuk hari ini.', { hari: hariSalinan })} kelas="kk-nota--amaran" kunci="notaHariLain" />}
      {dariTelefon !== null && (
        <Nota ikon={IKON.tiadaWifi} teks={tr('Senarai murid dari telefon ({hari}); tanda hari ini belum disimpan.', { hari: dariTelefon })} kelas="kk-nota--amaran" kunci="notaDariTelefon" />
      )}
      {luarTalian && <Nota ikon={IKON.tiadaWifi} teks={tr('Disimpan dalam telefon · dihantar bila ada internet')} kelas="kk-nota--amaran" kunci="notaLuarTalian" />}
      {dihantar && <Nota ikon={IKON.semak} teks={masa ? tr('Dihantar kepada {guru} {masa}', { guru, masa }) : tr('Dihantar kepada {guru}', { guru })} kelas="kk-nota--berjaya" kunci="notaDihantar" />}
    </div>
  )
}

/**
 * Forwards its ref to the h2 itself, so a parent can hold the heading's element, for example to
 * scroll to it. Without kunci the heading carries no test id.
 */
export const TajukKumpulanKetua = forwardRef<HTMLHeadingElement, { teks: string; kunci?: string }>(function TajukKumpulanKetua({ teks, kunci }, rujuk) {
  return (
    <h2 className="kk-tajuk-kumpulan" ref={rujuk} data-testid={kunci}>
      {teks}
    </h2>
  )
})

export function KadBarisKetua({ children }: { children: ReactNode }) {
  return <div className="kk-kad">{children}</div>
}

/**
 * Keyed by kod, not by the property names of StatusKetua: the absent mark is StatusKetua.tidak but
 * its key here is tidak_hadir. The Record type makes a new code a type error until it gets an icon
 * and a class.
 */
const PIL: Record<StatusKetua['kod'], { ikon: string; kelas: string }> = {
  hadir: { ikon: IKON.semak, kelas: 'kk-pil--hadir' },
  tidak_hadir: { ikon: IKON.silang, kelas: 'kk-pil--tidak' },
  lewat: { ikon: IKON.jam, kelas: 'kk-pil--lewat' },
}

/**
 * Shared by the three marks and the excused row. The label is drawn exactly as given, so a caller
 * that wants it translated passes it through tr first.
 */
export function PilKetua({ ikon, label, kelas }: { ikon: string; label: string; kelas: string }) {
  return (
    <span className={`kk-pil ${kelas}`}>
      <IkonSatuLaluan d={ikon} saiz={18} />
      <span>{label}</span>
    </span>
  )
}

/**
 * Called as a plain function inside a row's drawing, so it must stay free of hooks or they would
 * count as the row's own.
 */
export function pilStatusKetua(s: StatusKetua) {
  const p = PIL[s.kod]
  return <PilKetua ikon={p.ikon} label={s.label} kelas={p.kelas} />
}

export interface PropsBarisMuridKetua {
  readonly murid: MuridKetua
  readonly tanda: TandaKetua
  /** Stable: the row is redrawn only when its own mark changes. */
  readonly tukar: (m: MuridKetua) => void
}

/**
 * memo compares murid, tanda and tukar by identity, so a fresh tukar or a rebuilt murid object
 * redraws the row even when its mark stands. The mark arrives through the store subscription,
 * which memo does not block. A tap only hands murid to tukar; the row never sets its own mark.
 */
export const BarisMuridKetua = memo(function BarisMuridKetua({ murid, tanda, tukar }: PropsBarisMuridKetua) {
  useSentuhAkar()
  // Every change calls every row's listener, but React redraws a row only if its snapshot is a
  // different object. Marks are shared constants, so setting classmate 1 to tidak leaves row 2
  // reading the same hadir object, and it is skipped. A mark built afresh on each read would break
  // this.
  const s = useStatusKetua(tanda, murid.pelajarId)
  return (
    <button type="button" className="kk-baris" data-testid={`murid-${murid.pelajarId}`} data-status={s.kod} aria-label={labelAksesMurid(murid, s)} onPointerDown={tanpaTirunTetikus} onClick={() => tukar(murid)}>
      <span className="kk-baris-nama">
        <span className="kk-nama">{namaPaparKetua(murid.nama)}</span>
        {murid.diri && <span className="kk-anda">{tr('Anda')}</span>}
      </span>
      {pilStatusKetua(s)}
    </button>
  )
})

/**
 * A div with no handler and no subscription to the working marks: nothing the monitor taps reaches
 * it, and its pill is fixed.
 */
export function BarisNotisKetua({ notis, guru }: { notis: NotisKetua; guru: string }) {
  return (
    <div className="kk-baris kk-baris--notis" data-testid={`notis-${notis.pelajarId}`}>
      <span className="kk-baris-nama">
        <span className="kk-nama">{namaPaparKetua(notis.nama)}</span>
        <span className="kk-catatan">{tr('{catatan} · hanya {guru} boleh ubah', { catatan: notis.catatan, guru })}</span>
      </span>
      <PilKetua ikon={IKON.dokumen} label={tr('Dimaafkan')} kelas="kk-pil--maaf" />
    </div>
  )
}

/**
 * The letters must be distinct, since each serves as React key and as part of the test id. The
 * rail only reports the letter tapped; finding the heading and scrolling to it is the caller's
 * work.
 */
export function NavAbjadKetua({ huruf, lompat }: { huruf: readonly string[]; lompat: (h: string) => void }) {
  return (
    <nav className="kk-abjad" aria-label={tr('Lompat ikut abjad')} data-testid="navAbjadKetua">
      {huruf.map((h) => (
        <button key={h} type="button" className="kk-abjad-huruf" data-testid={`lompat${h}`} aria-label={tr('Lompat ke {h}', { h })} onClick={() => lompat(h)}>
          {h}
        </button>
      ))}
    </nav>
  )
}

/**
 * Holds no timer: the caller passes a new sub as time runs and takes the toast away. aria-atomic
 * has title and remainder read out together when either changes, and the button stays outside that
 * status region.
 */
export function ToastKetua({ tajuk, sub, buatAsal }: { tajuk: string; sub: string; buatAsal: () => void }) {
  return (
    <div className="toast-buat-asal kk-toast" data-testid="toastKetua">
      <div className="toast-buat-asal__teks" role="status" aria-live="polite" aria-atomic="true">
        <span className="toast-buat-asal__tajuk kk-toast-tajuk">{tajuk}</span>
        <span className="toast-buat-asal__sub toast-buat-asal__baki">{sub}</span>
      </div>
      <button type="button" className="toast-buat-asal__butang" data-testid="buatAsalKetua" onClick={buatAsal}>
        {tr('Buat asal')}
      </button>
    </div>
  )
}

/**
 * dihantar is looked at first: once true, the finish button stands whatever menghantar says, and
 * label and hantar go unused.
 */
export interface PropsBarHantarKetua {
  readonly dihantar: boolean
  readonly label: string
  readonly menghantar: boolean
  readonly hantar: () => void
  readonly siap: () => void
}

/**
 * aria-disabled leaves the busy button focusable but does not stop clicks by itself; dropping the
 * handler while menghantar is true is what prevents a second send.
 */
export function BarHantarKetua({ dihantar, label, menghantar, hantar, siap }: PropsBarHantarKetua) {
  return (
    <div className="kk-bar" {...ATRIBUT_BAR_BAWAH}>
      {/* Keyed: "Siap" is another control, not "Hantar" relabelled, so a quick second tap on the send is refused as a ghost's. */}
      {dihantar ? (
        <button key="siap" type="button" className="kk-bar-butang kk-bar-butang--siap" data-testid="siapKetua" onClick={siap}>
          {tr('Siap · Kembali ke Sekilas')}
        </button>
      ) : (
        <button key="hantar" type="button" className="kk-bar-butang" data-testid="hantarKetua" aria-disabled={menghantar} onClick={menghantar ? undefined : hantar}>
          <IkonSatuLaluan d={IKON.semak} saiz={22} />
          <span>{label}</span>
        </button>
      )}
    </div>
  )
}
