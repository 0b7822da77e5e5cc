// The bookshop's page parts: the segmented switch, buttons, chips, money rows, notices, the
// title row with its stepper, and the toast. Stateless; colours from the assessment set.
import type { ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { gayaPbd, varPbd, type SlotPbd } from '../../core/tema/pbd_token'
import { IKON_KEDAI } from '../../core/ikon/ikon_kedai'
import { tr } from '../../i18n/tr'
import type { BukuJual } from './kedai_buku_data'
import { maks } from './kedai_buku_logik'
import '../../core/kit/kedai_buku.css'
import { wangRMRapat } from '../../core/wang'


/**
 * Passed on so that a module taking its parts from here can get the shop's icons through the same
 * import.
 */
export { IKON_KEDAI }

const v = varPbd

/**
 * An empty sub means that the option has no second line. The id is what padaPilih hands back, and
 * it also ends the option's test id.
 */
export interface Pilihan {
  readonly id: string
  readonly label: string
  readonly sub: string
}

/**
 * The caller holds the choice; this only shows it and reports taps. The height is the minimum for
 * each option and picks the look as well: 48 or less gets the track style, 49 and up the plain
 * one.
 */
export function Segmen({ pilihan, dipilih, padaPilih, tinggi, awalan }: { readonly pilihan: readonly Pilihan[]; readonly dipilih: string; readonly padaPilih: (id: string) => void; readonly tinggi: number; readonly awalan: string }) {
  return (
    <div className={tinggi <= 48 ? 'kb-segmen kb-segmen--trek' : 'kb-segmen'} role="group">
      {pilihan.map((p) => {
        // Drives the class, aria-pressed and the text weight together. If no option has the chosen
        // id, none is shown as pressed.
        const aktif = p.id === dipilih
        return (
          <button
            key={p.id}
            type="button"
            className={aktif ? 'kb-segmen__p kb-segmen__p--aktif' : 'kb-segmen__p'}
            style={{ minHeight: tinggi }}
            data-testid={`${awalan}${p.id}`}
            aria-pressed={aktif}
            aria-label={p.sub === '' ? p.label : `${p.label} ${p.sub}`}
            onClick={() => padaPilih(p.id)}
          >
            <span style={aktif ? gayaPbd(700, v('teks'), 16, 22) : gayaPbd(600, v('teksLembut'), 16, 22)}>{p.label}</span>
            {p.sub !== '' && <span style={gayaPbd(500, v('teksLembut'), 14, 18)}>{p.sub}</span>}
          </button>
        )
      })}
    </div>
  )
}

/**
 * Both colours are slot names resolved through the theme, not colour values. They are chosen
 * separately, so the caller has to pass a background and a text slot that belong together.
 */
export function Cip({ latar, depan, teks }: { readonly latar: SlotPbd; readonly depan: SlotPbd; readonly teks: string }) {
  return (
    <span className="kb-cip" style={{ background: v(latar), ...gayaPbd(700, v(depan), 12, 16) }}>
      {teks}
    </span>
  )
}

/**
 * The quieter button. Text and icon share warna, while the border follows garis and stays
 * garisKuat when only warna is changed. Pass labelAkses when the visible word says too little
 * alone, as "Tambah" does in a list of many books.
 */
export function ButangSek({ label, padaTekan, ikon, warna = 'teks', garis, berat = 700, kompak = false, kunci, labelAkses }: {
  readonly label: string
  readonly padaTekan: () => void
  readonly ikon?: string
  readonly warna?: SlotPbd
  readonly garis?: SlotPbd
  readonly berat?: number
  readonly kompak?: boolean
  readonly kunci?: string
  readonly labelAkses?: string
}) {
  return (
    <button
      type="button"
      className={kompak ? 'kb-butang-sek kb-butang-sek--kompak' : 'kb-butang-sek'}
      style={{ borderColor: v(garis ?? 'garisKuat'), ...gayaPbd(berat, v(warna), 16, 22) }}
      data-testid={kunci}
      aria-label={labelAkses}
      onClick={padaTekan}
    >
      {ikon !== undefined && <IkonGaris ikon={ikon} saiz={20} warna={v(warna)} />}
      <span className="kb-elips">{label}</span>
    </button>
  )
}

/**
 * The type of ikon names undefined outright, so a caller may pass an icon conditionally even where
 * exactOptionalPropertyTypes is switched on.
 */
export function ButangKuasa({ label, padaTekan, ikon, kunci }: { readonly label: string; readonly padaTekan: () => void; readonly ikon?: string | undefined; readonly kunci: string }) {
  return (
    <button type="button" className="kb-butang-kuasa" style={gayaPbd(700, v('atasAksen'), 17, 24)} data-testid={kunci} onClick={padaTekan}>
      {ikon !== undefined && <IkonGaris ikon={ikon} saiz={22} warna={v('atasAksen')} />}
      {label}
    </button>
  )
}

/**
 * Stands where the main button would be when the action is not available. It uses aria-disabled
 * and not disabled, so it can still be focused and read out, and with no click handler a press
 * does nothing.
 */
export function ButangMati({ label }: { readonly label: string }) {
  return (
    <button type="button" className="kb-butang-kuasa kb-butang-kuasa--mati" style={gayaPbd(700, v('teksLembut'), 17, 24)} data-testid="kbBayarMati" aria-disabled="true">
      {label}
    </button>
  )
}

/**
 * The label is required because the icon has no text, and without it a screen reader would have no
 * name for the button. The border does not follow warna: a red icon keeps the usual border unless
 * garis is passed too.
 */
export function ButangIkon({ ikon, label, padaTekan, kunci, garis, warna = 'teks' }: { readonly ikon: string; readonly label: string; readonly padaTekan: () => void; readonly kunci: string; readonly garis?: SlotPbd; readonly warna?: SlotPbd }) {
  return (
    <button type="button" className="kb-butang-ikon" style={{ borderColor: v(garis ?? 'garisKuat') }} aria-label={label} data-testid={kunci} onClick={padaTekan}>
      <IkonGaris ikon={ikon} saiz={20} warna={v(warna)} />
    </button>
  )
}

/**
 * The amount arrives as finished text, so formatting stays with the caller. The lembut flag mutes
 * label and amount together.
 */
export function BarisJumlah({ label, nilai, lembut = false }: { readonly label: string; readonly nilai: string; readonly lembut?: boolean }) {
  return (
    <div className="kb-baris-jumlah">
      <span style={gayaPbd(400, v(lembut ? 'teksLembut' : 'teksKedua'), 16, 22)}>{label}</span>
      <span style={gayaPbd(700, v(lembut ? 'teksLembut' : 'teks'), 16, 22)}>{nilai}</span>
    </div>
  )
}

/**
 * The fifth style argument is given only for sizes above 24: a total at 24 gets undefined, one at
 * 25 gets -0.02.
 */
export function Jumlah({ label, nilai, saiz, tinggi, kunci }: { readonly label: string; readonly nilai: string; readonly saiz: number; readonly tinggi: number; readonly kunci?: string }) {
  return (
    <div className="kb-jumlah">
      <span style={gayaPbd(700, v('teks'), 16, 22)}>{label}</span>
      <span style={gayaPbd(800, v('teks'), saiz, tinggi, saiz > 24 ? -0.02 : undefined)} data-testid={kunci}>
        {nilai}
      </span>
    </div>
  )
}

/**
 * A border is drawn only when garis is given. The action row depends on children being something
 * other than undefined, so a caller passing false or null would still get an empty row; leave the
 * children out when there is no action.
 */
export function Notis({ latar, depan, garis, ikon, tajuk, teks, kunci, children }: { readonly latar: SlotPbd; readonly depan: SlotPbd; readonly garis?: SlotPbd; readonly ikon: string; readonly tajuk: string; readonly teks: string; readonly kunci: string; readonly children?: ReactNode }) {
  return (
    <div className="kb-notis" role="status" style={{ background: v(latar), ...(garis !== undefined ? { border: `1px solid ${v(garis)}` } : {}) }} data-testid={kunci}>
      <IkonGaris ikon={ikon} saiz={22} warna={v(depan)} />
      <div className="kb-lajur">
        <p style={gayaPbd(700, v(depan), 16, 22)}>{tajuk}</p>
        <p style={gayaPbd(400, v(depan), 14, 20)}>{teks}</p>
        {children !== undefined && <div className="kb-aksi">{children}</div>}
      </div>
    </div>
  )
}

/**
 * A button that looks like a link. The undefined only fills the fifth style argument so that the
 * underline lands in the sixth.
 */
export function PautanTebal({ label, warna, padaTekan, kunci }: { readonly label: string; readonly warna: SlotPbd; readonly padaTekan: () => void; readonly kunci: string }) {
  return (
    <button type="button" className="kb-pautan" style={gayaPbd(700, v(warna), 16, 22, undefined, 'underline')} data-testid={kunci} onClick={padaTekan}>
      {label}
    </button>
  )
}

/**
 * Close to Notis in looks, but without the status role it is ordinary text on the page and not a
 * live announcement. It takes neither actions nor a test id.
 */
export function NotaKecil({ latar, depan, ikon, tajuk, teks }: { readonly latar: SlotPbd; readonly depan: SlotPbd; readonly ikon: string; readonly tajuk: string; readonly teks: string }) {
  return (
    <div className="kb-nota-kecil" style={{ background: v(latar) }}>
      <IkonGaris ikon={ikon} saiz={20} warna={v(depan)} />
      <div className="kb-lajur">
        <p style={gayaPbd(700, v(depan), 16, 22)}>{tajuk}</p>
        <p style={gayaPbd(400, v(depan), 14, 20)}>{teks}</p>
      </div>
    </div>
  )
}

/**
 * The thickness counts only together with garis; without a border colour the stylesheet's plain
 * card is used and tebal is ignored. With labelAkses the section becomes a named region for screen
 * readers, without it a section is no landmark.
 */
export function Kad({ children, garis, tebal = 1, kunci, labelAkses }: { readonly children: ReactNode; readonly garis?: SlotPbd; readonly tebal?: number; readonly kunci?: string; readonly labelAkses?: string }) {
  return (
    <section className={garis === undefined ? 'kb-kad' : 'kb-kad kb-kad--garis'} style={garis === undefined ? undefined : { border: `${tebal}px solid ${v(garis)}` }} data-testid={kunci} aria-label={labelAkses}>
      {children}
    </section>
  )
}

/**
 * Only undefined leaves the second line out; an empty string would still draw an empty paragraph.
 */
export function TajukKad({ tajuk, sub }: { readonly tajuk: string; readonly sub?: string }) {
  return (
    <div className="kb-lajur">
      <h2 style={gayaPbd(800, v('teks'), 18, 24)}>{tajuk}</h2>
      {sub !== undefined && <p style={gayaPbd(400, v('teksLembut'), 14, 20)}>{sub}</p>}
    </div>
  )
}

/**
 * Shows the amount its caller holds and passes each press back. Both labels carry the book's
 * title, since a page holds many such pairs of buttons.
 */
function Kuantiti({ buku, qty, kurang, tambah }: { readonly buku: BukuJual; readonly qty: number; readonly kurang: () => void; readonly tambah: () => void }) {
  // Compared with >= so that an amount above the limit also counts as full. Being full changes
  // only the colours of the plus: it can still be pressed and still calls tambah, so the limit
  // itself has to be kept by the handler.
  const penuh = qty >= maks(buku)
  return (
    <div className="kb-kuantiti">
      <ButangIkon ikon={IKON_KEDAI.tolak} label={tr('Kurang satu {judul}', { judul: buku.judul })} padaTekan={kurang} kunci={`kbKurang-${buku.id}`} />
      <span className="kb-kuantiti__n" style={gayaPbd(800, v('teks'), 18, 24)} data-testid={`kbQty-${buku.id}`}>
        {qty}
      </span>
      <ButangIkon
        ikon={IKON_KEDAI.tambah}
        label={tr('Tambah satu {judul}', { judul: buku.judul })}
        padaTekan={tambah}
        kunci={`kbPlus-${buku.id}`}
        {...(penuh ? { garis: 'garis' as const, warna: 'garisKawalan' as const } : {})}
      />
    </div>
  )
}

/** One title: in the catalogue with its stock chip and "Tambah", in the cart with its amount and remove. */
export function BarisBuku({ buku, qty, pertama, tambah, kurang, buang }: { readonly buku: BukuJual; readonly qty: number; readonly pertama: boolean; readonly tambah: () => void; readonly kurang: () => void; readonly buang?: () => void }) {
  // Passing buang is what turns the row into a cart row; there is no separate flag. It moves the
  // stepper to the left under the title and puts the line total and the remove button on the
  // right.
  const troli = buang !== undefined
  const habis = buku.stok < 1
  // Stock below 1 reads as sold out, 1 to 5 names the number left, and from 6 on it only says that
  // there is stock. The chip shows in the catalogue alone, because in the cart the stepper takes
  // its place.
  const cip = habis ? <Cip latar="bahayaLatar" depan="bahayaTeks" teks={tr('Habis stok')} /> : buku.stok > 5 ? <Cip latar="jayaLatar" depan="jayaTeks" teks={tr('Ada stok')} /> : <Cip latar="amaranLatar" depan="amaranTeks" teks={tr('Tinggal {stok}', { stok: buku.stok })} />
  // In the catalogue the right side is tested in order. An amount above 0 shows the stepper even
  // for a sold-out title, so it can still be lowered; a sold-out title with none chosen shows
  // nothing; otherwise "Tambah" appears. In the cart the line total is counted in sen before
  // formatting: 1250 sen times 3 is 3750.
  return (
    <div className={`kb-baris-buku${pertama ? '' : ' kb-baris-buku--garis'}${troli ? ' kb-baris-buku--atas' : ''}`} data-testid={`kbBuku-${buku.id}`}>
      <div className="kb-lajur kb-isi">
        <p style={gayaPbd(700, v(!troli && habis ? 'teksLembut' : 'teks'), 16, 22)}>{buku.judul}</p>
        <p style={gayaPbd(400, v('teksLembut'), 14, 20)}>{tr('{kod} · {n} seunit', { kod: buku.kod, n: wangRMRapat(buku.hargaSen) })}</p>
        <div>{troli ? <Kuantiti buku={buku} qty={qty} kurang={kurang} tambah={tambah} /> : cip}</div>
      </div>
      <div className="kb-lajur kb-kanan">
        {troli ? (
          <>
            <span style={gayaPbd(700, v('teks'), 16, 22)}>{wangRMRapat(buku.hargaSen * qty)}</span>
            <ButangIkon ikon={IKON_KEDAI.buang} label={tr('Buang {judul} dari troli', { judul: buku.judul })} padaTekan={buang} kunci={`kbBuang-${buku.id}`} warna="bahaya" />
          </>
        ) : qty > 0 ? (
          <Kuantiti buku={buku} qty={qty} kurang={kurang} tambah={tambah} />
        ) : habis ? null : (
          <ButangSek label={tr('Tambah')} ikon={IKON_KEDAI.tambah} kompak padaTekan={tambah} kunci={`kbTambah-${buku.id}`} labelAkses={tr('Tambah {judul} ke troli', { judul: buku.judul })} />
        )}
      </div>
    </div>
  )
}

/** The floating message: "Buat asal" while a change can be undone, else "Tutup". */
export function Toast({ teks, bolehAsal, padaTekan }: { readonly teks: string; readonly bolehAsal: boolean; readonly padaTekan: () => void }) {
  // One handler serves both forms, so the caller must act by the same flag it passes: undo when
  // bolehAsal is true, close when it is not. Nothing here hides the message after a time.
  return (
    <div className="kb-toast" role="status" aria-live="polite" data-testid="kbToast">
      <span style={gayaPbd(600, v('toastTeks'), 16, 22)}>{teks}</span>
      <button type="button" onClick={padaTekan} data-testid={bolehAsal ? 'kbToastUndo' : 'kbToastTutup'} style={gayaPbd(bolehAsal ? 800 : 700, v('toastAksi'), 16, 22)}>
        {bolehAsal ? tr('Buat asal') : tr('Tutup')}
      </button>
    </div>
  )
}
