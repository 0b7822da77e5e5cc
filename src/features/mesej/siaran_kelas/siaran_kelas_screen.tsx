// A teacher's class broadcast: one message to the guardians of the class (all, or those of chosen
// pupils), to chosen pupils, or to chosen staff. The tap on send starts ten seconds in which it
// can still be cancelled; what goes out is the broadcast as it stood at that tap, and the form
// stays locked until the countdown is cancelled or the server has answered. Closing the page
// during the countdown drops the broadcast.
import { useAtomValue } from 'jotai'
import { useQuery } from '@tanstack/react-query'
import { useRef, useState } from 'react'
import { useApi } from '../../../core/api/api'
import { GagalApi } from '../../../core/api/gagal_api'
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { useHelaianModal } from '../../../core/kit/helaian_modal'
import { LatarHalaman } from '../../../core/kit/kad'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import type { PemegangToast } from '../../../core/kit/hos_buat_asal'
import { useToastBuatAsal } from '../../../core/kit/toast_buat_asal'
import { saizTeks } from '../../../core/kit/teks'
import { jam12 } from '../../../core/jam12'
import { namaHari, type WaktuSekolah } from '../../../core/masa_sekolah'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { bukaDestinasi } from '../../../core/destinasi'
import { useNavigator } from '../../../core/navigator'
import { DESTINASI_NOTIS_GURU } from '../guru/mesej_guru_destinasi'
import { Snackbar } from '../../../core/paparan_global'
import { usePeranti } from '../../../core/peranti_provider'
import { useSkop } from '../../../core/skop'
import { useKerjaAsync } from '../../../core/kerja_async'
import { useTulis } from '../../../core/tulis'
import type { SiaranKelas } from '../../../core/api/tindakan_mesej'
import { tr } from '../../../i18n/tr'
import { kunciMesej } from '../../mesej_sumber/mesej_data'
import { kunciPapanMesej } from '../guru/mesej_papan_data'
import { bukaMesejKelas } from './buka_mesej_kelas'
import {
  HasilSiaran,
  OrangSiaran,
  bacaSiaranQuery,
  hantarSiaranKelas,
  siaranInfoQuery,
  type KumpulanSiaran,
  type ModPenjaga,
  type SiaranInfo,
} from './siaran_kelas_data'
import {
  AyatSiap,
  ayatHariTarikh,
  bantuMuridSiaran,
  ralatHantarSiaran,
  senaraiAyatSiap,
  _labelKosong,
  _pilihOrang,
  _sasaranTeks,
  _siap,
  _tajukSkrin,
  _togol,
  binaSiaranKelas,
  isiKotakKepada,
  type BorangSiaran,
} from './siaran_kelas_logik'
import {
  BarBaca,
  BarisAyatSiap,
  BarisBalasan,
  BarisPilihOrang,
  IKON_SIARAN,
  KepalaSiaran,
  KotakKepada,
  LabelSeksyen,
  MedanSiaran,
  PautanKadSiaran,
  PilihModPenjaga,
  SegmenKumpulan,
  _BarMenghantar,
  _ButangHantar,
  _ButangKosong,
  _ButangSalin,
  _Ralat,
} from './siaran_kelas_widgets'
import './siaran_kelas.css'

/**
 * The page goes from "tulis" to "menghantar" at the tap, and stays there through both the
 * countdown and the request. An accepted send leads to "dihantar"; a cancel or a refusal leads
 * back to "tulis", as does starting a new message.
 */
export type _Fasa = 'tulis' | 'menghantar' | 'dihantar'

export const MAKS_TAJUK = 80
/**
 * The counter under the message spreads the text into an array, so it counts code points: two
 * letters and an emoji stored as two UTF-16 units show as 3/500, not 4/500.
 */
export const MAKS_MESEJ = 500
/**
 * Used both as the number shown before the countdown reports its own and, times 1000, as its
 * length: 10 gives 10,000 ms. Changing it here keeps the two in step.
 */
const SAAT_KIRAAN = 10

/**
 * The group and the first choice only seed the form. They are read when the page mounts, and a
 * later change of either prop does not reach a form already open.
 */
