// The look of the notification page and its notice sheet: the colours by a row's kind, the text
// style, and the stateless controls and cards the page assembles (section labels, chips,
// outlined and underlined buttons, the banner, the two-segment switch, the striped card, the
// book request, a notification row, a school notice and the deferred-action toast). Each draws
// what it is given and reports taps through the page's callbacks.
import { memo, type CSSProperties, type ReactNode } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { saizTeks } from '../../core/kit/teks'
import { jam12 } from '../../core/jam12'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { NotisSekolah } from './notifikasi_logik'
import { PermintaanBuku, type IkonNotif, type ItemNotif, type WarnaNotif } from '../notifikasi_sumber/notifikasi_sumber_awam'
import './notifikasi.css'

/** The icon keys and the one line path each draws; a key outside this table draws "pengumuman". */
export const ikonNotif: Readonly<Record<IkonNotif, string>> = Object.freeze({
  sampai: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20M9 12l2 2 4-4',
  belum: 'M5 22h14M5 2h14M17 22v-4.172a2 2 0 0 0-.586-1.414L12 12l-4.414 4.414A2 2 0 0 0 7 17.828V22M7 2v4.172a2 2 0 0 0 .586 1.414L12 12l4.414-4.414A2 2 0 0 0 17 6.172V2',
  mesej: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  yuran: 'M4 2v20l2-1 2 1 2-1 2 1 2-1 2 1 2-1 2 1V2l-2 1-2-1-2 1-2-1-2 1-2-1-2 1ZM16 8h-6a2 2 0 1 0 0 4h4a2 2 0 1 1 0 4H8M12 17.5v-11',
  keputusan:
    'M6 9H4.5a2.5 2.5 0 0 1 0-5H6M18 9h1.5a2.5 2.5 0 0 0 0-5H18M4 22h16M10 14.66V17c0 .55-.47.98-.97 1.21C7.85 18.75 7 20.24 7 22M14 14.66V17c0 .55.47.98.97 1.21C16.15 18.75 17 20.24 17 22M18 2H6v7a6 6 0 0 0 12 0V2Z',
  kerja: 'M12 7v14M3 18a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h5a4 4 0 0 1 4 4 4 4 0 0 1 4-4h5a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1h-6a3 3 0 0 0-3 3 3 3 0 0 0-3-3z',
  pengumuman: 'm3 11 18-5v12L3 14v-3zM11.6 16.8a3 3 0 1 1-5.8-1.6',
  dokumen: 'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7ZM14 2v4a2 2 0 0 0 2 2h4M10 9H8M16 13H8M16 17H8',
  jadual: 'M3 6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM16 2v4M8 2v4M3 10h18',
  markah: 'M12 20h9M16.376 3.622a1 1 0 0 1 3.002 3.002L7.368 18.635a2 2 0 0 1-.855.506l-2.872.838a.5.5 0 0 1-.62-.62l.838-2.872a2 2 0 0 1 .506-.854z',
  disiplin: 'M20 13c0 5-3.5 7.5-7.66 8.95a1 1 0 0 1-.67-.01C7.5 20.5 4 18 4 13V6a1 1 0 0 1 1-1c2 0 4.5-1.2 6.24-2.72a1.17 1.17 0 0 1 1.52 0C14.51 3.81 17 5 19 5a1 1 0 0 1 1 1z',
})
/** The path of an icon key; "pengumuman" for a key outside the table. */
export function laluanIkonNotif(kunci: string): string {
  // The own-property check matters because the key is any string: a plain lookup of "constructor"
  // would find a function inherited from Object.prototype and hand it on as a path. With the
  // check, both "constructor" and "roket" give the "pengumuman" path.
  return Object.prototype.hasOwnProperty.call(ikonNotif, kunci) ? ikonNotif[kunci as IkonNotif] : ikonNotif.pengumuman
}

/** A role of the page's colour set, as a CSS value. */
export const tok = (peranan: string) => `var(--notif-${peranan})`

