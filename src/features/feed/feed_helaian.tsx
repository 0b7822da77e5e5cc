// The pieces every feed sheet and avatar is made of: the sheet opener `bukaHelaianFeed` over the
// kit's modal sheet, its body and closing button, the initials circle; and the two sheets of a
// card: the comments and the post options.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState, type ReactNode } from 'react'
import { useApi } from '../../core/api/api'
import { teksBentuk, type ObjekJson } from '../../core/api/baca_json'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { bukaHelaianModal } from '../../core/kit/buka_helaian_modal'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../core/kit/teks'
import { masaRelatif } from '../../core/masa_sekolah'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import type { Skop } from '../../core/skop'
import { TokAi } from '../../core/tema/tok_ai'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { komenDaripada, komenFeedQuery, kunciKomenFeed } from '../feed_sumber/feed_data'
import { hurufNama, SalinanFeed, warnaPeranan } from './feed_logik'
import { IKON_FEED } from './ikon_feed'
import './feed.css'

/**
 * Builds the feed's sheets and carries the user's choice back to the caller as a promise. An
 * opener gives `bukaHelaianFeed` a builder, which receives `tutup`; the value passed to `tutup` is
 * what the promise resolves with. In the comments sheet the list lives in the query cache and a
 * successful send overwrites that entry, so the title, the bubbles and the number handed back
 * agree. The typed text and the send's error are local state of the sheet. The options sheet only
 * reports a choice, and its opener acts on it afterwards.
 */
export const MAKS_KOMEN = 300

/**
 * Opens a feed sheet over the dimmed page; resolves, once it has closed, with the value it was
 * closed with, or null when it was dismissed (swipe, a tap outside, back).
 */
export function bukaHelaianFeed<T>(
  skop: Skop,
  bina: (tutup: (hasil: T | null) => void) => ReactNode,
  p: { readonly label: string; readonly kunci: string; readonly tinggiMaks?: number },
): Promise<T | null> {
  // The cap is the smaller of the given pixels and the visible height less the top inset. With 680
  // on a 600px screen with a 40px inset the sheet stops at 560px. Without `tinggiMaks` no inline
  // style is set and the height is left to the stylesheet.
  const gaya = p.tinggiMaks !== undefined ? { maxHeight: `min(${p.tinggiMaks}px, calc(100dvh - env(safe-area-inset-top, 0px)))` } : undefined
  return bukaHelaianModal<T>(skop, bina, { label: p.label, kunci: p.kunci, kelas: 'helaian-feed', gaya })
}

/** A sheet's body: the handle, then each child after a gap. */
export function KulitHelaian({ children, jarak }: { readonly children: readonly ReactNode[]; readonly jarak: number }) {
  // The gap is a top margin on every wrapper, so the first child also stands off from the handle.
  // A null child would still get its wrapper and leave an empty gap, so optional parts must be
  // left out of the array, as the comments sheet does by spreading an empty one.
  return (
    <div className="kulit-helaian">
      <div className="kulit-helaian__pemegang" aria-hidden="true" />
      {children.map((c, i) => (
        <div key={i} style={{ marginTop: jarak }}>
          {c}
        </div>
      ))}
    </div>
  )
}

export function ButangTeksHelaian({ label, tindakan, kunci }: { readonly label: string; readonly tindakan?: () => void; readonly kunci?: string }) {
  // Leaving out `tindakan` gives a disabled button. The explicit `type` keeps it from submitting
  // if it is ever placed inside a form, where a button submits by default.
  return (
    <button type="button" className="butang-teks-helaian" data-testid={kunci} disabled={!tindakan} onClick={tindakan} style={{ fontSize: saizTeks(16) }}>
      {label}
    </button>
  )
}

/** An initials circle; with a ring it stands apart from what lies behind it. */
export function AvatarFeed({ huruf, warna, saiz, cincin = false }: { readonly huruf: string; readonly warna: string; readonly saiz: number; readonly cincin?: boolean }) {
  // `cincin || undefined` drops the attribute when there is no ring; React would write a plain
  // false out as the text "false", and a selector on the attribute's presence would still match.
  // The letters are hidden from screen readers, so the name has to appear as text nearby. A size
  // of 32 takes the 13 text, anything above 36 takes 15.
  return (
    <span
      className="avatar-feed"
      aria-hidden="true"
      data-cincin={cincin || undefined}
      style={{ width: saiz, height: saiz, background: warna, fontSize: saizTeks(saiz > 36 ? 15 : 13) }}
    >
      {huruf}
    </span>
  )
}