export interface PropsSiaranScreen {
  readonly kelasId: number
  readonly kumpulan?: KumpulanSiaran
  /**
   * Pupil ids, as used for choosing guardians; they are not the user ids by which staff and pupils
   * are chosen in the search list.
   */
  readonly pilihAwal?: readonly number[]
  /** The clock; the school's own unless a test gives another. */
  readonly jam?: () => WaktuSekolah
}

/**
 * Adds a full day in milliseconds and so keeps the time of day: Tuesday 10 March 7:42 becomes
 * Wednesday 11 March 7:42. That holds where the zone has no clock changes.
 */
const esokDari = (kini: WaktuSekolah) => kini.tambahMs(24 * 60 * 60 * 1000)

/**
 * Holds the whole state of the broadcast; the components below only draw it and report taps. A
 * send runs from mulaHantar, which takes a copy of the form, through the countdown to
 * hantarSebenar, whose answer sets the result and the phase. Every hook must stay above the
 * loading and error returns, since React needs the same hooks in the same order at each render.
 */
export function SiaranScreen({ kelasId, kumpulan: kumpulanAwal = 'penjaga', pilihAwal = [], jam: jamDiberi }: PropsSiaranScreen) {
  const jamSekolah = useAtomValue(jamUtamaProvider)
  const jam = jamDiberi ?? jamSekolah
  const api = useApi()
  const skop = useSkop()
  const peranti = usePeranti()
  const navigator = useNavigator()
  const q = useQuery(siaranInfoQuery(api, kelasId))

  // The phrases speak of tomorrow, as it is when the page opens; phrase 1 starts the form.
  const [ayatSiap] = useState(() => {
    const esok = esokDari(jam())
    return senaraiAyatSiap(ayatHariTarikh(esok), namaHari(esok.hariMinggu))
  })
  // Each group has its own list of choices, so switching from staff to pupils and back finds the
  // chosen staff again. With no phrases at all, title and message start empty.
  const [borang, setBorang] = useState<BorangSiaran>(() => ({
    kumpulan: kumpulanAwal,
    mod: 'kelas',
    pilihPelajar: [...pilihAwal],
    pilihStaf: [],
    pilihMurid: [],
    tajuk: ayatSiap[0] ? AyatSiap.tajuk(ayatSiap[0]) : '',
    mesej: ayatSiap[0]?.teks ?? '',
    mintaBalas: false,
  }))
  // Index of the phrase whose text stands in the message, or -1 when there is none. It starts at 0
  // to match the form, which is filled from the first phrase.
  const [ayatDipilih, setAyatDipilih] = useState(0)
  // Set as soon as the teacher types in the title. From then on phrases and group switches leave
  // the title alone, until a new message is started.
  const [tajukDiubah, setTajukDiubah] = useState(false)
  // Only the wish to have the sheet open; it is drawn when, besides this, the group is the
  // guardians and the form is not locked.
  const [helaianTerbuka, setHelaianTerbuka] = useState(false)
  const [disalin, setDisalin] = useState(false)
  const [fasa, setFasa] = useState<_Fasa>('tulis')
  // A refused answer refreshes nothing, because no stored list has changed.
  const penghantar = useTulis({
    tulis: (permintaan: SiaranKelas) => hantarSiaranKelas(api, permintaan),
    // The class board pins the newest broadcast and the sent list holds it: both are stale once it went.
    segarkan: (r) => (r.ok && r.data !== null ? [kunciPapanMesej(kelasId), kunciMesej.senarai()] : []),
  })
  // Tells the two halves of "menghantar" apart: false during the countdown, when cancelling still
  // works, and true once the request is on its way.
  const dalamPerjalanan = penghantar.sibuk
  // One search text serves both the staff and the pupil list, so it is emptied on a switch of
  // group; otherwise a staff name would filter the pupils.
  const [cari, setCari] = useState('')
  // Null until the server accepts a broadcast. It also holds back the read count query, which
  // needs the ids found here.
  const [hasil, setHasil] = useState<HasilSiaran | null>(null)

  // The count before a send is an entry of the app's one undo host: it stops when the page is
  // left or the app goes to the background, and "Batal" drops it unsent.
  const { mula: mulaKiraan, toast: kiraan } = useToastBuatAsal<null>()
  // The handle of the running countdown, and null once the send has begun. It is a ref because
  // nothing drawn depends on it and the callbacks need its latest value.
  const pemegang = useRef<PemegangToast | null>(null)
  // Before the countdown has reported, the bar shows the full ten seconds.
  const baki = kiraan?.baki ?? SAAT_KIRAAN
  // The read count of the broadcast just sent, once its result shows.
  const bacaQ = useQuery({ ...bacaSiaranQuery(api, hasil?.ids ?? []), enabled: hasil !== null && hasil.ids.length > 0 })
  // The read count is joined in at render and the stored result stays untouched. Until a number
  // arrives, or if the question fails, the card shows the result as the send gave it.
  const hasilPapar = hasil !== null && typeof bacaQ.data === 'number' ? HasilSiaran.denganBaca(hasil, bacaQ.data) : hasil

  // Covers the countdown and the request alike. The handlers check it as well as the controls, so
  // a stray event cannot alter the form while its copy is being sent.
  const kunci = fasa === 'menghantar'
  // Merges into the latest form and not the one of this render, so two changes made in one event
  // both survive. It builds a new object each time, which the copy taken for sending relies on.
  const ubah = (p: Partial<BorangSiaran>) => setBorang((b) => ({ ...b, ...p }))
  const keluar = () => navigator.pop()

  // Does nothing when no countdown is running, so it can be called as a precaution before a new
  // one starts.
  const henti = () => {
    pemegang.current?.buatAsal()
    pemegang.current = null
  }

  // Phrase text is meant for guardians, so moving to another group clears it, along with a title
  // nobody typed. Opened on staff with phrase 1, a tap on pupils empties both fields. A message of
  // the teacher's own, marked by -1, is kept, and so is anything on the way to the guardians.
  const pilihKumpulan = (k: KumpulanSiaran) => {
    if (kunci) return
    setCari('')
    setHelaianTerbuka(false)
    if (ayatDipilih >= 0 && k !== 'penjaga') {
      setAyatDipilih(-1)
      ubah({ kumpulan: k, mesej: '', ...(tajukDiubah ? {} : { tajuk: '' }) })
    } else ubah({ kumpulan: k })
  }

  // The sheet opens by itself only when "pilih" is tapped with nobody chosen yet. The choice
  // survives a change to the whole class and back, and then the sheet stays shut.
  const pilihMod = (m: ModPenjaga) => {
    if (kunci) return
    ubah({ mod: m })
    setHelaianTerbuka(m === 'pilih' && borang.pilihPelajar.length === 0)
  }

  // Replaces the message even when the teacher has written one, but the title only if it is
  // untouched. An index with no phrase behind it is ignored.
  const gunaAyat = (i: number) => {
    const a = ayatSiap[i]
    if (kunci || !a) return
    setAyatDipilih(i)
    ubah({ mesej: a.teks, ...(tajukDiubah ? {} : { tajuk: AyatSiap.tajuk(a) }) })
  }

  /** Sends the broadcast taken at the tap; settles once it is answered (an answer after the page closed is dropped). */
  const hantarSebenar = (diambil: BorangSiaran, sasaranTeks: string) =>
    new Promise<void>((selesai) => {
      // Built from the copy taken at the tap, never from the current form.
      const permintaan = binaSiaranKelas(diambil, kelasId)
      // The texts are checked again in the built request, since that is what would go out. If
      // either is empty, the form returns and no request is made.
      if (permintaan.tajuk === '' || permintaan.kandungan === '') {
        setFasa('tulis')
        return selesai()
      }
      // The form is unlocked with its contents intact, so the teacher can correct and send again.
      // A message still on the screen is taken down before the new one is shown.
      const gagal = (mesej: string) => {
        setFasa('tulis')
        Snackbar.sembunyi(skop)
        Snackbar.tunjuk(skop, mesej)
      }
      const dihantar = penghantar.tulis(permintaan, {
        onSuccess: (r) => {
          // An accepted answer without data counts as a failure too, because the result card could
          // not be built from it.
          if (r.ok && r.data !== null) {
            // Group, mode and target text come from the copy, so the card describes what was sent.
            // The clock is read here, so the time shown is that of the answer and not of the tap
            // ten seconds earlier.
            const h = HasilSiaran.daripada(r.data, { kumpulan: diambil.kumpulan, mod: diambil.mod, teks: permintaan.kandungan, jam: jam12(jam()), sasaranTeks })
            setHasil(h)
            setFasa('dihantar')
            setDisalin(false)
          } else gagal(ralatHantarSiaran(r))
        },
        // A failure that brought no answer is given as status 0 without words, so one function
        // picks the sentence for both kinds of failure.
        onError: () => gagal(ralatHantarSiaran({ status: 0, mesej: null })),
        onSettled: () => selesai(),
      })
      // A write that was not taken on brings no callback, so the promise is settled here;
      // otherwise the countdown's entry would wait for it without end.
      if (!dihantar) selesai()
    })

  // Further taps stop at the phase check, so one countdown runs at a time, and an incomplete form
  // does not start one.
  const mulaHantar = (info: SiaranInfo) => {
    if (fasa !== 'tulis' || !_siap(borang)) return
    henti()
    // Keeping the reference is enough as a copy, because each edit replaces the form object
    // instead of changing it.
    const diambil = borang
    const sasaranTeks = _sasaranTeks(diambil, info)
    setHelaianTerbuka(false)
    setFasa('menghantar')
    // Starts a 10,000 ms entry that calls hantar at its end. The phase is set before this, so the
    // form is already locked when the count begins.
    const p = mulaKiraan({
      mod: 'kira_sahkan',
      isi: null,
      tempohMs: SAAT_KIRAAN * 1000,
      tunjukKiraan: true,
      // The send says its own outcome on this page (the result card, or the form back with the reason).
      hantar: async () => {
        // Dropped before the request starts: from here on henti has nothing to undo, and a
        // broadcast on its way cannot be treated as a cancelled countdown.
        pemegang.current = null
        await hantarSebenar(diambil, sasaranTeks)
        // Reported as done even after a refusal, since hantarSebenar has by then shown the reason
        // on the page.
        return { ok: true }
      },
    })
    pemegang.current = p
    // The outcome may arrive after the phase has moved on, so only "menghantar" is turned back
    // into "tulis". After "Batal" the phase is already "tulis" and this changes nothing.
    void p.hasil.then((h) => {
      // Stopped before the send (left in the background, say): the form is back as it was.
      if (h === 'dibuat_asal') setFasa((f) => (f === 'menghantar' ? 'tulis' : f))
    })
  }

  // Refused once the request is in flight, because the server may already have the broadcast and
  // the page could no longer promise that nothing was sent.
  const batal = () => {
    if (dalamPerjalanan) return
    henti()
    setFasa('tulis')
  }

  // The copy's outcome is told only while the page is there.
  const penyalin = useKerjaAsync((teks: string) => peranti.papanKeratan.salin(teks))
  // Copies the text kept in the result, which is the content as it was sent. Any outcome other
  // than "berjaya" leaves the label as it was and asks the teacher to copy by hand.
  const salin = () =>
    penyalin.jalan(hasil?.teks ?? '', {
      onSuccess: (jadi) => {
        if (jadi === 'berjaya') setDisalin(true)
        else {
          Snackbar.sembunyi(skop)
          Snackbar.tunjuk(skop, tr('Mesej tidak dapat disalin pada peranti ini. Salin teksnya sendiri.'))
        }
      },
    })

  // Empties title, message, phrase, search and result, but keeps the group, the mode, the chosen
  // people and the reply switch. After a broadcast to staff 101 and 102, the new form still reads
  // "Kepada: 2 staf". Clearing the title flag lets phrases fill the title again.
  const baharu = () => {
    henti()
    setFasa('tulis')
    setAyatDipilih(-1)
    ubah({ mesej: '', tajuk: '' })
    setTajukDiubah(false)
    setDisalin(false)
    setCari('')
    setHasil(null)
  }

  if (q.isPending) {
    return (
      <LatarHalaman>
        <div className="siaran-halaman siaran-tengah" data-testid="siaran-memuat">
          <PemuatTarvika />
        </div>
      </LatarHalaman>
    )
  }
  const info = q.data
  // Tests for missing data and not for an error, so a failed refresh of recipients already loaded
  // leaves the form standing.
  if (info === undefined) {
    return (
      <LatarHalaman>
        <_Ralat mesej={q.error instanceof GagalApi ? q.error.mesej : ''} padaCuba={() => void q.refetch()} padaKembali={keluar} />
      </LatarHalaman>
    )
  }

  const penjaga = borang.kumpulan === 'penjaga'
  // Read at each render, so the date in the heading and the hint under the message follow the
  // clock, while the phrases keep the day on which the page opened.
  const kini = jam()
  // The last argument is true only while the form can be edited, so the box offers no action
  // during the countdown or on the result.
  const kotak = isiKotakKepada(borang, info, fasa !== 'dihantar' && !kunci)
  // The box's content names an action and this turns it into a handler: either opening the pupil
  // sheet, or emptying the choice of the group shown, staff or pupils.
  const aksiKotak =
    kotak.aksi === null
      ? null
      : kotak.aksi.jenis === 'bukaHelaian'
        ? () => setHelaianTerbuka(true)
        : () => ubah(borang.kumpulan === 'staf' ? { pilihStaf: [] } : { pilihMurid: [] })

  return (
    <LatarHalaman>
      <div className="siaran-halaman" data-testid="siaran-kelas" data-fasa={fasa}>
        <div className="siaran-skrol" data-kunci="segar-skrol" data-testid="siaran-skrol">
          <KepalaSiaran
            tajuk={_tajukSkrin(borang)}
            baris2={tr('{guru} · Guru kelas {namaKelas} · {tarikh}', { guru: info.guru, namaKelas: info.namaKelas, tarikh: ayatHariTarikh(kini) })}
            padaKembali={keluar}
          />
          {fasa !== 'dihantar' && <SegmenKumpulan semasa={borang.kumpulan} padaPilih={pilihKumpulan} kunci={kunci} />}
          {fasa !== 'dihantar' && penjaga && (
            <PilihModPenjaga semasa={borang.mod} bilMurid={info.penjaga.length} bilDipilih={borang.pilihPelajar.length} padaPilih={pilihMod} kunci={kunci} />
          )}
          {fasa !== 'dihantar' && !penjaga && (
            <Pencarian info={info} borang={borang} cari={cari} setCari={setCari} kunci={kunci} padaTogol={(id) => ubah(borang.kumpulan === 'staf' ? { pilihStaf: _togol(borang.pilihStaf, id) } : { pilihMurid: _togol(borang.pilihMurid, id) })} />
          )}
          <KotakKepada baris1={kotak.baris1} baris2={kotak.baris2} nama={kotak.nama} labelAksi={kotak.aksi?.label ?? null} padaAksi={aksiKotak} />
          {fasa !== 'dihantar' && (
            <>
              <MedanSiaran
                id="siaran-tajuk-medan"
                label={tr('Tajuk')}
                nilai={borang.tajuk}
                bantuan={
                  penjaga
                    ? tr('Penjaga nampak tajuk ini dalam senarai mesej')
                    : borang.kumpulan === 'murid'
                      ? tr('Murid nampak tajuk ini dalam senarai mesej')
                      : tr('Staf nampak tajuk ini dalam peti mesej')
                }
                padaUbah={(t) => {
                  // Set even if the teacher deletes the text again: an emptied title then stays
                  // empty when a phrase is tapped.
                  setTajukDiubah(true)
                  ubah({ tajuk: t })
                }}
                maks={MAKS_TAJUK}
                baris={1}
                kunci={kunci}
              />
              <MedanSiaran
                id="siaran-mesej-medan"
                label={tr('Mesej')}
                nilai={borang.mesej}
                bantuan={tr('Esok = {tarikh}', { tarikh: ayatHariTarikh(esokDari(kini)) })}
                padaUbah={(t) => {
                  // An edited phrase becomes the teacher's own message: its row is no longer
                  // marked, and a switch of group does not clear it.
                  setAyatDipilih(-1)
                  ubah({ mesej: t })
                }}
                maks={MAKS_MESEJ}
                baris={4}
                kiraan={`${[...borang.mesej].length}/${MAKS_MESEJ}`}
                kunci={kunci}
              />
              {penjaga && (
                <>
                  <LabelSeksyen>{tr('AYAT SIAP · KETIK UNTUK GUNA')}</LabelSeksyen>
                  <div className="siaran-ayat-senarai">
                    {ayatSiap.map((a, i) => (
                      <BarisAyatSiap key={i} indeks={i} label={a.label} dipilih={i === ayatDipilih} padaKetik={() => gunaAyat(i)} kunci={kunci} />
                    ))}
                  </div>
                  <BarisBalasan hidup={borang.mintaBalas} padaTogol={() => ubah({ mintaBalas: !borang.mintaBalas })} kunci={kunci} />
                  <PautanKadSiaran
                    testid="siaran-pautan-notis"
                    tajuk={tr('Perlu jadualkan atau hantar kepada murid juga?')}
                    baris2={tr('Tulis makluman kelas · lihat siapa sudah baca')}
                    ikon={IKON_SIARAN.kalendar}
                    padaKetik={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_NOTIS_GURU)}
                  />
                </>
              )}
            </>
          )}
          {fasa === 'dihantar' && hasilPapar !== null && (
            <Selesai hasil={hasilPapar} disalin={disalin} padaSalin={() => void salin()} padaSenarai={() => bukaMesejKelas(skop)} padaBaharu={baharu} />
          )}
        </div>
        {fasa !== 'dihantar' && (
          <div className="siaran-bar">
            {fasa === 'menghantar' ? (
              <_BarMenghantar baki={baki} padaBatal={batal} dalamPerjalanan={dalamPerjalanan} />
            ) : _siap(borang) ? (
              <_ButangHantar label={tr('Hantar kepada {sasaranTeks}', { sasaranTeks: _sasaranTeks(borang, info) })} padaKetik={() => mulaHantar(info)} />
            ) : (
              <_ButangKosong label={_labelKosong(borang)} />
            )}
          </div>
        )}
        {helaianTerbuka && penjaga && !kunci && (
          <HelaianMurid info={info} dipilih={borang.pilihPelajar} padaUbah={(ids) => ubah({ pilihPelajar: ids })} tutup={() => setHelaianTerbuka(false)} />
        )}
      </div>
    </LatarHalaman>
  )
}