/** The page's text style: colour, weight, size and line height in px, tabular figures, underline, spacing. */
export function gayaNotif(warna: string, berat: number, saiz: number, tinggi: number, o: { readonly angkaSama?: boolean; readonly garis?: boolean; readonly jarak?: number } = {}): CSSProperties {
  // The line height goes out as a bare ratio, not px, so it scales with whatever size `saizTeks`
  // returns: 22 over 16 gives 1.375. The extras are spread in only when set, so an unused one adds
  // no key that could override a style merged before it; a `jarak` of 0 counts as unset.
  return {
    color: warna,
    fontWeight: berat,
    fontSize: saizTeks(saiz),
    lineHeight: tinggi / saiz,
    ...(o.angkaSama ? { fontVariantNumeric: 'tabular-nums' } : {}),
    ...(o.garis ? { textDecoration: 'underline', textDecorationThickness: 1 } : {}),
    ...(o.jarak ? { letterSpacing: o.jarak } : {}),
  }
}

/** Stroked line icon of the given paths. */
export function ikonUi(laluan: readonly string[], warna: string, saiz: number, tebal = 2) {
  return <IkonSvg laluan={laluan} saiz={saiz} warna={warna} tebal={tebal} />
}

/**
 * Each entry is a list because `ikonUi` takes several paths, even where one is enough. The keys
 * are fixed at compile time, so unlike `ikonNotif` no fallback is needed.
 */
export const IKON_UI = {
  info: ['M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20', 'M12 16v-4M12 8h.01'],
  chevron: ['m9 18 6-6-6-6'],
  buku: ['M12 7v14', 'M3 18a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h5a4 4 0 0 1 4 4 4 4 0 0 1 4-4h5a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1h-6a3 3 0 0 0-3 3 3 3 0 0 0-3-3z'],
  troli: ['M8 20a1 1 0 1 0 0 2a1 1 0 1 0 0-2', 'M19 20a1 1 0 1 0 0 2a1 1 0 1 0 0-2', 'M2.05 2.05h2l2.66 12.42a2 2 0 0 0 2 1.58h9.78a2 2 0 0 0 1.95-1.57l1.65-7.43H5.12'],
  tandaDua: ['M18 6 7 17l-5-5', 'm22 10-7.5 7.5L13 16'],
  loceng: ['M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9', 'M10.3 21a1.94 1.94 0 0 0 3.4 0'],
  wifiPutus: ['M12 20h.01', 'M8.5 16.43a5 5 0 0 1 7 0', 'M5 12.86a10 10 0 0 1 5.17-2.69', 'M19 12.86a10 10 0 0 0-2-1.45', 'M2 8.82a15 15 0 0 1 4.18-2.65', 'M22 8.82a15 15 0 0 0-11.29-3.76', 'm2 2 20 20'],
  ulang: ['M21 12a9 9 0 0 0-9-9 9.75 9.75 0 0 0-6.74 2.74L3 8', 'M3 3v5h5', 'M3 12a9 9 0 0 0 9 9 9.75 9.75 0 0 0 6.74-2.74L21 16', 'M16 16h5v5'],
  amaran: ['M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20', 'M12 8v4M12 16h.01'],
  tanda: ['M20 6 9 17l-5-5'],
} as const

/** The colours of a row by its kind: action chip text and background, icon and icon circle. */
export function warnaBaris(w: WarnaNotif): { readonly teksCip: string; readonly latarCip: string; readonly warnaIkon: string; readonly latarIkon: string } {
  switch (w) {
    case 'ok':
      return { teksCip: tok('ok-teks'), latarCip: tok('ok-lembut'), warnaIkon: tok('ok'), latarIkon: tok('ok-lembut') }
    case 'amaran':
      return { teksCip: tok('amaran-teks'), latarCip: tok('amaran-lembut'), warnaIkon: tok('amaran'), latarIkon: tok('amaran-lembut') }
    case 'info':
      return { teksCip: tok('info-teks'), latarCip: tok('info-lembut'), warnaIkon: tok('info'), latarIkon: tok('info-lembut') }
    // From here down the chip stays neutral and only the icon and its circle carry the kind's
    // colour.
    case 'penjaga':
      return { teksCip: tok('teks-kedua'), latarCip: tok('neutral-lembut'), warnaIkon: tok('teal'), latarIkon: tok('teal-lembut') }
    case 'ungu':
      return { teksCip: tok('teks-kedua'), latarCip: tok('neutral-lembut'), warnaIkon: tok('ungu'), latarIkon: tok('ungu-latar') }
    // Takes "neutral" and any value without a case of its own, so a row still gets a full set of
    // four colours.
    default:
      return { teksCip: tok('teks-kedua'), latarCip: tok('neutral-lembut'), warnaIkon: tok('teks-lemah'), latarIkon: tok('neutral-lembut') }
  }
}

