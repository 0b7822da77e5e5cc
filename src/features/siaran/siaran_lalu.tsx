// The broadcast screen's own parts: the shared card, buttons and switch, the composer's form
// parts, the success banner, the assistant's draft card and the past notices with their read
// counts. Each draws what its host gives it and reports taps back; none holds state or talks to
// the server.
import type { CSSProperties, ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { TajukKad } from '../../core/kit/kad_wira'
import { saizTeks } from '../../core/kit/teks'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { kadNotis, type AksiNotis, type NadaCip, type TandaNotis } from './siaran_logik'
import type { NotisLalu } from './siaran_data'

/**
 * SVG path data for the line icons, several subpaths to a string, drawn by passing one as ikon to
 * IkonGaris. The chevron opens with a lower-case m, which SVG reads as an absolute point only at
 * the very start of a path, so joining it on after another path would move it.
 */
export const IKON_SIARAN = {
  orang: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8M22 21v-2a4 4 0 0 0-3-3.87M16 3.13a4 4 0 0 1 0 7.75',
  hantar: 'M14.536 21.686a.5.5 0 0 0 .937-.024l6.5-19a.496.496 0 0 0-.635-.635l-19 6.5a.5.5 0 0 0-.024.937l7.93 3.18a2 2 0 0 1 1.112 1.11zM21.854 2.147L10.914 13.086',
  cari: 'M11 3a8 8 0 1 0 0 16a8 8 0 1 0 0-16M21 21l-4.3-4.3',
  chevron: 'm9 18 6-6-6-6',
  tanda: 'M20 6 9 17l-5-5',
  kilau: 'M12 3l1.8 5.7L19.5 10.5l-5.7 1.8L12 18l-1.8-5.7L4.5 10.5l5.7-1.8z',
  sembang: 'M21 11.5a8.4 8.4 0 0 1-9 8.4 8.5 8.5 0 0 1-3.8-.9L3 21l1.9-5.2A8.4 8.4 0 1 1 21 11.5z',
} as const

/** Text of a size over a line height, in px, at a weight. */
export function gayaSiaran(warna: string, saiz: number, tinggi: number, berat = 400): CSSProperties {
  // The line height is a bare ratio, not px, so the line grows together with whatever font size
  // saizTeks gives: 16 over 22 becomes 1.375. The size must not be zero, as it is the divisor.
  return { color: warna, fontSize: saizTeks(saiz), lineHeight: tinggi / saiz, fontWeight: berat }
}

/**
 * The base class stays and kelas is added after it, so a variant refines the shared card instead
 * of replacing it. Without kunci the test id attribute is left out.
 */
export function KadSiaran({ children, kelas = '', kunci }: { readonly children: ReactNode; readonly kelas?: string; readonly kunci?: string }) {
  return (
    <div className={`sn-kad ${kelas}`} data-testid={kunci}>
      {children}
    </div>
  )
}

/**
 * A part is known only by its position: the index is the React key, the test id and the value
 * handed to padaPilih. Reordering label therefore changes what a tap means to the host. A dipilih
 * outside the list leaves no button pressed.
 */
export function SegmenSiaran({ label, dipilih, padaPilih }: { readonly label: readonly string[]; readonly dipilih: number; readonly padaPilih: (i: number) => void }) {
  return (
    <div className="sn-segmen" role="group" aria-label={tr('Bahagian mesej')}>
      {label.map((l, i) => (
        <button key={i} type="button" className="sn-segmen__butang" data-testid={`siaran-bahagian-${i}`} aria-pressed={i === dipilih} onClick={() => padaPilih(i)} style={{ fontSize: saizTeks(15) }}>
          {l}
        </button>
      ))}
    </div>
  )
}

/**
 * malap only dims the button and marks it aria-disabled; the button keeps its focus and still
 * calls padaTekan on a tap. The caller must ignore that tap itself, as KadNotisLalu does for its
 * note without a step.
 */
export function ButangGarisSiaran({
  label,
  padaTekan,
  saiz = 15,
  malap = false,
  lebar = false,
  kunci,
}: {
  readonly label: string
  readonly padaTekan: () => void
  readonly saiz?: number
  readonly malap?: boolean
  readonly lebar?: boolean
  readonly kunci?: string
}) {
  // A false flag is turned into undefined so that React leaves the attribute out. Passed as false,
  // data-lebar would be written as "false" and a style rule that tests only for its presence would
  // still match.
  return (
    <button
      type="button"
      className="sn-butang-garis"
      data-testid={kunci}
      data-lebar={lebar || undefined}
      aria-disabled={malap || undefined}
      onClick={padaTekan}
      style={{ fontSize: saizTeks(saiz), opacity: malap ? 0.7 : 1 }}
    >
      {label}
    </button>
  )
}

export function PautanTeksSiaran({ label, padaTekan, saiz = 16, berat = 600, kunci }: { readonly label: string; readonly padaTekan: () => void; readonly saiz?: number; readonly berat?: number; readonly kunci?: string }) {
  return (
    <button type="button" className="sn-pautan-teks" data-testid={kunci} onClick={padaTekan} style={{ fontSize: saizTeks(saiz), fontWeight: berat }}>
      {label}
    </button>
  )
}

/**
 * With an id, a tap on the label focuses the field of that id. PilihKumpulan and BahagianBila pass
 * none, since they head a group and not one field; there the group repeats the text in its own
 * aria-label.
 */
export function LabelMedan({ teks, id }: { readonly teks: string; readonly id?: string }) {
  return (
    <label className="sn-label" htmlFor={id} style={gayaSiaran('var(--ut-teks-badan)', 14, 20, 700)}>
      {teks}
    </label>
  )
}

/**
 * A controlled field: the host must store what padaUbah reports and pass it back as nilai, or
 * React puts the old text back after each keystroke. The error text itself is not drawn here;
 * ralat only marks the field.
 */
export function MedanSiaran({
  id,
  nilai,
  padaUbah,
  ralat,
  baris,
  maks,
  label,
  tinggi,
  kunci,
}: {
  readonly id: string
  readonly nilai: string
  readonly padaUbah: (t: string) => void
  readonly ralat: boolean
  readonly baris: number
  /**
   * The browser applies this limit to the user's own typing and pasting. A longer nilai set by the
   * host is shown whole, so text filled in by code needs its own check.
   */
  readonly maks: number
  /**
   * Spoken name of the field. An aria-label wins over a label element tied to the same id, so
   * where both are used they should say the same thing.
   */
  readonly label: string
  readonly tinggi?: number
  readonly kunci: string
}) {
  // Spreading null adds nothing, so without tinggi the height is left to rows and the stylesheet.
  // When given, the inline height takes precedence over rows.
  const gaya: CSSProperties = { ...gayaSiaran('var(--ut-teks)', 16, 22), ...(tinggi !== undefined ? { height: tinggi } : null) }
  const umum = {
    id,
    className: 'sn-medan',
    'data-testid': kunci,
    'data-ralat': ralat || undefined,
    'aria-invalid': ralat || undefined,
    'aria-label': label,
    maxLength: maks,
    value: nilai,
    style: gaya,
  }
  // One row gives an input, more give a textarea. These are different elements, so changing baris
  // across that border while the user types would make React rebuild the field and lose focus and
  // cursor.
  return baris <= 1 ? (
    <input {...umum} type="text" onChange={(e) => padaUbah(e.target.value)} />
  ) : (
    <textarea {...umum} rows={baris} data-banyak="" onChange={(e) => padaUbah(e.target.value)} />
  )
}

/**
 * One audience the user can switch on, in the shape that both GridSasaran and PilihKumpulan take.
 * The host works out on and changes it in onTap.
 */
export interface PilihanAudiens {
  readonly label: string
  /**
   * Second line, such as a count. GridSasaran shows and speaks it; PilihKumpulan ignores it.
   */
  readonly sub: string
  readonly on: boolean
  readonly onTap: () => void
  /**
   * Serves as React key and as test id, so it must be unique within the list.
   */
  readonly kunci: string
}

/**
 * The spoken name joins both lines with a comma, for instance "Staf, 24 guru, 2 pejabat". Nothing
 * here keeps a single button pressed; that rule belongs to the host that sets on. The inherited
 * colour lets both lines follow the button when its state recolours it.
 */
export function GridSasaran({ pilihan }: { readonly pilihan: readonly PilihanAudiens[] }) {
  return (
    <div className="sn-grid">
      {pilihan.map((p) => (
        <button key={p.kunci} type="button" className="sn-sasaran" data-testid={p.kunci} aria-pressed={p.on} aria-label={`${p.label}, ${p.sub}`} onClick={p.onTap}>
          <span style={gayaSiaran('inherit', 16, 20, 700)}>{p.label}</span>
          <span className="sn-angka" style={gayaSiaran('inherit', 13, 18)}>
            {p.sub}
          </span>
        </button>
      ))}
    </div>
  )
}

/**
 * One look with two meanings. As a radio it reports aria-checked and needs a parent with the
 * radiogroup role, which BahagianBila supplies; otherwise it is a toggle that reports
 * aria-pressed. Only one of the two attributes is ever set. Tapping a radio that is already on
 * still calls onTap, so the handler must bear a repeat.
 */
export function PilSiaran({
  label,
  on,
  onTap,
  isi = false,
  radio = false,
  kunci,
}: {
  readonly label: string
  readonly on: boolean
  readonly onTap: () => void
  readonly isi?: boolean
  readonly radio?: boolean
  readonly kunci?: string
}) {
  return (
    <button
      type="button"
      className="sn-pil"
      data-testid={kunci}
      data-isi={isi || undefined}
      role={radio ? 'radio' : undefined}
      aria-checked={radio ? on : undefined}
      aria-pressed={radio ? undefined : on}
      onClick={onTap}
      style={gayaSiaran('inherit', 15, 22, 700)}
    >
      {label}
    </button>
  )
}

/**
 * The pills are toggles and not radios, so several may be on at once, such as two years together.
 * Each calls its own onTap, with no list of the chosen ones passed back.
 */
export function PilihKumpulan({ tajuk, pilihan }: { readonly tajuk: string; readonly pilihan: readonly PilihanAudiens[] }) {
  return (
    <div className="sn-kumpulan">
      <LabelMedan teks={tajuk} />
      <div className="sn-balut" role="group" aria-label={tajuk}>
        {pilihan.map((p) => (
          <PilSiaran key={p.kunci} label={p.label} on={p.on} onTap={p.onTap} kunci={p.kunci} />
        ))}
      </div>
    </div>
  )
}

/**
 * A polite live region: a screen reader speaks the new text once it is idle. Keep the box mounted
 * and change only teks, because a region inserted together with its text may not be announced.
 */
export function KotakInfoPenerima({ teks }: { readonly teks: string }) {
  return (
    <div className="sn-info" role="status" aria-live="polite" data-testid="siaran-penerima">
      <IkonGaris tengah={false} ikon={IKON_SIARAN.orang} saiz={20} />
      <span style={gayaSiaran('inherit', 15, 21, 600)}>{teks}</span>
    </div>
  )
}

/**
 * The spoken name puts the word for template before the label, because "Mesyuarat" alone would not
 * tell a listener what the tap fills in.
 */
export function PilTemplat({ label, onTap, kunci }: { readonly label: string; readonly onTap: () => void; readonly kunci: string }) {
  return (
    <button type="button" className="sn-templat" data-testid={kunci} aria-label={tr('Templat {label}', { label })} onClick={onTap} style={gayaSiaran('var(--ut-teks)', 14, 20, 700)}>
      {label}
    </button>
  )
}

/**
 * The alert role is announced when the element appears, so mount this only while there is an
 * error. An empty teks would still leave a paragraph on the screen.
 */
export function PesanRalat({ teks }: { readonly teks: string }) {
  return (
    <p className="sn-ralat" role="alert" data-testid="siaran-ralat" style={gayaSiaran('var(--ut-merah-teks)', 14, 20, 700)}>
      {teks}
    </p>
  )
}

/**
 * Two radio groups, the second depending on the first. "Sekarang" is on exactly when jadual is
 * false, so one of the two is always checked. The slots are drawn only while jadual is true, yet
 * slot stays with the host and the earlier choice returns when scheduling is switched back on,
 * unless the host resets it.
 */
export function BahagianBila({
  jadual,
  slot,
  label,
  padaJadual,
  padaSlot,
}: {
  readonly jadual: boolean
  /**
   * Index into label, and the value padaSlot reports; an index outside the list leaves no slot
   * checked.
   */
  readonly slot: number
  readonly label: readonly string[]
  readonly padaJadual: (j: boolean) => void
  readonly padaSlot: (i: number) => void
}) {
  return (
    <div className="sn-bila">
      <LabelMedan teks={tr('Bila dihantar')} />
      <div className="sn-baris" role="radiogroup" aria-label={tr('Bila dihantar')}>
        <PilSiaran label={tr('Sekarang')} on={!jadual} onTap={() => padaJadual(false)} isi radio kunci="siaran-sekarang" />
        <PilSiaran label={tr('Jadualkan')} on={jadual} onTap={() => padaJadual(true)} isi radio kunci="siaran-jadualkan" />
      </div>
      {jadual && (
        <div className="sn-balut" role="radiogroup" aria-label={tr('Jadualkan')}>
          {label.map((l, i) => (
            <PilSiaran key={i} label={l} on={i === slot} onTap={() => padaSlot(i)} radio kunci={`siaran-slot-${i}`} />
          ))}
        </div>
      )}
    </div>
  )
}

/**
 * The whole row is a single switch button, which gives a large target. The drawn knob is hidden
 * from screen readers because aria-checked already carries the state. onTap brings no value, so
 * the host flips on itself.
 */
export function BarisSuisAkuan({ on, onTap }: { readonly on: boolean; readonly onTap: () => void }) {
  const tajuk = tr('Perlu akuan "Sudah baca"')
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={tajuk} className="sn-suis-baris" data-testid="siaran-akuan" onClick={onTap}>
      <span className="sn-suis-teks">
        <span style={gayaSiaran('var(--ut-teks)', 16, 22, 700)}>{tajuk}</span>
        <span style={gayaSiaran('var(--ut-teks-lemah)', 14, 20)}>{tr('Penerima tekan butang akuan · anda nampak siapa belum')}</span>
      </span>
      <span className="sn-suis" data-on={on || undefined} aria-hidden="true">
        <span className="sn-suis__tombol" />
      </span>
    </button>
  )
}