/**
 * Search field and list for the two groups chosen person by person. It keeps no state: the choice
 * lives in the form, so a person filtered out of sight stays chosen.
 */
function Pencarian({
  info,
  borang,
  cari,
  setCari,
  kunci,
  padaTogol,
}: {
  readonly info: SiaranInfo
  readonly borang: BorangSiaran
  readonly cari: string
  readonly setCari: (t: string) => void
  readonly kunci: boolean
  /**
   * Receives a user id; the page decides from the current group whether it goes into the staff or
   * the pupil choice.
   */
  readonly padaTogol: (id: number) => void
}) {
  const staf = borang.kumpulan === 'staf'
  const senarai = staf ? info.staf : info.murid
  // Trimmed for matching only, while the field keeps the spaces as typed; otherwise a space
  // between two names would vanish during typing.
  const q = cari.trim()
  const padan = senarai.filter((o) => OrangSiaran.padan(o, q))
  const dipilih = _pilihOrang(borang)
  return (
    <>
      <div className="siaran-medan">
        <label htmlFor="siaran-cari" className="siaran-medan__label" style={{ fontSize: saizTeks(16) }}>
          {staf ? tr('Cari staf') : tr('Cari murid kelas anda')}
        </label>
        <input
          id="siaran-cari"
          data-testid="siaran-cari"
          className="siaran-medan__input"
          data-satu
          type="search"
          value={cari}
          maxLength={60}
          readOnly={kunci}
          placeholder={staf ? `${tr('Cth: ')}Farid${tr(', kerani, Sains')}` : `${tr('Cth: ')}Aisyah${tr(', 4 Amanah')}`}
          style={{ fontSize: saizTeks(17) }}
          onChange={(e) => {
            // Guards the change itself as well, since readOnly alone does not stop an event sent
            // by a script.
            if (!kunci) setCari(e.target.value)
          }}
        />
        <p className="siaran-lemah siaran-bantu" data-testid="siaran-bantu-cari" style={{ fontSize: saizTeks(14) }}>
          {staf ? tr('Semua staf {sekolah} · {length} guru, pentadbir dan kerani', { sekolah: info.sekolah, length: info.staf.length }) : bantuMuridSiaran(info.murid)}
        </p>
      </div>
      <div className="siaran-kad siaran-senarai-orang" data-testid="siaran-senarai-orang">
        {padan.length === 0 ? (
          <p className="siaran-tiada" style={{ fontSize: saizTeks(15) }}>
            {tr('Tiada nama sepadan dengan "{q}". Cuba ejaan lain.', { q })}
          </p>
        ) : (
          padan.map((o, i) => (
            <BarisPilihOrang
              key={o.userId}
              testid={`siaran-orang-${o.userId}`}
              nama={o.nama}
              sub={o.sub}
              dipilih={dipilih.includes(o.userId)}
              akhir={i === padan.length - 1}
              padaKetik={() => padaTogol(o.userId)}
              kunci={kunci}
            />
          ))
        )}
      </div>
    </>
  )
}