/** A row's or card's time: the 12-hour clock and the day-part word; empty without a time. */
export function labelMasaNotif(masa: WaktuSekolah | null): string {
  return masa === null ? '' : jam12(masa)
}

/**
 * `teks` is translated here, so callers pass the untranslated text; `CipNotif` and `TeksGaris`
 * draw theirs as given. Without `tahap` the label is a span and stays out of the heading outline.
 */
export function LabelSeksyen({ teks, tahap }: { readonly teks: string; readonly tahap?: 2 | 3 }) {
  // The zero margin removes the browser's own heading margin, so the heading and the span take the
  // same space. `as const` keeps the literal type; a widened string would not be accepted as a
  // style.
  const gaya = { ...gayaNotif(tok('teks-lemah'), 700, 12, 16, { jarak: 0.96 }), textTransform: 'uppercase' as const, margin: 0 }
  return tahap ? (
    <h2 className="notif-label" style={gaya}>
      {tr(teks)}
    </h2>
  ) : (
    <span className="notif-label" style={gaya}>
      {tr(teks)}
    </span>
  )
}

/**
 * The text must arrive already translated. The border is drawn only when `sempadan` is given, so
 * the other chips have no inline border.
 */
export function CipNotif({ teks, latar, warna, sempadan }: { readonly teks: string; readonly latar: string; readonly warna: string; readonly sempadan?: string }) {
  return (
    <span className="notif-cip" style={{ background: latar, ...gayaNotif(warna, 700, 12, 16), ...(sempadan ? { border: `1px solid ${sempadan}` } : {}) }}>
      {teks}
    </span>
  )
}

/**
 * A given `label` replaces the content as the name a screen reader speaks; left out, the attribute
 * is absent and the name comes from `anak`.
 */
export function ButangGaris({ onTap, anak, lebar = false, kunci, label }: { readonly onTap: () => void; readonly anak: ReactNode; readonly lebar?: boolean; readonly kunci?: string; readonly label?: string }) {
  return (
    <button type="button" className={`notif-butang-garis${lebar ? ' notif-butang-garis--lebar' : ''}`} data-testid={kunci} aria-label={label} onClick={onTap}>
      {anak}
    </button>
  )
}

export function TeksGaris({ teks, onTap, berat = 600, warna, kunci }: { readonly teks: string; readonly onTap: () => void; readonly berat?: number; readonly warna?: string; readonly kunci?: string }) {
  return (
    <button type="button" className="notif-teks-garis" data-testid={kunci} onClick={onTap} style={gayaNotif(warna ?? tok('teks'), berat, 16, 22, { garis: true })}>
      {teks}
    </button>
  )
}

/**
 * The test id sits on a wrapping span, so the shared back button needs nothing but its callback.
 */
export function ButangKembaliNotif({ onTap }: { readonly onTap: () => void }) {
  return (
    <span data-testid="kembaliNotif">
      <ButangKembaliPanah onTap={onTap} />
    </span>
  )
}

/**
 * A null, missing or empty `jalur` sets no inline style, which leaves the left edge to the
 * stylesheet. A given colour is set inline and so wins over the ordinary stylesheet rules for that
 * edge.
 */
export function KadJalur({ anak, jalur, kelas }: { readonly anak: ReactNode; readonly jalur?: string | null; readonly kelas?: string }) {
  return (
    <div className={`notif-kad${kelas ? ` ${kelas}` : ''}`} style={jalur ? { borderLeft: `4px solid ${jalur}` } : undefined}>
      {anak}
    </div>
  )
}

