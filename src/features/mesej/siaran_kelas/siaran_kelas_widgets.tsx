// The pieces of the class broadcast composer. Each draws what it is given and calls what it is
// given; `kunci` turns a piece off while the broadcast counts down, so nothing can change it.
import type { ReactNode } from 'react'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { ButangKembaliPanah } from '../../../core/kit/butang_kepala'
import { saizTeks } from '../../../core/kit/teks'
import { tr } from '../../../i18n/tr'
import { KumpulanSiaran, type ModPenjaga } from './siaran_kelas_data'
import { SEMUA_KUMPULAN } from './siaran_kelas_logik'
import { segmenBarBaca } from './siaran_kelas_logik'

/**
 * Path strings handed to `IkonGaris` as its `ikon`. The pieces below pick some by key, while
 * `PautanKadSiaran` and `_ButangSalin` take such a string from their caller.
 */
export const IKON_SIARAN = {
  tanda: 'M20 6 9 17l-5-5',
  tandaDua: 'M18 6 7 17l-5-5M22 10l-7.5 7.5L13 16',
  jam: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0',
  tiadaFon: 'M17 17H7a2 2 0 0 1-2-2V5M2 2l20 20M9 1h6a2 2 0 0 1 2 2v8M12 18h.01',
  bual: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  kalendar: 'M8 2v4M16 2v4M21 13V6a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h8M3 10h18M16 19l2 2 4-4',
  orang: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM22 21v-2a4 4 0 0 0-3-3.87M16 3.13a4 4 0 0 1 0 7.75',
  tambah: 'M12 5v14M5 12h14',
  kanan: 'm9 18 6-6-6-6',
  hantar: 'M22 2 11 13M22 2l-7 20-4-9-9-4z',
}

/**
 * `baris2` is required, so a caller without a second line passes an empty string, as `_Ralat`
 * does; the paragraph is then left out instead of drawn empty.
 */
export function KepalaSiaran({ tajuk, baris2, padaKembali }: { readonly tajuk: string; readonly baris2: string; readonly padaKembali: () => void }) {
  return (
    <header className="siaran-kepala">
      <ButangKembaliPanah onTap={padaKembali} />
      <h1 className="siaran-kepala__tajuk" data-testid="siaran-tajuk" style={{ fontSize: saizTeks(24) }}>
        {tajuk}
      </h1>
      {baris2 !== '' && (
        <p className="siaran-kepala__baris2" data-testid="siaran-baris2" style={{ fontSize: saizTeks(14) }}>
          {baris2}
        </p>
      )}
    </header>
  )
}

/**
 * Holds no choice of its own: the pressed button is the one equal to `semasa`, so a tap shows only
 * once the caller passes the new value back. The buttons follow the order of `SEMUA_KUMPULAN`, and
 * tapping the one already pressed still calls `padaPilih`.
 */
export function SegmenKumpulan({ semasa, padaPilih, kunci }: { readonly semasa: KumpulanSiaran; readonly padaPilih: (k: KumpulanSiaran) => void; readonly kunci: boolean }) {
  return (
    <div className="siaran-segmen" role="group" aria-label={tr('Kepada siapa')}>
      {SEMUA_KUMPULAN.map((k) => (
        <button
          key={k}
          type="button"
          className="siaran-segmen__butang"
          data-testid={`siaran-kumpulan-${k}`}
          aria-pressed={k === semasa}
          disabled={kunci}
          style={{ fontSize: saizTeks(15) }}
          onClick={() => padaPilih(k)}
        >
          {KumpulanSiaran.label(k)}
        </button>
      ))}
    </div>
  )
}

/**
 * Two buttons of which the one matching `semasa` is pressed. Both counts are drawn as given,
 * whichever mode is current, so the number picked stays in view while the whole class is chosen.
 */
