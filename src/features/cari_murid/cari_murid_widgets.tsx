// The parts of the student search: the header and search field, a result row and its fee pill,
// the student card with its attendance and fee boxes and guardians, the card of no result, the
// composer of a message to guardians and the selection bar. Each part only draws what it is
// given and calls back through the actions it is given.
import type { CSSProperties, ReactNode } from 'react'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { idTakPutus, saizTeks } from '../../core/kit/teks'
import { varKt, type SlotKutipan } from '../../core/tema/kutipan_token'
import { tr } from '../../i18n/tr'
import { MuridCari, PenjagaKad, type KadMurid } from './cari_murid_data'
import { bolehPutusSengkang, PANJANG_MESEJ_MAKS, inisialMurid } from './cari_murid_logik'
import './cari_murid.css'

/**
 * Each value is path data for the 24 by 24 box that `Ikon` draws in. The paths are stroked and not
 * filled, so a new one has to be made of lines; a shape meant to be filled would show as an
 * outline.
 */
const IKON = {
  silang: 'M18 6 6 18M6 6l12 12',
  cari: 'M11 3a8 8 0 1 0 0 16a8 8 0 1 0 0-16M21 21l-4.3-4.3',
  sembang: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  keluar: 'M15 3h6v6M10 14 21 3M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6',
  tanda: 'M20 6 9 17l-5-5',
} as const

/**
 * The svg is hidden from screen readers, so a button that holds nothing but an icon needs its own
 * `aria-label`. The default colour follows the text colour of the parent, and `flex: 'none'` keeps
 * the icon from being squeezed beside long text.
 */
function Ikon({ d, saiz = 22, warna = 'currentColor' }: { readonly d: string; readonly saiz?: number; readonly warna?: string }) {
  return (
    <svg width={saiz} height={saiz} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flex: 'none' }}>
      <path d={d} fill="none" stroke={warna} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

// ---- Colours of a level ----

const PASANGAN: Readonly<Record<string, readonly [SlotKutipan, SlotKutipan]>> = {
  ok: ['hijauLatar', 'hijauTeks'],
  amaran: ['ambarLatar', 'ambarTeks'],
  bahaya: ['merahLatar', 'merahTeks'],
  info: ['biruLatar', 'biruTeks'],
}

/** The background and text of a status level, matched exactly; any other level is neutral. */
export function warnaTahap(jenis: string): { readonly latar: string; readonly teks: string } {
  // `Object.hasOwn` keeps out names that a plain index would find on the object's prototype:
  // "constructor" gives the neutral pair, not a function. The level "amaran" gives `ambarLatar`
  // and `ambarTeks`, while "Amaran" is neutral because of its capital.
  const [l, t] = Object.hasOwn(PASANGAN, jenis) ? PASANGAN[jenis]! : (['neutralLatar', 'neutralTeks'] as const)
  return { latar: varKt(l), teks: varKt(t) }
}

/**
 * `data-jenis` carries the level as it came, even when the colours fell back to neutral.
 */
export function CipStatus({ teks, jenis }: { readonly teks: string; readonly jenis: string }) {
  const w = warnaTahap(jenis)
  return (
    <span className="cm-cip" data-jenis={jenis} style={{ background: w.latar, color: w.teks }}>
      {teks}
    </span>
  )
}

// ---- Header and field ----

export function KepalaCariMurid({ tajuk, ringkas, padaKembali, asal }: { readonly tajuk: string; readonly ringkas: string; readonly padaKembali: (() => void) | null; readonly asal: string }) {
  // A null `padaKembali` leaves out the back button, which is what the screen passes when it is a
  // tab. `asal` is translated here before it goes into the label, so callers hand over the
  // untranslated text. An empty `ringkas` leaves no blank paragraph.
  return (
    <header className="cm-kepala">
      <div className="cm-kepala-baris">
        {padaKembali && <ButangKembaliPanah onTap={padaKembali} label={tr('Kembali ke {asal}', { asal: tr(asal) })} />}
        <h1 className="cm-tajuk" data-testid="cm-tajuk">
          {tajuk}
        </h1>
      </div>
      {ringkas !== '' && (
        <p className="cm-ringkas" data-testid="cm-ringkas">
          {ringkas}
        </p>
      )}
    </header>
  )
}

/**
 * The field holds no text of its own: each keystroke goes up untrimmed through `padaUbah` and
 * comes back as `nilai`, and the screen does the waiting and trimming. The help line stays in the
 * page even when its text changes, so screen readers announce the new text without the focus
 * leaving the field. The ids are fixed, so one page can hold only one of these.
 */