/**
 * The button is not disabled here, even when labelHantar answers "Pilih penerima dahulu" for zero
 * recipients, so the host's onTap has to check the form before it sends. labelSebut replaces the
 * visible label for screen readers.
 */
export function ButangHantarSiaran({ label, labelSebut, onTap }: { readonly label: string; readonly labelSebut: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="sn-hantar" data-testid="siaran-hantar" aria-label={labelSebut} onClick={onTap}>
      <IkonGaris tengah={false} ikon={IKON_SIARAN.hantar} saiz={22} />
      <span className="sn-angka" style={gayaSiaran('inherit', 17, 22, 700)}>
        {label}
      </span>
    </button>
  )
}

export function BannerBerjaya({ tajuk, ringkasan }: { readonly tajuk: string; readonly ringkasan: string }) {
  return (
    <div className="sn-berjaya" role="status" aria-live="polite" data-testid="siaran-berjaya">
      <span className="sn-berjaya__bulat" aria-hidden="true">
        <IkonGaris tengah={false} ikon={IKON_SIARAN.tanda} saiz={24} tebal={3} />
      </span>
      <span className="sn-lajur">
        <span style={gayaSiaran('inherit', 18, 24, 800)} data-testid="siaran-berjaya-tajuk">
          {tajuk}
        </span>
        <span style={gayaSiaran('inherit', 15, 21)} data-testid="siaran-berjaya-ringkas">
          {ringkasan}
        </span>
      </span>
    </div>
  )
}

