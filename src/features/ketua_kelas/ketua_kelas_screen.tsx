// The class monitor's page: today's class, every classmate starting as present, a tap cycling a
// classmate through present, absent and late, the excused listed apart, and one send to the
// class teacher under a 10-second undo on the app's one undo host (the marks are with the
// server at once; "Buat asal" withdraws them). Without a connection the send waits in the queue
// of unsent work and goes out at the next load, or sooner when the queue flushes.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import { kerjaTertundaProvider, type HasilKerja, type KerjaBaru } from '../../core/kerja_tertunda/kerja_tertunda'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import type { HasilHantar, Pemilik, PemegangToast } from '../../core/kit/hos_buat_asal'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { tahanSempadanPenunjuk } from '../../core/kit/tanpa_tirun_tetikus'
import { usePemilikBuatAsal, useToastPemilik } from '../../core/kit/toast_buat_asal'
import { kunciRawak } from '../../core/kripto'
import { hariTarikh, kunciTarikh, masaBM, WaktuSekolah } from '../../core/masa_sekolah'
import { useLaluan } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { KetuaKelasData, KetuaSimpanan, ketuaKelasQuery, kunciKetuaKelas, type MuridKetua } from './ketua_kelas_data'
import { kerjaKetua, tundaHariIni } from './ketua_kelas_tertunda'
import { guruAtauCikgu, kiraKetua, kumpulAbjad, type KiraanKetua, labelHantarKetua, mesejHantarKetua, statusSeterusnya, teksRingkasKetua, mesejRalatKetua } from './ketua_kelas_logik'
import { TandaKetua, useSemuaTandaKetuaSelepasBaris } from './ketua_kelas_tanda'
import {
  BarHantarKetua,
  BarisMuridKetua,
  BarisNotisKetua,
  KadBarisKetua,
  KepalaKetua,
  NavAbjadKetua,
  RingkasanKetua,
  SepanduKetua,
  TajukKumpulanKetua,
  ToastKetua,
} from './ketua_kelas_widgets'
import './ketua_kelas.css'

export default function KetuaKelas() {
  const skop = useSkop()
  const api = useApi()
  const laluan = useLaluan()
  const queryClient = useQueryClient()
  const q = useQuery(ketuaKelasQuery(skop, api))
  const muatSemula = () => void queryClient.invalidateQueries({ queryKey: kunciKetuaKelas() })

  let isi
  if (q.data !== undefined) {
    isi = <KetuaKelasDimuat data={q.data} />
  } else if (q.isError) {
    isi = (
      <>
        <KepalaKetua tajuk={tr('Ketua kelas')} padaKembali={() => laluan.pop()} />
        <div className="kk-ralat" role="alert">
          <p>{q.error instanceof GagalApi ? q.error.mesej : tr('Senarai kelas tidak dapat dimuatkan. Semak sambungan anda.')}</p>
          <button type="button" className="kk-cuba" data-testid="cubaKetua" onClick={muatSemula}>
            {tr('Cuba lagi')}
          </button>
        </div>
      </>
    )
  } else {
    isi = (
      <>
        <KepalaKetua tajuk={tr('Ketua kelas')} padaKembali={() => laluan.pop()} />
        <div className="kk-memuat">
          <PemuatTarvika />
        </div>
      </>
    )
  }
  return (
    <LatarHalaman>
      <div className="ketua-halaman" data-testid="halaman-ketua-kelas">
        {isi}
      </div>
    </LatarHalaman>
  )
}

interface IsiToast {
  readonly kira: KiraanKetua
  /** The queue's key of a submission that found no connection; none when it went at once. */
  readonly kunciTunda: string | null
}

/** A toast whose undo failed: it stays, no longer counting, so the monitor can try again. */
interface ToastBeku {
  readonly tajuk: string
  readonly sub: string
  readonly kunciTunda: string | null
}

const GAGAL_HANTAR = () => tr('Kehadiran belum dapat dihantar. Cuba lagi sebentar.')
const GAGAL_BUAT_ASAL = () => tr('Tidak dapat membuat asal. Cuba lagi sebentar.')