export function PilihModPenjaga({
  semasa,
  bilMurid,
  bilDipilih,
  padaPilih,
  kunci,
}: {
  readonly semasa: ModPenjaga
  readonly bilMurid: number
  readonly bilDipilih: number
  readonly padaPilih: (m: ModPenjaga) => void
  readonly kunci: boolean
}) {
  // A plain function called in the markup, not a component: a component defined in here would be a
  // new type at each render, and React would remount both buttons and lose their focus.
  const kotak = (m: ModPenjaga, tajuk: string, sub: string) => (
    <button type="button" className="siaran-mod" data-testid={`siaran-mod-${m}`} aria-pressed={m === semasa} disabled={kunci} onClick={() => padaPilih(m)}>
      <span className="siaran-mod__tajuk" style={{ fontSize: saizTeks(16) }}>
        {tajuk}
      </span>
      <span className="siaran-mod__sub" style={{ fontSize: saizTeks(14) }}>
        {sub}
      </span>
    </button>
  )
  return (
    <div className="siaran-mod-baris">
      {kotak('kelas', tr('Seluruh kelas'), tr('{n} murid', { n: bilMurid }))}
      {kotak('pilih', tr('Murid terpilih'), tr('{n} dipilih', { n: bilDipilih }))}
    </div>
  )
}

/**
 * The first line also names the section for a screen reader, so `baris1` should make sense on its
 * own.
 */
export function KotakKepada({
  baris1,
  baris2,
  nama,
  labelAksi,
  padaAksi,
}: {
  readonly baris1: string
  readonly baris2: string
  /**
   * Null or absent leaves the paragraph out; an empty string still draws it, with nothing inside.
   */
  readonly nama?: string | null
  readonly labelAksi?: string | null
  /**
   * The button needs both this and `labelAksi`. There is no `kunci` here, so a caller takes the
   * action away by leaving out either one.
   */
  readonly padaAksi?: (() => void) | null
}) {
  return (
    <section className="siaran-kad siaran-kepada" data-testid="siaran-kepada" aria-label={baris1}>
      <div className="siaran-kepada__baris">
        <span className="siaran-kepada__ikon">
          <IkonGaris ikon={IKON_SIARAN.orang} saiz={24} tengah={false} />
        </span>
        <span className="siaran-kepada__teks">
          <strong data-testid="siaran-kepada-1" style={{ fontSize: saizTeks(18) }}>
            {baris1}
          </strong>
          <span data-testid="siaran-kepada-2" className="siaran-lemah" style={{ fontSize: saizTeks(14) }}>
            {baris2}
          </span>
        </span>
      </div>
      {nama != null && (
        <p className="siaran-kepada__nama" data-testid="siaran-kepada-nama" style={{ fontSize: saizTeks(16) }}>
          {nama}
        </p>
      )}
      {labelAksi != null && padaAksi != null && (
        <button type="button" className="siaran-butang-garis" data-testid="siaran-kepada-aksi" style={{ fontSize: saizTeks(16) }} onClick={padaAksi}>
          <IkonGaris ikon={IKON_SIARAN.orang} saiz={20} tengah={false} />
          {labelAksi}
        </button>
      )}
    </section>
  )
}

/**
 * A controlled field: `nilai` is what shows, and an edit appears only after the caller stores what
 * `padaUbah` gave it. The input and the textarea share the id, the limit, the lock and the
 * handler, so a change to one branch usually belongs in the other too.
 */
