// The pieces of the teacher's attendance tab. Each shows what it is given and reports taps; the
// tab decides what to give. Every button keeps a 48 touch height and one spoken label.
import type { ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { BarisDitandaUg, ButangKacaUg, ButangPutihUg, UgChevron } from '../../core/utama/blok_ug'
import { gayaUg, LabelHuruf } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import { ariaBaris, ariaIngat, ariaTanda, butangTindak, labelTanda, sambungDan, type BarisKelasKg, type IngatanKg, type JenisStatusKg, type TindakKg } from './kehadiran_guru_logik'
import './kehadiran_guru.css'

/**
 * SVG path data, drawn by IkonGaris as lines. One string may hold several strokes, each begun by
 * an M: `kalendarTik` is the `kalendar` path with a tick added at its end, so a change to the
 * calendar's shape has to be made in both.
 */
const IKON = {
  wifiMati: 'M12 20h.01M8.5 16.43a5 5 0 0 1 7 0M5 12.86a10 10 0 0 1 5.17-2.69M19 12.86a10 10 0 0 0-2-1.42M2 8.82a15 15 0 0 1 4.18-2.65M22 8.82a15 15 0 0 0-11.29-3.76M2 2l20 20',
  topi: 'M22 10 12 5 2 10l10 5 10-5zM6 12v5c3 3 9 3 12 0v-5',
  penggunaTik: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM16 11l2 2 4-4',
  tik: 'M20 6 9 17l-5-5',
  jam: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 6v6l4 2',
  kalendar: 'M8 2v4M16 2v4M3 10h18M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z',
  kalendarTik: 'M8 2v4M16 2v4M3 10h18M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM9 16l2 2 4-4',
  loceng: 'M10.268 21a2 2 0 0 0 3.464 0M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326',
  info: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 16v-4M12 8h.01',
  putar: 'M21 12a9 9 0 1 1-3-6.7L21 8M21 3v5h-5',
  buku: 'M2 4h6a4 4 0 0 1 4 4v13a3 3 0 0 0-3-3H2zM22 4h-6a4 4 0 0 0-4 4v13a3 3 0 0 1 3-3h7z',
  perisai: 'M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z',
} as const

export { IKON as IKON_KG }

/** The section frame: its label in capitals as a heading, then its content. */
export function SeksyenKg({ label, children, kunci }: { readonly label: string; readonly children: ReactNode; readonly kunci?: string }) {
  // Without `kunci` the attribute value is undefined and React leaves data-testid out altogether.
  return (
    <section className="kg-seksyen" data-testid={kunci}>
      <LabelHuruf teks={label} kepala />
      {children}
    </section>
  )
}

export function KotakKg({ children }: { readonly children: ReactNode }) {
  return <div className="kg-kotak">{children}</div>
}

/**
 * `labelAkses` replaces the visible label for screen readers, for places where the short text
 * alone would not say what the button acts on. `ikon` is path data such as the entries of IKON,
 * not an icon's name.
 */
export interface PropsButangBingkaiKg {
  readonly label: string
  readonly padaKetik: () => void
  readonly ikon?: string
  readonly berat?: number
  readonly warna?: string
  readonly labelAkses?: string
  readonly kunci?: string
}

/**
 * The spoken name comes from aria-label, which falls back to the visible label; the visible text
 * is hidden from screen readers so it is not a second source. The icon uses currentColor, so it
 * follows the text colour and `warna` need not be passed twice.
 */
export function ButangBingkaiKg({ label, padaKetik, ikon, berat = 700, warna = 'var(--ut-teks)', labelAkses, kunci }: PropsButangBingkaiKg) {
  return (
    <button type="button" className="kg-butang-bingkai" aria-label={labelAkses ?? label} data-testid={kunci} onClick={padaKetik} style={gayaUg(berat, warna, 15, 20)}>
      {ikon && <IkonGaris ikon={ikon} saiz={18} warna="currentColor" tengah={false} />}
      <span aria-hidden="true">{label}</span>
    </button>
  )
}

/**
 * `sejak` is put into the sentence as it comes, so the caller words the time. The status role lets
 * a screen reader announce the banner when the connection is lost, without moving the focus.
 */
export function BannerLuarKg({ sejak, padaCuba }: { readonly sejak: string; readonly padaCuba: () => void }) {
  return (
    <div className="kg-banner" role="status" data-testid="kg-banner-luar">
      <IkonGaris ikon={IKON.wifiMati} saiz={20} warna="var(--ut-amber-teks)" tengah={false} />
      <div className="kg-banner-teks">
        <strong style={gayaUg(700, 'var(--ut-amber-teks)', 15, 20)}>{tr('Tiada internet')}</strong>
        <span style={gayaUg(400, 'var(--ut-amber-teks)', 14, 19)}>{tr('Paparan dari {sejak}. Kehadiran masih boleh ditanda.', { sejak })}</span>
      </div>
      <ButangBingkaiKg label={tr('Cuba lagi')} padaKetik={padaCuba} warna="var(--ut-amber-teks)" />
    </div>
  )
}

/**
 * For a teacher with neither a form class nor a lesson class. In this card and the ones below,
 * `margin: 0` comes after the spread text style to remove the browser's own heading and paragraph
 * margins, leaving the spacing to the stylesheet.
 */
export function KadTiadaKelasKg({ padaHubungi }: { readonly padaHubungi: () => void }) {
  return (
    <div className="kg-kad kg-kad-tengah" role="status" data-testid="kg-tiada-kelas">
      <IkonGaris ikon={IKON.topi} saiz={32} warna="var(--ut-teks-lemah)" />
      <h2 style={{ ...gayaUg(800, 'var(--ut-teks)', 18, 24), margin: 0 }}>{tr('Kelas anda akan muncul di sini')}</h2>
      <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 15, 21), margin: 0 }}>
        {tr('Pentadbir sekolah belum letak anda sebagai guru kelas atau dalam jadual mana-mana kelas. Bila jadual dikemas kini, kelas terus muncul.')}
      </p>
      <ButangBingkaiKg label={tr('Hubungi pentadbir sekolah')} padaKetik={padaHubungi} />
    </div>
  )
}

