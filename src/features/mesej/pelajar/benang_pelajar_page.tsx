// One of the student's threads: the other party and a delete in the header, the conversation
// under day separators with the unread messages marked, three ready replies and the reply box.
// A reply goes out at once and can be withdrawn from its toast; a delete hides the thread from
// the student's own lists and can be undone too. Loading the thread is what marks it read.
import { useQueryClient } from '@tanstack/react-query'
import { memo, useRef, useState } from 'react'
import { useApi } from '../../../core/api/api'
import { useKunciTindakan } from '../../../core/api/kunci_tindakan'
import { bolehUlang, GagalApi } from '../../../core/api/gagal_api'
import { tindakanMesej } from '../../../core/api/tindakan_mesej'
import { ButangKembaliPanah } from '../../../core/kit/butang_kepala'
import { LatarHalaman } from '../../../core/kit/kad'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../../core/kit/teks'
import { ToastBuatAsal, useToastBuatAsal, type IsiToastBuatAsal } from '../../../core/kit/toast_buat_asal'
import type { HasilHantar, PemegangToast } from '../../../core/kit/hos_buat_asal'
import type { ApiResult } from '../../../core/api/api_result'
import { tulisanBerlangkah } from '../../../core/api/tulisan'
import { hariSama, type WaktuSekolah } from '../../../core/masa_sekolah'
import { inisialDuaHuruf } from '../../../core/nama'
import { useNavigator } from '../../../core/navigator'
import { Snackbar } from '../../../core/paparan_global'
import { useSkop } from '../../../core/skop'
import { useTulis } from '../../../core/tulis'
import { tr } from '../../../i18n/tr'
import { namaKelasDashboard, usePelajarDashboard } from '../../dashboard_pelajar/pelajar_dashboard_data'
import { kunciMesej, useMesejBenang, type BenangRingkas, type MesejItem } from '../../mesej_sumber/mesej_data'
import {
  BALASAN_SIAP,
  barisBenangPelajar,
  labelBalasKepadaPelajar,
  labelHantarBalasanPelajar,
  masaGelembungPelajar,
  mesejBalasanDihantarPelajar,
  mesejBenangDipadamPelajar,
  ralatAsalBenangPelajar,
  ralatHantarBalasanPelajar,
  ralatKosongBalasanPelajar,
  ralatMuatBenangPelajar,
  ralatPadamBenangPelajar,
  subtajukBenangPelajar,
} from './benang_pelajar_logik'
import './mesej_pelajar.css'
import { bulatAtau } from '../../../core/api/baca_json'

// A reply may be withdrawn on the server for five minutes; the toast lasts as long.
const TEMPOH_TOAST_MS = 5 * 60_000
/**
 * The failed undo result used when there is no server text to show, as after a request that threw.
 */
const gagalAsal = (): HasilHantar => ({ ok: false, mesej: ralatAsalBenangPelajar() })

/**
 * The conversation's lines, drawn again only for a new answer, a reply shown or withdrawn here,
 * or a new day: a keystroke in the reply box leaves every bubble alone.
 */
const LajurBenangPelajar = memo(
  function LajurBenangPelajar({ mesej, tempatan, belum, kini }: { readonly mesej: readonly MesejItem[]; readonly tempatan: readonly MesejItem[]; readonly belum: number; readonly kini: WaktuSekolah }) {
    // Loaded messages come first and the replies sent here last, because separators are placed by
    // comparing each message's day with the one before it. The ids of the local replies give them
    // their own time line.
    const baris = barisBenangPelajar([...mesej, ...tempatan], belum, kini, new Set(tempatan.map((m) => m.id)))
    // Messages are keyed by id, so a bubble keeps its DOM node when lines are added after it.
    // Separators have no id and use their position.
    return (
      <div className="benang-pelajar__lajur">
        {baris.map((b, i) =>
          b.mesej === null ? (
            <span key={`p-${i}`} className="benang-pelajar__pemisah" style={{ fontSize: saizTeks(14) }}>
              {b.pemisah}
            </span>
          ) : (
            <div key={`m-${b.mesej.id}`} className="benang-pelajar__baris" data-saya={b.mesej.dariSaya || undefined}>
              <div className="benang-pelajar__gelembung" data-saya={b.mesej.dariSaya || undefined} data-baharu={b.baharu || undefined} data-testid={`gelembungPelajar-${b.mesej.id}`} style={{ fontSize: saizTeks(17) }}>
                {b.mesej.kandungan}
              </div>
              <span className="benang-pelajar__masa" style={{ fontSize: saizTeks(14) }}>
                {[masaGelembungPelajar(b), b.mesej.dariSaya && b.mesej.dibaca ? tr('Dibaca') : ''].filter((t) => t !== '').join(' · ')}
              </span>
            </div>
          ),
        )}
      </div>
    )
  },
  (a, b) => a.mesej === b.mesej && a.tempatan === b.tempatan && a.belum === b.belum && hariSama(a.kini, b.kini),
)