/**
 * Holds no state: the caller keeps `notisDipilih` and changes it in `onPilih`, which receives true
 * for the school notices and false for everything. A tap on the segment already chosen is reported
 * too.
 */
export function TabSegNotif({ notisDipilih, bilSemua, bilNotis, onPilih }: { readonly notisDipilih: boolean; readonly bilSemua: number; readonly bilNotis: number; readonly onPilih: (notis: boolean) => void }) {
  const seg = (notis: boolean, label: string, bil: number, kunci: string) => {
    const dipilih = notis === notisDipilih
    // The count is compared with 0 instead of being used as the condition itself, because React
    // would print a bare 0. With `bilSemua` 3 and `bilNotis` 0, only the first segment gets a
    // badge.
    return (
      <button type="button" className={`notif-seg${dipilih ? ' notif-seg--dipilih' : ''}`} data-testid={kunci} aria-pressed={dipilih} onClick={() => onPilih(notis)}>
        <span style={gayaNotif(dipilih ? tok('teks') : tok('teks-lemah'), dipilih ? 700 : 600, 16, 22)}>{tr(label)}</span>
        {bil > 0 && (
          <span className="notif-seg__bil" style={gayaNotif('#FFFFFF', 700, 12, 16)}>
            {bil}
          </span>
        )}
      </button>
    )
  }
  return (
    <div className="notif-segmen" role="group">
      {seg(false, 'Semua', bilSemua, 'tabSemuaNotif')}
      {seg(true, 'Notis sekolah', bilNotis, 'tabNotisNotif')}
    </div>
  )
}

/**
 * There is no timer here: `saat` is printed as given, so the countdown moves only when the caller
 * renders again with a new number. Tabular figures keep the text from shifting as the digit
 * changes. The undo button stays outside the live region, so the announcement holds the message
 * and the seconds but not the button's label.
 */
export function ToastNotif({ pesan, saat, onBuatAsal }: { readonly pesan: string; readonly saat: number; readonly onBuatAsal: () => void }) {
  return (
    <div className="notif-toast" data-testid="toastNotif">
      <span role="status" aria-live="polite" aria-atomic="true" style={gayaNotif(tok('teks-songsang'), 700, 16, 22, { angkaSama: true })}>
        {`${pesan} · ${saat} s`}
      </span>
      <button type="button" data-testid="buatAsalNotif" onClick={onBuatAsal} style={gayaNotif(tok('aksen-songsang'), 800, 16, 22)}>
        {tr('Buat asal')}
      </button>
    </div>
  )
}

/**
 * The title, body and time are drawn as they come; only the fixed phrases around them are
 * translated. Hiding the banner is up to the caller through `onTutup`.
 */
export function BannerNotif({ banner, onTutup }: { readonly banner: { readonly tajuk: string; readonly isi: string; readonly bila: string }; readonly onTutup: () => void }) {
  const w = tok('info-teks')
  return (
    <section className="notif-banner" data-testid="bannerNotif" aria-label={banner.tajuk}>
      <div className="notif-baris">
        {ikonUi(IKON_UI.info, w, 20)}
        <span style={gayaNotif(w, 700, 16, 22)}>{banner.tajuk}</span>
      </div>
      <p style={gayaNotif(w, 400, 16, 22)}>{banner.isi}</p>
      <p style={gayaNotif(w, 400, 14, 20)}>{tr('Daripada Tarvika · {bila}', { bila: banner.bila })}</p>
      <TeksGaris teks={tr('Faham, sembunyikan')} onTap={onTutup} berat={700} warna={w} kunci="tutupBannerNotif" />
    </section>
  )
}

/**
 * Both buttons only report the tap, so the card stays until the caller stops rendering it. The
 * title and the load button's text come from `PermintaanBuku`, which puts the count in both, for
 * example 3 books in each. A request without a time leaves the time span empty.
 */
