// A parent's chat with a child's class teacher: the thread with that teacher (found among the
// received threads, else the sent ones) in time order with day separators, a typed reply to its
// last message or, without a thread, a new one, and three quick replies that wait 5 s for
// "Batal". While a quick reply waits, a typed message cannot be sent, so a chosen reply is never
// dropped unsent.
import { useAtomValue } from 'jotai'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { memo, useEffect, useMemo, useRef, useState } from 'react'
import { useApi } from '../../../core/api/api'
import { GagalApi } from '../../../core/api/gagal_api'
import { TeksTerhad } from '../../../core/kit/teks_panjang'
import { useKunciTindakan } from '../../../core/api/kunci_tindakan'
import { tindakanMesej, type SasaranMesej } from '../../../core/api/tindakan_mesej'
import { useTulis } from '../../../core/tulis'
import { jam12 } from '../../../core/jam12'
import { LatarHalaman } from '../../../core/kit/kad'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../../core/kit/teks'
import { hariSama, namaBulanPendek, namaHari, parsMasaSekolah, type WaktuSekolah } from '../../../core/masa_sekolah'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { inisialDuaHuruf } from '../../../core/nama'
import { tr } from '../../../i18n/tr'
import { ButangKembali } from '../admin/benang_admin_page'
import { benangGuruQuery, kunciMesej, type BenangPenuh, type MesejItem, type Peristiwa } from '../../mesej_sumber/mesej_data'
import './benang_penjaga.css'

/**
 * These texts are sent exactly as written, without passing through tr, and each one is also the
 * React key and the test id of its button, so no two may be equal.
 */
export const BALASAN_PANTAS = ['Baik, cikgu', 'Terima kasih cikgu', 'Boleh telefon saya'] as const
/**
 * Seconds. The toast spells out "5 s" in its own text, so that text has to change together with
 * this number.
 */
export const SAAT_PANTAS = 5

/**
 * One entry of the timeline, told apart by jenis. The time is parsed once, when the entry is made,
 * and is null when the source text cannot be read as a school time.
 */
export type ItemGaris = { readonly jenis: 'mesej'; readonly m: MesejItem; readonly masa: WaktuSekolah | null } | { readonly jenis: 'peristiwa'; readonly p: Peristiwa; readonly masa: WaktuSekolah | null }

/** Messages and events by their time; equal or missing times keep their order, messages first. */
export function _garisMasa(b: BenangPenuh): readonly ItemGaris[] {
  const semua: ItemGaris[] = [
    ...b.mesej.map((m) => ({ jenis: 'mesej' as const, m, masa: parsMasaSekolah(m.tarikh) })),
    ...b.peristiwa.map((p) => ({ jenis: 'peristiwa' as const, p, masa: parsMasaSekolah(p.tarikh) })),
  ]
  // The places are noted before the sort, because sort reorders this same array. The map is keyed
  // by object identity, so two entries with equal contents still have a place each.
  const kedudukan = new Map(semua.map((x, i) => [x, i]))
  return semua.sort((a, c) => {
    // Times decide only when both are known and differ. A message and an event both at 07:05 fall
    // through to their noted places, and the message comes first because messages were spread in
    // first.
    if (a.masa !== null && c.masa !== null && a.masa.ms !== c.masa.ms) return a.masa.ms - c.masa.ms
    return kedudukan.get(a)! - kedudukan.get(c)!
  })
}

/** "Selasa 10 Mac", or "Hari ini · Selasa 10 Mac" for the day of now. */
export function labelHari(w: WaktuSekolah, kini: WaktuSekolah): string {
  const teks = `${namaHari(w.hariMinggu)} ${w.hari} ${namaBulanPendek(w.bulan)}`
  return hariSama(w, kini) ? tr('Hari ini · {teks}', { teks }) : teks
}

/**
 * A quick reply goes from biasa to menunggu (mulaPantas), to dihantar once the server accepts it,
 * and back to biasa after the thread is refetched. Cancelling or failing goes back to biasa
 * directly. A typed message stays in biasa throughout.
 */
type Fasa = 'biasa' | 'menunggu' | 'dihantar'

/** Whether the on-screen keyboard is up: the visual viewport is well short of the window. */
function usePapanKekunciTerbuka(): boolean {
  const [terbuka, setTerbuka] = useState(false)
  useEffect(() => {
    // Without a visual viewport the answer stays false, so the quick replies are not hidden while
    // typing.
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!vv) return
    // With a window of 800 px and a viewport of 500 px the gap is 300, so the keyboard counts as
    // up; a gap of 60, such as a browser bar may cause, does not.
    const semak = () => setTerbuka(window.innerHeight - vv.height > 150)
    // Measured once at the start, since the listener reports only later changes.
    semak()
    vv.addEventListener('resize', semak)
    return () => vv.removeEventListener('resize', semak)
  }, [])
  return terbuka
}