/**
 * Shows one of four bodies under a fixed header: the deleted card, the load error, the loader, or
 * the conversation with its reply box. Replies sent here are kept beside the query's answer and
 * joined to it only for drawing. Sending and deleting both report success through the same undo
 * toast, whose action reverses the write on the server before the page changes back.
 */
export function BenangPelajar({ benang, jam }: { readonly benang: BenangRingkas; readonly jam: () => WaktuSekolah }) {
  const api = useApi()
  // A send tried again after no answer is the same send: it keeps its first request key.
  const tindakan = useKunciTindakan()
  const skop = useSkop()
  const qc = useQueryClient()
  const navigator = useNavigator()
  const q = useMesejBenang(benang.id)
  // Until the dashboard answers, the class is an empty string and the subtitle simply leaves it
  // out.
  const kelas = usePelajarDashboard((d) => namaKelasDashboard(d)).data ?? ''
  const [balas, setBalas] = useState('')
  const [tempatan, setTempatan] = useState<readonly MesejItem[]>([])
  const [dipadam, setDipadam] = useState(false)
  const [ralat, setRalat] = useState<string | null>(null)
  const { mula, toast } = useToastBuatAsal<IsiToastBuatAsal>()
  const pemegang = useRef<PemegangToast | null>(null)
  // The same list as the tempatan state, but readable from callbacks older than the latest
  // drawing. An undo may run minutes after its toast was made and must see the list as it is then.
  const tempatanRef = useRef<readonly MesejItem[]>([])
  const balasan = useTulis({
    tulis: ({ teks, akhir }: { readonly teks: string; readonly akhir: number }) =>
      tindakan.tulisan({ teks, akhir }, (kunciPermintaan) => tindakanMesej(api).mesejHantar.dengan({ kunciPermintaan })(teks, { balasKepadaId: akhir })),
  })
  const sibuk = balasan.sibuk
  const { tulis: tulisSembunyi } = useTulis({ tulis: (id: number) => tindakanMesej(api).mesejSembunyi(id) })
  // The one place that changes the local replies. It sets the ref and the state together; calling
  // setTempatan alone would leave the send and the undo working from an old list.
  const aturTempatan = (s: readonly MesejItem[]) => {
    tempatanRef.current = s
    setTempatan(s)
  }

  // The draft stays in the box until the server accepts it, so a refused or unanswered reply can
  // be sent again without retyping.
  const hantar = () => {
    // sibuk holds the value of the last drawing, while this asks at the moment of the tap, before
    // the button may have been drawn disabled.
    if (balasan.sedangSibuk()) return
    // The trimmed text is what gets sent, drawn in the bubble and given back by an undo.
    const teks = balas.trim()
    if (teks === '') {
      setRalat(ralatKosongBalasanPelajar())
      return
    }
    // A reply answers the last message of the thread, as on every messaging screen.
    const akhir = tempatanRef.current.filter((m) => m.id > 0).at(-1)?.id ?? q.data?.idTerakhir ?? null
    // The newest local reply with a real id comes before the loaded idTerakhir. With 40 as the
    // loaded last id and local replies 41 and -2, the reply answers 41. Null means there is no
    // message to answer yet, so nothing is sent.
    if (akhir === null) {
      setRalat(ralatHantarBalasanPelajar())
      return
    }
    setRalat(null)
    balasan.tulis(
      { teks, akhir },
      {
        // A refusal by the server also arrives here, with ok false; onError is for a request that
        // failed without an answer.
        onSuccess: (r) => {
          if (!r.ok) {
            // The server's own words are shown only for a status from 400 to 599 that carries
            // some; otherwise the fixed text stands in.
            setRalat(r.status >= 400 && r.status <= 599 && r.mesej ? r.mesej : ralatHantarBalasanPelajar())
            return
          }
          // When the answer has no usable id, a negative one is made from the list's length: -1
          // for an empty list, -2 after one reply. The sign matters later, as a negative id is
          // neither answered nor sent for withdrawal.
          const id = bulatAtau(r.data?.id, -1 - tempatanRef.current.length)
          // The bubble is drawn from what was sent and the page's own clock, without loading the
          // thread again. It starts as unread, which gives it the just-sent time line.
          const baru: MesejItem = { id, dariSaya: true, kandungan: teks, tarikh: jam().keMomen().toISOString(), dibaca: false }
          aturTempatan([...tempatanRef.current, baru])
          setBalas('')
          pemegang.current = mula({
            mod: 'siap',
            tempohMs: TEMPOH_TOAST_MS,
            isi: { teks: mesejBalasanDihantarPelajar(benang.lainNama) },
            // Picks the newest local reply when the undo is pressed, not when the toast was made.
            buatAsal: () => {
              const akhirTempatan = tempatanRef.current.at(-1)
              // With no local reply left there is nothing to withdraw, and no request goes out.
              if (!akhirTempatan) return
              // The server does not know a made-up id, so this undo fails at once without a
              // request.
              if (akhirTempatan.id < 0) return Promise.resolve(gagalAsal())
              // Handed to the host as a made write: the withdrawal goes out and reports even if
              // the page goes first.
              return tulisanBerlangkah(async (kirim): Promise<HasilHantar> => {
                let b: ApiResult
                try {
                  b = await kirim(tindakanMesej(api).mesejBatal(akhirTempatan.id))
                } catch {
                  // A request that throws becomes an ordinary failed result, and the reply stays
                  // in the conversation.
                  return gagalAsal()
                }
                // Only a 409 passes its own text on to the student; other refusals get the general
                // undo message.
                if (!b.ok) return { ok: false, mesej: b.status === 409 && b.mesej ? b.mesej : ralatAsalBenangPelajar() }
                // Removed only after the server has agreed. The match is on the object itself, so
                // replies added while the request was under way stay in the list.
                aturTempatan(tempatanRef.current.filter((m) => m !== akhirTempatan))
                // The withdrawn text returns to the reply box, ready to be changed and sent again.
                setBalas(akhirTempatan.kandungan)
                return { ok: true }
              })
            },
          })
        },
        onError: () => setRalat(ralatHantarBalasanPelajar()),
      },
    )
  }

  // The conversation stays on screen until the server has hidden the thread. Failures go to a
  // snackbar, since this button sits in the header, away from the reply box and its error line.
  const padam = () => {
    // Called with the answer after a refusal and with nothing after a failed request, hence the
    // optional r.
    const gagal = (r?: ApiResult) => Snackbar.tunjuk(skop, r && r.status >= 400 && r.status <= 599 && r.mesej ? r.mesej : ralatPadamBenangPelajar())
    tulisSembunyi(benang.id, {
      onSuccess: (r) => {
        if (!r.ok) {
          gagal(r)
          return
        }
        // Swaps the body for the deleted card and takes the delete button out of the header, so
        // the thread cannot be deleted twice from here.
        setDipadam(true)
        pemegang.current = mula({
          mod: 'siap',
          tempohMs: TEMPOH_TOAST_MS,
          isi: { teks: mesejBenangDipadamPelajar() },
          buatAsal: () =>
            tulisanBerlangkah(async (kirim): Promise<HasilHantar> => {
              try {
                // Restores the same thread id that was hidden. Both a refusal and a thrown request
                // leave the deleted card in place.
                if (!(await kirim(tindakanMesej(api).mesejPulih(benang.id))).ok) return gagalAsal()
              } catch {
                return gagalAsal()
              }
              // Brings the conversation and the delete button back; the draft and the local
              // replies were held in state all along.
              setDipadam(false)
              return { ok: true }
            }),
        })
      },
      onError: () => gagal(),
    })
  }

  const kembali = () => void navigator.pop()

  // The order of the branches matters. The deleted card comes first, so it stays whatever the
  // query does meanwhile. The error is tested before missing data, because a first load that
  // failed has no data either and would otherwise show the loader.
  let badan
  if (dipadam) {
    badan = (
      <div className="benang-pelajar__dipadam" data-testid="kadDipadamBenang">
        <div className="benang-pelajar__kad" role="status">
          <p style={{ margin: 0, fontWeight: 700, fontSize: saizTeks(18) }}>{tr('Perbualan ini dipadam')}</p>
          <p style={{ margin: '8px 0 0', color: 'var(--ut-teks-lemah)', fontSize: saizTeks(16) }}>{tr('Ia hilang daripada peti anda sahaja. {nama} masih boleh melihat salinannya.', { nama: benang.lainNama })}</p>
        </div>
        <button type="button" className="benang-pelajar__pautan" data-testid="kembaliKeSemuaMesej" style={{ fontSize: saizTeks(16) }} onClick={kembali}>
          {tr('Kembali ke semua mesej')}
        </button>
      </div>
    )
  } else if (q.isError) {
    // A GalagApi brings its own text, other errors get the fixed one. The retry button appears
    // only for errors that bolehUlang accepts, and works by invalidating the thread query.
    const e = q.error
    badan = (
      <div className="mesej-pelajar__ralat" data-testid="ralatBenangPelajar">
        <p style={{ margin: 0, fontSize: saizTeks(16) }}>{e instanceof GagalApi ? e.mesej : ralatMuatBenangPelajar()}</p>
        {bolehUlang(e) && (
          <button type="button" className="mesej-pelajar__ulang" onClick={() => void qc.invalidateQueries({ queryKey: kunciMesej.benang() })}>
            {tr('Cuba lagi')}
          </button>
        )}
      </div>
    )
  } else if (q.data === undefined) {
    badan = (
      <div className="mesej-pelajar__pemuat">
        <PemuatTarvika />
      </div>
    )
  } else {
    // The unread count comes from the row the page was opened with, because loading the thread
    // marks it read. mesej and tempatan are passed as they are, not copied: the memo compares them
    // by reference, and a new array on each keystroke would redraw every bubble.
    badan = (
      <>
        <div className="benang-pelajar__perbualan" role="region" aria-label={tr('Perbualan')} tabIndex={0} data-testid="perbualanPelajar">
          <LajurBenangPelajar mesej={q.data.mesej} tempatan={tempatan} belum={benang.bilBelum} kini={jam()} />
        </div>
        <div className="benang-pelajar__kaki">
          <div className="benang-pelajar__cip" role="group" aria-label={tr('Jawapan siap')}>
            {BALASAN_SIAP.map((t) => (
              <button
                key={t}
                type="button"
                className="helaian-tulis-pelajar__cip-butang"
                data-testid={`cipBalasan-${t}`}
                style={{ fontSize: saizTeks(15) }}
                onClick={() => {
                  // A ready reply replaces the whole draft and is not sent until the send button
                  // is pressed.
                  setBalas(t)
                  setRalat(null)
                }}
              >
                {t}
              </button>
            ))}
          </div>
          <label className="helaian-tulis-pelajar__bahagian">
            <span className="helaian-tulis-pelajar__label" style={{ fontSize: saizTeks(14) }}>
              {labelBalasKepadaPelajar(benang.lainNama)}
            </span>
            <textarea
              className="helaian-tulis-pelajar__medan benang-pelajar__medan"
              data-testid="balasBenangPelajar"
              rows={2}
              maxLength={5000}
              value={balas}
              placeholder={tr('Tulis balasan')}
              style={{ fontSize: saizTeks(16) }}
              onChange={(e) => {
                setBalas(e.target.value)
                // The message belongs to the last attempt, so the first change to the draft clears
                // it.
                if (ralat !== null) setRalat(null)
              }}
            />
          </label>
          {ralat !== null && (
            <p className="benang-pelajar__ralat" data-testid="ralatBalasBenang" role="alert" style={{ fontSize: saizTeks(14) }}>
              {ralat}
            </p>
          )}
          <button type="button" className="helaian-tulis-pelajar__hantar" data-testid="hantarBalasBenang" disabled={sibuk} style={{ fontSize: saizTeks(17) }} onClick={hantar}>
            {labelHantarBalasanPelajar(benang.lainNama)}
          </button>
        </div>
      </>
    )
  }

  // The header is drawn in all four states, so there is a way back even while loading or after an
  // error. The toast sits outside the body and therefore outlives the switch to the deleted card,
  // where its undo is needed.
  return (
    <LatarHalaman>
      <div className="benang-pelajar" data-testid="halamanBenangPelajar">
        <header className="benang-pelajar__kepala">
          <span data-testid="kembaliBenangPelajar">
            <ButangKembaliPanah onTap={kembali} />
          </span>
          <span className="benang-pelajar__avatar" aria-hidden="true" style={{ fontSize: saizTeks(16) }}>
            {inisialDuaHuruf(benang.lainNama)}
          </span>
          <div className="benang-pelajar__nama">
            <h1 style={{ margin: 0, fontSize: saizTeks(20) }}>{benang.lainNama}</h1>
            <p style={{ margin: 0, fontSize: saizTeks(14) }} data-testid="subtajukBenangPelajar">
              {subtajukBenangPelajar(benang.lainLabel, kelas, benang.tajuk)}
            </p>
          </div>
          {!dipadam && (
            <button type="button" className="benang-pelajar__padam" data-testid="padamBenangPelajar" aria-label={tr('Padam perbualan ini')} onClick={padam}>
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
          )}
        </header>
        {badan}
      </div>
      {toast && <ToastBuatAsal toast={toast} kunci="buatAsalMaklumBalas" gaya={{ left: 12, right: 12, bottom: 'max(24px, env(safe-area-inset-bottom))' }} />}
    </LatarHalaman>
  )
}