export function MedanCariMurid({ nilai, bantu, padaUbah }: { readonly nilai: string; readonly bantu: string; readonly padaUbah: (t: string) => void }) {
  return (
    <div className="cm-medan-blok">
      <label className="cm-label" htmlFor="cm-medan">
        {tr('Nama, MyKid atau no. pendaftaran')}
      </label>
      <div className="cm-medan">
        <Ikon d={IKON.cari} />
        <input
          id="cm-medan"
          data-testid="cm-medan"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          value={nilai}
          onChange={(e) => padaUbah(e.target.value)}
        />
      </div>
      <p className="cm-bantu" role="status" aria-live="polite" data-testid="cm-bantu">
        {bantu}
      </p>
    </div>
  )
}

// ---- Results ----

export function AvatarMurid({ nama, saiz, huruf }: { readonly nama: string; readonly saiz: number; readonly huruf: number }) {
  // Hidden from screen readers because the full name stands beside it in both the row and the
  // card. `saiz` is the side in pixels, while the letter size goes through `saizTeks`.
  return (
    <span className="cm-avatar" aria-hidden="true" style={{ width: saiz, height: saiz, fontSize: saizTeks(huruf) }}>
      {inisialMurid(nama)}
    </span>
  )
}

/** Every result row is this tall, so a long list draws only the rows on screen. */
export const TINGGI_BARIS = 72

/**
 * One button serves two modes. Normally it opens the card; while choosing it becomes a checkbox
 * with `aria-checked`, and the screen decides in `tekanBaris` what the tap does. The height is set
 * from `TINGGI_BARIS`, the same number the screen gives the virtual list, so a row of another
 * height would no longer match the place the list keeps for it.
 */
export function BarisHasil({ m, pertama, pilih, dipilih, padaTekan }: { readonly m: MuridCari; readonly pertama: boolean; readonly pilih: boolean; readonly dipilih: boolean; readonly padaTekan: () => void }) {
  // `aria-label` replaces the text inside the button for screen readers, so it has to name the
  // student and class itself, and then either the chosen state or what a tap does.
  const label = pilih ? `${m.nama}, ${m.kelas}, ${dipilih ? tr('dipilih') : tr('tidak dipilih')}` : tr('{nama}, {kelas}. Buka kad murid.', { nama: m.nama, kelas: m.kelas })
  return (
    <button
      type="button"
      className={`cm-baris${pertama ? '' : ' cm-baris--garis'}`}
      data-testid={`cm-baris-${m.pelajarId}`}
      aria-label={label}
      {...(pilih ? { role: 'checkbox', 'aria-checked': dipilih } : {})}
      onClick={padaTekan}
      style={{ height: TINGGI_BARIS }}
    >
      {pilih && <span className={`cm-tanda${dipilih ? ' cm-tanda--ya' : ''}`}>{dipilih && <Ikon d={IKON.tanda} saiz={18} />}</span>}
      <AvatarMurid nama={m.nama} saiz={40} huruf={15} />
      <span className="cm-baris-teks">
        <span className="cm-baris-nama">{m.nama}</span>
        <span className="cm-baris-ket">{bolehPutusSengkang(MuridCari.ket(m))}</span>
      </span>
      {m.yuran && <CipStatus teks={m.yuran.cip} jenis={m.yuran.jenis} />}
    </button>
  )
}

/**
 * The toggle keeps no state. In the screen both directions empty the selection and close the
 * composer, so "Batal pilih" drops the students gathered so far, while the message text stays.
 */
export function TajukSeksyen({ tajuk, pilih, padaTogol }: { readonly tajuk: string; readonly pilih: boolean; readonly padaTogol: () => void }) {
  return (
    <div className="cm-seksyen-kepala">
      <h2 className="cm-seksyen-tajuk">{tajuk.toLocaleUpperCase('ms')}</h2>
      <button type="button" className={`cm-pil${pilih ? ' cm-pil--aktif' : ''}`} aria-pressed={pilih} data-testid="cm-togol-pilih" onClick={padaTogol}>
        {pilih ? tr('Batal pilih') : tr('Pilih untuk mesej')}
      </button>
    </div>
  )
}

/**
 * `carian` is the trimmed query that was searched, not what is being typed, and the screen leaves
 * this card out when the query is empty.
 */
export function KadTiadaHasil({ carian }: { readonly carian: string }) {
  return (
    <div className="cm-kad" role="status" data-testid="cm-tiada">
      <p className="cm-kad-tajuk">{tr('Tiada murid sepadan dengan "{carian}"', { carian })}</p>
      <p className="cm-kad-teks">{tr('Cuba sebahagian nama sahaja, atau 12 digit MyKid tanpa sengkang. Murid yang sudah berpindah ada dalam versi web.')}</p>
    </div>
  )
}

// ---- The card ----

function Kotak48({ label, d, padaTekan }: { readonly label: string; readonly d: string; readonly padaTekan: () => void }) {
  // The icon is hidden from screen readers, so `label` is the only name this button has.
  return (
    <button type="button" className="cm-kotak48" aria-label={label} onClick={padaTekan}>
      <Ikon d={d} />
    </button>
  )
}