// ---- Comments ----

function GelembungKomen({ k }: { readonly k: ObjekJson }) {
  const nama = teksBentuk(k.nama)
  const peranan = teksBentuk(k.peranan)
  return (
    <div className="gelembung-komen" data-testid="komenFeed">
      <AvatarFeed huruf={hurufNama(nama)} warna={warnaPeranan(peranan)} saiz={32} cincin />
      <div className="gelembung-komen__isi">
        <div style={{ fontSize: saizTeks(14) }}>
          <b style={{ color: TokAi.teks }}>{nama}</b>
          <span style={{ color: TokAi.teksPudar }}>{`  ${peranan} · ${masaRelatif(k.created_at)}`}</span>
        </div>
        <div style={{ fontSize: saizTeks(16), color: TokAi.teks, overflowWrap: 'anywhere' }}>{teksBentuk(k.teks)}</div>
      </div>
    </div>
  )
}

/** The comments of one post; closed with "Tutup" it answers the number of comments it holds. */
export function HelaianKomen({ id, subtajuk, tutup }: { readonly id: number; readonly subtajuk: string; readonly tutup: (n: number | null) => void }) {
  const api = useApi()
  const peranan = useAtomValue(perananPaparanProvider)
  const [teks, setTeks] = useState('')
  const qc = useQueryClient()
  const q = useQuery(komenFeedQuery(api, id))
  // There is no data during the load or after it has failed, so both count as an empty list and
  // the title reads "0 komen".
  const komen = q.data ?? []
  const memuat = q.isPending
  const pengirim = useTulis({ tulis: (t: string) => tindakanFeed(api).feedKomenHantar(id, t) })
  const menghantar = pengirim.sibuk
  // A send's failure is told over the list's own; its answer is the list again.
  const [ralatHantar, setRalatHantar] = useState<string | null>(null)
  // The send's error comes first, then the load's, then none. A successful send clears both: it
  // resets `ralatHantar`, and writing the list into the cache takes the query out of its error
  // state.
  const ralat = ralatHantar ?? (q.isError ? (q.error instanceof GagalApi ? q.error.mesej : tr('Komen tidak dapat dimuatkan. Cuba lagi.')) : null)

  // The length limit applies to the text as typed, spaces included; trimming happens afterwards,
  // so what is sent may be shorter than what was counted.
  const bersih = teks.trim()
  // Disabling the submit button also stops Enter in the field, since browsers do not submit a form
  // whose default button is disabled. That keeps a second send from starting while one is under
  // way.
  const boleh = bersih !== '' && !menghantar
  const hantar = () => {
    const t = teks.trim()
    if (t === '') return
    pengirim.tulis(t, {
      // A refusal by the server arrives here too, as an answer with `ok` false, so success has to
      // be checked. Only an accepted send empties the field; after a refusal the text stays for
      // another try.
      onSuccess: (r) => {
        if (r.ok) {
          setTeks('')
          // Must use the same key as the query above: the sheet then redraws from the list in the
          // answer, without another request.
          qc.setQueryData(kunciKomenFeed(id), komenDaripada(r.data))
          setRalatHantar(null)
        } else setRalatHantar(r.mesej ?? tr('Komen tidak dapat dihantar. Cuba lagi.'))
      },
      // Reached when the send throws instead of answering; there is no server message to show, and
      // the typed text is kept.
      onError: () => setRalatHantar(tr('Komen tidak dapat dihantar. Cuba lagi.')),
    })
  }

  // The invitation to write first needs an empty list and no error, so a failed load is not
  // presented as a post without comments. In that case the list is drawn empty with the error
  // beneath it, and the form stays usable in every state.
  return (
    <KulitHelaian jarak={12}>
      {[
        <div key="kepala">
          <h2 className="helaian-feed__tajuk" style={{ fontSize: saizTeks(20) }} data-testid="tajukKomen">
            {`${komen.length} komen`}
          </h2>
          <p className="helaian-feed__sub" style={{ fontSize: saizTeks(14) }}>
            {subtajuk}
          </p>
        </div>,
        memuat ? (
          <div key="muat" className="helaian-feed__tengah">
            <PemuatTarvika />
          </div>
        ) : komen.length === 0 && ralat === null ? (
          <div key="kosong" className="komen-kosong" style={{ fontSize: saizTeks(15) }}>
            {tr('Belum ada komen. Jadilah yang pertama.')}
          </div>
        ) : (
          <div key="senarai" className="senarai-komen">
            {komen.map((k, i) => (
              <GelembungKomen key={i} k={k} />
            ))}
          </div>
        ),
        ...(ralat !== null
          ? [
              <p key="ralat" role="alert" data-testid="ralatKomen" style={{ margin: 0, color: TokAi.bahaya, fontSize: saizTeks(14) }}>
                {ralat}
              </p>,
            ]
          : []),
        <form
          key="tulis"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. The
            // button and the Enter key both arrive here.
            e.preventDefault()
            hantar()
          }}
        >
          <label htmlFor="medanKomen" style={{ display: 'block', fontWeight: 600, color: TokAi.teks, fontSize: saizTeks(16) }}>
            {tr('Tulis komen')}
          </label>
          <div className="baris-komen">
            <input
              id="medanKomen"
              data-testid="medanKomen"
              className="medan-komen"
              value={teks}
              maxLength={MAKS_KOMEN}
              placeholder={tr('Komen yang sopan dan ringkas')}
              enterKeyHint="send"
              onChange={(e) => setTeks(e.target.value.slice(0, MAKS_KOMEN))}
              style={{ fontSize: saizTeks(16) }}
            />
            <button type="submit" className="hantar-komen" data-testid="hantarKomen" disabled={!boleh} aria-label={tr('Hantar komen')} title={tr('Hantar komen')}>
              <IkonGaris tengah={false} ikon={IKON_FEED.panahAtas} saiz={22} />
            </button>
          </div>
          <p className="helaian-feed__sub" style={{ marginTop: 6, fontSize: saizTeks(14) }}>
            {SalinanFeed.untuk(peranan).khalayakKomen}
          </p>
        </form>,
        <ButangTeksHelaian key="tutup" kunci="tutupKomen" label={tr('Tutup')} tindakan={() => tutup(komen.length)} />,
      ]}
    </KulitHelaian>
  )
}