function KetuaKelasDimuat({ data }: { readonly data: KetuaKelasData }) {
  const skop = useSkop()
  const api = useApi()
  const laluan = useLaluan()
  const queryClient = useQueryClient()
  const jam = useAtomValue(jamUtamaProvider)
  const entri = useAtomValue(kerjaTertundaProvider)
  const { mula, pemilik } = usePemilikBuatAsal<IsiToast>()
  const kini = jam()
  const hari = kunciTarikh(kini)

  // The marks start from the first list (and from today's submission still waiting on the
  // phone); later loads never reset them.
  const [awal] = useState(() => {
    const tunda = tundaHariIni(barisanKerja(skop).entri, hari)
    const peta = KetuaSimpanan.tunda(barisanKerja(skop).entri, hari)
    return { tunda: peta === null ? null : tunda, peta }
  })
  const [tanda] = useState(() => {
    const t = new TandaKetua()
    t.tetap(new Map([...KetuaKelasData.statusAwal(data), ...(awal.peta ?? [])]))
    return t
  })
  const [dihantar, setDihantar] = useState(awal.tunda !== null)
  const [luar, setLuar] = useState(awal.tunda !== null)
  const [kunciTunda, setKunciTunda] = useState<string | null>(awal.tunda?.kunci ?? null)
  const [masa, setMasa] = useState<string | null>(null)
  const [beku, setBeku] = useState<ToastBeku | null>(null)

  const pemegang = useRef<PemegangToast | null>(null)
  // One submission at a time, into the queue that sends it now or once the signal is back.
  const { sibuk: menghantar, tulis: hantarKeBarisan } = useTulis({
    tulis: ({ kerja, kunci }: { readonly kerja: KerjaBaru; readonly kunci: string }) => barisanKerja(skop).hantar(kerja, kunci),
  })
  const bakiTerakhir = useRef(10)
  const kunciBatal = useRef<string | null>(null)
  const keadaan = useRef({ dihantar, beku })
  useLayoutEffect(() => {
    keadaan.current = { dihantar, beku }
  })

  const guru = guruAtauCikgu(data.namaGuruKelas)
  // The submission still waits only while the queue holds it: a flush that delivered it (a
  // pull, the network coming back) turns the note into the sent one.
  const menunggu = (k: string | null) => k !== null && entri.some((e) => e.kunci === k)
  const masihTunda = menunggu(kunciTunda)
  // "Saved on the phone" only while a submission waits; a list from the phone's copy with
  // nothing waiting says where the list came from instead.
  const tunjukLuar = luar && masihTunda

  /** Stops a countdown: the submission stays with the server (or on the phone). */
  const hentiToast = () => {
    const p = pemegang.current
    pemegang.current = null
    p?.selesaikan()
  }

  const tukar = useCallback(
    (m: MuridKetua) => {
      hentiToast()
      if (keadaan.current.beku !== null) setBeku(null)
      tanda.letak(m.pelajarId, statusSeterusnya(tanda.status(m.pelajarId)))
      if (keadaan.current.dihantar) setDihantar(false)
    },
    [tanda],
  )

  const selepasBuatAsal = () => {
    setDihantar(false)
    setLuar(false)
    setKunciTunda(null)
    setBeku(null)
  }

  /** Takes the last submission back: from the phone when it still waits there, else from the server. */
  const tarikBalik = (kunci: string | null): Tulisan<HasilHantar> =>
    tulisanBerlangkah(async (kirim) => {
      if (kunci !== null && (await barisanKerja(skop).tarikBalik(kunci))) {
        selepasBuatAsal()
        return { ok: true }
      }
      // Sent already (maybe by a flush during the count): the server holds it, so ask it to drop it.
      kunciBatal.current ??= kunciRawak()
      const r = await kirim(tindakanKehadiran(api).ketuaKelasBatal.dengan({ kunciPermintaan: kunciBatal.current })())
      if (!r.ok) return { ok: false, mesej: GAGAL_BUAT_ASAL() }
      kunciBatal.current = null
      selepasBuatAsal()
      return { ok: true }
    })
  // Taking the submission back again from the frozen list, on the page.
  const ulang = useTulis({ tulis: tarikBalik })

  const subToast = (diTelefon: boolean, baki: number) => (diTelefon ? tr('Dihantar bila ada internet') : tr('{guruAyat} dimaklum dalam {baki} s', { guruAyat: guru, baki }))

  const hantar = () => {
    const rekod = tanda.semua ?? KetuaKelasData.statusAwal(data)
    const kira = kiraKetua(data, rekod)
    const kunci = kunciRawak()
    hantarKeBarisan({ kerja: kerjaKetua(rekod, hari, data.namaKelas), kunci }, { onSuccess: (h) => selepasHantar(h, kira, kunci) })
  }

  const selepasHantar = (h: HasilKerja, kira: KiraanKetua, kunci: string) => {
    if (h.jenis === 'ditolak') return void Snackbar.tunjuk(skop, mesejRalatKetua(h.hasil.status, h.hasil.mesej, GAGAL_HANTAR()))
    if (h.jenis === 'gagal_simpan') return void Snackbar.tunjuk(skop, tr('Tanda kehadiran tidak dapat disimpan dalam telefon. Cuba lagi.'))
    const diTelefon = h.jenis === 'tertunda'
    const w = jam()
    hentiToast()
    kunciBatal.current = null
    setBeku(null)
    setDihantar(true)
    setLuar(diTelefon)
    setKunciTunda(diTelefon ? kunci : null)
    setMasa(masaBM(`${w.jam}:${String(w.minit).padStart(2, '0')}`))
    const kunciIni = diTelefon ? kunci : null
    const p = mula({
      mod: 'siap',
      isi: { kira, kunciTunda: kunciIni },
      buatAsal: () => tarikBalik(kunciIni),
      padaGagal: (mesej) => {
        Snackbar.tunjuk(skop, mesej)
        setBeku({ tajuk: mesejHantarKetua(kira, diTelefon), sub: subToast(diTelefon, bakiTerakhir.current), kunciTunda: kunciIni })
      },
    })
    pemegang.current = p
    void p.hasil.then(() => {
      if (pemegang.current === p) pemegang.current = null
    })
  }

  const ulangBuatAsal = () => {
    const b = keadaan.current.beku
    if (b === null) return
    ulang.tulis(b.kunciTunda, { onSuccess: (h) => void (h.ok || Snackbar.tunjuk(skop, h.mesej)) })
  }

  const segar = useCallback(async () => {
    try {
      await queryClient.refetchQueries({ queryKey: kunciKetuaKelas() }, { throwOnError: true })
    } catch (e) {
      // The list on screen stays, with the marks; the monitor is told why it is not newer.
      Snackbar.tunjuk(skop, e instanceof GagalApi ? e.mesej : tr('Senarai kelas tidak dapat dimuatkan. Semak sambungan anda.'))
    }
  }, [queryClient, skop])

  // A tap's crossings from row to row stay in the list.
  const senarai = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => (senarai.current ? tahanSempadanPenunjuk(senarai.current) : undefined), [])

  const rujukHuruf = useRef(new Map<string, HTMLHeadingElement | null>())
  const lompat = useCallback((h: string) => {
    rujukHuruf.current.get(h)?.scrollIntoView({ behavior: 'smooth', block: 'start' })
  }, [])

  const kumpulan = kumpulAbjad(data.murid)
  const hariSalinan = data.hariSalinan === null ? null : hariSalinanPapar(data.hariSalinan)
  // Once today's marks have gone to the teacher the list's origin no longer matters: the page
  // says they were sent, not that they were never saved.
  const dariTelefon = data.luarTalian && hariSalinan === null && !tunjukLuar && !dihantar ? hariSalinanPapar(hari) : null

  return (
    <>
      <KepalaKetua tajuk={`${data.namaKelas} · ${hariTarikh(kini)}`} padaKembali={() => laluan.pop()} />
      <SepanduKetua guru={guru} />
      <RingkasanHidup data={data} tanda={tanda} luarTalian={tunjukLuar} dihantar={dihantar && !tunjukLuar} guru={guru} masa={masa} hariSalinan={hariSalinan} dariTelefon={dariTelefon} />
      <div className="kk-senarai-tempat">
        <SegarTopi padaSegar={segar} label={tr('Senarai kelas')}>
          <div ref={senarai} className="kk-senarai" data-testid="senaraiKetua">
            {data.notis.length > 0 && (
              <>
                <TajukKumpulanKetua teks={tr('Notis dari penjaga ({n})', { n: data.notis.length })} kunci="tajukNotis" />
                <KadBarisKetua>
                  {data.notis.map((n) => (
                    <BarisNotisKetua key={n.pelajarId} notis={n} guru={guru} />
                  ))}
                </KadBarisKetua>
              </>
            )}
            <p className="kk-petunjuk">{tr('Semua bermula Hadir. Ketik nama untuk tukar: Hadir, Tidak hadir, Lewat.')}</p>
            {kumpulan.map((g) => (
              <section key={g.huruf} aria-label={g.huruf}>
                <TajukKumpulanKetua teks={g.huruf} kunci={`kumpulan${g.huruf}`} ref={(el) => void rujukHuruf.current.set(g.huruf, el)} />
                <KadBarisKetua>
                  {g.murid.map((m) => (
                    <BarisMuridKetua key={m.pelajarId} murid={m} tanda={tanda} tukar={tukar} />
                  ))}
                </KadBarisKetua>
              </section>
            ))}
          </div>
        </SegarTopi>
        {kumpulan.length > 0 && <NavAbjadKetua huruf={kumpulan.map((g) => g.huruf)} lompat={lompat} />}
        <TempatToastKetua pemilik={pemilik} beku={beku} menunggu={menunggu} sub={subToast} bakiRef={bakiTerakhir} ulangBuatAsal={() => void ulangBuatAsal()} />
      </div>
      <BarHidup data={data} tanda={tanda} guru={guru} dihantar={dihantar} menghantar={menghantar} hantar={hantar} siap={() => laluan.pop()} />
    </>
  )
}

