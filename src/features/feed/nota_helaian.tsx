// The two sheets of the 24-hour notes: writing one (`SheetTulisNota`) and one note's details
// with its deletion (`SheetButirNota`). The feed screen opens both and does the sending and the
// deleting; the sheets only say what the user chose.
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useState } from 'react'
import { teksBentuk } from '../../core/api/baca_json'
import type { PerananApp } from '../../core/peranan'
import { saizTeks } from '../../core/kit/teks'
import type { Skop } from '../../core/skop'
import { useTokAi } from '../../core/tema/tok_ai'
import { useTulis } from '../../core/tulis'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import type { PosMap } from '../feed_sumber/feed_data'
import { hurufNama, namaPendekFeed } from './feed_logik'
import { bukaHelaianFeed, ButangTeksHelaian, KulitHelaian } from './feed_helaian'
import { kHadNota, labelPerananNota, masaNota, warnaDiri } from './nota_logik'
import './nota.css'

const f = saizTeks

export interface PropsTulisNota {
  readonly khalayak: string
  readonly labelKongsi: string
  readonly contoh: string
  /** Sends the text; an error text to show, or null once shared. */
  readonly onHantar: (teks: string) => Promise<string | null>
}

/** Cut to the limit in characters, so an emoji is never split in half. */
const hadAksara = (v: string) => {
  // Spreading splits the string by code points, while slicing the string itself would cut by
  // UTF-16 units and could leave half of a surrogate pair.
  const a = [...v]
  return a.length > kHadNota ? a.slice(0, kHadNota).join('') : v
}

/**
 * Typed text passes through the limit into teks, and its trimmed form goes to onHantar. A null
 * answer closes the sheet with true; a string stays on the sheet as the error, with the typed text
 * kept for another try.
 */
export function SheetTulisNota({ khalayak, labelKongsi, contoh, onHantar, tutup }: PropsTulisNota & { readonly tutup: (hasil: true | null) => void }) {
  const [teks, setTeks] = useState('')
  const [ralat, setRalat] = useState<string | null>(null)
  // One share at a time; its answer is read only while the sheet is still open.
  const pengirim = useTulis({ tulis: (t: string) => onHantar(t) })
  const menghantar = pengirim.sibuk
  const medan = useRef<HTMLTextAreaElement>(null)
  // Runs once on opening, so the user can type at once and later renders do not pull the focus
  // back.
  useEffect(() => {
    medan.current?.focus()
  }, [])
  // Used for the checks and for sending, while the field keeps what was typed: '  Jumpa di padang
  // ' is sent as 'Jumpa di padang', and a text of spaces alone cannot be shared.
  const bersih = teks.trim()
  const boleh = !menghantar && bersih !== ''
  const hantar = () => {
    // The busy state is asked for at the moment of the tap. Two quick taps can both come from a
    // render where menghantar was still false, so the disabled button alone would not stop the
    // second.
    if (pengirim.sedangSibuk() || bersih === '') return
    // The old error is cleared before sending, so it does not stand beside the label that says the
    // note is going out.
    setRalat(null)
    pengirim.tulis(bersih, {
      onSuccess: (r) => {
        if (r === null) tutup(true)
        else setRalat(r)
      },
    })
  }
  // The order matters: while a note is being sent that label wins, then an empty field asks for
  // text, and only a note ready to go shows the share label.
  const label = menghantar ? tr('Menghantar…') : bersih === '' ? tr('Tulis nota dahulu') : labelKongsi
  return (
    <KulitHelaian jarak={10}>
      {[
        <h2 key="tajuk" className="helaian-feed__tajuk" data-testid="tajukTulisNota" style={{ fontSize: f(20), fontWeight: 800 }}>
          {tr('Kongsi fikiran')}
        </h2>,
        <label key="label" htmlFor="medanNota" style={{ display: 'block', fontSize: f(16), fontWeight: 600 }}>
          {tr('Nota anda (paling banyak {had} huruf)', { had: kHadNota })}
        </label>,
        <textarea
          key="medan"
          id="medanNota"
          ref={medan}
          data-testid="medanNota"
          className="medan-nota"
          value={teks}
          placeholder={contoh}
          onChange={(e) => setTeks(hadAksara(e.target.value))}
          style={{ fontSize: f(16) }}
        />,
        <div key="kiraan" className="baris-kiraan-nota" style={{ fontSize: f(14) }}>
          <span>{khalayak}</span>
          <span className="kiraan-nota" data-testid="kiraanNota">{`${teks.length}/${kHadNota}`}</span>
        </div>,
        ...(ralat !== null
          ? [
              <p key="ralat" role="alert" data-testid="ralatNota" style={{ margin: 0, fontSize: f(14), color: 'var(--ai-bahaya)' }}>
                {ralat}
              </p>,
            ]
          : []),
        <button key="kongsi" type="button" className="butang-utama-nota" data-testid="kongsiNota" disabled={!boleh} onClick={hantar} style={{ fontSize: f(17) }}>
          {label}
        </button>,
        <ButangTeksHelaian key="tutup" kunci="tutupTulisNota" label={tr('Tutup')} tindakan={() => tutup(null)} />,
      ]}
    </KulitHelaian>
  )
}

export interface PropsButirNota {
  readonly nota: PosMap
  /** The viewer's name and displayed role. */
  readonly nama: string
  readonly peranan: PerananApp
  /** Why the viewer may delete other users' notes. */
  readonly hakTeks: string
  /** Who will no longer see a deleted note. */
  readonly kelasPenonton: string
}

/**
 * Both ways to delete end in tutup('padam'), and the caller does the deleting. The user's own note
 * gets there with one tap; another user's note needs the confirmation step first, held in
 * sahPadam.
 */