export function MedanSiaran({
  id,
  label,
  nilai,
  bantuan,
  padaUbah,
  maks,
  baris,
  kiraan,
  kunci,
}: {
  /**
   * Must be unique on the page: the label, the help text's id and the test ids are all built from
   * it.
   */
  readonly id: string
  readonly label: string
  readonly nilai: string
  readonly bantuan: string
  readonly padaUbah: (t: string) => void
  readonly maks: number
  /**
   * Only compared with 1: that gives an input, any other number a textarea. The number itself is
   * not passed on as a height.
   */
  readonly baris: number
  /**
   * Text the caller has already made up; nothing is counted here. It sits outside the span that
   * describes the field, so it is not part of the field's description.
   */
  readonly kiraan?: string | null
  readonly kunci: boolean
}) {
  const satu = baris === 1
  // The limit counts code points, while the browser's `maxLength` counts UTF-16 units. Spreading
  // the string keeps a surrogate pair whole, so the cut cannot leave half of one. With `maks` 5,
  // 'abcdefg' is passed on as 'abcde', and a text of five or fewer goes through untouched. While
  // locked, nothing reaches `padaUbah`; the fields are `readOnly` rather than disabled, so the
  // text can still be focused and read.
  const ubah = (t: string) => {
    if (!kunci) padaUbah([...t].length > maks ? [...t].slice(0, maks).join('') : t)
  }
  const idBantu = `${id}-bantu`
  return (
    <div className="siaran-medan">
      <label htmlFor={id} className="siaran-medan__label" style={{ fontSize: saizTeks(16) }}>
        {label}
      </label>
      {satu ? (
        <input
          id={id}
          data-testid={id}
          className="siaran-medan__input"
          data-satu
          type="text"
          value={nilai}
          maxLength={maks}
          readOnly={kunci}
          aria-describedby={idBantu}
          style={{ fontSize: saizTeks(17) }}
          onChange={(e) => ubah(e.target.value)}
        />
      ) : (
        <textarea
          id={id}
          data-testid={id}
          className="siaran-medan__input"
          value={nilai}
          maxLength={maks}
          readOnly={kunci}
          aria-describedby={idBantu}
          style={{ fontSize: saizTeks(17) }}
          onChange={(e) => ubah(e.target.value)}
        />
      )}
      <div className="siaran-medan__bawah siaran-lemah" style={{ fontSize: saizTeks(14) }}>
        <span id={idBantu}>{bantuan}</span>
        {kiraan != null && <span data-testid={`${id}-kiraan`}>{kiraan}</span>}
      </div>
    </div>
  )
}

/**
 * `padaKetik` gets no argument, so the caller binds the row it belongs to; `indeks` serves the
 * test id alone. The same callback runs whether the row is picked or not, which leaves it to the
 * caller to add or remove.
 */
export function BarisAyatSiap({ label, dipilih, padaKetik, indeks, kunci }: { readonly label: string; readonly dipilih: boolean; readonly padaKetik: () => void; readonly indeks: number; readonly kunci: boolean }) {
  return (
    <button type="button" className="siaran-ayat" data-testid={`siaran-ayat-${indeks}`} aria-pressed={dipilih} disabled={kunci} onClick={padaKetik} style={{ fontSize: saizTeks(16) }}>
      <IkonGaris ikon={dipilih ? IKON_SIARAN.tanda : IKON_SIARAN.tambah} saiz={20} tengah={false} />
      <span>{label}</span>
    </button>
  )
}

/**
 * `padaTogol` does not say the new state: the caller flips its own value and passes it back as
 * `hidup`. The switch holds no text, so `tajuk` is used twice, once on show and once as the
 * switch's accessible name. `data-hidup` falls back to undefined because React would write false
 * out as the text "false", and the attribute would still be present.
 */
export function BarisBalasan({ hidup, padaTogol, kunci }: { readonly hidup: boolean; readonly padaTogol: () => void; readonly kunci: boolean }) {
  const tajuk = tr('Minta balasan Faham / Ada soalan')
  return (
    <div className="siaran-kad siaran-balasan">
      <span className="siaran-balasan__teks">
        <strong style={{ fontSize: saizTeks(16) }}>{tajuk}</strong>
        <span className="siaran-lemah" style={{ fontSize: saizTeks(14) }}>
          {hidup ? tr('Hidup · penjaga diminta jawab') : tr('Mati · penjaga tidak perlu jawab')}
        </span>
      </span>
      <button type="button" role="switch" aria-checked={hidup} aria-label={tajuk} className="siaran-suis" data-testid="siaran-suis-balasan" disabled={kunci} onClick={padaTogol}>
        <span className="siaran-suis__trek" data-hidup={hidup || undefined}>
          <span className="siaran-suis__tombol" />
        </span>
      </button>
    </div>
  )
}