/**
 * The texts arrive ready to show; only the label is put in capitals, by Malay rules. `jenis` picks
 * the background and text colour together through `warnaTahap`.
 */
function KotakStat({ label, nilai, baris, jenis }: { readonly label: string; readonly nilai: string; readonly baris: string; readonly jenis: string }) {
  const w = warnaTahap(jenis)
  return (
    <div className="cm-stat" data-jenis={jenis} style={{ background: w.latar, color: w.teks }}>
      <span className="cm-stat-label">{label.toLocaleUpperCase('ms')}</span>
      <span className="cm-stat-nilai">{nilai}</span>
      <span className="cm-stat-baris">{baris}</span>
    </div>
  )
}

/**
 * A box is added only when its data is there, and with neither the whole strip is left out, so the
 * card shows no empty frame.
 */
function Statistik({ k }: { readonly k: KadMurid }) {
  const kotak: ReactNode[] = []
  if (k.kehadiranBulan !== null) {
    // Attendance comes with a yes or no instead of a level, so it is turned into one here: true
    // gives "ok" (green), false gives "amaran" (amber). A missing day text becomes an empty line.
    kotak.push(<KotakStat key="h" label={tr('Kehadiran')} nilai={k.kehadiranBulan} baris={k.kehadiranHari ?? ''} jenis={k.kehadiranOk ? 'ok' : 'amaran'} />)
  }
  // The fee data brings its own level, so this box can also take the red or blue pair.
  if (k.yuran) kotak.push(<KotakStat key="y" label={tr('Yuran')} nilai={k.yuran.status} baris={k.yuran.ket} jenis={k.yuran.jenis} />)
  if (kotak.length === 0) return null
  return (
    <div className="cm-stat-baris-dua" data-testid="cm-statistik">
      {kotak}
    </div>
  )
}

/**
 * `disalin` changes only the look and the label; the button can still be tapped to copy again. The
 * name is in the label because a card can list several guardians with the same button.
 */
function ButangSalin({ disalin, nama, padaTekan }: { readonly disalin: boolean; readonly nama: string; readonly padaTekan: () => void }) {
  return (
    <button
      type="button"
      className={`cm-salin${disalin ? ' cm-salin--ya' : ''}`}
      aria-label={disalin ? tr('Nombor {nama} disalin', { nama }) : tr('Salin nombor telefon {nama}', { nama })}
      onClick={padaTekan}
    >
      {disalin ? tr('Disalin') : tr('Salin')}
    </button>
  )
}

function BarisPenjaga({ p, disalin, padaSalin, padaWa }: { readonly p: PenjagaKad; readonly disalin: boolean; readonly padaSalin: () => void; readonly padaWa: (() => void) | null }) {
  // An empty number hides the number, the copy button and the chat button together. A null
  // `padaWa` hides only the chat button, so a number that cannot be chatted to can still be
  // copied.
  const tel = p.telefon !== ''
  return (
    <div className="cm-penjaga" data-testid="cm-penjaga">
      <span className="cm-penjaga-bar" aria-hidden="true" />
      <span className="cm-penjaga-teks">
        <span className="cm-penjaga-nama">{p.nama}</span>
        <span className="cm-penjaga-ket">
          {p.hubungan}
          {tel && <span className="cm-angka">{` · ${PenjagaKad.telPapar(p)}`}</span>}
        </span>
      </span>
      {tel && <ButangSalin disalin={disalin} nama={p.nama} padaTekan={padaSalin} />}
      {tel && padaWa && (
        <button type="button" className="cm-wa" aria-label={tr('WhatsApp {nama}', { nama: p.nama })} onClick={padaWa}>
          <Ikon d={IKON.sembang} warna={varKt('hijau')} />
        </button>
      )}
    </div>
  )
}

/**
 * The card keeps no state, so everything it can do goes through these calls. `wa` is called while
 * the card is being drawn, to learn whether to show the button, so it must do nothing but return
 * the handler; opening the chat belongs inside that handler.
 */
export interface AksiKad {
  readonly tutup: () => void
  /**
   * Nothing is returned: the outcome comes back through the `disalin` prop, which the screen sets
   * to the number once the copy has succeeded.
   */
  readonly salin: (p: PenjagaKad) => void
  /** None for a guardian whose number no chat can reach: then no button. */
  readonly wa: (p: PenjagaKad) => (() => void) | null
  /**
   * Takes no argument because the set of actions is made for one student's card. The screen checks
   * the profile link before opening it.
   */
  readonly profil: () => void
}

/**
 * `disalin` is the copied number, not a guardian, so two guardians who share a number both show as
 * copied. An empty number never matches, since `disalin` is empty when nothing is copied. The list
 * keys join the index to the number, which keeps them distinct when numbers repeat or are empty.
 */