function hariSalinanPapar(t: string): string {
  return hariTarikh(WaktuSekolah.dari(Number(t.slice(0, 4)), Number(t.slice(5, 7)), Number(t.slice(8, 10))))
}

/** The summary: redrawn with the counts, apart from the list. */
function RingkasanHidup(p: { data: KetuaKelasData; tanda: TandaKetua; luarTalian: boolean; dihantar: boolean; guru: string; masa: string | null; hariSalinan: string | null; dariTelefon: string | null }) {
  const semua = useSemuaTandaKetuaSelepasBaris(p.tanda)
  return <RingkasanKetua teks={teksRingkasKetua(kiraKetua(p.data, semua))} luarTalian={p.luarTalian} dihantar={p.dihantar} guru={p.guru} masa={p.masa} hariSalinan={p.hariSalinan} dariTelefon={p.dariTelefon} />
}

/** The send bar: its label carries the counts. */
function BarHidup(p: { data: KetuaKelasData; tanda: TandaKetua; guru: string; dihantar: boolean; menghantar: boolean; hantar: () => void; siap: () => void }) {
  const semua = useSemuaTandaKetuaSelepasBaris(p.tanda)
  return <BarHantarKetua dihantar={p.dihantar} label={labelHantarKetua(p.guru, kiraKetua(p.data, semua))} menghantar={p.menghantar} hantar={p.hantar} siap={p.siap} />
}