/**
 * The `aria-label` replaces the button's content for a screen reader, so it has to carry both
 * lines: 'A' and 'B' are read as "A, B". With `baris2` null, absent or empty the label is the
 * title alone, without a trailing comma.
 */
export function PautanKadSiaran({ tajuk, baris2, ikon, padaKetik, testid }: { readonly tajuk: string; readonly baris2?: string | null; readonly ikon?: string | null; readonly padaKetik: () => void; readonly testid: string }) {
  return (
    <button type="button" className="siaran-kad siaran-pautan" data-testid={testid} aria-label={baris2 ? `${tajuk}, ${baris2}` : tajuk} onClick={padaKetik}>
      {ikon != null && (
        <span className="siaran-biru">
          <IkonGaris ikon={ikon} saiz={24} tengah={false} />
        </span>
      )}
      <span className="siaran-pautan__teks">
        <strong style={{ fontSize: saizTeks(16) }}>{tajuk}</strong>
        {baris2 != null && (
          <span className="siaran-lemah" style={{ fontSize: saizTeks(14) }}>
            {baris2}
          </span>
        )}
      </span>
      <span className="siaran-lemah">
        <IkonGaris ikon={IKON_SIARAN.kanan} saiz={20} tengah={false} />
      </span>
    </button>
  )
}

/**
 * One person to pick, drawn as a toggle button. The tick box is hidden from screen readers because
 * `aria-pressed` already tells the state.
 */
export function BarisPilihOrang({
  nama,
  sub,
  amaran = false,
  dipilih,
  akhir,
  padaKetik,
  testid,
  kunci,
}: {
  readonly nama: string
  readonly sub?: string | null
  /**
   * Marks the second line only, so it has no effect when `sub` is null or empty.
   */
  readonly amaran?: boolean
  readonly dipilih: boolean
  /**
   * Set by the caller for the last row, since a row cannot know its place; when false the
   * attribute is left off entirely.
   */
  readonly akhir: boolean
  readonly padaKetik: () => void
  readonly testid: string
  readonly kunci: boolean
}) {
  return (
    <button
      type="button"
      className="siaran-orang"
      data-testid={testid}
      data-akhir={akhir || undefined}
      aria-pressed={dipilih}
      disabled={kunci}
      onClick={padaKetik}
    >
      <span className="siaran-orang__kotak" aria-hidden="true">
        {dipilih && <IkonGaris ikon={IKON_SIARAN.tanda} saiz={16} tebal={3} tengah={false} />}
      </span>
      <span className="siaran-orang__teks">
        <span className="siaran-orang__nama" style={{ fontSize: saizTeks(16) }}>
          {nama}
        </span>
        {sub != null && sub !== '' && (
          <span className="siaran-orang__sub" data-amaran={amaran || undefined} style={{ fontSize: saizTeks(14) }}>
            {sub}
          </span>
        )}
      </span>
    </button>
  )
}

/**
 * The coloured parts mean nothing to a screen reader, so the bar is one image whose label speaks
 * the three counts as given, zeros included. `segmenBarBaca` decides which segments there are and
 * which ends are rounded. Each segment grows by its `nilai`: values of 12, 6 and 2 share the free
 * width as 60, 30 and 10 percent. `jenis` is the key, so it may occur only once in the list.
 */
export function BarBaca({ baca, belum, tiada }: { readonly baca: number; readonly belum: number; readonly tiada: number }) {
  const segmen = segmenBarBaca(baca, belum, tiada)
  return (
    <div
      className="siaran-bar-baca"
      role="img"
      data-testid="siaran-bar-baca"
      aria-label={tr('{baca} sudah baca, {belum} belum baca, {tiada} tiada app', { baca, belum, tiada })}
    >
      {segmen.map((s) => (
        <span
          key={s.jenis}
          className="siaran-bar-baca__segmen"
          data-jenis={s.jenis}
          data-bulat-kiri={s.bulatKiri || undefined}
          data-bulat-kanan={s.bulatKanan || undefined}
          style={{ flexGrow: s.nilai }}
        />
      ))}
    </div>
  )
}