/**
 * Each tap goes straight into the form, so there is nothing to confirm and closing the sheet keeps
 * the choice. A pupil whose guardian has no app account can still be chosen and is marked as such.
 * The rows are never locked, because the page does not draw the sheet while a send is under way.
 */
function HelaianMurid({
  info,
  dipilih,
  padaUbah,
  tutup,
}: {
  readonly info: SiaranInfo
  readonly dipilih: readonly number[]
  /**
   * Takes the complete new list of pupil ids, not the one that changed.
   */
  readonly padaUbah: (ids: number[]) => void
  readonly tutup: () => void
}) {
  // The sheet's answer carries no value, because the choice has already been passed on by the time
  // it closes.
  const h = useHelaianModal<null>(null, tutup)
  const n = dipilih.length
  // Compares counts only, so it relies on the choice holding no repeated ids and none from outside
  // this class. With 32 of 32 chosen the button empties the list, with 31 it fills it; the second
  // test keeps a class without pupils, 0 of 0, from reading as all chosen.
  const semua = n === info.penjaga.length && n > 0
  return (
    <dialog {...h.dialog} className="siaran-helaian" aria-label={tr('Pilih murid')} data-testid="siaran-helaian-murid">
      <div className="siaran-helaian__pemegang" aria-hidden="true" />
      <div className="siaran-helaian__kepala">
        <h2 style={{ fontSize: saizTeks(18) }} data-testid="siaran-helaian-tajuk">
          {tr('{n} daripada {bilMurid} murid dipilih', { n, bilMurid: info.penjaga.length })}
        </h2>
        <button
          type="button"
          className="siaran-helaian__semua"
          data-testid="siaran-pilih-semua"
          style={{ fontSize: saizTeks(15) }}
          onClick={() => padaUbah(semua ? [] : info.penjaga.map((p) => p.pelajarId))}
        >
          {semua ? tr('Kosongkan') : tr('Pilih semua')}
        </button>
      </div>
      <p className="siaran-lemah siaran-helaian__nota" style={{ fontSize: saizTeks(14) }}>
        {tr('Mesej pergi kepada akaun app penjaga murid yang dipilih. Murid bertanda tiada akaun tidak menerima.')}
      </p>
      <div className="siaran-kad siaran-helaian__senarai" data-testid="siaran-helaian-senarai">
        {info.penjaga.map((p, i) => (
          <BarisPilihOrang
            key={p.pelajarId}
            testid={`siaran-murid-${p.pelajarId}`}
            nama={p.nama}
            sub={p.adaApp ? null : tr('Penjaga tiada akaun app')}
            amaran
            dipilih={dipilih.includes(p.pelajarId)}
            akhir={i === info.penjaga.length - 1}
            padaKetik={() => padaUbah(_togol(dipilih, p.pelajarId))}
            kunci={false}
          />
        ))}
      </div>
      <_ButangHantar testid="siaran-helaian-siap" label={n > 0 ? tr('Siap · {n} murid dipilih', { n }) : tr('Tutup')} padaKetik={() => h.jawab(null)} />
    </dialog>
  )
}