export function KadBukuNotif({ permintaan, onMuat, onAbai }: { readonly permintaan: PermintaanBuku; readonly onMuat: () => void; readonly onAbai: () => void }) {
  return (
    <KadJalur
      jalur={tok('biru')}
      kelas="notif-kad--isi"
      anak={
        <div data-testid={`bukuNotif-${permintaan.id}`}>
          <div className="notif-baris notif-baris--atas">
            <span className="notif-bulat" style={{ background: tok('biru-lembut') }}>
              {ikonUi(IKON_UI.buku, tok('biru'), 22)}
            </span>
            <div className="notif-isi">
              <div className="notif-baris notif-baris--asas">
                <h3 style={gayaNotif(tok('teks'), 700, 16, 22)}>{PermintaanBuku.tajuk(permintaan)}</h3>
                <span style={gayaNotif(tok('teks-lemah'), 400, 14, 20, { angkaSama: true })}>{labelMasaNotif(permintaan.masa)}</span>
              </div>
              <p style={gayaNotif(tok('teks-lemah'), 400, 14, 20)}>{tr('Permintaan senarai buku dari {anak} untuk Kedai Buku sekolah. Semak dalam troli sebelum bayar.', { anak: permintaan.anak })}</p>
            </div>
          </div>
          <div className="notif-baris notif-baris--balut">
            <ButangGaris
              onTap={onMuat}
              kunci="muatBukuNotif"
              anak={
                <>
                  {ikonUi(IKON_UI.troli, tok('teks'), 20)}
                  <span style={gayaNotif(tok('teks'), 700, 16, 22)}>{PermintaanBuku.muat(permintaan)}</span>
                </>
              }
            />
            <TeksGaris teks={tr('Abaikan')} onTap={onAbai} kunci="abaiBukuNotif" />
          </div>
        </div>
      }
    />
  )
}

/**
 * The whole row is one button, so its chips are plain spans and the action chip is not a separate
 * target. `onTap` receives the item, which lets a caller share one function among the rows. The
 * memo below compares props by reference: a new closure per render, or a rebuilt item with equal
 * content, would redraw the row.
 */
function BarisNotifAsal({ item, terakhir, onTap }: { readonly item: ItemNotif; readonly terakhir: boolean; readonly onTap: (item: ItemNotif) => void }) {
  const w = warnaBaris(item.warna)
  const masa = labelMasaNotif(item.masa)
  // This label replaces the button's content for screen readers, so anything they should hear must
  // be in it, including the unread state that the dot shows by sight. The action is translated
  // first and then placed in the translated phrase. The prefix carries its own trailing space; a
  // translation without it would run into the title.
  const label = `${item.belumDibaca ? tr('Belum dibaca. ') : ''}${item.tajuk}. ${item.isi} ${masa}. ${tr('Butang {tindakan}', { tindakan: tr(item.tindakan) })}`
  // Unread shows in the row's class, the dot, the heavier title and the "Baharu" chip, each read
  // from `item.belumDibaca`, so they change together. An empty body draws no span at all.
  return (
    <button
      type="button"
      className={`notif-baris-item${item.belumDibaca ? ' notif-baris-item--belum' : ''}${terakhir ? ' notif-baris-item--akhir' : ''}`}
      data-testid={`notif-${item.id}`}
      aria-label={label}
      onClick={() => onTap(item)}
    >
      <span className="notif-bulat" style={{ background: w.latarIkon }}>
        {ikonUi([laluanIkonNotif(item.ikon)], w.warnaIkon, 22)}
        {item.belumDibaca && <span className="notif-titik" data-testid="titikBaharuNotif" />}
      </span>
      <span className="notif-isi">
        <span className="notif-baris notif-baris--asas">
          <span style={gayaNotif(tok('teks'), item.belumDibaca ? 700 : 500, 16, 22)}>{item.tajuk}</span>
          <span style={gayaNotif(tok('teks-lemah'), 400, 14, 20, { angkaSama: true })}>{masa}</span>
        </span>
        {item.isi !== '' && <span style={gayaNotif(tok('teks-lemah'), 400, 14, 20)}>{item.isi}</span>}
        <span className="notif-baris notif-baris--balut">
          {item.belumDibaca && <CipNotif teks={tr('Baharu')} latar={tok('aksen-lembut')} warna={tok('aksen-kuat')} sempadan={tok('aksen-garis')} />}
          <CipNotif teks={tr(item.tindakan)} latar={w.latarCip} warna={w.teksCip} />
        </span>
      </span>
      {ikonUi(IKON_UI.chevron, tok('teks-lemah'), 20)}
    </button>
  )
}