/**
 * React prints isi as plain text, so any markup in the draft shows as characters. None of the
 * three choices closes the card; it stays until the host stops rendering it.
 */
export function KadDrafAi({ isi, padaGuna, padaBuang, padaWhatsApp }: { readonly isi: string; readonly padaGuna: () => void; readonly padaBuang: () => void; readonly padaWhatsApp: () => void }) {
  return (
    <KadSiaran kelas="sn-kad--draf" kunci="siaran-draf-ai">
      <div className="sn-baris sn-baris--tengah">
        <span className="sn-jubin-draf" aria-hidden="true">
          <IkonGaris tengah={false} ikon={IKON_SIARAN.kilau} saiz={20} />
        </span>
        <span className="sn-lajur">
          <span role="heading" aria-level={2} style={gayaSiaran('var(--ut-teks)', 16, 22, 700)}>
            {tr('Draf daripada Rovaz OV')}
          </span>
          <span style={gayaSiaran('var(--ut-teks-lemah)', 13, 18)}>{tr('Semak dahulu · Rovaz OV mungkin sedang rehat')}</span>
        </span>
      </div>
      <p className="sn-p" style={gayaSiaran('var(--ut-teks-badan)', 15, 22)}>
        {isi}
      </p>
      <div className="sn-baris sn-baris--tengah">
        <ButangGarisSiaran label={tr('Guna & ubah draf')} padaTekan={padaGuna} lebar kunci="siaran-guna-draf" />
        <PautanTeksSiaran label={tr('Buang')} padaTekan={padaBuang} saiz={15} kunci="siaran-buang-draf" />
      </div>
      <a
        href="#"
        className="sn-pautan-wa"
        onClick={(e) => {
          // The href keeps the link focusable and open to the Enter key, but following "#" would
          // jump to the top and change the address, so the default is stopped first.
          e.preventDefault()
          padaWhatsApp()
        }}
      >
        <IkonGaris tengah={false} ikon={IKON_SIARAN.sembang} saiz={20} />
        <span style={gayaSiaran('inherit', 15, 22, 700)}>{tr('Hantar melalui WhatsApp satu-satu')}</span>
      </a>
    </KadSiaran>
  )
}