/**
 * Draws the outcome from the result alone. It first appears without a fetched read count and is
 * redrawn when that arrives, so the sentence, the bar and the lines below change together.
 */
function Selesai({
  hasil,
  disalin,
  padaSalin,
  padaSenarai,
  padaBaharu,
}: {
  readonly hasil: HasilSiaran
  /**
   * Held by the page and not here, so that a new send or a new message can reset it.
   */
  readonly disalin: boolean
  readonly padaSalin: () => void
  readonly padaSenarai: () => void
  readonly padaBaharu: () => void
}) {
  // Also decides whether the copy button and its note are shown: with 3 guardians lacking the app
  // they appear, with 0 they do not.
  const tiada = HasilSiaran.tiadaTunjuk(hasil)
  const belum = HasilSiaran.belum(hasil)
  return (
    <>
      <div className="siaran-sepanduk" role="status" aria-live="polite" data-testid="siaran-dihantar">
        <IkonGaris ikon={IKON_SIARAN.tanda} saiz={22} tengah={false} />
        <strong style={{ fontSize: saizTeks(16) }}>{HasilSiaran.ayatDihantar(hasil)}</strong>
      </div>
      <section className="siaran-kad siaran-mesej-anda">
        <LabelSeksyen>{tr('MESEJ ANDA')}</LabelSeksyen>
        <p data-testid="siaran-mesej-dihantar" style={{ fontSize: saizTeks(16) }}>
          {hasil.teks}
        </p>
        <p className="siaran-lemah" style={{ fontSize: saizTeks(14) }}>
          {HasilSiaran.notaBalasan(hasil)}
        </p>
      </section>
      <section className="siaran-kad siaran-kad-baca" data-testid="siaran-kad-baca">
        <strong data-testid="siaran-ayat-baca" style={{ fontSize: saizTeks(22) }}>
          {HasilSiaran.ayatBaca(hasil)}
        </strong>
        <BarBaca baca={hasil.baca} belum={belum} tiada={tiada} />
        <ul className="siaran-baca-baris">
          <li>
            <span className="siaran-hijau">
              <IkonGaris ikon={IKON_SIARAN.tandaDua} saiz={20} tengah={false} />
            </span>
            <span style={{ fontSize: saizTeks(15) }}>{tr('{n} sudah baca', { n: hasil.baca })}</span>
          </li>
          <li>
            <span className="siaran-lemah">
              <IkonGaris ikon={IKON_SIARAN.jam} saiz={20} tengah={false} />
            </span>
            <span style={{ fontSize: saizTeks(15) }}>{tr('{n} belum baca', { n: belum })}</span>
          </li>
          <li>
            <span className="siaran-amber">
              <IkonGaris ikon={IKON_SIARAN.tiadaFon} saiz={20} tengah={false} />
            </span>
            <span style={{ fontSize: saizTeks(15) }} data-testid="siaran-ayat-tiada">
              {HasilSiaran.ayatTiada(hasil)}
            </span>
          </li>
        </ul>
        {tiada > 0 && (
          <>
            <_ButangSalin
              label={disalin ? tr('Disalin · tampal di WhatsApp') : tr('Salin ke WhatsApp')}
              ikon={disalin ? IKON_SIARAN.tanda : IKON_SIARAN.bual}
              padaKetik={padaSalin}
            />
            <p className="siaran-lemah" role="status" aria-live="polite" data-testid="siaran-nota-salin" style={{ fontSize: saizTeks(14) }}>
              {disalin ? tr('Mesej sudah disalin. Buka kumpulan WhatsApp kelas dan tampal.') : tr('Untuk penjaga tiada app. Mesej disalin, anda tampal sendiri.')}
            </p>
          </>
        )}
      </section>
      <PautanKadSiaran testid="siaran-lihat-belum" tajuk={tr('Lihat siapa belum baca')} padaKetik={padaSenarai} />
      <button type="button" className="siaran-pautan-teks" data-testid="siaran-baharu" onClick={padaBaharu} style={{ fontSize: saizTeks(16) }}>
        {tr('Tulis mesej baharu')}
      </button>
    </>
  )
}