/**
 * Takes no props and checks no date: whoever draws it has already found that today is not a school
 * day. It offers no button, since there is nothing to mark.
 */
export function KadCutiKg() {
  return (
    <div className="kg-kad kg-kad-baris" data-testid="kg-cuti">
      <IkonGaris ikon={IKON.kalendar} saiz={24} warna="var(--ut-biru-teks)" tengah={false} />
      <div className="kg-lajur">
        <h2 style={{ ...gayaUg(800, 'var(--ut-teks)', 16, 22), margin: 0 }}>{tr('Hari ini bukan hari persekolahan')}</h2>
        <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 20), margin: 0 }}>
          {tr('Kehadiran tidak perlu ditanda. Anda masih boleh lihat murid, isi markah dan hantar mesej.')}
        </p>
      </div>
    </div>
  )
}

/**
 * Information only, with no action. Its text says that subject classes can still be marked, so it
 * is not a reason to hide the lesson card or the mark buttons.
 */
export function KadBukanGuruKelasKg() {
  return (
    <div className="kg-kad kg-kad-baris kg-kad-info" data-testid="kg-bukan-guru-kelas">
      <IkonGaris ikon={IKON.info} saiz={22} warna="var(--ut-biru-teks)" tengah={false} />
      <div className="kg-lajur">
        <h2 style={{ ...gayaUg(800, 'var(--ut-biru-teks)', 16, 22), margin: 0 }}>{tr('Anda bukan guru kelas tahun ini')}</h2>
        <p style={{ ...gayaUg(400, 'var(--ut-biru-teks)', 14, 20), margin: 0 }}>
          {tr('Kehadiran harian ditanda oleh guru kelas. Anda boleh tanda kehadiran kelas subjek pada waktu anda, atau bila diminta ganti.')}
        </p>
      </div>
    </div>
  )
}

/**
 * `tindak.ditanda` decides which callbacks can be reached: `padaTanda` while it is null,
 * `padaUbah` and `padaKelas` once it holds the sentence of a marked class.
 */
export interface PropsKadTindakKg {
  readonly tindak: TindakKg
  /**
   * Only adds a line of text under the mark button; marking stays possible without a connection.
   */
  readonly luarTalian: boolean
  readonly padaTanda: () => void
  readonly padaUbah: () => void
  readonly padaKelas: () => void
}