/**
 * Takes no `kunci`: the button can be tapped whenever it is drawn, so the caller decides when to
 * draw it. A second one on the same screen needs its own `testid`.
 */
export function _ButangHantar({ label, padaKetik, testid = 'siaran-hantar' }: { readonly label: string; readonly padaKetik: () => void; readonly testid?: string }) {
  return (
    <button type="button" className="siaran-butang-utama" data-testid={testid} onClick={padaKetik} style={{ fontSize: saizTeks(17) }}>
      <IkonGaris ikon={IKON_SIARAN.hantar} saiz={24} tengah={false} />
      <span className="siaran-butang-utama__label">{label}</span>
    </button>
  )
}

/**
 * Stands where an action would be but has no handler at all; `label` is the only thing that can
 * tell the user why.
 */
export function _ButangKosong({ label }: { readonly label: string }) {
  return (
    <button type="button" className="siaran-butang-kosong" data-testid="siaran-belum-siap" disabled aria-disabled="true" style={{ fontSize: saizTeks(16) }}>
      {label}
    </button>
  )
}

/** The countdown; once the broadcast is on its way there is nothing left to cancel. */
export function _BarMenghantar({ baki, padaBatal, dalamPerjalanan }: { readonly baki: number; readonly padaBatal: () => void; readonly dalamPerjalanan: boolean }) {
  // No timer runs here: `baki` is drawn as given, and the caller counts down. `dalamPerjalanan`
  // wins over `baki`, replacing the seconds and removing the cancel button whatever number is
  // left. The polite live region lets a screen reader announce the changes without interrupting.
  return (
    <div className="siaran-bar-menghantar" role="status" aria-live="polite" data-testid="siaran-kiraan">
      <span style={{ fontSize: saizTeks(16) }}>{dalamPerjalanan ? tr('Menghantar…') : tr('Menghantar dalam {baki} s', { baki })}</span>
      {!dalamPerjalanan && (
        <button type="button" className="siaran-bar-menghantar__batal" data-testid="siaran-batal" onClick={padaBatal} style={{ fontSize: saizTeks(16) }}>
          {tr('Batal')}
        </button>
      )}
    </div>
  )
}

/**
 * The icon comes from the caller, unlike the send button's fixed one, so it can change along with
 * the label.
 */
export function _ButangSalin({ label, ikon, padaKetik }: { readonly label: string; readonly ikon: string; readonly padaKetik: () => void }) {
  return (
    <button type="button" className="siaran-butang-salin" data-testid="siaran-salin" onClick={padaKetik} style={{ fontSize: saizTeks(17) }}>
      <IkonGaris ikon={ikon} saiz={24} tengah={false} />
      {label}
    </button>
  )
}

/**
 * A whole page rather than a piece of one: it brings its own header, so the way back stays open
 * when a retry does not help. The alert role has the message announced as it appears.
 */
export function _Ralat({ mesej, padaCuba, padaKembali }: { readonly mesej: string; readonly padaCuba: () => void; readonly padaKembali: () => void }) {
  return (
    <div className="siaran-halaman">
      <KepalaSiaran tajuk={tr('Mesej penjaga')} baris2="" padaKembali={padaKembali} />
      <div className="siaran-ralat" data-testid="siaran-ralat">
        <p role="alert" style={{ fontSize: saizTeks(16) }}>
          {mesej}
        </p>
        <button type="button" className="siaran-butang-cuba" data-testid="siaran-cuba-lagi" onClick={padaCuba} style={{ fontSize: saizTeks(16) }}>
          {tr('Cuba lagi')}
        </button>
      </div>
    </div>
  )
}

/**
 * A paragraph, not a heading, so it adds nothing to the page's heading outline.
 */
export function LabelSeksyen({ children }: { readonly children: ReactNode }) {
  return (
    <p className="siaran-label-seksyen siaran-lemah" style={{ fontSize: saizTeks(13) }}>
      {children}
    </p>
  )
}
