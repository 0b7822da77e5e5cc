// The student's lesson feedback: the classes still waiting, each with its four ratings; the
// feedback given in the last seven days; and the undo of the latest send. A rating opens the
// sheet, where the comment is written and sent. What was sent during this visit is shown at once
// and kept until a refresh brings the server's own lists.
import { useQueryClient } from '@tanstack/react-query'
import { useCallback, useRef, useState } from 'react'
import { kunciPermintaanBaru } from '../../core/api/api_client'
import { useKunciTindakan } from '../../core/api/kunci_tindakan'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { useApi } from '../../core/api/api'
import type { ApiResult } from '../../core/api/api_result'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import type { HasilHantar, PemegangToast, Pemilik } from '../../core/kit/hos_buat_asal'
import { LatarHalaman } from '../../core/kit/kad'
import { KepalaDalam } from '../../core/kit/kepala_dalam'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { saizTeks } from '../../core/kit/teks'
import { usePemilikBuatAsal, useToastPemilik } from '../../core/kit/toast_buat_asal'
import { useLaluan, useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { bukaDestinasi } from '../../core/destinasi'
import { useTulis } from '../../core/tulis'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { kunciMaklumBalas, kunciMaklumBalasSkrin, useMaklumBalasSkrin, type KelasMaklumBalas, type MaklumBalasData, type SudahMaklumBalas } from './maklum_balas_data'
import { DESTINASI_JADUAL_RPH } from './maklum_balas_destinasi'
import { HelaianMaklumBalas } from './maklum_balas_helaian'
import { mesejTerimaMaklumBalas, tajukMaklumBalas } from './maklum_balas_logik'
import { KadKelasMaklumBalas, KadSelesaiMaklumBalas, SenaraiSudahMaklumBalas, TajukSeksyenMaklumBalas, ToastMaklumBalas } from './maklum_balas_widgets'
import './maklum_balas.css'

/**
 * The toast stays until it is undone, replaced or refreshed away; the host still counts every
 * entry, so this one is given a day.
 */
const TOAST_SEHARI_MS = 24 * 3600_000

/**
 * These are functions and not constants so that `tr` runs when the text is needed, in the language
 * of that moment.
 */
const ralatHantar = () => tr('Maklum balas belum dapat dihantar. Cuba lagi sebentar.')
const ralatAsal = () => tr('Tidak dapat membuat asal. Cuba lagi sebentar.')

/**
 * One send made during this visit. The key of `kelas` takes the card off the waiting list, and
 * `sudah` is the row shown in its place.
 */
interface Dihantar {
  readonly kelas: KelasMaklumBalas
  readonly sudah: SudahMaklumBalas
}

interface Hantaran {
  readonly kelas: KelasMaklumBalas
  readonly nilai: number
  readonly ulasan: string
}

/**
 * Holds the state of the visit. A rating sets `helaian`, which opens the sheet; the sheet calls
 * `hantar`; a successful answer adds to `dihantar` and shows the toast. The query's data is left
 * untouched throughout: `Isi` lays `dihantar` over it when drawing.
 */
export function MaklumBalasSkrin() {
  const api = useApi()
  const qc = useQueryClient()
  const q = useMaklumBalasSkrin()
  // Newest first, with at most one entry per class key.
  const [dihantar, setDihantar] = useState<readonly Dihantar[]>([])
  const [helaian, setHelaian] = useState<{ readonly kelas: KelasMaklumBalas; readonly nilai: number } | null>(null)
  const { mula, pemilik } = usePemilikBuatAsal<string>()
  // A ref, because the handle is compared and closed inside callbacks that outlive a render, and
  // changing it need not redraw anything.
  const toast = useRef<PemegangToast | null>(null)
  // One request key per send the student means: a retry of the same comment keeps it.
  const niat = useKunciTindakan()

  // A refusal arrives as a normal result with `ok` false, so `segarkan` has to look at `r.ok`: a
  // refused send changed no list and refreshes nothing. The class key, rating and comment together
  // identify the send to `niat`.
  const tulis = useTulis<ApiResult, Hantaran>({
    tulis: (h) =>
      niat.tulisan([h.kelas.kunci, h.nilai, h.ulasan], (kunciPermintaan) => tindakanFeed(api).maklumBalasHantar.dengan({ kunciPermintaan })(h.kelas.kunci, h.nilai, h.ulasan)),
    // The home and the timetable count the lessons still waiting.
    segarkan: (r) => (r.ok ? [kunciMaklumBalas()] : []),
  })

  // Shows the thank-you toast for one class and wires its undo. The undo needs only the class key,
  // since the server and `dihantar` both find the feedback by it.
  const tunjukToast = useCallback(
    (kunci: string, teks: string) => {
      // Named so that it can call itself: a failed undo ends its toast entry, and a new one with
      // the same text and the same undo takes its place.
      const mulaToast = () => {
        // The previous toast is closed first, so only the latest send can be undone.
        toast.current?.selesaikan()
        const p = mula({
          mod: 'siap',
          isi: teks,
          tempohMs: TOAST_SEHARI_MS,
          tunjukKiraan: false,
          // Sent by the host, so the reversal still goes out once the student has left the page.
          buatAsal: () =>
            tulisanBerlangkah(async (kirim): Promise<HasilHantar> => {
              const r = await kirim(tindakanFeed(api).maklumBalasBatal.dengan({ kunciPermintaan: kunciPermintaanBaru() })(kunci))
              // Returning here leaves `dihantar` as it was, so the row stays under the given ones
              // after a failed undo.
              if (!r.ok) return { ok: false, mesej: ralatAsal() }
              // The local entry must go, or `Isi` would keep hiding the class from the waiting
              // list even after the server has put it back.
              setDihantar((d) => d.filter((x) => x.kelas.kunci !== kunci))
              void qc.invalidateQueries({ queryKey: kunciMaklumBalas() })
              return { ok: true }
            }),
        })
        toast.current = p
        // A failed undo is said in the snackbar; the toast stays so it can be tried again.
        void p.hasil.then((h) => {
          // The toast comes back only if the undo failed, no newer toast or refresh has replaced
          // this handle, and the screen is still there. Without the handle check, an old failure
          // could push out the toast of a later send.
          if (h === 'gagal' && toast.current === p && pemilik.hadir) mulaToast()
        })
      }
      mulaToast()
    },
    [api, mula, pemilik, qc],
  )

  // Takes the class and rating first and returns the function the sheet calls with the comment.
  // Its promise gives null for a sent comment, or the text to show under the button, so the sheet
  // meets failures as values and not as rejections.
  const hantar = useCallback(
    (kelas: KelasMaklumBalas, nilai: number) =>
      (ulasan: string): Promise<string | null> =>
        new Promise((selesai) => {
          const dihantarKini = tulis.tulis(
            { kelas, nilai, ulasan },
            {
              onSuccess: (r) => {
                if (!r.ok) {
                  // Only a 4xx answer with a message speaks for itself, such as a 422 with "Tempoh
                  // sudah tamat.". A 500, or a 4xx with an empty message, gets the fixed text.
                  selesai(r.status >= 400 && r.status < 500 && r.mesej !== null && r.mesej !== '' ? r.mesej : ralatHantar())
                  return
                }
                // Built from the class and what was sent, so the row can be drawn without waiting
                // for the server's list.
                const sudah: SudahMaklumBalas = { kunci: kelas.kunci, subjek: kelas.subjek, guru: kelas.guru, tarikh: kelas.tarikh, nilai, ulasan }
                // An earlier entry for the same class is dropped before the new one goes in front,
                // which keeps one per key. This state belongs to the screen, so it is updated even
                // if the sheet has been closed meanwhile.
                setDihantar((d) => [{ kelas, sudah }, ...d.filter((x) => x.kelas.kunci !== kelas.kunci)])
                tunjukToast(kelas.kunci, mesejTerimaMaklumBalas(kelas.subjek, kelas.guru))
                selesai(null)
              },
              // Failures without an answer, such as a dropped connection, end here; the error's
              // own text is not shown.
              onError: () => selesai(ralatHantar()),
            },
          )
          // A write that was not started has no answer to wait for; without this line the sheet's
          // promise could stay open.
          if (!dihantarKini) selesai(ralatHantar())
        }),
    [tulis, tunjukToast],
  )

  // Pull to refresh: the local sends and the undo are given up first, then the server's lists are
  // fetched. The promise ends with the fetch, which lets the pull indicator wait for it.
  const segar = useCallback(async () => {
    setDihantar([])
    toast.current?.selesaikan()
    // Clearing the handle also stops an undo still on its way from bringing the toast back if it
    // fails.
    toast.current = null
    await qc.refetchQueries({ queryKey: kunciMaklumBalasSkrin() })
  }, [qc])

  let isi
  // The error is tested before the data, so it wins even when lists from an earlier load are still
  // held.
  if (q.isError) isi = <Ralat ralat={q.error} cuba={() => void qc.invalidateQueries({ queryKey: kunciMaklumBalasSkrin() })} />
  else if (q.data !== undefined) isi = <Isi data={q.data} dihantar={dihantar} pilih={(kelas, nilai) => setHelaian({ kelas, nilai })} />
  else
    isi = (
      <>
        <Kepala tajuk={tr('Maklum balas kelas')} kelas="" />
        <div className="maklum-balas__pemuat">
          <PemuatTarvika />
        </div>
      </>
    )

  return (
    <LatarHalaman>
      <div className="maklum-balas" data-testid="skrin-maklum-balas">
        <SegarTopi padaSegar={segar} warna={varW('utama')}>
          <div className="maklum-balas__isi">{isi}</div>
        </SegarTopi>
        <Toast pemilik={pemilik} />
        {helaian !== null && (
          <HelaianMaklumBalas kelas={helaian.kelas} nilai={helaian.nilai} hantar={hantar(helaian.kelas, helaian.nilai)} tutup={() => setHelaian(null)} />
        )}
      </div>
    </LatarHalaman>
  )
}

/** Drawn apart, so the host's ticks redraw only the toast. */
function Toast({ pemilik }: { readonly pemilik: Pemilik }) {
  const t = useToastPemilik<string>(pemilik)
  return t === null ? null : <ToastMaklumBalas toast={t} />
}

function Kepala({ tajuk, kelas }: { readonly tajuk: string; readonly kelas: string }) {
  const laluan = useLaluan()
  // The class name is empty while loading and after an error, and then the label goes without its
  // separator. "5 Bestari" is shown as "5 BESTARI".
  const label = kelas === '' ? tr('MAKLUM BALAS KELAS') : tr('MAKLUM BALAS KELAS · {v1}', { v1: kelas.toUpperCase() })
  return (
    <KepalaDalam
      tajuk={tajuk}
      anak={
        <div className="maklum-balas__kepala">
          <span data-testid="kembaliMaklumBalas">
            <ButangKembaliPanah onTap={() => laluan.pop()} />
          </span>
          <div className="maklum-balas__kepala-teks">
            <span className="maklum-balas__label" data-testid="labelMaklumBalas" style={{ fontSize: saizTeks(12) }}>
              {label}
            </span>
            <h1 style={{ fontSize: saizTeks(22) }} data-testid="tajukMaklumBalas">
              {tajuk}
            </h1>
            <p style={{ fontSize: saizTeks(14) }}>{tr('Beritahu cikgu sejauh mana anda faham. Boleh beri dalam 3 hari persekolahan selepas kelas.')}</p>
          </div>
        </div>
      }
    />
  )
}

/**
 * Merges the server's lists with the sends of this visit on every draw, so the title, the badges
 * and the rows all follow from the same two arrays.
 */
function Isi({
  data,
  dihantar,
  pilih,
}: {
  readonly data: MaklumBalasData
  readonly dihantar: readonly Dihantar[]
  readonly pilih: (kelas: KelasMaklumBalas, nilai: number) => void
}) {
  const skop = useSkop()
  const navigator = useNavigator()
  const s = new Set(dihantar.map((d) => d.kelas.kunci))
  const menunggu = data.senarai.filter((k) => !s.has(k.kunci))
  // Local rows come first, and a server row with the same key is left out, so a class isn't listed
  // twice once a refetch includes it. With three waiting and one of them just sent, two cards
  // remain and that class tops the given list.
  const sudah = [...dihantar.map((d) => d.sudah), ...data.sudah.filter((x) => !s.has(x.kunci))]
  return (
    <>
      <Kepala tajuk={tajukMaklumBalas(menunggu.length)} kelas={data.kelas} />
      {menunggu.length > 0 ? (
        <section className="maklum-balas__bahagian" data-testid="menungguMaklumBalas">
          <TajukSeksyenMaklumBalas label={tr('Belum diberi')} bil={menunggu.length} amaran />
          {menunggu.map((k) => (
            <KadKelasMaklumBalas key={k.kunci} kelas={k} padaNilai={(n) => pilih(k, n)} />
          ))}
        </section>
      ) : (
        <KadSelesaiMaklumBalas />
      )}
      <section className="maklum-balas__bahagian" data-testid="sudahMaklumBalas">
        <TajukSeksyenMaklumBalas label={tr('Sudah diberi · 7 hari lepas')} bil={sudah.length} amaran={false} />
        <SenaraiSudahMaklumBalas sudah={sudah} />
      </section>
      <button type="button" role="link" className="maklum-balas__pautan" data-testid="pautanRphMaklumBalas" style={{ fontSize: saizTeks(15) }} onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_JADUAL_RPH)}>
        {tr('Lihat rancangan pengajaran minggu ini')}
      </button>
    </>
  )
}

/**
 * Shown in place of the lists when loading fails. A `GagalApi` brings a message meant for display;
 * any other error gets the fixed text.
 */
function Ralat({ ralat, cuba }: { readonly ralat: unknown; readonly cuba: () => void }) {
  return (
    <>
      <Kepala tajuk={tr('Maklum balas kelas')} kelas="" />
      <div className="maklum-balas__ralat" data-testid="ralatMaklumBalasSkrin">
        <p style={{ fontSize: saizTeks(15) }}>{ralat instanceof GagalApi ? ralat.mesej : tr('Maklum balas belum dapat dimuatkan. Cuba lagi sebentar.')}</p>
        <button type="button" style={{ fontSize: saizTeks(15) }} onClick={cuba}>
          {tr('Cuba lagi')}
        </button>
      </div>
    </>
  )
}
