// The office broadcast screen of administrators and clerks: "Siar notis" (the composer, the
// assistant's draft and the past notices with who has read them) and "Peti mesej" (the office's
// threads, opened and answered in place). Actions on past notices and the draft's deletion show
// at once and go to the server after ten seconds under "Buat asal", through the app's one undo
// host: the same key replaces its waiting action, other keys wait side by side, and leaving the
// screen sends every one still waiting (a failure then is told in the app's snackbar, naming
// the notice).
import { useAtomValue } from 'jotai'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useEffect, useMemo, useRef, useState } from 'react'
import { useApi } from '../../core/api/api'
import { GagalApi } from '../../core/api/gagal_api'
import { useKunciTindakan } from '../../core/api/kunci_tindakan'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { DialogSahkan } from '../../core/kit/dialog_sahkan'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { ToastBuatAsal, usePemilikBuatAsal, useToastPemilik, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import type { HasilHantar as HasilHantarToast, Pemilik } from '../../core/kit/hos_buat_asal'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { bukaDestinasi } from '../../core/destinasi'
import { useKawalBalik, useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { perananUtama } from '../../core/peranan'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { varW } from '../../core/tema/warna_css'
import { useTulis } from '../../core/tulis'
import { tr, trK } from '../../i18n/tr'
import { kunciMesej, mesejBenangQuery, useMesejSenarai, type BenangRingkas } from '../mesej_sumber/mesej_data'
import { inisialPeti, masaPeti, useHantarMesej } from '../mesej/mesej_awam'
import { SiaranRepo, kiraSiaranQuery, kunciSiaran, siaranQuery, type BorangNotis, type DataSiaran, type NotisLalu } from './siaran_data'
import { DESTINASI_CARI_MURID, DESTINASI_ROVAZ_OV } from './siaran_destinasi'
import { masaGelembung, masaSiaran, namaPendekSiaran, slotJadual } from './siaran_format'
import {
  BahagianBila,
  BannerBerjaya,
  BarisSuisAkuan,
  ButangGarisSiaran,
  ButangHantarSiaran,
  GridSasaran,
  KadDrafAi,
  KadSiaran,
  KotakInfoPenerima,
  LabelMedan,
  MedanSiaran,
  PautanTeksSiaran,
  PesanRalat,
  PilihKumpulan,
  PilTemplat,
  SegmenSiaran,
  SenaraiNotisLalu,
  gayaSiaran,
} from './siaran_lalu'
import {
  MAKS_ISI,
  MAKS_TAJUK,
  TEMPLAT_SIARAN,
  ayatPenerima,
  butangAudiens,
  eyebrowSiaran,
  kiraPilihan,
  kunciPilihan,
  labelHantar,
  labelTemplat,
  mesejGagalTindakan,
  ralatHantarSiaran,
  ringkasanHasil,
  semakBorang,
  tajukPeti,
  tajukSiar,
  templatBernama,
  type AksiNotis,
  type Pilihan,
  type TandaNotis,
} from './siaran_logik'
import { BarisBenangPeti, PautanCariMurid, type GelembungPeti } from './siaran_peti'
import type {} from './siaran_data'
import './siaran.css'

export interface PropsSiaranScreen {
  readonly asal: string
  /**
   * Opens the screen on the inbox tab and also unfolds the first thread once the list has arrived.
   * It is read on the first render only, so a later change has no effect.
   */
  readonly peti: boolean
  /**
   * Starts the composer with staff as the audience instead of everyone.
   */
  readonly staf: boolean
  /**
   * The name of a template to start from, or null for an empty form.
   */
  readonly templat: string | null
  /** The school clock; every "now" of the screen is read through it. */
  readonly jam?: () => WaktuSekolah
}

type Bahagian = 'siar' | 'peti'
/**
 * State of the assistant's draft card, which is drawn only at "ada". "diguna" means its text was
 * taken into the form; "dibuang" hides it while the deletion waits, and undo goes back to "ada".
 */
type StatusDraf = 'ada' | 'diguna' | 'dibuang'

/**
 * What the success banner and the title need once a notice has gone. It is fixed at the press, so
 * later changes to the form or the count do not alter it.
 */
interface HasilHantar {
  readonly tajuk: string
  readonly ringkasan: string
  readonly dijadual: boolean
  readonly n: number
}

/**
 * A function and not a constant, so the text is translated when it is needed and not once when the
 * module loads.
 */
const GAGAL_SAMBUNGAN = () => tr('Tindakan gagal dihantar. Semak sambungan dan cuba lagi.')

/** The toast of the screen's waiting actions; its own part, so a count does not redraw the form. */
function ToastSiaran({ pemilik }: { readonly pemilik: Pemilik }) {
  // Null while this owner has no toast to show, in which case nothing is drawn.
  const toast = useToastPemilik<IsiToastBuatAsal>(pemilik)
  return toast === null ? null : <ToastBuatAsal toast={toast} kunci="siaran-toast" bawah="24px" />
}

export function SiaranScreen({ asal, peti, staf, templat, jam: jamDiberi }: PropsSiaranScreen) {
  const jamSekolah = useAtomValue(jamUtamaProvider)
  // The clock passed in wins over the app's own, which lets the tests hold the screen at a fixed
  // time.
  const jam = jamDiberi ?? jamSekolah
  const api = useApi()
  const qc = useQueryClient()
  const skop = useSkop()
  const auth = useAuth()
  const navigator = useNavigator()
  const q = useQuery(siaranQuery(api))
  // Loaded on the notice tab too, since the inbox tab's label shows the number of unread threads.
  const masuk = useMesejSenarai('masuk')
  const kunciHantar = useKunciTindakan()
  const { mula, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()
  const balasan = useHantarMesej()
  // One "now" for everything drawn in this render. Handlers call jam() again, because a press can
  // come long after the last render.
  const kini = jam()

  // Composer.
  const [awal] = useState(() => templatBernama(templat))
  // The starting texts, worked out once and kept as the base for telling whether anything was
  // written. A form opened from a template and left untouched therefore counts as unwritten.
  const [asas] = useState(() => ({ tajuk: awal ? tr(awal.tajuk) : '', isi: awal ? tr(awal.isi) : '' }))
  const [bahagian, setBahagian] = useState<Bahagian>(peti ? 'peti' : 'siar')
  // The year and class lists live beside the audience and are kept when it changes; only the list
  // that matches sasaran is counted or sent.
  const [pilihan, setPilihan] = useState<Pilihan>({ sasaran: staf ? 'staf' : 'semua', tahun: [], kelas: [] })
  const [tajuk, setTajuk] = useState(asas.tajuk)
  const [isi, setIsi] = useState(asas.isi)
  const [jadual, setJadual] = useState(false)
  const [slot, setSlot] = useState(0)
  const [akuan, setAkuan] = useState(false)
  const [drafDisimpan, setDrafDisimpan] = useState(false)
  // An empty string means no error. The red marks on the fields depend on it as well, so clearing
  // it clears the message and the marks together.
  const [ralat, setRalat] = useState('')
  // Null shows the form; a value replaces the form with the success banner.
  const [hasil, setHasil] = useState<HasilHantar | null>(null)
  const [statusDraf, setStatusDraf] = useState<StatusDraf>('ada')
  const [drafAiId, setDrafAiId] = useState<number | null>(null)
  // Marks laid over past notices by id, shown before the server has been told. They are separate
  // from the loaded data, so undoing one only edits this map.
  const [tanda, setTanda] = useState<Readonly<Record<number, TandaNotis>>>({})
  const [tanyaBuang, setTanyaBuang] = useState(false)
  // A ref because it must outlive one render without causing another: the discard dialog sets it,
  // and the effect below acts on it once the guard is off.
  const keluarSelepas = useRef(false)
  const [praPilih, setPraPilih] = useState(false)
  // The server's count of the classes or years chosen; only the current choice's answer is read.
  const kiraQ = useQuery(kiraSiaranQuery(api, pilihan.sasaran === 'kelas' ? pilihan.kelas : [], pilihan.sasaran === 'tahun' ? pilihan.tahun : []))
  // With no answer yet, or a failed one, this is null and the sums of the chosen groups are used
  // instead. The key names the choice the answer belongs to, so kiraPilihan can tell whether it
  // fits.
  const kiraPelayan = kiraQ.data != null ? { kira: kiraQ.data, kunci: kunciPilihan(pilihan) } : null

  // Inbox.
  const [dikembang, setDikembang] = useState<number | null>(null)
  // True only when the screen starts on the inbox and the first thread has not been unfolded yet.
  const kembangPertama = useRef(peti)
  // Threads tapped on this screen. They stop counting as new at once, before the reloaded list
  // reports fewer unread messages.
  const [dibuka, setDibuka] = useState<ReadonlySet<number>>(() => new Set())
  // Kept per thread id, so closing one thread and opening another does not lose or mix
  // half-written replies.
  const [balas, setBalas] = useState<Readonly<Record<number, string>>>({})
  // A reply sent here, with how many messages the thread had loaded when it went: once a reload
  // brings the reply itself, the thread's own message stands for it.
  const [dihantarSini, setDihantarSini] = useState<Readonly<Record<number, readonly (GelembungPeti & { readonly selepas: number })[]>>>({})
  const [pratontonSini, setPratontonSini] = useState<Readonly<Record<number, string>>>({})
  // The id of a thread just opened by a tap whose messages are still awaited, or null.
  const menungguMuat = useRef<number | null>(null)
  // Follows whichever thread is open. With none open, the 0 only fills the key and enabled holds
  // the request back.
  const benang = useQuery({ ...mesejBenangQuery(api, dikembang ?? 0), enabled: dikembang !== null })

  // The summary is loaded again only after an accepted notice or draft; a refusal has changed
  // nothing to reload.
  const tulis = useTulis({
    tulis: (b: BorangNotis) => SiaranRepo(api).hantar(b, kunciHantar),
    segarkan: (r) => (r.ok ? [kunciSiaran.ringkas()] : []),
  })

  const data = q.data
  // The one choice made for the office on the first data: Tahun 5 and 5 Bestari, shown only once it
  // switches to them. Made while the data's first render runs, so no tap can come before it.
  if (data && !praPilih) {
    // Set during render together with the choice below, so React runs the component again before
    // showing it. The flag is what ends this: without it each render with data would set state
    // again.
    setPraPilih(true)
    const t5 = data.tahun.find((g) => g.nama === 'Tahun 5')
    const k5 = data.kelas.find((g) => g.nama === '5 Bestari')
    // Ids are added only if not yet present, so none is doubled, and a school without these names
    // keeps its lists as they were. With id 5 for Tahun 5, an empty list becomes [5].
    const baru = {
      ...pilihan,
      tahun: t5 && !pilihan.tahun.includes(t5.id) ? [...pilihan.tahun, t5.id] : pilihan.tahun,
      kelas: k5 && !pilihan.kelas.includes(k5.id) ? [...pilihan.kelas, k5.id] : pilihan.kelas,
    }
    setPilihan(baru)
  }

  // Memoised because "?? []" would otherwise make a new array on each render while the list loads,
  // and the effect below would run each time.
  const benangSenarai: readonly BenangRingkas[] = useMemo(() => masuk.data?.senarai ?? [], [masuk.data])
  useEffect(() => {
    // An empty list leaves the flag up, so the first thread is still unfolded when the messages
    // arrive later. Once it has happened, a reload of the list does not reopen a thread the user
    // has closed.
    if (!kembangPertama.current || benangSenarai.length === 0) return
    kembangPertama.current = false
    setDikembang(benangSenarai[0]!.id)
  }, [benangSenarai])

  // A thread opened here is read once it has loaded: the inbox and its counts load again.
  useEffect(() => {
    // Goes on only if the awaited thread is still the open one and its loading has ended. Opening
    // another thread meanwhile moves the ref to the new id, so the earlier one no longer triggers
    // a reload.
    if (menungguMuat.current === null || menungguMuat.current !== dikembang || benang.isFetching) return
    // A failed load ends the wait as well. The ref is cleared before the list is invalidated, so
    // later background loads of the same thread do not reload the inbox again.
    if (benang.isSuccess || benang.isError) {
      menungguMuat.current = null
      void qc.invalidateQueries({ queryKey: kunciMesej.senarai() })
    }
  }, [benang.isFetching, benang.isSuccess, benang.isError, dikembang, qc])

  const sedangHantar = tulis.sibuk
  // Spaces at the ends do not count as writing. It is also false during sending and once the
  // banner shows, so leaving is then not questioned.
  const adaTulisan = hasil === null && !sedangHantar && (tajuk.trim() !== asas.tajuk.trim() || isi.trim() !== asas.isi.trim())
  // While there is unsaved text, going back opens the discard dialog instead. The second argument
  // switches the guard off as soon as the texts match their starting values.
  useKawalBalik(() => {
    setTanyaBuang(true)
    return true
  }, adaTulisan)
  // "Buang" put the texts back: once that is drawn and the guard has let go, the page leaves.
  useEffect(() => {
    // Popping straight from the dialog would run into the guard, as adaTulisan is still true in
    // that render. Waiting for it to turn false makes sure the pop goes through.
    if (keluarSelepas.current && !adaTulisan) {
      keluarSelepas.current = false
      navigator.pop()
    }
  }, [adaTulisan, navigator])

  // Used for changes of audience or group: an error such as one about recipients no longer
  // describes the new choice, so it goes.
  const ubahPilihan = (baru: Pilihan) => {
    setPilihan(baru)
    setRalat('')
  }

  // The shared path of every delayed action here. guna shows the result at once, hantar runs when
  // the wait ends, and pulih takes the result back on undo and on failure alike, so it must
  // reverse exactly what guna did. The key decides which waiting action a new press replaces, so
  // it has to name both the step and the item.
  const tangguh = (p: {
    readonly kunci: string
    readonly teks: string
    readonly guna: () => void
    readonly pulih: () => void
    readonly hantar: (repo: SiaranRepo) => Tulisan<string | null>
    readonly gagal: (sebab: string) => string
  }) => {
    const repo = SiaranRepo(api)
    mula({
      mod: 'tangguh',
      isi: { teks: p.teks },
      tunjukKiraan: false,
      kunci: p.kunci,
      bilaBaharu: 'kekal',
      // Sent by the host, so it still goes out once the page has gone.
      hantar: () =>
        tulisanBerlangkah(async (kirim): Promise<HasilHantarToast> => {
          // Null means the server accepted; a string is its reason for refusing. A thrown error is
          // turned into the connection message, so the code below has just these two cases to
          // handle.
          let sebab: string | null
          try {
            sebab = await kirim(p.hantar(repo))
          } catch {
            sebab = GAGAL_SAMBUNGAN()
          }
          if (sebab === null) {
            void qc.invalidateQueries({ queryKey: kunciSiaran.ringkas() })
            return { ok: true }
          }
          // This text is what padaGagal receives, so gagal is the place where the reason gets the
          // notice's title added.
          return { ok: false, mesej: p.gagal(sebab) }
        }),
      buatAsal: p.pulih,
      // May run after the screen has gone. Restoring the state then has no visible effect, while
      // the snackbar is reached through skop and still shows the message.
      padaGagal: (mesej) => {
        p.pulih()
        Snackbar.tunjuk(skop, mesej)
      },
    })
    p.guna()
  }

  const tindakNotis = (n: NotisLalu, a: AksiNotis) => {
    // An action without a step or without a mark is not one that can be sent and taken back, so it
    // stops here.
    if (a.langkah === null || a.tanda === null) return
    const langkah = a.langkah
    const tandaBaru = a.tanda
    // Ending a notice's display is kept to administrators. A clerk gets the explanation and
    // nothing is queued or marked.
    if (langkah === 'tamat' && perananUtama(auth.roles) !== 'admin') {
      Snackbar.tunjuk(skop, tr('Hanya admin boleh menamatkan paparan notis.'))
      return
    }
    // The mark the notice had at the press, kept for pulih, since the state will have moved on by
    // the time undo or a failure comes.
    const lama = tanda[n.id]
    tangguh({
      kunci: `${langkah}:${n.id}`,
      teks: a.toast,
      // Updates from the current map and not the one seen at the press, because other notices may
      // be marked while this one waits.
      guna: () => setTanda((t) => ({ ...t, [n.id]: tandaBaru })),
      pulih: () =>
        setTanda((t) => {
          // Takes this notice's entry out of the map, then puts the earlier mark back if there was
          // one. With marks on 12 and 13 and none before on 12, undoing 12 leaves just 13.
          const { [n.id]: _buang, ...lain } = t
          return lama === undefined ? lain : { ...lain, [n.id]: lama }
        }),
      hantar: (repo) => repo.tindak(langkah, n.id),
      gagal: (sebab) => mesejGagalTindakan(langkah, n.tajuk, sebab),
    })
  }

  // The same waiting path for the assistant's draft. For draft 7 the key is "draf:7", which cannot
  // collide with a notice action, since those keys begin with their step. A failure passes the
  // reason on as it is, without a title.
  const buangDraf = (id: number) =>
    tangguh({
      kunci: `draf:${id}`,
      teks: tr('Draf Rovaz OV dibuang'),
      guna: () => setStatusDraf('dibuang'),
      pulih: () => setStatusDraf('ada'),
      hantar: (repo) => repo.buangDraf(id),
      gagal: (sebab) => sebab,
    })

  // Serves both the send button and the save-as-draft link; draf tells them apart in the checks,
  // the schedule and what happens on success.
  const hantarNotis = (d: DataSiaran, draf: boolean) => {
    // Asked at the moment of the tap. The state drawn on screen would still look idle to a second
    // tap that arrives before the next render.
    if (tulis.sedangSibuk()) return
    const kira = kiraPilihan(d, pilihan, kiraPelayan)
    // The check runs on the texts as typed, before anything is sent. A returned text is the error
    // to show, and null lets the notice go.
    const salah = semakBorang(kira.n, tajuk, isi, draf)
    if (salah !== null) {
      setRalat(salah)
      return
    }
    // A draft carries no start time, even if the schedule is switched on.
    const dijadual = jadual && !draf
    // The slots are built again from the clock at the press, and slot is an index into that list,
    // so it must stay within its length. The same entry gives the date and time sent and the label
    // in the summary.
    const s = slotJadual(jam())[slot]!
    setRalat('')
    // Only the chosen audience's ids go out. With "semua" chosen, staf is false and both lists are
    // empty, even though Tahun 5 and 5 Bestari may still be selected in pilihan.
    const b: BorangNotis = {
      tajuk: tajuk.trim(),
      isi: isi.trim(),
      staf: pilihan.sasaran === 'staf',
      tahun: pilihan.sasaran === 'tahun' ? pilihan.tahun : [],
      kelas: pilihan.sasaran === 'kelas' ? pilihan.kelas : [],
      mulaTarikh: dijadual ? s.tarikh : null,
      mulaMasa: dijadual ? s.masa : null,
      akuan,
      draf,
      drafAiId,
    }
    tulis.tulis(b, {
      onSuccess: (r) => {
        // A response that arrives can still be a refusal. Its text goes under the form and the
        // fields keep what was written.
        const gagal = ralatHantarSiaran(r)
        if (gagal !== null) {
          setRalat(gagal)
          return
        }
        // Saving a draft ends here: hasil stays null, so the form remains open for more writing
        // and only the link's label changes.
        if (draf) {
          setDrafDisimpan(true)
          return
        }
        setDrafDisimpan(false)
        // Title, count and slot come from the values taken at the press, so the banner describes
        // what was sent. Setting hasil also lifts the guard on going back.
        setHasil({ tajuk: b.tajuk, dijadual, n: kira.n, ringkasan: ringkasanHasil(pilihan.sasaran, kira.n, dijadual ? s.label : null, jam()) })
      },
      // For a request that threw, as opposed to one that was refused; the texts stay, so the same
      // notice can be tried again.
      onError: () => setRalat(tr('Notis gagal dihantar. Cuba lagi.')),
    })
  }

  // Clearing hasil brings the form back. The audience and groups chosen for the last notice stay
  // selected.
  const tulisBaru = () => {
    setHasil(null)
    setTajuk('')
    setIsi('')
    setJadual(false)
    setAkuan(false)
    setDrafDisimpan(false)
  }

  const togolBenang = (id: number) => {
    const buka = dikembang !== id
    setDikembang(buka ? id : null)
    // Added on closing as well as on opening, which is harmless in a set. A new Set is made
    // because React would not notice a change inside the old one.
    setDibuka((s) => new Set(s).add(id))
    // Only opening waits for a load. On closing, the ref may keep its id, but the effect ignores
    // it because it no longer equals dikembang.
    if (buka) menungguMuat.current = id
  }

  const balasBenang = (id: number, teks: string) => {
    const t = teks.trim()
    // A reply must name the message it answers, here the last one of the open thread. Until that
    // thread has loaded this is null and nothing can be sent.
    const terakhir = dikembang === id ? (benang.data?.idTerakhir ?? null) : null
    // Empty text is stopped here because the row's send button does not check for it; the call to
    // sedangSibuk drops a second tap made while a reply is under way.
    if (t === '' || terakhir === null || balasan.sedangSibuk()) return
    balasan.tulis(
      { kandungan: t, sasaran: { balasKepadaId: terakhir } },
      {
        onSuccess: (gagal) => {
          // A returned text is a refusal: it is shown, and the return leaves the typed reply in
          // its field.
          if (gagal !== null) {
            Snackbar.tunjuk(skop, gagal)
            return
          }
          setBalas((b) => ({ ...b, [id]: '' }))
          // Marks where new messages begin. If 4 were loaded when the reply went, selepas is 4 and
          // only messages from index 4 on can replace the local bubble, so an older message with
          // the same words does not hide it.
          const selepas = benang.data?.mesej.length ?? 0
          setDihantarSini((g) => ({ ...g, [id]: [...(g[id] ?? []), { masuk: false, teks: t, masa: tr('{masa} · dihantar', { masa: masaSiaran(jam()) }), selepas }] }))
          // The list still holds the earlier preview, so the closed row shows the reply through
          // this entry.
          setPratontonSini((p) => ({ ...p, [id]: tr('Anda: {teks}', { teks: t }) }))
        },
      },
    )
  }

  // Counts threads, not messages: one with 3 unread counts once, and one already tapped here does
  // not count even if the list still reports it unread.
  const belum = benangSenarai.filter((b) => b.bilBelum >= 1 && !dibuka.has(b.id)).length
  const tajukSkrin = data === undefined ? tr('Siaran sekolah') : bahagian === 'peti' ? tajukPeti(belum) : tajukSiar(data.lalu, hasil)
  const sub = data === undefined ? '' : tr('{nama} · {sekolah} · {murid} murid, {guru} guru', { nama: namaPendekSiaran(auth.nama), sekolah: data.sekolah, murid: data.murid, guru: data.staf.guru })

  const kepala = (
    <header className="sn-kepala">
      <div className="sn-baris sn-baris--tengah">
        <ButangKembaliPanah onTap={() => void navigator.balik()} label={tr('Kembali ke {asal}', { asal })} />
        <span style={gayaSiaran('var(--ut-teks-lemah)', 15, 20, 600)}>{tr('Kembali ke {asal}', { asal })}</span>
      </div>
      <p className="sn-eyebrow" style={gayaSiaran('var(--ut-teks-lemah)', 13, 18, 700)}>
        {eyebrowSiaran(kini).toUpperCase()}
      </p>
      <h1 className="sn-tajuk" data-testid="siaran-tajuk" style={gayaSiaran('var(--ut-teks)', 26, 32, 800)}>
        {tajukSkrin}
      </h1>
      {sub !== '' && (
        <p className="sn-sub" data-testid="siaran-sub" style={{ ...gayaSiaran('var(--ut-teks-lemah)', 15, 21), letterSpacing: -0.25 }}>
          {sub}
        </p>
      )}
    </header>
  )

  let badan
  // Data is tested before the error, so once something has loaded, a failed reload keeps the
  // screen instead of replacing it with the error card. Without data there is either the error
  // with its retry button or the loader.
  if (data === undefined) {
    badan = q.isError ? (
      <div className="sn-kad sn-ralat-kad" role="alert" data-testid="siaran-gagal">
        <p style={gayaSiaran('var(--ut-teks)', 15, 21, 600)}>{q.error instanceof GagalApi ? q.error.mesej : tr('Siaran gagal dimuat.')}</p>
        <ButangGarisSiaran label={tr('Cuba lagi')} padaTekan={() => void q.refetch()} kunci="siaran-cuba-lagi" />
      </div>
    ) : (
      <div className="sn-pemuat sn-pemuat--besar">
        <PemuatTarvika />
      </div>
    )
  } else if (bahagian === 'peti') {
    badan = (
      <>
        <KadSiaran kelas="sn-kad--peti" kunci="siaran-peti">
          {benangSenarai.length === 0 && (
            <p className="sn-p sn-kosong" style={gayaSiaran('var(--ut-teks-lemah)', 15, 21)}>
              {tr('Tiada mesej baharu. Mesej daripada penjaga dan guru kepada pejabat muncul di sini.')}
            </p>
          )}
          {benangSenarai.map((b, i) => {
            const terbuka = dikembang === b.id
            // The benang query holds only the open thread, so its data must not be read for any
            // other row.
            const muat = terbuka ? benang.data : undefined
            // Until the messages are in, or if the thread comes back with none, the list's own
            // preview stands as a single bubble, so an opened thread is not blank. Replies sent
            // here follow at the end, each one until the loaded thread holds an own message with
            // the same text past its selepas mark.
            const gelembung: GelembungPeti[] = !terbuka
              ? []
              : [
                  ...(muat && muat.mesej.length > 0
                    ? muat.mesej.map((m) => ({ masuk: !m.dariSaya, teks: m.kandungan, masa: masaGelembung(parsMasaSekolah(m.tarikh), kini) }))
                    : [{ masuk: !b.dariSaya, teks: b.ringkas, masa: masaGelembung(parsMasaSekolah(b.tarikh), kini) }]),
                  ...(dihantarSini[b.id] ?? [])
                    .filter((g) => !(muat?.mesej.slice(g.selepas).some((m) => m.dariSaya && m.kandungan === g.teks) ?? false))
                    .map(({ masuk, teks, masa }) => ({ masuk, teks, masa })),
                ]
            return (
              <BarisBenangPeti
                key={b.id}
                id={b.id}
                nama={b.lainNama}
                namaPendek={namaPendekSiaran(b.lainNama)}
                inisial={inisialPeti(b.lainNama)}
                sub={b.konteks}
                masa={masaPeti(parsMasaSekolah(b.tarikh), kini)}
                pratonton={pratontonSini[b.id] ?? (b.dariSaya ? `Anda: ${b.ringkas}` : b.ringkas)}
                baru={b.bilBelum >= 1 && !dibuka.has(b.id)}
                penjaga={b.perananLain === 'penjaga' || b.konteks.startsWith('Penjaga')}
                dikembang={terbuka}
                akhir={i === benangSenarai.length - 1}
                onTap={() => togolBenang(b.id)}
                gelembung={gelembung}
                balas={balas[b.id] ?? ''}
                padaUbahBalas={(t) => setBalas((x) => ({ ...x, [b.id]: t }))}
                onHantar={(t) => balasBenang(b.id, t)}
                memuat={terbuka && benang.isFetching}
                bolehBalas={terbuka && (muat?.idTerakhir ?? null) !== null && !balasan.sibuk}
              />
            )
          })}
        </KadSiaran>
        <PautanCariMurid onTap={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_CARI_MURID)} />
      </>
    )
  } else {
    // The same calculation that hantarNotis makes at the press, so the button and the recipient
    // sentence agree with what the form check sees.
    const kira = kiraPilihan(data, pilihan, kiraPelayan)
    const slots = slotJadual(kini)
    const label = labelHantar(pilihan.sasaran, kira.n, jadual, slots[slot]!.label)
    // Returns a new list and leaves the given one alone: toggling 3 in [5] gives [5, 3], and
    // toggling 5 in that gives [3]. Added ids go to the end, so the order is that of the taps.
    const togol = (senarai: readonly number[], id: number) => (senarai.includes(id) ? senarai.filter((x) => x !== id) : [...senarai, id])
    const kumpulan = pilihan.sasaran === 'tahun' ? data.tahun : pilihan.sasaran === 'kelas' ? data.kelas : []
    badan = (
      <>
        {hasil === null ? (
          <>
            {data.draf_ai !== null && statusDraf === 'ada' && (
              <KadDrafAi
                isi={data.draf_ai.isi}
                padaGuna={() => {
                  // The card is drawn only when draf_ai is not null, which is what the assertion
                  // relies on.
                  const d = data.draf_ai!
                  setStatusDraf('diguna')
                  // The draft's id goes along with later sends from this form, so the server can
                  // tell which draft the notice came from.
                  setDrafAiId(d.id)
                  setTajuk(d.tajuk)
                  setIsi(d.isi)
                  // The draft replaces both texts and sets the audience to everyone, while the
                  // years and classes stay in pilihan for a switch back.
                  setPilihan((p) => ({ ...p, sasaran: 'semua' }))
                  setRalat('')
                }}
                padaBuang={() => buangDraf(data.draf_ai!.id)}
                padaWhatsApp={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_ROVAZ_OV)}
              />
            )}
            <KadSiaran kelas="sn-kad--borang" kunci="siaran-borang">
              <h2 className="sn-tajuk-kad" style={gayaSiaran('var(--ut-teks-lemah)', 13, 18, 800)}>
                {tr('Notis baharu · kepada siapa').toUpperCase()}
              </h2>
              <GridSasaran
                pilihan={butangAudiens(data).map((a) => ({
                  label: a.label,
                  sub: a.sub,
                  on: pilihan.sasaran === a.sasaran,
                  // Only sasaran changes, so going from years to everyone and back finds the same
                  // years still chosen.
                  onTap: () => ubahPilihan({ ...pilihan, sasaran: a.sasaran }),
                  kunci: `siaran-sasaran-${a.sasaran}`,
                }))}
              />
              {(pilihan.sasaran === 'tahun' || pilihan.sasaran === 'kelas') && (
                <PilihKumpulan
                  tajuk={pilihan.sasaran === 'tahun' ? tr('Pilih tahun (boleh lebih satu)') : tr('Pilih kelas (boleh lebih satu)')}
                  pilihan={kumpulan.map((g) => ({
                    label: pilihan.sasaran === 'tahun' ? `${g.nama} · ${g.penjaga}` : g.nama,
                    sub: '',
                    on: pilihan.sasaran === 'tahun' ? pilihan.tahun.includes(g.id) : pilihan.kelas.includes(g.id),
                    onTap: () =>
                      ubahPilihan(pilihan.sasaran === 'tahun' ? { ...pilihan, tahun: togol(pilihan.tahun, g.id) } : { ...pilihan, kelas: togol(pilihan.kelas, g.id) }),
                    kunci: `siaran-kumpulan-${g.id}`,
                  }))}
                />
              )}
              <KotakInfoPenerima teks={ayatPenerima(data, pilihan, kira)} />
              <LabelMedan teks="Templat" />
              <div className="sn-balut">
                {TEMPLAT_SIARAN.map((t, i) => (
                  <PilTemplat
                    key={t.label}
                    label={labelTemplat(t)}
                    kunci={`siaran-templat-${i}`}
                    onTap={() => {
                      // A template overwrites title and body without asking, and the error goes
                      // with the texts it was about.
                      setTajuk(tr(t.tajuk))
                      setIsi(tr(t.isi))
                      setRalat('')
                    }}
                  />
                ))}
              </div>
              <LabelMedan teks={trK('Tajuk', 'medan')} id="siaran-tajuk-medan" />
              <MedanSiaran
                id="siaran-tajuk-medan"
                kunci="siaran-tajuk-medan"
                nilai={tajuk}
                padaUbah={(t) => {
                  // Any keystroke clears the error. The field's red mark needs an error and an
                  // empty title together, so it goes too and returns only after another failed
                  // attempt.
                  setTajuk(t)
                  setRalat('')
                }}
                ralat={ralat !== '' && tajuk.trim() === ''}
                baris={1}
                maks={MAKS_TAJUK}
                tinggi={52}
                label={trK('Tajuk', 'medan')}
              />
              <LabelMedan teks={trK('Mesej', 'medan')} id="siaran-isi-medan" />
              <MedanSiaran
                id="siaran-isi-medan"
                kunci="siaran-isi-medan"
                nilai={isi}
                padaUbah={(t) => {
                  // Same rule for the body, whose mark also needs fewer than 10 characters after
                  // trimming.
                  setIsi(t)
                  setRalat('')
                }}
                ralat={ralat !== '' && isi.trim().length < 10}
                baris={4}
                maks={MAKS_ISI}
                label={trK('Mesej', 'medan')}
              />
              <span className="sn-angka" data-testid="siaran-kiraan-huruf" style={gayaSiaran('var(--ut-teks-lemah)', 13, 18)}>
                {tr('{length}/1000 huruf', { length: isi.length })}
              </span>
              {ralat !== '' && <PesanRalat teks={ralat} />}
              <BahagianBila
                jadual={jadual}
                slot={slot}
                label={slots.map((s) => s.label)}
                padaJadual={setJadual}
                padaSlot={setSlot}
              />
              <BarisSuisAkuan on={akuan} onTap={() => setAkuan((a) => !a)} />
              <ButangHantarSiaran label={label} labelSebut={akuan ? `${label}${tr(', perlu akuan sudah baca')}` : label} onTap={() => hantarNotis(data, false)} />
              <div className="sn-tengah">
                <PautanTeksSiaran
                  label={drafDisimpan ? tr('Draf disimpan {masaSiaran}', { masaSiaran: masaSiaran(kini) }) : tr('Simpan sebagai draf')}
                  padaTekan={() => hantarNotis(data, true)}
                  kunci="siaran-simpan-draf"
                />
              </div>
            </KadSiaran>
          </>
        ) : (
          <>
            <BannerBerjaya tajuk={`${hasil.dijadual ? 'Dijadualkan' : 'Dihantar'}: ${hasil.tajuk}`} ringkasan={hasil.ringkasan} />
            <ButangGarisSiaran label={tr('Tulis notis baharu')} padaTekan={tulisBaru} saiz={16} kunci="siaran-tulis-baru" />
          </>
        )}
        <SenaraiNotisLalu lalu={data.lalu} tanda={tanda} kini={kini} padaAksi={tindakNotis} padaWeb={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: 'page=notis', tajuk: tr('Siaran') })} />
      </>
    )
  }

  // The tabs appear only with data, since the inbox and form are not drawn before it. The toast
  // lies outside the scrolling part, so it stays in view while the page scrolls.
  return (
    <LatarHalaman>
      <div className="sn-halaman" data-testid="siaran-skrin">
        <div className="sn-skrol" data-testid="siaran-skrol">
          {kepala}
          {data !== undefined && (
            <SegmenSiaran
              label={[tr('Siar notis'), belum > 0 ? tr('Peti mesej · {belum}', { belum }) : tr('Peti mesej')]}
              dipilih={bahagian === 'siar' ? 0 : 1}
              padaPilih={(i) => setBahagian(i === 0 ? 'siar' : 'peti')}
            />
          )}
          {badan}
        </div>
        <ToastSiaran pemilik={pemilik} />
      </div>
      {tanyaBuang && (
        <DialogSahkan
          tajuk={tr('Buang siaran ini?')}
          teks={tr('Tajuk dan isi yang ditulis akan hilang.')}
          ya={{ label: tr('Buang'), latar: varW('utama'), warna: varW('padaUtama'), kunci: 'siaran-buang-sah' }}
          tidak={{ label: tr('Teruskan menulis'), kunci: 'siaran-teruskan' }}
          kunci="siaran-buang-dialog"
          ruangBawah={24}
          tutup={(ya) => {
            setTanyaBuang(false)
            // Choosing to go on writing just closes the dialog; the texts have not been touched.
            if (!ya) return
            // Both texts return to their starting values so that adaTulisan turns false; the
            // effect that watches it then leaves the page. Calling pop here instead would meet the
            // guard again.
            setTajuk(asas.tajuk)
            setIsi(asas.isi)
            keluarSelepas.current = true
          }}
        />
      )}
    </LatarHalaman>
  )
}