/**
 * Each pair is background first, then text, the order in which KadNotisLalu unpacks it. The Record
 * type makes the compiler demand a pair whenever NadaCip gains a value.
 */
const WARNA_CIP: Readonly<Record<NadaCip, readonly [string, string]>> = {
  ok: ['var(--ut-hijau-latar)', 'var(--ut-hijau-teks)'],
  amaran: ['var(--ut-amber-latar)', 'var(--ut-amber-teks)'],
  info: ['var(--ut-biru-latar)', 'var(--ut-biru-teks)'],
  neutral: ['var(--ut-neutral-latar)', 'var(--ut-neutral-teks)'],
}

/**
 * Everything shown comes from kadNotis on each render. With 12 of 30 read and no mark, the chip
 * says "18 belum baca", the bar is 40% wide and two buttons appear. Once m is "tamat" the chip
 * turns to "Ditamatkan" and the buttons go, though n itself has not changed.
 */
function KadNotisLalu({ n, m, kini, padaAksi }: { readonly n: NotisLalu; readonly m: TandaNotis | null; readonly kini: WaktuSekolah; readonly padaAksi: (a: AksiNotis) => void }) {
  const k = kadNotis(n, m, kini)
  const [latar, warna] = WARNA_CIP[k.nada]
  // The reading block is left out for scheduled or cancelled notices. kadNotis keeps pecahan
  // between 0 and 1, so 45 reads out of 30 fill the bar to 100% without overflowing, while the
  // text still says 45/30.
  return (
    <KadSiaran kelas="sn-kad--notis" kunci={`siaran-notis-${n.id}`}>
      <div className="sn-baris sn-baris--atas">
        <span className="sn-lajur sn-lajur--isi">
          <span style={gayaSiaran('var(--ut-teks)', 16, 22, 700)}>{k.tajuk}</span>
          <span style={gayaSiaran('var(--ut-teks-lemah)', 14, 20)}>{k.ket}</span>
        </span>
        <span className="sn-cip" data-testid={`siaran-cip-${n.id}`} style={{ background: latar, color: warna, fontSize: saizTeks(13) }}>
          {k.cip}
        </span>
      </div>
      {k.bacaan && (
        <div className="sn-bacaan">
          <div className="sn-baris sn-baris--antara sn-angka">
            <span style={gayaSiaran('var(--ut-teks-badan)', 14, 20)}>{tr('Dibaca')}</span>
            <span data-testid={`siaran-dibaca-${n.id}`} style={gayaSiaran('var(--ut-teks)', 14, 20, 800)}>
              {k.teksBaca}
            </span>
          </div>
          <div className="sn-bar" role="img" aria-label={tr('Dibaca {dibaca}', { dibaca: k.teksBaca })}>
            <span className="sn-bar__isi" style={{ width: `${k.pecahan * 100}%` }} />
          </div>
          <span style={gayaSiaran('var(--ut-teks-lemah)', 13, 18)}>{k.akuan}</span>
        </div>
      )}
      {k.aksi.length > 0 && (
        <div className="sn-balut">
          {k.aksi.map((a, i) => (
            <ButangGarisSiaran
              key={i}
              label={a.label}
              malap={a.langkah === null}
              padaTekan={() => {
                // A null step marks the dimmed reminder note. Its button still receives taps, so
                // without this test the host would be handed an action with nothing to do.
                if (a.langkah !== null) padaAksi(a)
              }}
              kunci={a.langkah === null ? `siaran-ingat-nota-${n.id}` : `siaran-${a.langkah}-${n.id}`}
            />
          ))}
        </div>
      )}
    </KadSiaran>
  )
}