/** The toast, drawn apart so each second of the count redraws it alone. */
function TempatToastKetua(p: {
  pemilik: Pemilik
  beku: ToastBeku | null
  /** Whether the queue still holds the submission of this key. */
  menunggu: (kunci: string | null) => boolean
  sub: (diTelefon: boolean, baki: number) => string
  bakiRef: { current: number }
  ulangBuatAsal: () => void
}) {
  const toast = useToastPemilik<IsiToast>(p.pemilik)
  const { bakiRef } = p
  const baki = toast?.baki ?? null
  useEffect(() => {
    if (baki !== null) bakiRef.current = baki
  }, [baki, bakiRef])
  if (toast) {
    // A submission that waited on the phone and went out during the count (the signal came
    // back) reads as sent from then on.
    const diTelefon = p.menunggu(toast.isi.kunciTunda)
    return (
      <div className="kk-toast-tempat">
        <ToastKetua tajuk={mesejHantarKetua(toast.isi.kira, diTelefon)} sub={p.sub(diTelefon, toast.baki)} buatAsal={toast.buatAsal} />
      </div>
    )
  }
  if (p.beku) return (
    <div className="kk-toast-tempat">
      <ToastKetua tajuk={p.beku.tajuk} sub={p.beku.sub} buatAsal={p.ulangBuatAsal} />
    </div>
  )
  return null
}