/** The dark card of the lesson on now or next, with its mark button or its marked row. */
export function KadTindakKg({ tindak: t, luarTalian, padaTanda, padaUbah, padaKelas }: PropsKadTindakKg) {
  // The spoken label names the class because the button's visible text comes from elsewhere. With
  // class 4 Bestari and `bil` 32 it reads "Tanda kehadiran 4 Bestari, 32 murid"; a null `bil`
  // drops the comma and the count, while 0 would still be spoken.
  const labelAkses = `${tr('Tanda kehadiran')} ${t.kelas}${t.bil !== null ? `, ${tr('{n} murid', { n: t.bil })}` : ''}`
  // An unmarked lesson gets the one white button; a marked one gets its row and a button to open
  // the class. The marked row receives a finished sentence in `ayatSedia`, with its time and
  // counts left null. The offline line also requires an unmarked lesson, because it speaks of a
  // marking still to be made.
  return (
    <div className="kg-tindak" data-testid="kg-tindak">
      <h2 className="kg-tindak-tajuk" data-testid="kg-tindak-tajuk" style={{ ...gayaUg(700, 'rgb(255 255 255 / 0.72)', 12, 16, { jarakHuruf: 0.96 }), textTransform: 'uppercase' }}>
        {t.tajuk}
      </h2>
      <p style={{ ...gayaUg(800, '#ffffff', 30, 36, { jarakHuruf: -0.6 }), margin: 0 }}>{t.kelas}</p>
      <p data-testid="kg-tindak-sub" style={{ ...gayaUg(400, 'rgb(255 255 255 / 0.8)', 15, 21), margin: 0 }}>
        {t.sub}
      </p>
      {t.ditanda === null ? (
        <ButangPutihUg ikon={IKON.penggunaTik} label={butangTindak(t)} labelAkses={labelAkses} padaKetik={padaTanda} />
      ) : (
        <>
          <BarisDitandaUg ditanda={{ ayatSedia: t.ditanda, masaTanda: null, hadir: null, tidak: null }} namaKelas={t.kelas} padaUbah={padaUbah} />
          <ButangKacaUg label={tr('Buka kelas {kelas}', { kelas: t.kelas })} padaKetik={padaKelas} />
        </>
      )}
      {luarTalian && t.ditanda === null && (
        <p style={{ ...gayaUg(600, '#fcd34d', 14, 19), margin: 0 }}>{tr('Tiada internet: kehadiran disimpan dalam telefon dan dihantar bila ada isyarat.')}</p>
      )}
    </div>
  )
}

/**
 * Keyed by the full status type, so a new kind does not compile until it has an icon and colours
 * here. `amaran` and `neutral` share the clock and differ in colour; `neutral` and `cuti` share
 * their colours and differ in icon, so neither part tells all four kinds apart by itself.
 */
const TON_CIP: Readonly<Record<JenisStatusKg, { readonly ikon: string; readonly latar: string; readonly warna: string }>> = {
  ok: { ikon: IKON.tik, latar: 'var(--ut-hijau-latar)', warna: 'var(--ut-hijau-teks)' },
  amaran: { ikon: IKON.jam, latar: 'var(--ut-amber-latar)', warna: 'var(--ut-amber-teks)' },
  neutral: { ikon: IKON.jam, latar: 'var(--ut-neutral-latar)', warna: 'var(--ut-neutral-teks)' },
  cuti: { ikon: IKON.kalendar, latar: 'var(--ut-neutral-latar)', warna: 'var(--ut-neutral-teks)' },
}

/**
 * The kind chooses the look and `teks` supplies the words, so the caller has to keep the two in
 * agreement. `data-jenis` exposes the kind in the markup, where it can be selected without reading
 * colours.
 */
export function CipStatusKg({ teks, jenis }: { readonly teks: string; readonly jenis: JenisStatusKg }) {
  const t = TON_CIP[jenis]
  return (
    <span className="kg-cip" data-jenis={jenis} style={{ ...gayaUg(700, t.warna, 12, 16, { tabular: true }), background: t.latar }}>
      <IkonGaris ikon={t.ikon} saiz={13} warna="currentColor" tengah={false} />
      {teks}
    </span>
  )
}

/**
 * A marked class keeps its button, in the plain text colour instead of orange. `data-ditanda` is
 * an empty string when marked and undefined otherwise, so it is its presence that tells, not its
 * value. A class without an id gets no test id, which avoids a shared "tanda-kelas-null".
 */