/** The number of comments when closed with "Tutup", none when dismissed any other way. */
export function bukaHelaianKomen(skop: Skop, id: number, subtajuk: string): Promise<number | null> {
  // Zero is a real result and differs from null, so a caller has to compare with null and not test
  // for a falsy value.
  return bukaHelaianFeed<number>(skop, (tutup) => <HelaianKomen id={id} subtajuk={subtajuk} tutup={tutup} />, {
    label: tr('Komen'),
    kunci: 'helaianKomen',
    tinggiMaks: 680,
  })
}

// ---- Post options ----

/** Who sees the post, and hiding it from parents; the hide runs after the sheet has closed. */
export async function bukaMenuPos(skop: Skop, capaian: string, sorok: () => void): Promise<void> {
  // 'sorok' is the one value that leads to an action. "Tutup" passes null, the same as a
  // dismissal, so both leave the post as it is.
  const pilih = await bukaHelaianFeed<'sorok'>(
    skop,
    (tutup) => (
      <KulitHelaian jarak={10}>
        {[
          <div key="capai" className="baris-capaian" data-testid="capaianPos">
            <IkonGaris tengah={false} ikon={IKON_FEED.mata} saiz={18} warna={TokAi.teksPudar} />
            <span style={{ color: TokAi.teksKedua, fontSize: saizTeks(15) }}>{capaian}</span>
          </div>,
          <div key="garis" className="garis-feed" />,
          <button key="sorok" type="button" className="butang-sorok-pos" data-testid="sorokPos" onClick={() => tutup('sorok')} style={{ fontSize: saizTeks(16) }}>
            <IkonGaris tengah={false} ikon={IKON_FEED.mataTutup} saiz={18} />
            {tr('Sorok daripada penjaga')}
          </button>,
          <ButangTeksHelaian key="tutup" kunci="tutupMenuPos" label={tr('Tutup')} tindakan={() => tutup(null)} />,
        ]}
      </KulitHelaian>
    ),
    { label: tr('Pilihan hantaran'), kunci: 'helaianMenuPos' },
  )
  // The callback is not awaited: this promise resolves without waiting for any asynchronous work
  // it starts.
  if (pilih === 'sorok') sorok()
}