export function KadMuridWidget({ k, disalin, aksi }: { readonly k: KadMurid; readonly disalin: string; readonly aksi: AksiKad }) {
  // The separator is part of the translated text, so a null or empty teacher leaves just the
  // class, with no dot hanging after it.
  const guru = k.guru !== null && k.guru !== '' ? tr(' · guru kelas {guru}', { guru: k.guru }) : ''
  return (
    <section className="cm-kad cm-kad-murid" data-testid="cm-kad-murid" aria-label={k.nama}>
      <div className="cm-kad-atas">
        <AvatarMurid nama={k.nama} saiz={52} huruf={20} />
        <div className="cm-kad-nama-blok">
          <h2 className="cm-kad-nama">{k.nama}</h2>
          <p className="cm-kad-kelas">{`${k.kelas}${guru}`}</p>
          <p className="cm-kad-id cm-angka">{tr('MyKid {mykid} · {noDaftar}', { mykid: idTakPutus(k.mykid), noDaftar: idTakPutus(k.noDaftar) })}</p>
        </div>
        <Kotak48 label={tr('Tutup kad murid')} d={IKON.silang} padaTekan={aksi.tutup} />
      </div>
      <Statistik k={k} />
      <div className="cm-penjaga-senarai">
        <h3 className="cm-penjaga-tajuk">{tr('PENJAGA')}</h3>
        {k.penjaga.length === 0 ? (
          <p className="cm-kad-teks">{tr('Tiada penjaga didaftarkan.')}</p>
        ) : (
          k.penjaga.map((p, i) => (
            <BarisPenjaga key={`${i}-${p.telefon}`} p={p} disalin={p.telefon !== '' && p.telefon === disalin} padaSalin={() => aksi.salin(p)} padaWa={aksi.wa(p)} />
          ))
        )}
      </div>
      <a
        className="cm-pautan-profil"
        href="#"
        data-testid="cm-profil"
        onClick={(e) => {
          // The link has only "#" as its address, so without this a tap would change the page's
          // hash and could jump to the top.
          e.preventDefault()
          aksi.profil()
        }}
      >
        <Ikon d={IKON.keluar} saiz={20} />
        <span>{tr('Profil penuh, disiplin & keputusan · versi web')}</span>
      </a>
    </section>
  )
}

// ---- Composer and bar ----

export function KarangMesejPukal({ labelPenerima, nama, teks, amaran, padaUbah }: { readonly labelPenerima: string; readonly nama: string; readonly teks: string; readonly amaran: boolean; readonly padaUbah: (t: string) => void }) {
  // `maxLength` limits what the user types, and the `slice` holds any value passed up to the same
  // length. `aria-describedby` is set only with `amaran`, because the paragraph it points to
  // exists only then. The 5 in the warning is plain text while the check is made by `mesejSah` in
  // the screen, so the two have to be changed together.
  return (
    <section className="cm-kad cm-karang" data-testid="cm-karang">
      <h2 className="cm-kad-tajuk">{tr('Mesej kepada {labelPenerima}', { labelPenerima })}</h2>
      <p className="cm-karang-nama">{nama}</p>
      <label className="cm-label" htmlFor="cm-mesej">
        {tr('Mesej')}
      </label>
      <textarea
        id="cm-mesej"
        data-testid="cm-mesej"
        className={`cm-mesej${amaran ? ' cm-mesej--amaran' : ''}`}
        rows={3}
        maxLength={PANJANG_MESEJ_MAKS}
        autoCapitalize="none"
        aria-invalid={amaran}
        aria-describedby={amaran ? 'cm-amaran' : undefined}
        value={teks}
        onChange={(e) => padaUbah(e.target.value.slice(0, PANJANG_MESEJ_MAKS))}
      />
      {amaran && (
        <p id="cm-amaran" className="cm-amaran" role="alert">
          {tr('Tulis mesej dahulu, sekurang-kurangnya 5 huruf.')}
        </p>
      )}
    </section>
  )
}

/**
 * The button uses `aria-disabled`, not `disabled`, so it keeps its focus and still calls
 * `padaTekan` when `boleh` is false. The handler must therefore check for itself, as `tindakPilih`
 * does by returning when no student is chosen. `gaya` lets the screen lift the bar above the tab
 * navigation.
 */
export function BarPilihMurid({ label, boleh, padaTekan, gaya }: { readonly label: string; readonly boleh: boolean; readonly padaTekan: () => void; readonly gaya?: CSSProperties }) {
  return (
    <div className="cm-bar" style={gaya}>
      <button type="button" className={`cm-bar-butang${boleh ? '' : ' cm-bar-butang--lumpuh'}`} aria-disabled={!boleh} data-testid="cm-bar" onClick={padaTekan}>
        {label}
      </button>
    </div>
  )
}