export function SheetButirNota({ nota, nama, peranan, hakTeks, kelasPenonton, tutup }: PropsButirNota & { readonly tutup: (hasil: 'padam' | null) => void }) {
  const tok = useTokAi()
  const jam = useAtomValue(jamUtamaProvider)
  const [sahPadam, setSahPadam] = useState(false)
  // Only a real true counts as the user's own note, so a missing or odd value is treated as
  // someone else's.
  const saya = nota.saya === true
  const namaNota = saya ? nama : teksBentuk(nota.nama)
  const pendek = namaPendekFeed(namaNota)
  // The right comes from the note's own boleh_padam field, not from the viewer's role. It is false
  // for the user's own note, which has its own path to deletion.
  const hakGuru = !saya && nota.boleh_padam === true
  const diri = warnaDiri(peranan, tok.gelap)
  // For the user's own note the role on display is used; for another user's note it is the role
  // recorded in the note.
  const labelPeranan = labelPerananNota(saya ? peranan : nota.peranan)
  // The user's own note may have no creation time, and then reads 'baru' instead of an age. For
  // other cases masaNota works from the clock's current value, and an empty result drops the
  // separator along with the time.
  const masa = saya && (nota.created_at === undefined || nota.created_at === null) ? 'baru' : masaNota(nota.created_at, jam())
  const blok = [
    <div key="penulis" className="penulis-nota">
      <span
        className="avatar-nota"
        aria-hidden="true"
        style={
          saya
            ? { background: diri.lembut, border: `2px solid ${diri.kuat}`, color: diri.kuat, fontSize: f(16) }
            : { background: 'var(--ai-permukaan)', border: '2.5px solid var(--ai-aksen)', color: 'var(--ai-teks)', fontSize: f(16) }
        }
      >
        {hurufNama(namaNota)}
      </span>
      <div>
        <h2 data-testid="namaButirNota" style={{ margin: 0, fontSize: f(18), fontWeight: 700, color: 'var(--ai-teks)' }}>
          {namaNota}
        </h2>
        <p data-testid="perananButirNota" style={{ margin: 0, fontSize: f(14), color: 'var(--ai-teks-pudar)' }}>
          {masa === '' ? labelPeranan : `${labelPeranan} · ${masa}`}
        </p>
      </div>
    </div>,
    <p key="teks" data-testid="teksButirNota" style={{ margin: 0, fontSize: f(18), color: 'var(--ai-teks)', overflowWrap: 'anywhere' }}>
      {teksBentuk(nota.teks)}
    </p>,
  ]
  // The reason for the right is given only to someone who may delete another user's note, and an
  // empty text leaves the box out.
  if (hakGuru && hakTeks !== '') {
    blok.push(
      <p key="hak" className="kotak-hak-nota" data-testid="hakNota" style={{ margin: 0, fontSize: f(14) }}>
        {hakTeks}
      </p>,
    )
  }
  // This button and the confirmation box below exclude each other through sahPadam, so just one of
  // them is on the sheet. Cancelling sets it back to false and brings this button back.
  if ((saya || hakGuru) && !sahPadam) {
    blok.push(
      <button key="padam" type="button" className="butang-padam-nota" data-testid="padamNota" onClick={() => (saya ? tutup('padam') : setSahPadam(true))} style={{ fontSize: f(16) }}>
        <svg viewBox="0 0 24 24" width={18} height={18} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
          <path d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3" />
        </svg>
        {saya ? tr('Padam nota saya') : tr('Padam nota {pendek}', { pendek })}
      </button>,
    )
  }
  // Reached only after a first tap on another user's note. The question names the author and the
  // group that will lose sight of the note.
  if (hakGuru && sahPadam) {
    blok.push(
      <div key="sah" className="sah-padam-nota" data-testid="sahPadamNota">
        <p style={{ margin: 0, fontSize: f(16), fontWeight: 600 }}>{tr('Padam nota {pendek}? {kelasPenonton} tidak akan nampak nota ini lagi.', { pendek, kelasPenonton })}</p>
        <div className="sah-padam-nota__butang">
          <button type="button" className="sah-padam-nota__batal" data-testid="batalPadamNota" onClick={() => setSahPadam(false)} style={{ fontSize: f(16) }}>
            {tr('Batal')}
          </button>
          <button type="button" className="sah-padam-nota__ya" data-testid="yaPadamNota" onClick={() => tutup('padam')} style={{ fontSize: f(16) }}>
            {tr('Ya, padam')}
          </button>
        </div>
      </div>,
    )
  }
  // Added after the optional blocks so that it is last in each state of the sheet; it answers
  // null, which the feed screen takes as no action.
  blok.push(<ButangTeksHelaian key="tutup" kunci="tutupButirNota" label={tr('Tutup')} tindakan={() => tutup(null)} />)
  return <KulitHelaian jarak={8}>{blok}</KulitHelaian>
}

/** True once the note is shared; null when closed without. */
export function bukaTulisNota(skop: Skop, p: PropsTulisNota): Promise<true | null> {
  // The sheet's tutup supplies the answer, so a refused share does not settle this promise: the
  // sheet stays open until a share succeeds or the user closes it.
  return bukaHelaianFeed<true>(skop, (tutup) => <SheetTulisNota {...p} tutup={tutup} />, { label: tr('Kongsi fikiran'), kunci: 'helaianTulisNota' })
}

/** "padam" when the user chose to delete the note. */
export function bukaButirNota(skop: Skop, p: PropsButirNota): Promise<'padam' | null> {
  // Nothing has been deleted when this resolves; the feed screen then hides the note and starts
  // the toast with its undo.
  return bukaHelaianFeed<'padam'>(skop, (tutup) => <SheetButirNota {...p} tutup={tutup} />, { label: tr('Nota'), kunci: 'helaianButirNota' })
}
