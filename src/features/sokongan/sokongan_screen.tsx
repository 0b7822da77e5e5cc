// The teachers' help and support page: how to reach the school office, the teachers' manual,
// the teacher's own support tickets and the common questions, then one ticket's conversation,
// the new-ticket form and the confirmation that it was sent. A cancellation waits 10 s behind
// the undo toast of the app's one undo host; leaving the page, the app going to the background
// or a second cancellation sends it at once, and "Buat asal" drops it.
import { useAtomValue } from 'jotai'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useEffect, useMemo, useRef, useState } from 'react'
import { GagalApi, useApi } from '../../core/api/api'
import { kunciPermintaanBaru } from '../../core/api/api_client'
import { useKunciTindakan } from '../../core/api/kunci_tindakan'
import { teksPapar } from '../../core/api/baca_json'
import type {} from '../../core/api/api_result'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { LatarHalaman } from '../../core/kit/kad'
import { KadSaluran, KadWaktuPejabat, useSaluran, type KunciSalin } from '../../core/kit/kad_saluran'
import { hiasKad } from '../../core/kit/gaya_anak'
import { IkonSokongan } from '../../core/kit/ikon_sokongan'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { SenaraiSoalan } from '../../core/kit/senarai_soalan'
import { usePemilikBuatAsal, useToastPemilik } from '../../core/kit/toast_buat_asal'
import type { Pemilik } from '../../core/kit/hos_buat_asal'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { sapaanCikgu } from '../../core/nama'
import { useKawalBalik, useLaluan, useNavigator } from '../../core/navigator'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { kVersiApp } from '../../core/sesi/versi_app'
import { SOALAN_LAZIM } from './sokongan_awam'
import { useTema } from '../../core/tema/skop_tema'
import { TokAi } from '../../core/tema/tok_ai'
import { useTulis } from '../../core/tulis'
import { gayaUg } from '../../core/utama/gaya_ug'
import { nomborWhatsapp } from '../../platform/pelayar'
import { bukaDestinasi } from '../../core/destinasi'
import { useSkop } from '../../core/skop'
import { tr, trK } from '../../i18n/tr'
import { sekolahHubungiQuery } from '../sekolah_hubungi/sekolah_hubungi_data'
import { statusPejabatUntukStaf } from '../sekolah_hubungi/sekolah_hubungi_awam'
import {
  BarisTiket,
  ButangSokongan,
  ButangTeksSokongan,
  CipStatusTiket,
  GelembungMesej,
  IKON_TIKET,
  KadSokongan,
  KotakRalatSokongan,
  LabelSeksyen,
  MedanSokongan,
  Nota,
  NotaCubaLagi,
  PilPilihan,
  SegmenSokongan,
  ToastTiket,
} from './sokongan_bahagian'
import { kunciSokongan, kunciTiketSokongan, tiketSokonganQuery, sokonganQuery, TiketSokongan, type MesejTiket } from './sokongan_guru_data'
import { bolehDibalas, capMasaTiket, KATEGORI_TIKET, KEUTAMAAN_TIKET, lulusTapis, mesejGagal, ralatTiketMesra, masaTiket, TAPIS_TIKET, waktuMesej } from './sokongan_guru_logik'

/**
 * The screen is one route with four views held in state. 'senarai' is the root; 'lihat' opens from
 * a ticket row or from an undo, 'baru' from the new-ticket button, and 'dihantar' only after the
 * server has accepted a new ticket. Going back from the other three lands on 'senarai', not on the
 * previous route.
 */
type Paparan = 'senarai' | 'lihat' | 'baru' | 'dihantar'

/** The office hours of the staff, the same for every school. */

const TEMPOH_TOAST_MS = 4000
/**
 * Passed to the undo host as the length of the wait; the plain toast above runs on its own shorter
 * timer, so the two do not end together.
 */
const TEMPOH_BATAL_MS = 10_000

/**
 * What a waiting cancellation carries through the undo host. SokonganScreen puts it in and
 * ToastBatal reads it back, so both must name this same type.
 */
interface IsiBatal {
  readonly teks: string
}

/**
 * A `jam` given as a prop replaces the app's clock throughout the screen: office status, ticket
 * stamps and message times all read it.
 */
