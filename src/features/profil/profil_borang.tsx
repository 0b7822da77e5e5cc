// The own profile's forms: the details (and a teacher's subjects), the password, the new login
// e-mail and its code; with the buttons, the cancel link, the undo toast and the success banner
// they share. The forms own only what is being typed: the page checks, sends, keeps the busy
// flag and the errors, and passes them back in.
import { useState, type CSSProperties, type ReactNode } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { MedanBerlabel } from '../../core/kit/borang/medan_berlabel'
import { NilaiMedan, type PenapisInput } from '../../core/kit/borang/penapis_input'
import { PerananApp } from '../../core/peranan'
import { TokAi } from '../../core/tema/tok_ai'
import { tr } from '../../i18n/tr'
import { PautanGaris } from './profil_bahagian'
import type { DataProfil } from '../profil_sumber/profil_data'
import { gayaProfil } from '../profil_sumber/profil_sumber_awam'

/** What the details form hands over on save; every text trimmed. */
export interface DrafProfil {
  readonly nama: string
  /**
   * BorangUbah has no input for this one and fills it from the profile, so a save carries the
   * address already known.
   */
  readonly emel: string
  readonly telefon: string
  readonly alamat: string
  readonly bahasa: 'bm' | 'en'
  /**
   * The order is the order of ticking and carries no meaning: _beza compares the ids as a set.
   */
  readonly subjekBolehIds: readonly number[]
  readonly subjekLain: string
}

/**
 * The message for a field, under that field's name. BorangUbah looks up nama, emel, telefon and
 * alamat, BorangKataLaluan semasa, baru and sahkan; a missing key means no error.
 */
export type RalatMedanProfil = Readonly<Record<string, string>>

const CONTOH_EMEL = 'nama@contoh.com'
const CONTOH_TELEFON = '012-345 6789'

/** How many of the form's values differ from the profile, blanks around a text not counted. */
export function _beza(p: DataProfil, d: DrafProfil): number {
  // Each differing value adds one, however much of it was edited, so the result runs from 0 to 7
  // for a teacher and 0 to 5 for other roles. Only the draft's side is trimmed: an untouched draft
  // counts 0 as long as the profile's own texts carry no outer blanks.
  let n = 0
  if (d.nama.trim() !== p.nama) n++
  if (d.emel.trim() !== p.emel) n++
  if (d.telefon.trim() !== p.telefon) n++
  if (d.alamat.trim() !== p.alamat) n++
  if (d.bahasa !== p.bahasa) n++
  // Other roles get no subject inputs in BorangUbah, so the two subject values are left out of
  // their count.
  if (p.peranan === PerananApp.guru) {
    const set = new Set(d.subjekBolehIds)
    // Equal size alone would miss a swap: against a profile with 2, 1 a draft of 2, 3 has the same
    // size, but 1 is not in the set, so it counts. With sizes equal, finding each profile id in
    // the set proves both sides the same, provided the profile lists no id twice. The whole list
    // adds one at most.
    if (set.size !== p.subjekBolehIds.length || p.subjekBolehIds.some((id) => !set.has(id))) n++
    if (d.subjekLain.trim() !== p.subjekLain) n++
  }
  return n
}