/** The bubbles and day pills of one answer; drawn again only for a new answer or a new day. */
const GarisMasaSembang = memo(
  function GarisMasaSembang({ garis, kini }: { readonly garis: readonly ItemGaris[]; readonly kini: WaktuSekolah }) {
    // The time of the last entry that had one. An entry without a time gets no day pill and leaves
    // this alone, so two messages of the same Monday with an undated event between them share one
    // pill.
    let sebelum: WaktuSekolah | null = null
    const isi = []
    for (const [i, x] of garis.entries()) {
      if (x.masa !== null && (sebelum === null || !hariSama(sebelum, x.masa))) {
        isi.push(
          <p key={`hari-${i}`} className="sembang-hari" style={{ fontSize: saizTeks(12) }}>
            {labelHari(x.masa, kini)}
          </p>,
        )
      }
      if (x.masa !== null) sebelum = x.masa
      if (x.jenis === 'mesej') {
        // React would write false on a data attribute as the text "false"; undefined leaves the
        // attribute off.
        isi.push(
          <div key={`m-${x.m.id}`} className="sembang-gelembung" data-saya={x.m.dariSaya || undefined} data-testid={`mesejGuru-${x.m.id}`}>
            <span style={{ fontSize: saizTeks(15) }}>{x.m.kandungan}</span>
            <span className="sembang-masa" style={{ fontSize: saizTeks(11) }}>
              {x.masa ? jam12(x.masa) : ''}
              {x.m.dariSaya ? ` · ${x.m.dibaca ? tr('dibaca') : tr('dihantar')}` : ''}
            </span>
          </div>,
        )
      } else {
        isi.push(
          <p key={`p-${i}`} className="sembang-peristiwa" style={{ fontSize: saizTeks(13) }}>
            {x.p.label !== '' ? `${x.p.label}: ` : ''}
            <TeksTerhad teks={x.p.teks} tajuk={x.p.label !== '' ? x.p.label : tr('Siaran')} kunci={`bacaPenuh-p-${i}`} />
          </p>,
        )
      }
    }
    return <>{isi}</>
  },
  (a, b) => a.garis === b.garis && hariSama(a.kini, b.kini),
)

export interface PropsMesejGuru {
  /**
   * Null when the child has no class teacher set: the thread is then not asked for, and a send
   * ends in an error text instead of a request.
   */
  readonly guruKelasUserId: number | null
  readonly namaGuru: string
  readonly namaAnak: string
  readonly namaSekolah: string
  /** The school clock, read at every drawing (a chat open past midnight moves "Hari ini"). */
  readonly jam?: () => WaktuSekolah
}

/**
 * The cached thread feeds the timeline, and both kinds of reply end in hantar. A typed one goes
 * there straight from the form; a quick one goes through mulaPantas, which starts the timer, and
 * then sahkan. The phase, the waiting reply and the timer belong together, so code that changes
 * one has to keep the others in step.
 */