export function SokonganScreen({ jam: jamDiberi }: { readonly jam?: () => WaktuSekolah }) {
  const jamSekolah = useAtomValue(jamUtamaProvider)
  const jam = jamDiberi ?? jamSekolah
  const api = useApi()
  const qc = useQueryClient()
  const auth = useAuth()
  const tema = useTema()
  const laluan = useLaluan()
  const skop = useSkop()
  const navigator = useNavigator()
  const saluran = useSaluran()
  const q = useQuery(sokonganQuery(api))
  // Null both while the first load runs and after it failed, so the ticket section asks
  // `q.isPending` before it reads null as a failure.
  const data = q.data ?? null
  // The office hours are the school's own, read as the school contact page reads them.
  const waktuPejabat = useQuery(sekolahHubungiQuery(api)).data?.waktuPejabat ?? null
  // Worked out again only when the lines or the clock's minute change.
  const minitKini = Math.floor(jam().ms / 60_000)
  // The time is rebuilt from the whole minute, so the memo's inputs stay equal within it: 125,000
  // ms gives minute 2, which goes in as 120,000 ms. Passing `jam()` itself would make the result
  // depend on a value missing from the dependency list.
  const statusKini = useMemo(() => (waktuPejabat === null ? null : statusPejabatUntukStaf(waktuPejabat, WaktuSekolah.dariMs(minitKini * 60_000))), [waktuPejabat, minitKini])

  const [paparan, setPaparan] = useState<Paparan>('senarai')
  const [tapis, setTapis] = useState(0)
  // Stays set after the return to the list, which is why the conversation query also checks that
  // the view is 'lihat'.
  const [idDipilih, setIdDipilih] = useState<number | null>(null)
  const [kategori, setKategori] = useState(0)
  // An index into KEUTAMAAN_TIKET; 1 is the starting choice and also the fallback used when the
  // form is sent.
  const [keutamaan, setKeutamaan] = useState(1)
  // Which copied channel the contact card marks. It is set and cleared together with the plain
  // toast, so the mark lasts as long as the message.
  const [salurDisalin, setSalurDisalin] = useState<KunciSalin | null>(null)
  const [ralatBorang, setRalatBorang] = useState<string | null>(null)
  const [ralatBalas, setRalatBalas] = useState<string | null>(null)
  const [noDihantar, setNoDihantar] = useState('')
  const [masaDihantar, setMasaDihantar] = useState('')
  // Null means the server's list is shown. Once a reply or a cancellation changes a ticket, this
  // copy takes over and hides later query results, until a new ticket is sent and sets it back to
  // null.
  const [senaraiTempatan, setSenaraiTempatan] = useState<readonly TiketSokongan[] | null>(null)
  const [toast, setToast] = useState<string | null>(null)
  // A plain toast shown over a waiting cancellation takes its place for good; the send goes on.
  const [batalTersorok, setBatalTersorok] = useState(false)
  // True from the start of a cancellation until its result settles. It only keeps the space at the
  // foot of the page; the undo toast draws itself from the host's state.
  const [adaBatal, setAdaBatal] = useState(false)
  const [balasan, setBalasan] = useState('')
  const [tajuk, setTajuk] = useState('')
  const [isi, setIsi] = useState('')

  // Points at the page's `main`, not at the element that scrolls; `ke` looks for the scrolling
  // ancestor from here.
  const skrol = useRef<HTMLElement>(null)
  const pemasaToast = useRef<ReturnType<typeof setTimeout> | null>(null)
  // The request key of the form now being filled in. It survives a refusal or a lost answer, and
  // is dropped when the title or description is edited or the ticket is accepted. Null means the
  // next send makes a new one.
  const kunciBaru = useRef<string | null>(null)
  // Holds the newest server list for `kemasTiket`, which can run from a callback created several
  // renders earlier and would otherwise start from an old `data`. The effect has no dependency
  // list, so it refreshes the ref after each render.
  const dataRujuk = useRef(data)
  useEffect(() => {
    dataRujuk.current = data
  })

  // The effect does nothing on mount and returns only the clean-up. The ref is read at unmount, so
  // the timer stopped is the latest one and no state is set after the page has gone.
  useEffect(
    () => () => {
      if (pemasaToast.current !== null) clearTimeout(pemasaToast.current)
    },
    [],
  )

  const { mula: mulaBatal, pemilik } = usePemilikBuatAsal<IsiBatal>()

  // The caller supplies the request key along with the fields, because the key has to outlive a
  // single attempt.
  const tulisBaru = useTulis({
    tulis: (v: { kategori: string; keutamaan: string; tajuk: string; isi: string; kunci: string }) =>
      tindakanShell(api).sokonganGuruBaru.dengan({ kunciPermintaan: v.kunci })(v.kategori, v.keutamaan, v.tajuk, v.isi),
    // A refusal changes nothing on the server, so the cached list is refreshed only when the
    // answer is ok.
    segarkan: (r) => (r.ok ? [kunciSokongan()] : []),
  })
  // A reply tapped again after no answer is the same reply: it keeps its first request key.
  const kunciBalas = useKunciTindakan()
  // The key for a reply is looked up from the ticket id and text being sent, so unlike the
  // new-ticket form this write needs no key from its caller.
  const tulisBalas = useTulis({
    tulis: (v: { id: number; mesej: string }) =>
      kunciBalas.tulisan(v, (kunciPermintaan) => tindakanShell(api).sokonganGuruBalas.dengan({ kunciPermintaan })(v.id, v.mesej), v.id),
    segarkan: (r) => (r.ok ? [kunciSokongan()] : []),
  })

  // The screen's own list wins, then the server's, then an empty one, so the code below can filter
  // and count without a null check.
  const senaraiGuna: readonly TiketSokongan[] = senaraiTempatan ?? data?.tiket ?? []

  // Changes the view and returns the page to its top. The views share one scroll container, so
  // without this a ticket opened from far down the list would start part-way through. If that
  // container is not found, only the view changes.
  const ke = (p: Paparan) => {
    setPaparan(p)
    const el = skrol.current?.closest('.latar-halaman-isi')
    if (el) el.scrollTop = 0
  }
  // The header arrow leaves the page only from the list; from the other views it goes to the list.
  const kembali = () => {
    if (paparan === 'senarai') laluan.pop()
    else ke('senarai')
  }
  // Follows the same rule as `kembali` for the guarded back action: false on the list, where this
  // handler does nothing, and true once it has moved to the list itself.
  useKawalBalik(() => {
    if (paparan === 'senarai') return false
    ke('senarai')
    return true
  })

  // Shows a plain toast, replacing the one on screen. The old timer must be stopped first: with a
  // toast at 0 s and another at 3 s, the first timer would remove the second at 4 s, after one
  // second instead of four.
  const tunjukToast = (teks: string, tanda: KunciSalin | null = null) => {
    if (pemasaToast.current !== null) clearTimeout(pemasaToast.current)
    setToast(teks)
    // With no `tanda` this clears the mark, so an unrelated message does not leave a channel shown
    // as copied.
    setSalurDisalin(tanda)
    // Stays true after this toast ends, so the undo toast does not reappear behind it. Only the
    // start of another cancellation sets it back.
    setBatalTersorok(true)
    pemasaToast.current = setTimeout(() => {
      setToast(null)
      setSalurDisalin(null)
    }, TEMPOH_TOAST_MS)
  }

  /** Applies `ubah` to the ticket `id` in the list in use (which becomes the screen's own) and in the full tickets. */
  const kemasTiket = (id: number, ubah: (t: TiketSokongan) => TiketSokongan) => {
    // Starts from the previous local list where there is one, so several changes in a row add up.
    // An id that is not in the list leaves the rows as they are, but the list still becomes local.
    setSenaraiTempatan((lama) => (lama ?? dataRujuk.current?.tiket ?? []).map((t) => (t.id === id ? ubah(t) : t)))
    // Returning undefined leaves the cache alone, so a ticket whose conversation was never loaded
    // does not gain an entry here.
    qc.setQueryData<TiketSokongan>(kunciTiketSokongan(id), (t) => (t === undefined ? t : ubah(t)))
  }

  // The ticket open, asked again at each opening; a failure is told only while no conversation shows.
  const butiranQ = useQuery({ ...tiketSokonganQuery(api, idDipilih ?? 0), enabled: idDipilih !== null && paparan === 'lihat' })
  // With no ticket chosen the query above is keyed on 0, so its data is ignored rather than taken
  // for a real ticket.
  const butiran = idDipilih === null ? undefined : butiranQ.data
  // Null while a fetch is running, so pressing retry swaps the error for the loading note. A
  // GagalApi brings its own message; other errors get the general one.
  const ralatButiran = butiranQ.isError && !butiranQ.isFetching ? (butiranQ.error instanceof GagalApi ? butiranQ.error.mesej : ralatTiketMesra()) : null
  // Marks the cached conversation stale, which also fetches it again if the ticket is still open.
  const muatButiran = (id: number) => void qc.invalidateQueries({ queryKey: kunciTiketSokongan(id) })

  // Prefers the full ticket and falls back to the list row, so the subject and status show at once
  // while the conversation, which may be null in a row, is still loading.
  const tiketTerpilih: TiketSokongan | null = idDipilih === null ? null : (butiran ?? senaraiGuna.find((t) => t.id === idDipilih) ?? null)

  const ulangButiran = () => void butiranQ.refetch()

  // The reply box and its error are shared by all tickets, so both are emptied here; otherwise
  // text written for one ticket could be sent to another.
  const bukaTiket = (t: TiketSokongan) => {
    setBalasan('')
    setIdDipilih(t.id)
    setRalatBalas(null)
    ke('lihat')
  }

  // Sends the trimmed reply. The draft is cleared only on success, so after a refusal or a lost
  // answer the teacher can send it again without retyping.
  const hantarBalas = () => {
    const mesej = balasan.trim()
    // Fixed at the tap, so the answer is applied to the ticket that was replied to even if another
    // is open by then.
    const t = tiketTerpilih
    // `sedangSibuk()` is asked at the moment of the tap, which stops a second tap that arrives
    // before the button has been redrawn as inactive.
    if (mesej === '' || t === null || tulisBalas.sedangSibuk()) return
    setRalatBalas(null)
    tulisBalas.tulis(
      { id: t.id, mesej },
      {
        onSuccess: (r) => {
          // A refusal still arrives through `onSuccess` with `ok` false; `onError` covers a write
          // that produced no result at all.
          if (!r.ok) {
            setRalatBalas(mesejGagal(r))
            return
          }
          const cap = capMasaTiket(jam())
          // 'Anda' is the exact sender name that the conversation view compares against to draw a
          // bubble as the teacher's own.
          const baru: MesejTiket = { dari: 'Anda', bila: waktuMesej(cap, jam()), teks: mesej }
          // Shows the reply before the server's copy is read again. The status moves to 'Dalam
          // Proses', so a ticket that was 'Dijawab' drops out of the header count: two answered
          // become one. A row with null messages starts from an empty conversation.
          kemasTiket(t.id, (x) => TiketSokongan.salin(x, 'Dalam Proses', cap, [...(x.mesej ?? []), baru]))
          setBalasan('')
          tunjukToast(tr('Balasan dihantar kepada sokongan'))
          // Comes after the local change, so the new bubble is already visible while the server's
          // version of the conversation is fetched.
          muatButiran(t.id)
        },
        onError: () => setRalatBalas(ralatTiketMesra()),
      },
    )
  }

  // The send step the undo host runs when the wait ends or is cut short. The request key is made
  // here, at sending, so a cancellation that is undone never uses one.
  const sahkanBatal = (t: TiketSokongan) => tulisanBerlangkah(async (kirim) => {
    const r = await kirim(tindakanShell(api).sokonganGuruBatal.dengan({ kunciPermintaan: kunciPermintaanBaru() })(t.id))
    // Past this point the code sets state and shows a toast, which needs the screen to be present.
    // When it is not, the outcome is only returned, with a message if it was refused.
    if (!tulisBaru.hadir()) {
      // Sent as the page was left: a refusal then goes to the app's snackbar.
      return r.ok ? { ok: true as const } : { ok: false as const, mesej: tr('Tiket {no} tidak dapat dibatalkan. Cuba lagi.', { no: t.no }) }
    }
    if (r.ok) {
      void qc.invalidateQueries({ queryKey: kunciSokongan() })
    } else {
      // Puts back the status of this one ticket instead of a whole saved list, so changes made to
      // other tickets during the wait are kept.
      setSenaraiTempatan((lama) => (lama ?? []).map((x) => (x.id === t.id ? TiketSokongan.salin(x, t.status) : x)))
      // The cached full ticket still says 'Dibatalkan', so it is removed and the next opening
      // loads it again. `exact` limits the removal to this very key.
      qc.removeQueries({ queryKey: kunciTiketSokongan(t.id), exact: true })
      tunjukToast(tr('Tiket {no} tidak dapat dibatalkan. Cuba lagi.', { no: t.no }))
    }
    // Reported as ok even after a refusal, because the screen has already put the ticket back and
    // shown its own toast; a failure here would carry the same news a second time.
    return { ok: true as const }
  })

  // Cancels on screen first and on the server later. The order matters: the copies for the undo
  // are taken before the ticket is marked, and the new wait starts before the marking.
  const batalTiket = () => {
    const t = tiketTerpilih
    if (t === null) return
    // The list as it stands now. If ticket A was cancelled just before B, A is already
    // 'Dibatalkan' in this copy, so undoing B does not bring A back.
    const salinan = senaraiGuna
    const entri = qc.getQueryData<TiketSokongan>(kunciTiketSokongan(t.id))
    // Restores the saved list and the cached conversation, then reopens the ticket, so the teacher
    // is back where the cancel button was pressed.
    const buatAsal = () => {
      setSenaraiTempatan(salinan)
      // No entry was saved if the conversation had not loaded; the cache is then left alone.
      if (entri) qc.setQueryData(kunciTiketSokongan(t.id), entri)
      setIdDipilih(t.id)
      ke('lihat')
    }
    // Starting this one sends a cancellation still waiting, before this one counts.
    const p = mulaBatal({
      mod: 'tangguh',
      isi: { teks: tr('Tiket {no} dibatalkan', { no: t.no }) },
      tempohMs: TEMPOH_BATAL_MS,
      hantar: () => sahkanBatal(t),
      buatAsal,
    })
    // Changes only this screen's list and the cached ticket; the server hears nothing until the
    // wait is over.
    kemasTiket(t.id, (x) => TiketSokongan.salin(x, 'Dibatalkan', capMasaTiket(jam())))
    ke('senarai')
    // A plain toast takes precedence when drawn, so one still showing is removed with its timer
    // and its copied mark, and the hiding flag is lifted. Otherwise the undo button would not be
    // visible.
    if (pemasaToast.current !== null) clearTimeout(pemasaToast.current)
    setToast(null)
    setSalurDisalin(null)
    setBatalTersorok(false)
    setAdaBatal(true)
    void p.hasil.then(() => setAdaBatal(false))
  }

  // Clears only the old error. Title, description and request key are kept, so a draft left with
  // "Batal, jangan hantar" is still there when the form is opened again.
  const mulaBaru = () => {
    setRalatBorang(null)
    ke('baru')
  }

  // Checks the form, sends it and moves to the confirmation. Fields and key are cleared only on
  // acceptance, so a failed send leaves the form ready to go again.
  const hantarTiket = () => {
    if (tulisBaru.sedangSibuk()) return
    const tj = tajuk.trim()
    const hr = isi.trim()
    // Lengths are counted after trimming: "  abc  " counts as 3 and is refused, while a title of
    // exactly 5 characters with a description of exactly 10 passes.
    if (tj.length < 5 || hr.length < 10) {
      setRalatBorang(tr('Tulis tajuk dan terangkan masalah dalam sekurang-kurangnya satu ayat.'))
      return
    }
    setRalatBorang(null)
    // One key for what is typed: sending the same form again after a lost answer makes no second ticket.
    kunciBaru.current ??= kunciPermintaanBaru()
    tulisBaru.tulis(
      { kategori: KATEGORI_TIKET[kategori] ?? KATEGORI_TIKET[0], keutamaan: KEUTAMAAN_TIKET[keutamaan] ?? KEUTAMAAN_TIKET[1], tajuk: tj, isi: hr, kunci: kunciBaru.current },
      {
        onSuccess: (r) => {
          if (!r.ok) {
            setRalatBorang(mesejGagal(r))
            return
          }
          // The ticket now exists, so the key is spent; the next form needs its own or it would
          // pass for a repeat of this one.
          kunciBaru.current = null
          setTajuk('')
          setIsi('')
          // Drops the screen's own list so that the refreshed server list, with the new ticket in
          // it, can show. A local list would go on hiding it.
          setSenaraiTempatan(null)
          // Ends up empty if the answer holds no usable number; the confirmation then shows the
          // time alone.
          setNoDihantar(teksPapar(r.data?.no).trim())
          setMasaDihantar(masaTiket(jam()))
          ke('dihantar')
        },
        onError: () => setRalatBorang(ralatTiketMesra()),
      },
    )
  }
  // Wraps a field's setter. Changed text is a different ticket, so the request key goes with the
  // old text, and an error about that text is cleared too.
  const ubahBorang = (set: (v: string) => void) => (v: string) => {
    set(v)
    kunciBaru.current = null
    setRalatBorang(null)
  }

  // ---- Header ----
  const bilJawab = senaraiGuna.filter((t) => t.status === 'Dijawab').length
  // The list title doubles as a notice: with two answered tickets it reads "2 tiket sudah
  // dijawab", with none "Manual & sokongan". In the ticket view a missing ticket gives an empty
  // status, and the trim removes the space left behind.
  const tajukKepala =
    paparan === 'senarai'
      ? bilJawab > 0
        ? tr('{bilJawab} tiket sudah dijawab', { bilJawab })
        : tr('Manual & sokongan')
      : paparan === 'lihat'
        ? tr('Tiket {v1}', { v1: (tiketTerpilih?.status ?? '').toLowerCase() }).trim()
        : paparan === 'baru'
          ? tr('Buka tiket baharu')
          : tr('Tiket anda sudah sampai')
  // Shared by the four views. The office status line appears only on the list, and only once the
  // hours are known, so nothing is said about the office before then.
  const kepala = (
    <header style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 48 }}>
        <span data-testid="kembaliSokongan" style={{ display: 'contents' }}>
          <ButangKembaliPanah onTap={kembali} label={paparan === 'senarai' ? tr('Kembali') : tr('Kembali ke senarai tiket')} />
        </span>
        <h1 data-testid="tajukSokongan" style={{ margin: 0, ...gayaUg(800, TokAi.teks, 22, 28, { jarakHuruf: -0.44 }) }}>
          {tajukKepala}
        </h1>
      </div>
      {paparan === 'senarai' && statusKini !== null && (
        <div data-testid="statusPejabatSokongan" style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <span
            style={{
              padding: '2px 10px',
              borderRadius: 999,
              background: statusKini.buka ? TokAi.okLembut : TokAi.neutral,
              border: statusKini.buka ? undefined : `1px solid ${TokAi.garis}`,
              ...gayaUg(700, statusKini.buka ? TokAi.okTeks : TokAi.teksKedua, 12, 16),
            }}
          >
            {statusKini.buka ? tr('Dibuka') : tr('Ditutup')}
          </span>
          <span style={gayaUg(400, TokAi.teksKedua, 14, 20)}>{statusKini.teks}</span>
        </div>
      )}
    </header>
  )

  // ---- Overview ----
  const sekolah = data?.sekolah ?? null
  // The opening message is shown before the wait so the tap gets an answer at once; if WhatsApp
  // does not open, the failure toast replaces it. A value that yields no usable number ends here
  // without a message.
  const bukaWhatsapp = async (nilai: string) => {
    if (nomborWhatsapp(nilai) === null) return
    tunjukToast(tr('Membuka WhatsApp sekolah…'))
    const dibuka = await saluran.bukaWhatsapp(nilai)
    if (!dibuka) tunjukToast(tr('WhatsApp tidak dapat dibuka'))
  }
  // The toast waits for the copy to finish, and `kunci` goes along with it so the card marks the
  // channel that was copied.
  const salin = async (kunci: KunciSalin, nilai: string) => {
    await saluran.salin(nilai)
    tunjukToast(kunci === 'telefon' ? tr('Nombor telefon disalin') : tr('E-mel sekolah disalin'), kunci)
  }
  // Each part stands alone: without school data the channel card is left out and the heading turns
  // general, without hours the hours card is left out, and the manual button stays in both cases.
  const hubungi = (
    <section aria-labelledby="sokongan-guru-hubungi" data-testid="sokongan-hubungi" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <LabelSeksyen id="sokongan-guru-hubungi" teks={sekolah?.nama ? tr('Hubungi {nama}', { nama: sekolah.nama }) : tr('Hubungi pejabat sekolah')} />
      {sekolah !== null && (
        <KadSaluran
          telefon={sekolah.telefon}
          emel={sekolah.emel}
          whatsapp={sekolah.wa}
          bolehWhatsapp={nomborWhatsapp(sekolah.wa) !== null}
          disalin={salurDisalin}
          padaSalin={(k, v) => void salin(k, v)}
          padaWhatsapp={() => sekolah.wa !== null && void bukaWhatsapp(sekolah.wa)}
        />
      )}
      {waktuPejabat !== null && waktuPejabat.length > 0 && <KadWaktuPejabat baris={waktuPejabat} />}
      <button
        type="button"
        data-testid="manualGuru"
        aria-label={tr('Manual pengguna guru, versi web. Langkah demi langkah: kehadiran, markah, RPH, disiplin')}
        onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: 'page=manual', tajuk: tr('Manual pengguna guru') })}
        style={{ minHeight: 64, display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px', textAlign: 'left', cursor: 'pointer', background: TokAi.permukaan, border: `1px solid ${TokAi.garis}`, borderRadius: 16 }}
      >
        <span aria-hidden="true" style={{ flex: 'none', width: 40, height: 40, borderRadius: 12, display: 'grid', placeItems: 'center', background: TokAi.infoLembut }}>
          <IkonSokongan.BukuTerbuka saiz={20} warna={TokAi.infoTeks} />
        </span>
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={gayaUg(700, TokAi.teks, 16, 22)}>{tr('Manual pengguna guru · versi web')}</span>
          <span style={gayaUg(400, TokAi.teksKedua, 14, 20)}>{tr('Langkah demi langkah: kehadiran, markah, RPH, disiplin')}</span>
        </span>
        <IkonGaris ikon="M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6M15 3h6v6M10 14L21 3" warna={TokAi.teksPudar} saiz={18} tebal={2} tengah={false} />
      </button>
    </section>
  )

  // The branches run from least to most known: still loading, failed with nothing to show, a
  // usable list, and last a load that worked but reports the ticket service as unavailable. A
  // local list counts as usable, so a ticket changed here stays visible whatever the query says
  // later.
  let isiTiket
  if (q.isPending) {
    isiTiket = <Nota teks={tr('Memuatkan tiket…')} kunci="tiket-memuat" />
  } else if (data === null && senaraiTempatan === null) {
    isiTiket = <NotaCubaLagi kunci="tiket-ralat" mesej={tr('Tiket tidak dapat dimuatkan. Semak sambungan anda.')} label={tr('Cuba lagi')} cubaLagi={() => void qc.invalidateQueries({ queryKey: kunciSokongan() })} />
  } else if (data === null || data.tiketOk || senaraiTempatan !== null) {
    // Only the rows are filtered; the section heading counts the unfiltered list, so five tickets
    // with two passing the filter still read as 5.
    const lulus = senaraiGuna.filter((t) => lulusTapis(tapis, t.status))
    isiTiket =
      lulus.length === 0 ? (
        <KeadaanKosong ikon={{ laluan: IKON_TIKET.tanya }} tajuk={tr('Tiada tiket')} mesej={tr('Tiket baharu akan muncul di sini.')} ruang="8px 0" />
      ) : (
        <div data-testid="senarai-tiket">
          {lulus.map((t, i) => (
            <BarisTiket key={t.id} t={t} akhir={i === lulus.length - 1} tekan={() => bukaTiket(t)} />
          ))}
        </div>
      )
  } else {
    isiTiket = <Nota kunci="tiket-tiada-khidmat" teks={tr('Perkhidmatan tiket belum tersedia sekarang. Cuba lagi sebentar nanti.')} />
  }
  // `tapis` is a position in TAPIS_TIKET and the same number is given to `lulusTapis`, so the
  // order of the labels and the meaning of the filter must stay in step.
  const seksyenTiket = (
    <section aria-labelledby="sokongan-guru-tiket" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <LabelSeksyen id="sokongan-guru-tiket" teks={`Tiket sokongan Tarvika · ${senaraiGuna.length} tiket`} />
      <SegmenSokongan label={tr('Tapis tiket')} pilihan={TAPIS_TIKET.map((t) => t.label)} dipilih={tapis} ubah={setTapis} awalan="segmen" />
      <KadSokongan ruang="4px 16px">{isiTiket}</KadSokongan>
      <ButangSokongan label={tr('Buka tiket baharu')} gaya="utama" ikon={IKON_TIKET.tambah} kunci="bukaTiketBaharu" tindakan={mulaBaru} />
      <p style={{ margin: 0, ...gayaUg(400, TokAi.teksKedua, 14, 20) }}>{tr('Tiket dihantar kepada pasukan sokongan Tarvika, yang membalasnya di sini.')}</p>
    </section>
  )
  const soalan = (
    <section aria-labelledby="sokongan-guru-soalan" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <LabelSeksyen id="sokongan-guru-soalan" teks={tr('Soalan lazim guru')} />
      <SenaraiSoalan soalan={SOALAN_LAZIM.guru} hiasan={hiasKad(tema)} />
    </section>
  )

  // ---- One ticket ----
  const lihat = () => {
    // `lihat` is called as a plain function while the screen renders, not mounted as a component,
    // so it must not use hooks of its own. A null ticket means neither the cache nor the list
    // holds the chosen id.
    const t = tiketTerpilih
    if (t === null) return <Nota teks={tr('Tiket tidak dijumpai.')} />
    // Read once so that all message times in this drawing are worked out against the same moment.
    const kini = jam()
    return (
      <>
        <KadSokongan ruang="14px 16px" gaya={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <CipStatusTiket status={t.status} />
          <h2 style={{ margin: 0, ...gayaUg(800, TokAi.teks, 18, 24) }}>{t.tajuk}</h2>
          <span style={gayaUg(400, TokAi.teksKedua, 14, 20, { tabular: true })}>
            {tr('{no} · {kategori} · keutamaan {v3}', { no: t.no, kategori: t.kategori, v3: t.keutamaan.toLowerCase() })}
          </span>
        </KadSokongan>
        {t.mesej === null ? (
          ralatButiran === null ? (
            <Nota teks={tr('Memuatkan perbualan…')} kunci="perbualan-memuat" />
          ) : (
            <NotaCubaLagi kunci="perbualan-ralat" mesej={ralatButiran} label={tr('Cuba lagi')} cubaLagi={ulangButiran} />
          )
        ) : (
          <div data-testid="perbualan" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {t.mesej.map((m, i) => (
              <GelembungMesej key={i} dari={m.dari} masa={waktuMesej(m.bila, kini) || m.bila} teks={m.teks} sendiri={m.dari === 'Anda'} />
            ))}
          </div>
        )}
        {bolehDibalas(t.status) ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <MedanSokongan
              nilai={balasan}
              label={tr('Balasan anda')}
              petunjuk={tr('Cth: Sudah kemas kini, masalah selesai. Terima kasih.')}
              maks={1000}
              baris={3}
              kunci="medanBalas"
              ubah={(v) => {
                // Typing clears the last error, which was about the text as it stood when sent.
                setBalasan(v)
                setRalatBalas(null)
              }}
            />
            {ralatBalas !== null && <KotakRalatSokongan mesej={ralatBalas} kunci="ralatBalas" />}
            {tulisBalas.sibuk ? (
              <ButangSokongan label={tr('Menghantar…')} gaya="mati" />
            ) : balasan.trim() !== '' ? (
              <ButangSokongan label={tr('Hantar balasan kepada sokongan')} gaya="utama" kunci="hantarBalas" tindakan={hantarBalas} />
            ) : (
              <ButangSokongan label={tr('Tulis balasan dahulu')} gaya="mati" />
            )}
            <ButangSokongan label={tr('Batal tiket ini · masalah sudah selesai')} gaya="bahaya" kunci="batalTiket" tindakan={batalTiket} />
          </div>
        ) : (
          <div role="status" data-testid="tiketDitutup" style={{ padding: 14, borderRadius: 12, background: TokAi.latarMati, ...gayaUg(400, TokAi.teksKedua, 16, 22) }}>
            {tr('Tiket ini sudah ditutup. Buka tiket baharu jika masalah berulang.')}
          </div>
        )}
      </>
    )
  }

  // ---- The form ----
  const dari = [auth.nama?.trim() ? sapaanCikgu(auth.nama) : null, sekolah?.nama ?? null].filter((x): x is string => x !== null)
  // The fields keep their values in the screen's state, not in these elements, so leaving this
  // view does not lose what was typed. While a send is running, the button is swapped for an
  // inactive one.
  const borang = (
    <>
      <KadSokongan gaya={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        {dari.length > 0 && <p style={{ margin: 0, ...gayaUg(400, TokAi.teksKedua, 14, 20) }}>{tr('Dari {pengirim}', { pengirim: dari.join(' · ') })}</p>}
        <div role="radiogroup" aria-labelledby="label-kategori" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span id="label-kategori" style={gayaUg(600, TokAi.teks, 16, 22)}>{tr('Kategori')}</span>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {KATEGORI_TIKET.map((k, i) => (
              <PilPilihan
                key={k}
                label={k}
                dipilih={i === kategori}
                tindakan={() => {
                  // Stores the position in KATEGORI_TIKET; the name itself is looked up only when
                  // the ticket is sent.
                  setKategori(i)
                  setRalatBorang(null)
                }}
              />
            ))}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={gayaUg(600, TokAi.teks, 16, 22)}>Keutamaan</span>
          <SegmenSokongan label="Keutamaan" pilihan={KEUTAMAAN_TIKET} dipilih={keutamaan} ubah={setKeutamaan} awalan="keutamaan" />
        </div>
        <MedanSokongan nilai={tajuk} label={trK('Tajuk', 'medan')} petunjuk={tr('Cth: Markah PAT tidak tersimpan')} maks={120} baris={1} kunci="medanTajuk" ubah={ubahBorang(setTajuk)} />
        <MedanSokongan nilai={isi} label={tr('Apa berlaku?')} petunjuk={tr('Langkah yang anda buat, apa yang anda nampak, dan bila.')} maks={2000} baris={4} kunci="medanIsi" ubah={ubahBorang(setIsi)} />
        {ralatBorang !== null && <KotakRalatSokongan mesej={ralatBorang} kunci="ralatBorang" />}
      </KadSokongan>
      {tulisBaru.sibuk ? (
        <ButangSokongan label={tr('Menghantar…')} gaya="mati" kunci="hantarTiket" />
      ) : (
        <ButangSokongan label={tr('Hantar tiket · keutamaan {v1}', { v1: (KEUTAMAAN_TIKET[keutamaan] ?? '').toLowerCase() })} gaya="utama" kunci="hantarTiket" tindakan={hantarTiket} />
      )}
      <ButangTeksSokongan label={tr('Batal, jangan hantar')} tindakan={() => ke('senarai')} />
    </>
  )

  // Reads the number and time saved when the server accepted the ticket, so it does not depend on
  // the refreshed list having arrived. The way out is the list; the finished form is not reopened.
  const dihantar = (
    <KadSokongan gaya={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div role="status" data-testid="kadBerjaya" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span aria-hidden="true" style={{ width: 44, height: 44, borderRadius: 22, display: 'grid', placeItems: 'center', background: TokAi.ok }}>
          <IkonGaris ikon={IKON_TIKET.tanda} warna={TokAi.atasAksen} saiz={22} tebal={2.5} tengah={false} />
        </span>
        <h2 style={{ margin: 0, ...gayaUg(800, TokAi.teks, 18, 24) }}>{tr('Tiket dihantar')}</h2>
        <span style={gayaUg(600, TokAi.teks, 16, 22, { tabular: true })}>{noDihantar !== '' ? tr('No. {noDihantar} · {masaDihantar}', { noDihantar, masaDihantar }) : masaDihantar}</span>
        <p style={{ margin: 0, ...gayaUg(400, TokAi.teksKedua, 16, 24) }}>{tr('Pasukan sokongan biasanya balas dalam 1 hari bekerja. Anda akan dapat pemberitahuan bila dijawab.')}</p>
      </div>
      <ButangTeksSokongan label={tr('Lihat semua tiket saya')} tindakan={() => ke('senarai')} tengah={false} />
    </KadSokongan>
  )

  // One view is drawn at a time below the shared header. A plain toast wins over the undo toast,
  // and the 72 px spacer is there for either, so the last line can be scrolled clear of it.
  return (
    <LatarHalaman>
      <main
        ref={skrol}
        data-testid="sokongan-guru"
        data-paparan={paparan}
        style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 'calc(env(safe-area-inset-top, 0px) + 12px) 16px 32px' }}
      >
        {kepala}
        {paparan === 'senarai' && (
          <>
            {hubungi}
            {seksyenTiket}
            {soalan}
          </>
        )}
        {paparan === 'lihat' && lihat()}
        {paparan === 'baru' && borang}
        {paparan === 'dihantar' && dihantar}
        <p data-testid="sokongan-versi" style={{ margin: 0, textAlign: 'center', ...gayaUg(400, TokAi.teksKedua, 14, 20) }}>
          {tr('Tarvika versi {kVersiApp} · {os}', { kVersiApp, os: 'Android' })}
        </p>
        {(toast !== null || adaBatal) && <div aria-hidden="true" style={{ flex: 'none', height: 72 }} />}
      </main>
      {toast !== null ? <ToastTiket teks={toast} /> : !batalTersorok && <ToastBatal pemilik={pemilik} />}
    </LatarHalaman>
  )
}

/** The cancellation's undo toast: the only part redrawn at each second of its count. */
function ToastBatal({ pemilik }: { readonly pemilik: Pemilik }) {
  // Listening to the host here, not in SokonganScreen, keeps the countdown from redrawing the
  // whole page. It gives null when there is nothing to undo; with `baki` at 7 the button reads
  // "Buat asal · 7s".
  const t = useToastPemilik<IsiBatal>(pemilik)
  if (t === null) return null
  return <ToastTiket teks={t.isi.teks} aksi={`${tr('Buat asal')} · ${t.baki}s`} padaAksi={t.buatAsal} />
}