/** "0:59", "2:00": minutes never padded, seconds always two digits. */
export function _baki(saat: number): string {
  // Drops a fraction and lifts a negative wait to zero, so a countdown that overshoots to -3 still
  // reads 0:00.
  const s = Math.max(0, Math.trunc(saat))
  // 61 gives 1 and a remainder of 1, padded to 1:01. There is no hour part: 600 reads 10:00 and an
  // hour would read 60:00.
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`
}

/** Only digits stay; the caret stays after the same kept digit. */
const hanyaDigit: PenapisInput = (_lama, baru) => {
  // Takes out whatever is not 0 to 9, so a pasted "123 456" becomes "123456".
  const teks = baru.teks.replace(/\D/g, '')
  // With nothing removed the incoming value goes back as it is, which keeps its selection;
  // building a new one would collapse it to a caret.
  if (teks === baru.teks) return baru
  // The end of the selection is taken as the caret and held within the text, because a negative
  // index would make slice count from the end.
  const kursor = Math.min(Math.max(0, baru.hujung), baru.teks.length)
  // The new caret is the number of digits before the old one. For "12a3" with the caret after the
  // "a", the part before it is "12a", which holds two digits, so the caret lands after the 2 in
  // "123".
  return NilaiMedan.kursor(teks, baru.teks.slice(0, kursor).replace(/\D/g, '').length)
}

/**
 * The outline is an inset shadow and not a border, so it takes no room in the layout and the
 * padding stays a full 16.
 */
const kad: CSSProperties = {
  background: TokAi.permukaan,
  borderRadius: 16,
  boxShadow: `inset 0 0 0 1px ${TokAi.garis}, 0 1px 2px rgba(0, 0, 0, 0.06)`,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
}

/**
 * The button uses aria-disabled instead of disabled, so it can still take the focus and be read
 * out when it does nothing. What stops a press is a null padaKetik; lumpuh changes only the look
 * and the announced state, so a caller that locks the button must pass null as well. The forms use
 * null without lumpuh while busy: the colours stay and the label tells the progress. The trailing
 * "|| undefined" drops the attribute for a working button.
 */
export function ButangUtamaProfil({ label, padaKetik, lumpuh = false, kunci }: { readonly label: string; readonly padaKetik: (() => void) | null; readonly lumpuh?: boolean; readonly kunci: string }) {
  return (
    <button
      type="button"
      data-testid={kunci}
      aria-disabled={lumpuh || padaKetik === null || undefined}
      onClick={() => padaKetik?.()}
      style={{
        appearance: 'none',
        width: '100%',
        minHeight: 52,
        border: 0,
        borderRadius: 14,
        background: lumpuh ? TokAi.latarMati : TokAi.aksen,
        color: lumpuh ? TokAi.teksPudar : TokAi.atasAksen,
        cursor: padaKetik === null || lumpuh ? 'default' : 'pointer',
        padding: '10px 16px',
        ...gayaProfil(lumpuh ? TokAi.teksPudar : TokAi.atasAksen, 700, 16, 22),
      }}
    >
      {label}
    </button>
  )
}

/**
 * It has no locked state; BorangKod leaves it out altogether until a resend is allowed. Without
 * labelBaca the aria-label is omitted and the visible label names the button.
 */
export function ButangGarisProfil({ label, padaKetik, kunci, ikon, labelBaca }: { readonly label: string; readonly padaKetik: () => void; readonly kunci: string; readonly ikon?: readonly string[]; readonly labelBaca?: string }) {
  return (
    <button
      type="button"
      data-testid={kunci}
      aria-label={labelBaca}
      onClick={padaKetik}
      style={{
        appearance: 'none',
        minHeight: 48,
        border: `1.5px solid ${TokAi.samar}`,
        borderRadius: 12,
        background: TokAi.permukaan,
        padding: '6px 14px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        cursor: 'pointer',
        ...gayaProfil(TokAi.teks, 600, 15, 20),
      }}
    >
      {ikon && <IkonSvg laluan={ikon} saiz={18} warna={TokAi.teks} />}
      {label}
    </button>
  )
}

/**
 * The forms pass the handler on even while sedang is true, so leaving stays possible during a
 * send, and the page has to cope with an answer that arrives afterwards.
 */
export function PautanBatal({ label, padaKetik, kunci }: { readonly label: string; readonly padaKetik: () => void; readonly kunci: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <PautanGaris label={label} padaKetik={padaKetik} kunci={kunci} />
    </div>
  )
}

/** The undo toast of a picture change: the message and "Buat asal · {baki}s". */
export function ToastProfil({ mesej, baki, padaBuatAsal }: { readonly mesej: string; readonly baki: number; readonly padaBuatAsal: () => void }) {
  // The toast runs no timer: the seconds are printed as given, and the owner must count them down
  // and take the toast away. It is fixed to the window and lifted by the safe area plus 24px, to
  // clear a phone's bottom bar. The message may shrink and wrap, while a long button label is cut
  // with an ellipsis.
  return (
    <div
      data-testid="toastProfil"
      role="status"
      style={{
        position: 'fixed',
        left: 12,
        right: 12,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
        zIndex: 20,
        background: TokAi.toastLatar,
        borderRadius: 14,
        boxShadow: '0 6px 20px rgba(0, 0, 0, 0.25)',
        padding: '8px 8px 8px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, ...gayaProfil(TokAi.toastTeks, 600, 15, 20) }}>{mesej}</span>
      <button
        type="button"
        data-testid="buatAsalProfil"
        onClick={padaBuatAsal}
        style={{
          appearance: 'none',
          border: 0,
          background: 'transparent',
          minHeight: 48,
          maxWidth: 'max(0px, calc(100% - 76px))',
          padding: '0 10px',
          cursor: 'pointer',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...gayaProfil(TokAi.toastAksi, 700, 15, 20, { angkaSama: true }),
        }}
      >
        {tr('Buat asal · {baki}s', { baki })}
      </button>
    </div>
  )
}

/**
 * Holds a form's fields only; the forms place their main button and cancel link after it, outside
 * the card.
 */
function Kad({ children }: { readonly children: ReactNode }) {
  return <div style={kad}>{children}</div>
}

/**
 * Holds no state: the parent's value decides which side looks pressed, and a tap only reports the
 * code. In BorangUbah that changes the draft, so the choice goes out with the save and not at the
 * tap.
 */
function SegBahasa({ bahasa, padaPilih }: { readonly bahasa: 'bm' | 'en'; readonly padaPilih: (b: 'bm' | 'en') => void }) {
  const pilihan = (kod: 'bm' | 'en', label: string) => {
    // Drives both the look and aria-pressed, so the choice is not told by colour alone. The side
    // not chosen keeps a transparent 1px border, since dropping it would shift the label when the
    // choice moves.
    const dipilih = kod === bahasa
    return (
      <button
        key={kod}
        type="button"
        data-testid={`bahasa-${kod}`}
        aria-pressed={dipilih}
        onClick={() => padaPilih(kod)}
        style={{
          appearance: 'none',
          flex: '1 1 0',
          minHeight: 44,
          borderRadius: 10,
          border: dipilih ? `1px solid ${TokAi.samar}` : '1px solid transparent',
          background: dipilih ? TokAi.permukaan : 'transparent',
          cursor: 'pointer',
          ...gayaProfil(dipilih ? TokAi.teks : TokAi.teksKedua, dipilih ? 700 : 600, 15, 20),
        }}
      >
        {label}
      </button>
    )
  }
  // The language names do not go through tr, so each reads the same whichever language is on show.
  return (
    <div role="group" aria-label={tr('Bahasa paparan')} style={{ display: 'flex', gap: 4, padding: 4, borderRadius: 12, background: TokAi.trek }}>
      {pilihan('bm', 'Bahasa Melayu')}
      {pilihan('en', 'English')}
    </div>
  )
}

/**
 * A toggle whose state lives in the parent's id list. Border width and font weight are the same in
 * both states, so ticking a subject does not change the pill's width and reflow the row.
 */
function PilSubjek({ nama, dipilih, padaKetik }: { readonly nama: string; readonly dipilih: boolean; readonly padaKetik: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={dipilih}
      onClick={padaKetik}
      style={{
        appearance: 'none',
        minHeight: 48,
        borderRadius: 999,
        padding: '0 16px',
        border: dipilih ? `1px solid ${TokAi.teks}` : `1px solid ${TokAi.samar}`,
        background: dipilih ? TokAi.teks : TokAi.permukaan,
        cursor: 'pointer',
        ...gayaProfil(dipilih ? TokAi.permukaan : TokAi.teks, 600, 15, 20),
      }}
    >
      {nama}
    </button>
  )
}

/** The local errors start from the page's; a new map from the page replaces them, an edit clears its own. */
function useRalat(ralat: RalatMedanProfil): [RalatMedanProfil, (k: string) => void] {
  // The copy that is shown and thinned out by edits; the page's own map stays untouched.
  const [r, setR] = useState(ralat)
  // The page's map as last seen, kept only to notice when another one comes in.
  const [asal, setAsal] = useState(ralat)
  // Compares by identity, not content. After a second failed save, a new map with the same
  // messages shows them again even if edits had cleared them. For the same reason the page must
  // keep one map between answers: a fresh object on each of its renders would bring cleared errors
  // back.
  if (asal !== ralat) {
    // Setting state during render makes React render again at once, before the old errors reach
    // the screen. Recording the new map here is what ends that: without it the comparison would
    // stay true and React would stop with too many renders.
    setAsal(ralat)
    setR(ralat)
  }
  const sentuh = (k: string) => {
    // A field without an error leaves the state alone, so ordinary typing causes no extra update
    // here.
    if (k in r) {
      // Copies all but the touched key: from errors on nama and telefon, touching nama leaves
      // telefon alone.
      const { [k]: _buang, ...baki } = r
      setR(baki)
    }
  }
  return [r, sentuh]
}

/**
 * Edits a copy of the profile. The typed state becomes a trimmed draft on each render, _beza
 * counts how far that draft is from the profile, and the count decides whether the save button
 * works and what it says. Typing in a field with an error also clears that error through sentuh.
 */
export function BorangUbah({
  profil,
  ralat,
  sedang,
  padaSimpan,
  padaBatal,
  padaTukarEmel,
}: {
  /**
   * Serves twice: as the starting values at mount and as the baseline of the count on each render.
   * A profile that changes later moves the baseline but not what is in the inputs; refilling them
   * takes a new mount.
   */
  readonly profil: DataProfil
  readonly ralat: RalatMedanProfil
  readonly sedang: boolean
  /**
   * Called with at least one change in the draft and while nothing is being sent; the draft is
   * whole, unchanged values included.
   */
  readonly padaSimpan: (d: DrafProfil) => void
  readonly padaBatal: () => void
  /** The login e-mail is not one of the details: it changes only through its own flow. */
  readonly padaTukarEmel: () => void
}) {
  const [nama, setNama] = useState(profil.nama)
  // Read from the profile rather than held in state, as the form only shows it. With no input to
  // touch, an error under emel stays until the page passes another map.
  const emel = profil.emel
  const [tel, setTel] = useState(profil.telefon)
  const [alamat, setAlamat] = useState(profil.alamat)
  const [lain, setLain] = useState(profil.subjekLain)
  const [bahasa, setBahasa] = useState<'bm' | 'en'>(profil.bahasa)
  // Starts as the profile's own array, so it must be replaced and not changed in place, or the
  // baseline of the count would change with it.
  const [boleh, setBoleh] = useState<readonly number[]>(profil.subjekBolehIds)
  const [r, sentuh] = useRalat(ralat)
  const guru = profil.peranan === PerananApp.guru
  // Trimming happens here and not in the state: trimming the input itself would swallow the space
  // typed between two names before the next letter came.
  const draf: DrafProfil = { nama: nama.trim(), emel: emel.trim(), telefon: tel.trim(), alamat: alamat.trim(), bahasa, subjekBolehIds: boleh, subjekLain: lain.trim() }
  // Typing a blank after a name leaves this at 0 and the button locked, and typing a change back
  // to the old value brings it down again.
  const beza = _beza(profil, draf)
  // Works from the latest list handed in by React, so two quick taps both count. An id ticked
  // again goes to the end: from 2, 1, taking 2 off and on gives 1, 2, which still counts as no
  // change.
  const togol = (id: number) => setBoleh((b) => (b.includes(id) ? b.filter((x) => x !== id) : [...b, id]))
  // The handlers of the name, phone and address use a comma to set the text and clear the error in
  // one expression. At the button the test for no change comes first: 0 locks it, a running save
  // keeps the colours but passes null, and 2 changes put the number 2 in the label.
  return (
    <>
      <Kad>
        <MedanBerlabel kunci="ubah-nama" label={tr('Nama penuh')} nilai={nama} padaUbah={(t) => (setNama(t), sentuh('nama'))} ralat={r.nama} autoIsi={['name']} aksi="next" />
        <div data-testid="ubah-emel" style={{ background: TokAi.latarMati, borderRadius: 12, padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ overflowWrap: 'anywhere', ...gayaProfil(TokAi.teks, 400, 14, 20) }}>
            {tr('E-mel log masuk · ')}
            <b>{emel === '' ? tr('Belum diisi') : emel}</b>
          </span>
          <span style={gayaProfil(TokAi.teksPudar, 400, 13, 18)}>{tr('Kod log masuk dan pautan set semula dihantar ke e-mel ini.')}</span>
          {r.emel !== undefined && (
            <span role="alert" style={gayaProfil(TokAi.bahayaTeks, 600, 13, 18)}>
              {r.emel}
            </span>
          )}
          <PautanGaris label={tr('Tukar e-mel log masuk')} padaKetik={padaTukarEmel} kunci="ubah-tukarEmel" />
        </div>
        <MedanBerlabel kunci="ubah-telefon" label={tr('Telefon')} nilai={tel} padaUbah={(t) => (setTel(t), sentuh('telefon'))} ralat={r.telefon} petunjuk={CONTOH_TELEFON} papanKekunci="telefon" autoIsi={['tel']} aksi="next" />
        <MedanBerlabel kunci="ubah-alamat" label={tr('Alamat')} nilai={alamat} padaUbah={(t) => (setAlamat(t), sentuh('alamat'))} ralat={r.alamat} autoIsi={['street-address']} aksi="done" />
        <div style={{ background: TokAi.latarMati, borderRadius: 12, padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={gayaProfil(TokAi.teks, 400, 14, 20)}>
            {tr('No. kad pengenalan · ')}
            <b>{profil.icTopeng}</b>
          </span>
          <span style={gayaProfil(TokAi.teksPudar, 400, 13, 18)}>{tr('Hanya pejabat sekolah boleh menukar No. KP, kerana ia digunakan untuk log masuk.')}</span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={gayaProfil(TokAi.teks, 600, 16, 22)}>{tr('Bahasa paparan')}</span>
          <SegBahasa bahasa={bahasa} padaPilih={setBahasa} />
        </div>
        {guru && (
          <div data-testid="ubah-subjek" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span style={gayaProfil(TokAi.teks, 600, 16, 22)}>{tr('Subjek yang boleh saya ajar')}</span>
            <span style={gayaProfil(TokAi.teksPudar, 400, 13, 18)}>{tr('Pejabat guna senarai ini bila mencari guru ganti.')}</span>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {profil.subjekPilihan.map((s) => (
                <PilSubjek key={s.id} nama={s.nama} dipilih={boleh.includes(s.id)} padaKetik={() => togol(s.id)} />
              ))}
            </div>
            <MedanBerlabel kunci="ubah-lain" label={tr('Subjek lain (pilihan)')} nilai={lain} padaUbah={setLain} petunjuk={tr('Cth: Robotik')} maks={40} aksi="done" />
          </div>
        )}
      </Kad>
      <ButangUtamaProfil
        kunci="simpanUbah"
        lumpuh={beza < 1}
        label={beza < 1 ? tr('Tiada perubahan lagi') : sedang ? tr('Menyimpan…') : tr('Simpan · {beza} perubahan', { beza })}
        padaKetik={beza < 1 || sedang ? null : () => padaSimpan(draf)}
      />
      <PautanBatal kunci="batalUbah" label={tr('Batal, kekalkan maklumat lama')} padaKetik={padaBatal} />
    </>
  )
}

/**
 * Collects three passwords and passes them on unchecked: whether they match, are long enough or
 * are empty is for the page to judge, and its verdict comes back through ralat. The eight
 * characters named in the note are not enforced here.
 */
export function BorangKataLaluan({
  ralat,
  sedang,
  padaSimpan,
  padaBatal,
}: {
  readonly ralat: RalatMedanProfil
  readonly sedang: boolean
  /**
   * All three are plain strings, so the compiler cannot notice a swapped order. They are handed
   * over as typed, without trimming, since a blank can be part of a password.
   */
  readonly padaSimpan: (semasa: string, baru: string, sahkan: string) => void
  readonly padaBatal: () => void
}) {
  // The three texts live in this component alone until saved, so leaving the form drops them.
  const [semasa, setSemasa] = useState('')
  const [baru, setBaru] = useState('')
  const [sahkan, setSahkan] = useState('')
  // One flag for the three fields, so they are shown or hidden together.
  const [tunjuk, setTunjuk] = useState(false)
  const [r, sentuh] = useRalat(ralat)
  // The same object goes to each field, and the text button below flips the same flag, so the two
  // controls cannot disagree.
  const mata = { ditunjuk: tunjuk, togol: () => setTunjuk((t) => !t) }
  return (
    <>
      <Kad>
        <MedanBerlabel kunci="kl-semasa" label={tr('Kata laluan semasa')} nilai={semasa} padaUbah={(t) => (setSemasa(t), sentuh('semasa'))} ralat={r.semasa} autoIsi={['current-password']} mata={mata} aksi="next" />
        <MedanBerlabel
          kunci="kl-baru"
          label={tr('Kata laluan baharu')}
          nilai={baru}
          padaUbah={(t) => (setBaru(t), sentuh('baru'))}
          ralat={r.baru}
          nota={tr('Sekurang-kurangnya 8 aksara.')}
          autoIsi={['new-password']}
          mata={mata}
          aksi="next"
        />
        <MedanBerlabel kunci="kl-sahkan" label={tr('Tulis semula kata laluan baharu')} nilai={sahkan} padaUbah={(t) => (setSahkan(t), sentuh('sahkan'))} ralat={r.sahkan} autoIsi={['new-password']} mata={mata} aksi="done" />
        <div>
          <button
            type="button"
            data-testid="tunjukKataLaluan"
            aria-pressed={tunjuk}
            onClick={() => setTunjuk((t) => !t)}
            style={{ appearance: 'none', border: 0, background: 'transparent', padding: '0 2px', minHeight: 48, cursor: 'pointer', ...gayaProfil(TokAi.teks, 600, 15, 20, { garis: 'underline' }) }}
          >
            {tunjuk ? tr('Sembunyi kata laluan') : tr('Tunjuk kata laluan')}
          </button>
        </div>
      </Kad>
      <ButangUtamaProfil
        kunci="simpanKl"
        label={sedang ? tr('Menukar…') : tr('Tukar kata laluan · guna lain kali log masuk')}
        padaKetik={sedang ? null : () => padaSimpan(semasa, baru, sahkan)}
      />
      <PautanBatal kunci="batalKl" label={tr('Batal, kekalkan kata laluan lama')} padaKetik={padaBatal} />
    </>
  )
}

/**
 * Unlike the details and password forms, this one keeps neither text itself: the page holds the
 * new address and the password and gets each edit. The errors are likewise single texts from the
 * page, so clearing one after an edit is the page's part.
 */
export function BorangTukarEmel({
  emelSekarang,
  nilai,
  padaUbah,
  ralat,
  semasa,
  padaUbahSemasa,
  ralatSemasa,
  sedang,
  padaHantar,
  padaBatal,
}: {
  readonly emelSekarang: string
  readonly nilai: string
  readonly padaUbah: (t: string) => void
  readonly ralat: string | null
  /** The current password: a signed-in phone alone cannot move the account's codes elsewhere. */
  readonly semasa: string
  readonly padaUbahSemasa: (t: string) => void
  readonly ralatSemasa: string | null
  /**
   * Closes both ways to send: the address field gets undefined for its send action and the button
   * gets null. Guarding just one would let a second request go out through the other.
   */
  readonly sedang: boolean
  /**
   * Takes no arguments because the page already holds both texts; it also has to check them, as
   * nothing here does.
   */
  readonly padaHantar: () => void
  readonly padaBatal: () => void
}) {
  // The only state kept here; it starts hidden at each mount.
  const [tunjuk, setTunjuk] = useState(false)
  return (
    <>
      <Kad>
        <span style={{ overflowWrap: 'anywhere', ...gayaProfil(TokAi.teks, 400, 15, 21) }}>
          {tr('E-mel sekarang: ')}
          <b>{emelSekarang}</b>
        </span>
        <MedanBerlabel
          kunci="emel-semasa"
          label={tr('Kata laluan semasa')}
          nilai={semasa}
          padaUbah={padaUbahSemasa}
          ralat={ralatSemasa}
          nota={tr('Untuk keselamatan akaun, sahkan dahulu bahawa ini anda.')}
          autoIsi={['current-password']}
          mata={{ ditunjuk: tunjuk, togol: () => setTunjuk((t) => !t) }}
          aksi="next"
        />
        <MedanBerlabel
          kunci="emel-baharu"
          label={tr('E-mel baharu')}
          nilai={nilai}
          padaUbah={padaUbah}
          ralat={ralat}
          petunjuk={CONTOH_EMEL}
          papanKekunci="emel"
          autoIsi={['email']}
          nota={tr('Kami hantar kod 6 digit ke e-mel baharu. E-mel lama kekal sehingga kod disahkan.')}
          aksi="send"
          padaHantar={sedang ? undefined : padaHantar}
        />
      </Kad>
      <ButangUtamaProfil kunci="hantarKod" label={sedang ? tr('Menghantar kod…') : tr('Hantar kod ke e-mel baharu')} padaKetik={sedang ? null : padaHantar} />
      <PautanBatal kunci="batalEmel" label={tr('Batal, kekalkan e-mel lama')} padaKetik={padaBatal} />
    </>
  )
}

/**
 * Asks for the code that proves the new address. The code, the wait and the errors all belong to
 * the page; this component decides only whether the code is complete and whether to show the
 * countdown or the resend button.
 */
export function BorangKod({
  emel,
  nilai,
  padaUbah,
  ralat,
  bakiSaat,
  dihantarSemula,
  sedang,
  padaSahkan,
  padaHantarSemula,
  padaTukarEmel,
}: {
  readonly emel: string
  readonly nilai: string
  readonly padaUbah: (t: string) => void
  readonly ralat: string | null
  /**
   * Whole seconds left, counted down by the page, as no timer runs here. Above 0 the wait is
   * shown, so 59 reads 0:59; at 0 or below the resend button takes its place.
   */
  readonly bakiSaat: number
  /**
   * Independent of the wait, so the notice can stand beside a countdown that has started again.
   */
  readonly dihantarSemula: boolean
  readonly sedang: boolean
  readonly padaSahkan: () => void
  readonly padaHantarSemula: () => void
  readonly padaTukarEmel: () => void
}) {
  // Exactly six digits from start to end: "12345" keeps the button locked. It tests the page's
  // value, so the lock holds even for a text that did not pass through the field's digit filter.
  const penuh = /^\d{6}$/.test(nilai)
  // At the button an incomplete code is tested before a running check, so the label asks for six
  // digits first. Both cases pass null, but only the incomplete code greys the button.
  return (
    <>
      <Kad>
        <span style={{ display: 'flex', gap: 10, alignItems: 'flex-start', overflowWrap: 'anywhere', ...gayaProfil(TokAi.teks, 400, 15, 21) }}>
          <span aria-hidden="true" style={{ display: 'inline-flex', paddingTop: 1 }}>
            <IkonSvg laluan={['M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2ZM22 6l-10 7L2 6']} saiz={20} warna={TokAi.teksPudar} />
          </span>
          <span data-testid="kodDihantarKe">
            {/* The service answers alike whether or not the address is another account's, and
                sends that one no code: the user is told what to check when none comes. */}
            {tr('Jika e-mel ini boleh digunakan, kod dihantar ke ')}
            <b>{emel}</b>
            {tr('. Tiada kod? Semak ejaan alamat itu dan folder Spam.')}
          </span>
        </span>
        <MedanBerlabel
          kunci="kod-emel"
          label={tr('Kod 6 digit')}
          nilai={nilai}
          padaUbah={padaUbah}
          ralat={ralat}
          petunjuk="______"
          papanKekunci="nombor"
          autoIsi={['one-time-code']}
          penapis={[hanyaDigit]}
          maks={6}
          tengah
          gaya={{ saiz: 28, tinggiBaris: 36, berat: 800, jarakHuruf: 11.2, angkaSelari: true }}
          tinggi={64}
          nota={tr('Kod sah selama 10 minit.')}
          aksi="done"
        />
        {bakiSaat <= 0 ? (
          <div>
            <ButangGarisProfil kunci="hantarSemulaKod" label={tr('Hantar semula kod')} padaKetik={padaHantarSemula} />
          </div>
        ) : (
          <span data-testid="bakiHantarSemula" style={gayaProfil(TokAi.teksPudar, 400, 14, 20, { angkaSama: true })}>
            {tr('Hantar semula dalam {baki}', { baki: _baki(bakiSaat) })}
          </span>
        )}
        {dihantarSemula && (
          <span role="status" data-testid="kodBaharuDihantar" style={gayaProfil(TokAi.okTeks, 600, 14, 20)}>
            {tr('Kod baharu dihantar. Kod lama tidak sah lagi.')}
          </span>
        )}
      </Kad>
      <ButangUtamaProfil
        kunci="sahkanKod"
        lumpuh={!penuh}
        label={!penuh ? tr('Masukkan 6 digit dahulu') : sedang ? tr('Mengesahkan…') : tr('Sahkan & tukar e-mel')}
        padaKetik={!penuh || sedang ? null : padaSahkan}
      />
      <PautanBatal kunci="salahEmel" label={tr('Salah e-mel? Tukar e-mel lain')} padaKetik={padaTukarEmel} />
    </>
  )
}

/** The picture sheet's content: the two sources, removal when a picture is stored, and "Tutup". */
export function IsiHelaianGambar({ adaGambar, tutup }: { readonly adaGambar: boolean; readonly tutup: (p: 'kamera' | 'galeri' | 'buang' | null) => void }) {
  // Builds one row and reports its name through tutup. The name is read from aria-label while the
  // visible text is hidden from screen readers, so it is not announced twice. The flag bahaya
  // turns border, icon and text to the warning colour together.
  const pilihan = (nama: 'kamera' | 'galeri' | 'buang', label: string, ikon: readonly string[], bahaya = false) => (
    <button
      type="button"
      data-testid={`pilihanGambar-${nama}`}
      aria-label={label}
      onClick={() => tutup(nama)}
      style={{
        appearance: 'none',
        width: '100%',
        minHeight: 56,
        borderRadius: 14,
        border: `1.5px solid ${bahaya ? TokAi.bahaya : TokAi.samar}`,
        background: TokAi.permukaan,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        cursor: 'pointer',
        ...gayaProfil(bahaya ? TokAi.bahaya : TokAi.teks, bahaya ? 700 : 600, 16, 22),
      }}
    >
      <IkonSvg laluan={ikon} saiz={22} warna={bahaya ? TokAi.bahaya : TokAi.teks} />
      <span aria-hidden="true">{label}</span>
    </button>
  )
  // The sheet opens no camera or file picker and removes nothing itself: it hands the choice to
  // its owner, and null when closed without one. The removal row appears only with a stored
  // picture, as there is nothing to remove otherwise.
  return (
    <div data-testid="helaianGambar" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px', color: TokAi.teks }}>
      <div aria-hidden="true" style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: TokAi.garisKuat, margin: '4px 0 8px' }} />
      <h2 style={{ margin: 0, ...gayaProfil(TokAi.teks, 800, 20, 26) }}>{tr('Gambar profil')}</h2>
      <p style={{ margin: 0, ...gayaProfil(TokAi.teksPudar, 400, 14, 20) }}>{tr('JPG, PNG, WebP atau GIF · paling besar 2 MB. Dilihat oleh guru dan pejabat sekolah.')}</p>
      {pilihan('kamera', tr('Ambil gambar dengan kamera'), IKON_KAMERA)}
      {pilihan('galeri', tr('Pilih dari galeri'), IKON_GAMBAR)}
      {adaGambar && pilihan('buang', tr('Buang gambar · guna huruf nama'), IKON_TONG, true)}
      <button
        type="button"
        data-testid="tutupGambarProfil"
        onClick={() => tutup(null)}
        style={{ appearance: 'none', border: 0, background: 'transparent', minHeight: 48, cursor: 'pointer', ...gayaProfil(TokAi.teks, 600, 15, 20, { garis: 'underline' }) }}
      >
        {tr('Tutup')}
      </button>
    </div>
  )
}

/**
 * These constants stand below the component that uses them, which works because they are read when
 * it renders, after the module has finished loading. Using them in a module-level value further up
 * would throw.
 */
export const IKON_KAMERA = ['M14.5 4h-5L7 7H4a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2h-3ZM12 10a3 3 0 1 0 0 6a3 3 0 1 0 0-6']
const IKON_GAMBAR = ['M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2ZM9 7a2 2 0 1 0 0 4a2 2 0 1 0 0-4M21 15l-3.1-3.1a2 2 0 0 0-2.8 0L6 21']
const IKON_TONG = ['M3 6h18M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2M10 11v6M14 11v6']