function ButangTandaKg({ baris, padaKetik }: { readonly baris: BarisKelasKg; readonly padaKetik: () => void }) {
  return (
    <button
      type="button"
      className="kg-butang-tanda"
      data-ditanda={baris.ditanda ? '' : undefined}
      aria-label={ariaTanda(baris)}
      data-testid={baris.kelasId !== null ? `tanda-kelas-${baris.kelasId}` : undefined}
      onClick={padaKetik}
      style={gayaUg(700, baris.ditanda ? 'var(--ut-teks)' : 'var(--ut-oren-teks)', 15, 20)}
    >
      <IkonGaris ikon={IKON.kalendarTik} saiz={18} warna="currentColor" tengah={false} />
      <span aria-hidden="true">{labelTanda(baris)}</span>
    </button>
  )
}

export interface PropsBarisKelasKgW {
  readonly baris: BarisKelasKg
  /**
   * True for the last row of its list. It becomes an attribute that is present or absent, which
   * the stylesheet can use to treat the final row differently.
   */
  readonly akhir: boolean
  /**
   * Called for a tap anywhere on the row itself; `padaTanda` belongs to the separate button below
   * it.
   */
  readonly padaKelas: () => void
  readonly padaTanda: () => void
}

/**
 * The row and the mark button are siblings because HTML does not allow a button inside a button,
 * and nesting them would let a tap on the inner one reach both handlers. The row's contents are
 * hidden from screen readers, which hear the one sentence from `ariaBaris` instead of badge, name,
 * line and status in turn. A class without an id is given a test id from its name.
 */
export function BarisKelasKgW({ baris: b, akhir, padaKelas, padaTanda }: PropsBarisKelasKgW) {
  return (
    <div className="kg-baris" data-akhir={akhir ? '' : undefined} data-testid={`kg-kelas-${b.kelasId ?? b.nama}`}>
      <button type="button" className="kg-baris-ketik" aria-label={ariaBaris(b)} onClick={padaKelas}>
        <span className="kg-lencana" aria-hidden="true" style={gayaUg(800, 'var(--ut-oren-teks)', 16, 20)}>
          {b.tingkatan}
        </span>
        <span className="kg-lajur" aria-hidden="true">
          <span style={gayaUg(700, 'var(--ut-teks)', 16, 21)}>{b.nama}</span>
          <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19)}>{b.sub}</span>
          <CipStatusKg teks={b.status} jenis={b.jenis} />
        </span>
        <UgChevron />
      </button>
      {b.bolehTanda && (
        <div className="kg-baris-tanda">
          <ButangTandaKg baris={b} padaKetik={padaTanda} />
        </div>
      )}
    </div>
  )
}

export interface PropsKadIngatKg {
  readonly calon: readonly IngatanKg[]
  /** Class id → the label of its reminded row. */
  readonly labelDiingat: ReadonlyMap<number, string>
  /**
   * Held by the caller, not by the card, so the opened list can outlast a redraw or a change of
   * tab.
   */
  readonly dibuka: boolean
  readonly padaBuka: () => void
  /**
   * Receives the whole candidate, since a reminder needs the class and teacher names for its toast
   * as well as the class id.
   */
  readonly padaIngat: (c: IngatanKg) => void
}

export function KadIngatKg({ calon, labelDiingat, dibuka, padaBuka, padaIngat }: PropsKadIngatKg) {
  // Candidates with no label yet. With classes 1107 and 1110 and a label for 1107 only, one is
  // waiting and the heading still speaks of unmarked classes; once both have labels it changes to
  // say that the reminders were sent.
  const menunggu = calon.filter((c) => !labelDiingat.has(c.kelasId))
  // Counts all candidates, not just those waiting: a class whose teacher was reminded is still
  // unmarked, so in the example above the heading keeps the number 2.
  const senarai = calon.length
  // Closed, the card shows one button that opens the list; open, it shows a row for each
  // candidate, reminded ones included. The row key joins the class id with its position, so a
  // class listed twice still gives distinct keys.
  return (
    <div className="kg-kad" data-testid="kg-ingat">
      <div className="kg-kad-baris">
        <span className="kg-ikon-amaran" aria-hidden="true">
          <IkonGaris ikon={IKON.loceng} saiz={20} warna="var(--ut-amber-teks)" />
        </span>
        <div className="kg-lajur">
          <h2 role="status" style={{ ...gayaUg(800, 'var(--ut-teks)', 16, 22), margin: 0 }}>
            {menunggu.length === 0
              ? tr('Peringatan dihantar kepada {senarai} guru kelas', { senarai })
              : tr('{senarai} kelas belum ditanda pagi ini', { senarai })}
          </h2>
          <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 20), margin: 0 }}>
            {menunggu.length === 0
              ? tr('Kad ini hilang bila mereka tanda kehadiran.')
              : tr('{kelas} · kelas yang anda ajar hari ini', { kelas: sambungDan(calon.map((c) => c.namaKelas)) })}
          </p>
        </div>
      </div>
      {!dibuka ? (
        <ButangBingkaiKg label={tr('Ingatkan guru kelas')} padaKetik={padaBuka} kunci="kg-ingat-buka" />
      ) : (
        <>
          <div className="kg-garis" />
          {calon.map((c, i) => (
            <BarisIngatKg key={`${c.kelasId}-${i}`} calon={c} label={labelDiingat.get(c.kelasId) ?? null} akhir={i === calon.length - 1} padaKetik={() => padaIngat(c)} />
          ))}
          <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 13, 18), margin: 0 }}>{tr('Guru kelas dapat mesej dan pemberitahuan. Sekali sehari bagi setiap kelas.')}</p>
        </>
      )}
    </div>
  )
}