/** One row of a day group; redrawn only when its own notification changes. */
export const BarisNotif = memo(BarisNotifAsal)

/**
 * Whether the notice counts as read comes from `sudahBaca`; `notis.dibaca` is not consulted here,
 * so the caller has to take the server's confirmation into account.
 */
export function KadNotisNotif({ notis, sudahBaca, bacaKemudian, onBuka }: { readonly notis: NotisSekolah; readonly sudahBaca: boolean; readonly bacaKemudian: boolean; readonly onBuka: () => void }) {
  // Drives the stripe, the spoken prefix and the button's wording together. A notice that asks for
  // no confirmation never sets it, read or not. `bacaKemudian` has no part in it: a postponed
  // notice keeps its stripe and the "Baca & sahkan" button, and only its chip changes.
  const perlu = notis.popup && !sudahBaca
  return (
    <KadJalur
      jalur={perlu ? tok('jalur-perlu') : null}
      kelas="notif-kad--isi"
      anak={
        <section className="notif-notis" data-testid={`notisNotif-${notis.id}`} aria-label={`${perlu ? tr('Perlu dibaca. ') : ''}${notis.tajuk}. ${notis.penulis}`}>
          <div className="notif-baris">
            <span className="notif-bulat notif-bulat--kecil" style={{ background: tok('neutral-lembut') }}>
              <span style={gayaNotif(tok('teks-kedua'), 800, 14, 20)}>{NotisSekolah.inisial(notis)}</span>
            </span>
            <span style={gayaNotif(tok('teks-lemah'), 400, 14, 20)}>{NotisSekolah.meta(notis)}</span>
          </div>
          <CipNotisBaris notis={notis} sudahBaca={sudahBaca} bacaKemudian={bacaKemudian} />
          <h3 style={gayaNotif(tok('teks'), 700, 18, 24)}>{notis.tajuk}</h3>
          <p style={gayaNotif(tok('teks-kedua'), 400, 16, 22)}>{NotisSekolah.ringkas(notis)}</p>
          <div>
            <ButangGaris
              onTap={onBuka}
              kunci={`bukaNotis-${notis.id}`}
              anak={
                <>
                  <span style={gayaNotif(tok('teks'), 700, 16, 22)}>{perlu ? tr('Baca & sahkan') : tr('Buka notis')}</span>
                  {ikonUi(IKON_UI.chevron, tok('teks'), 18)}
                </>
              }
            />
          </div>
        </section>
      }
    />
  )
}

/** The kind chip and, for a notice that asks for a confirmation, its reading state. */
export function CipNotisBaris({ notis, sudahBaca, bacaKemudian }: { readonly notis: NotisSekolah; readonly sudahBaca: boolean; readonly bacaKemudian: boolean }) {
  // Two separate choices. The first chip is drawn for each notice and follows `tunggakan`. The
  // second needs `popup`, and there `sudahBaca` is tested before `bacaKemudian`: a notice both
  // postponed and read shows "Sudah baca". An unread arrears notice that asks for confirmation
  // shows two chips in the same warning colours.
  return (
    <div className="notif-baris notif-baris--balut">
      {notis.tunggakan ? (
        <CipNotif teks={tr('Tunggakan')} latar={tok('amaran-lembut')} warna={tok('amaran-teks')} />
      ) : (
        <CipNotif teks={tr('Makluman')} latar={tok('info-lembut')} warna={tok('info-teks')} />
      )}
      {notis.popup &&
        (sudahBaca ? (
          <CipNotif teks={tr('Sudah baca')} latar={tok('ok-lembut')} warna={tok('ok-teks')} />
        ) : (
          <CipNotif teks={bacaKemudian ? tr('Baca kemudian') : tr('Perlu dibaca')} latar={tok('amaran-lembut')} warna={tok('amaran-teks')} />
        ))}
    </div>
  )
}