export function MesejGuruScreen({ guruKelasUserId, namaGuru, namaAnak, namaSekolah, jam: jamDiberi }: PropsMesejGuru) {
  const jamSekolah = useAtomValue(jamUtamaProvider)
  const jam = jamDiberi ?? jamSekolah
  const api = useApi()
  // A send tried again after no answer is the same send: it keeps its first request key.
  const tindakan = useKunciTindakan()
  const qc = useQueryClient()
  // A hook cannot be skipped, so without a teacher the query is built with id 0 and kept from
  // running by enabled.
  const q = useQuery({ ...benangGuruQuery(api, guruKelasUserId ?? 0), enabled: guruKelasUserId !== null })
  const [teks, setTeks] = useState('')
  const [fasa, setFasa] = useState<Fasa>('biasa')
  // The quick reply shown as a bubble of its own. It is kept past the send until the refetched
  // thread can show the real message, so the text does not vanish in between.
  const [menunggu, setMenunggu] = useState<{ teks: string; masa: WaktuSekolah } | null>(null)
  const kirim = useTulis({
    tulis: ({ t, sasaran }: { readonly t: string; readonly sasaran: SasaranMesej }) =>
      tindakan.tulisan({ t, sasaran }, (kunciPermintaan) => tindakanMesej(api).mesejHantar.dengan({ kunciPermintaan })(t, sasaran)),
  })
  const sibuk = kirim.sibuk
  const [ralat, setRalat] = useState<string | null>(null)
  // Set by the first accepted send, typed or quick. The quick replies then stay hidden until the
  // screen is mounted again.
  const [sekali, setSekali] = useState(false)
  // A ref, because changing it needs no redraw and the unmount cleanup must see the latest timer,
  // not the one of the first drawing.
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)
  const kekunci = usePapanKekunciTerbuka()
  useEffect(() => {
    return () => {
      // A quick reply still waiting is never sent once the chat is left.
      if (pemasa.current !== null) clearTimeout(pemasa.current)
    }
  }, [])

  const kini = jam()
  const nama = namaGuru.trim() === '' ? tr('Guru kelas') : namaGuru.trim()
  const benang = guruKelasUserId === null ? null : (q.data ?? null)
  // Once per answer of the thread: a keystroke redraws the screen, not the timeline.
  const garis = useMemo(() => (benang ? _garisMasa(benang) : []), [benang])

  // Sends the given quick reply or, without an argument, the text of the field. Which of the two
  // it was decides later what is cleared or undone.
  const hantar = (pantas?: string) => {
    const t = (pantas ?? teks).trim()
    // Asked at the moment of the call. The timer runs a closure made up to 5 s earlier, in which
    // sibuk would still hold the value of that older drawing.
    if (t === '' || kirim.sedangSibuk()) return
    // Read from the cache for the same reason: a message that arrived during the wait is then the
    // one replied to, not the last one known when the button was pressed.
    const semasa = guruKelasUserId === null ? null : (qc.getQueryData<BenangPenuh | null>(benangGuruQuery(api, guruKelasUserId).queryKey) ?? null)
    const balasKepadaId = semasa?.idTerakhir ?? null
    // A failed quick reply loses its bubble and frees the form again. A typed text needs no
    // undoing, because the field is cleared only on success.
    const gagal = (m: string) => {
      setRalat(m)
      if (pantas !== undefined) {
        setFasa('biasa')
        setMenunggu(null)
      }
    }
    if (guruKelasUserId === null && balasKepadaId === null) return gagal(tr('Guru kelas belum ditetapkan. Hubungi pejabat sekolah.'))
    setRalat(null)
    // With a last message of id 41 the target is just { balasKepadaId: 41 }. Without a thread the
    // message is addressed to the teacher's user id and needs a title of its own.
    const sasaran = balasKepadaId !== null ? { balasKepadaId } : { kepadaUserId: guruKelasUserId, tajuk: tr('Mesej kepada {nama}', { nama }) }
    kirim.tulis(
      { t, sasaran },
      {
        // An answer that arrives can still be a refusal, so ok is checked here; onError handles
        // the calls that threw.
        onSuccess: (r) => {
          if (!r.ok) return gagal(r.mesej ?? tr('Mesej gagal dihantar.'))
          // A quick reply leaves the field alone, since the parent may have a draft in it.
          if (pantas === undefined) setTeks('')
          setSekali(true)
          if (pantas !== undefined) setFasa('dihantar')
          // The sent phase stays until the thread has been asked again.
          const benangSegar = guruKelasUserId === null ? Promise.resolve() : qc.invalidateQueries({ queryKey: benangGuruQuery(api, guruKelasUserId).queryKey }).catch(() => {})
          // An error of the refetch is swallowed above, so this step runs after it too. Otherwise
          // a quick reply would stay in the sent phase and keep the form blocked.
          void benangSegar.then(() => {
            void qc.invalidateQueries({ queryKey: kunciMesej.senarai() })
            // A typed message never had a waiting bubble or a phase to end.
            if (pantas === undefined) return
            setFasa('biasa')
            setMenunggu(null)
          })
        },
        onError: () => gagal(tr('Mesej gagal dihantar.')),
      },
    )
  }

  // Reached from the timer or from the OK button. Stopping the timer first matters for OK: pressed
  // after 2 s, it would otherwise be followed by a second call at 5 s.
  const sahkan = (t: string) => {
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    pemasa.current = null
    hantar(t)
  }
  const mulaPantas = (t: string) => {
    // One reply waits at a time, and none starts during another send, so the timer cannot replace
    // a reply already chosen.
    if (sibuk || fasa !== 'biasa') return
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    setRalat(null)
    setFasa('menunggu')
    // The bubble shows the time of the press, not the time the message leaves.
    setMenunggu({ teks: t, masa: jam() })
    pemasa.current = setTimeout(() => sahkan(t), SAAT_PANTAS * 1000)
  }
  // Stopping the timer is what keeps the reply from being sent; the state changes only take away
  // the toast and the bubble.
  const batal = () => {
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    pemasa.current = null
    setFasa('biasa')
    setMenunggu(null)
  }

  // Blank parts are dropped before joining, so a missing school gives "Nur Aisyah" without a
  // trailing dot.
  const sub = [namaAnak, namaSekolah].filter((x) => x.trim() !== '').join(' · ')

  let badan
  // A query that is not enabled and has no data is pending too, so without the null check a child
  // with no teacher would see the loader for good.
  if (guruKelasUserId !== null && q.isPending) {
    badan = (
      <div className="sembang-tengah">
        <PemuatTarvika />
      </div>
    )
  } else if (q.isError) {
    // The whole message area is the retry button. The pre-line style is needed for the \n in the
    // text to show as a line break.
    badan = (
      <button type="button" className="sembang-tengah sembang-ralat-muat" style={{ whiteSpace: 'pre-line' }} onClick={() => void q.refetch()}>
        {tr('{e}\nCuba semula', { e: q.error instanceof GagalApi ? q.error.mesej : String(q.error) })}
      </button>
    )
  } else if ((benang && (benang.mesej.length > 0 || benang.peristiwa.length > 0)) || menunggu) {
    // A waiting reply alone is enough to get here, so the timeline may be empty and the bubble the
    // only thing drawn.
    const isi = [<GarisMasaSembang key="garis" garis={garis} kini={kini} />]
    // Drawn outside the memoised timeline, so it comes last whatever its time and its changes do
    // not redraw the older bubbles.
    if (menunggu) {
      isi.push(
        <div key="menunggu" className="sembang-gelembung" data-saya data-testid="mesejMenunggu">
          <span style={{ fontSize: saizTeks(15) }}>{menunggu.teks}</span>
          <span className="sembang-masa" style={{ fontSize: saizTeks(11) }}>
            {jam12(menunggu.masa)} · {fasa === 'dihantar' ? tr('dihantar') : tr('menghantar')}
          </span>
        </div>,
      )
    }
    badan = <div className="sembang-senarai">{isi}</div>
  } else {
    badan = (
      <p className="sembang-tengah sembang-kosong" data-testid="benangGuruKosong">
        {tr('Belum ada mesej. Tulis mesej pertama anda.')}
      </p>
    )
  }

  // A text of spaces only counts as empty. This one value governs both the send button and the
  // submit handler, so the two cannot disagree.
  const bolehTaip = teks.trim() !== '' && !sibuk && fasa === 'biasa'
  return (
    <LatarHalaman>
      <div className="sembang" data-testid="mesej-guru-screen">
        <div className="mesej-halaman__bar sembang-kepala">
          <ButangKembali />
          <span className="sembang-inisial" aria-hidden="true">
            {inisialDuaHuruf(nama).toUpperCase()}
          </span>
          <span className="sembang-kepala__teks">
            <h1 className="sembang-kepala__tajuk" style={{ fontSize: saizTeks(17) }}>
              {nama}
            </h1>
            {sub !== '' && (
              <span className="sembang-kepala__sub" style={{ fontSize: saizTeks(12.5) }}>
                {sub}
              </span>
            )}
          </span>
        </div>
        <div className="sembang-badan">{badan}</div>
        {ralat !== null && (
          <p className="sembang-ralat" role="alert" data-testid="ralatMesejGuru">
            {ralat}
          </p>
        )}
        <div className="sembang-bawah">
          {fasa === 'menunggu' && menunggu && (
            <div className="sembang-toast" role="status" data-testid="toastPantas">
              <span>{tr('Dihantar · boleh batal 5 s')}</span>
              <button type="button" data-testid="mesejBatal" onClick={batal}>
                {tr('Batal')}
              </button>
              <button type="button" data-testid="mesejOk" onClick={() => sahkan(menunggu.teks)}>
                OK
              </button>
            </div>
          )}
          {fasa === 'biasa' && !sekali && !kekunci && (
            <div className="sembang-pantas">
              {BALASAN_PANTAS.map((t) => (
                <button key={t} type="button" className="sembang-cip" data-testid={`balasPantas-${t}`} disabled={sibuk} onClick={() => mulaPantas(t)}>
                  {t}
                </button>
              ))}
            </div>
          )}
          <form
            className="sembang-input"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault()
              if (bolehTaip) hantar()
            }}
          >
            <textarea
              className="sembang-input__medan"
              data-testid="mesejGuruInput"
              aria-label={tr('Tulis mesej…')}
              placeholder={tr('Tulis mesej…')}
              maxLength={5000}
              rows={1}
              value={teks}
              onChange={(e) => setTeks(e.target.value)}
            />
            <button type="submit" className="sembang-input__hantar" data-testid="mesejGuruHantar" disabled={!bolehTaip} aria-label={tr('Hantar')}>
              ➤
            </button>
          </form>
        </div>
      </div>
    </LatarHalaman>
  )
}