/**
 * A non-null label replaces the button with a green pill, so a reminded class cannot be tapped
 * again from here. When the label goes, as after an undo or a failed send, the button returns. The
 * visible text is the same on each row, so the spoken label from `ariaIngat` is what tells the
 * buttons apart.
 */
function BarisIngatKg({ calon: c, label, akhir, padaKetik }: { readonly calon: IngatanKg; readonly label: string | null; readonly akhir: boolean; readonly padaKetik: () => void }) {
  return (
    <div className="kg-baris-ingat" data-akhir={akhir ? '' : undefined} data-testid={`kg-ingat-${c.kelasId}`}>
      <div className="kg-lajur">
        <span style={gayaUg(700, 'var(--ut-teks)', 15, 20)}>{c.namaKelas}</span>
        <span style={gayaUg(400, 'var(--ut-teks-lemah)', 13, 18)}>{tr('Guru kelas {guruKelas}', { guruKelas: c.guruKelas })}</span>
      </div>
      {label !== null ? (
        <span className="kg-pil-ok" style={gayaUg(700, 'var(--ut-hijau-teks)', 13, 18, { tabular: true })}>
          {label}
        </span>
      ) : (
        <ButangBingkaiKg label={tr('Ingatkan')} labelAkses={ariaIngat(c)} padaKetik={padaKetik} warna="var(--ut-oren-teks)" />
      )}
    </div>
  )
}

/**
 * `tajuk` is also the React key of its row, so two links in one list must not share a title.
 */
export interface PautanLagiKg {
  readonly tajuk: string
  readonly sub: string
  readonly ikon: string
  readonly onTap: () => void
}

/**
 * Each row is a single button spoken as title, full stop, then subtitle, with the visible parts
 * hidden from screen readers. The last row is found by position, so the order of `pautan` is both
 * the order shown and what decides which row ends the box.
 */
export function SeksyenLagiKg({ pautan }: { readonly pautan: readonly PautanLagiKg[] }) {
  return (
    <SeksyenKg label={tr('Lagi')} kunci="kg-lagi">
      <KotakKg>
        {pautan.map((p, i) => (
          <button key={p.tajuk} type="button" className="kg-baris-lagi" data-akhir={i === pautan.length - 1 ? '' : undefined} aria-label={`${p.tajuk}. ${p.sub}`} onClick={p.onTap}>
            <IkonGaris ikon={p.ikon} saiz={20} warna="var(--ut-teks-lemah)" tengah={false} />
            <span className="kg-lajur" aria-hidden="true">
              <span style={gayaUg(700, 'var(--ut-teks)', 15, 20)}>{p.tajuk}</span>
              <span style={gayaUg(400, 'var(--ut-teks-lemah)', 13, 18)}>{p.sub}</span>
            </span>
            <UgChevron />
          </button>
        ))}
      </KotakKg>
    </SeksyenKg>
  )
}

/**
 * `teks` is the finished wording of the refresh mark. The status role lets a new time be announced
 * after a reload, equal-width digits keep the text from shifting as the time changes, and the
 * growing text area pushes the reload button to the far end.
 */
export function KakiKg({ teks, padaMuat }: { readonly teks: string; readonly padaMuat: () => void }) {
  return (
    <div className="kg-kaki">
      <span role="status" data-testid="kg-dikemas" style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 13, 18, { tabular: true }), flex: '1 1 auto' }}>
        {teks}
      </span>
      <ButangBingkaiKg label={tr('Muat semula')} ikon={IKON.putar} padaKetik={padaMuat} />
    </div>
  )
}