/**
 * Ties each card's action back to its notice. An empty list gets one explaining card in place of
 * the notices, while the web link below is drawn in both cases.
 */
export function SenaraiNotisLalu({
  lalu,
  tanda,
  kini,
  padaAksi,
  padaWeb,
}: {
  readonly lalu: readonly NotisLalu[]
  /**
   * Marks by notice id; most lookups may find nothing. The missing entry is turned into null
   * because kadNotis compares with null strictly: an undefined mark would match none of its cases
   * and the card would lose all its buttons.
   */
  readonly tanda: Readonly<Record<number, TandaNotis>>
  readonly kini: WaktuSekolah
  /**
   * The notice comes along because an AksiNotis carries no id of its own. Only actions with a step
   * arrive here.
   */
  readonly padaAksi: (n: NotisLalu, a: AksiNotis) => void
  readonly padaWeb: () => void
}) {
  return (
    <section className="sn-lalu" data-testid="siaran-lalu">
      <TajukKad tajuk={tr('Notis lalu · status bacaan')} />
      {lalu.length === 0 && (
        <KadSiaran kelas="sn-kad--notis">
          <p className="sn-p" style={gayaSiaran('var(--ut-teks-lemah)', 15, 21)}>
            {tr('Belum ada notis. Notis pertama anda muncul di sini bersama kiraan siapa sudah baca.')}
          </p>
        </KadSiaran>
      )}
      {lalu.map((n) => (
        <KadNotisLalu key={n.id} n={n} m={tanda[n.id] ?? null} kini={kini} padaAksi={(a) => padaAksi(n, a)} />
      ))}
      <button type="button" className="sn-pautan-web" data-testid="siaran-web" onClick={padaWeb} style={gayaSiaran('var(--ut-teks)', 15, 22, 700)}>
        <span>{tr('Semua notis & siapa belum baca · versi web')}</span>
        <IkonGaris tengah={false} ikon={IKON_SIARAN.chevron} saiz={20} />
      </button>
    </section>
  )
}
