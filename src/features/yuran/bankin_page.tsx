// The bank-in declaration: the parent transfers the fees of one school from their own bank app,
// then tells the school here with the transfer date, an optional reference and a photo or PDF of
// the slip. The page finds its school and phase itself (or takes the school and items the pay
// page was on) and shows the form, the declaration waiting for the office, a rejection, a school
// without a transfer account, or the cancelled view.
//
// A send carries the declaration's request key, kept only for retrying a send that failed: a new
// one is made after a success, after a cancel and on declaring again, so a new declaration is
// never answered with an old one. A cancel is applied at once with "Buat asal" for 10 s and
// sent when the time runs out or the page is left; its failure after the page was left reaches
// the parent on the app's snackbar.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useMemo, useRef, useState } from 'react'
import { useKerjaAsync } from '../../core/kerja_async'
import { useApi } from '../../core/api/api'
import { mesejSimpan, simpanFailPdfProvider } from '../../core/fail/penyimpan_fail'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { HelaianTarikh } from '../../core/kit/helaian_tarikh'
import { KemajuanUnggah } from '../../core/kit/kemajuan_unggah'
import type { Kemajuan } from '../../core/api/tulisan'
import type { PemegangToast } from '../../core/kit/hos_buat_asal'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../core/kit/teks'
import { ToastBuatAsal, usePemilikBuatAsal, useToastPemilik, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import type { Pemilik } from '../../core/kit/hos_buat_asal'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { jumlahNampakProvider } from '../../core/jumlah_nampak'
import { ayatWang, AyatWang } from '../../core/utama/wang_tersembunyi'
import { bukaDestinasi } from '../../core/destinasi'
import { useNavigator } from '../../core/navigator'
import { perantiProvider } from '../../core/peranti_provider'
import { useSkop } from '../../core/skop'
import { varSem, varW } from '../../core/tema/warna_css'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { bolehBatal, useTulis } from '../../core/tulis'
import { wangRMRapat, wangRMRingkas } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { bukaTab } from '../../core/buka_tab'
import { BankinMuat, bankinMuatQuery, kunciBankinMuat, kunciBankinMuatSemua, type AkaunBankin, type HantarBankin, type HasilTindakBankin, type PilihanBankin } from './bankin_data'
import { tindakBankinProvider } from './bankin_keadaan'
import { saizSlip, type SlipPilihan, type SumberSlip } from './bankin_slip'
import { kunciIdem } from '../../core/kripto'
import { awalJulat, badanTolak, buangTahun, dalamJulatTarikh, hariSekolah, labelPendek, masaHantar, mesejJulat, namaSlipPaparan, noAkaunPaparan, subBankin, tajukBankin, tarikhPanjang, teksTarikhHantar, teksTarikhMedan, untukBankin } from './bankin_logik'
import { HelaianLihatSlip, HelaianSumberSlip } from './bankin_sheet'
import {
  BarisAkaunBankin,
  BarisButiranBankin,
  BarisLihatSlip,
  ButangGaris,
  ButangUtamaBankin,
  IKON_BANKIN,
  IkonHantarGaris,
  KadBankin,
  KepalaBankin,
  MedanRuj,
  MedanTarikh,
  PautanBankin,
  RalatBankin,
  SepanduBankin,
  SlipDipilihKotak,
  TajukLangkah,
  ZonSlip,
} from './bankin_widgets'
import { bukaYuran } from './buka_yuran'
import { kunciBankinMenunggu } from '../yuran_sumber/yuran_data'
import { segarSelepasBilAkhir } from './yuran_segar'
import { DESTINASI_SOKONGAN } from './yuran_destinasi'
import { tunjukToastYuran } from './yuran_widgets'

/**
 * Both parts are optional, but `itemIds` counts only together with `tenantId`: without a school
 * the page makes no choice at all and the items are ignored.
 */
export interface PropsBankInPage {
  /** The school the parent was paying; without it the page finds its school itself. */
  readonly tenantId?: number
  /** The items the parent ticked there. */
  readonly itemIds?: readonly number[]
}

/**
 * The one sheet open over the page; a single value, so two can never be open together. The slip
 * viewer carries its bytes and file name with it, so saving from the sheet needs no second fetch.
 */
type Helaian =
  | { readonly jenis: 'sumber' }
  | { readonly jenis: 'tarikh' }
  | { readonly jenis: 'lihat'; readonly bait: Uint8Array; readonly nama: string }

/**
 * How long a cancel can be undone before its request is sent.
 */
const TEMPOH_BATAL_MS = 10_000

/** The deferred cancel's toast, drawn apart so its ticks do not redraw the page. */
function ToastBatal({ pemilik }: { pemilik: Pemilik }) {
  const toast = useToastPemilik<IsiToastBuatAsal>(pemilik)
  if (toast === null) return null
  return <ToastBuatAsal toast={toast} kunci="bankinToast" bawah="calc(env(safe-area-inset-bottom, 0px) + 24px)" />
}

/**
 * One query loads the school, its phase and its declaration, and the view is chosen from that
 * answer. What the parent enters lives in state here, above the views, so a reload of the query
 * does not empty the form. Two flags bend the result: `semula` asks the load for a new
 * declaration, and `dibatal` shows the cancelled view before the server has heard of the cancel.
 */
export function BankInPage({ tenantId, itemIds }: PropsBankInPage = {}) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  const peranti = useAtomValue(perantiProvider)
  const tindak = useAtomValue(tindakBankinProvider)
  // The ids as text, so [3, 5] becomes "3,5" and two arrays of equal content compare as equal.
  const kunciPilihan = itemIds?.join(',') ?? ''
  // Only the values matter: a caller's new array of the same ids is the same choice.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the ids' text, not the array
  const pilihan = useMemo<PilihanBankin | null>(() => (tenantId === undefined ? null : { tenantId, ...(itemIds ? { itemIds } : {}) }), [tenantId, kunciPilihan])

  // Today is taken once: a page left open across midnight keeps the day it was opened on.
  const jam = useAtomValue(jamUtamaProvider)
  // Cut to midnight, so the window and the picked date are compared as whole days. The clock comes
  // from the scope, which lets a test set it.
  const [hari] = useState<WaktuSekolah>(() => hariSekolah(jam()))
  const [tarikh, setTarikh] = useState<WaktuSekolah>(hari)
  const [ruj, setRuj] = useState('')
  // The function itself is handed over, not its result, so React makes the key once on mount and
  // not at each redraw.
  const [idemKey, setIdemKey] = useState(kunciIdem)
  const [slip, setSlip] = useState<SlipPilihan | null>(null)
  // Set only by trying to send without a slip, so the form does not open with a warning already
  // showing.
  const [slipTiada, setSlipTiada] = useState(false)
  const [semula, setSemula] = useState(false)
  // Local and immediate: it turns true at the tap on cancel, and goes back to false on undo, on a
  // failed cancel and on declaring again.
  const [dibatal, setDibatal] = useState(false)
  const [helaian, setHelaian] = useState<Helaian | null>(null)
  // A slip chosen from the phone and a slip fetched to view: one at a time each, answered only
  // while the page is there; so is a message of the page.
  const pemilihSlip = useKerjaAsync((sumber: SumberSlip) => tindak.pilihSlip(sumber))
  const pemuatSlip = useKerjaAsync(({ tenantId: t, id }: { readonly tenantId: number; readonly id: number }) => tindak.muatSlip(t, id))
  // Tells whether the page is still there; the page's own messages ask it before they show.
  const hadir = pemuatSlip.hadir

  // Declaring again after a rejection is for the rejected transfer's own school, whichever school
  // the page found first: without it the form opened on the family's first school with fees.
  const [sekolahSemula, setSekolahSemula] = useState<PilihanBankin | null>(null)
  // A school given by the caller comes first. Without one, declaring again uses the school kept in
  // `sekolahSemula`, and the ordinary load passes null and lets the page find its school.
  const pilihanMuat = semula && pilihan === null ? sekolahSemula : pilihan
  const q = useQuery(bankinMuatQuery(api, semula, pilihanMuat, jam))
  const muat = q.data
  // For messages that make sense only while the page is open. The failure of a cancel goes around
  // this check, because the parent must learn of it after leaving too.
  const toast = (mesej: string) => {
    if (hadir()) tunjukToastYuran(skop, mesej)
  }

  // After a send or a cancel the fee page's summary and waiting declarations, and the home's
  // figures, are stale too.
  const segarYuran = () => {
    segarSelepasBilAkhir(skop)
    void queryClient.invalidateQueries({ queryKey: kunciBankinMenunggu() })
  }

  // `segarkan` reloads every load of this page after a success or a send the parent stopped. A
  // plain failure gives an empty list, so the form stays as it is, ready for a retry.
  const penghantar = useTulis<HasilTindakBankin, HantarBankin>({
    tulis: (h) => tindak.hantar(h),
    // After a cancel too: a slip that reached the office in the last moment shows as waiting
    // rather than being declared twice. The form's own values are the page's and stay.
    segarkan: (h) => (h.ok || h.dibatalkan === true ? [kunciBankinMuatSemua()] : []),
    kemajuan: true,
  })

  // The order of the checks matters: no loaded data means nothing to declare, a missing slip is
  // shown to the parent, and a send under way swallows further taps without a message.
  const hantar = () => {
    if (!muat) return
    if (slip === null) {
      setSlipTiada(true)
      return
    }
    // Asked at the moment of the tap, not read from the last draw, so a second tap that comes
    // before the button has redrawn is stopped as well.
    if (penghantar.sedangSibuk()) return
    // Taken before the send, so the message names the amount that was declared even if the reload
    // has changed `muat` by then.
    const jumlah = wangRMRapat(muat.jumlahSen)
    penghantar.tulis(
      { muat, tarikhPindahan: teksTarikhHantar(tarikh), rujBank: ruj.trim(), slip, idemKey },
      {
        // Also runs for a refusal or a stopped send, which arrive as an answer with `ok` false.
        onSuccess: (h) => {
          // Turning `semula` off returns the page to its ordinary load, where the new declaration
          // shows as waiting. The slip is emptied and the key renewed, so nothing of this send can
          // slip into the next.
          if (h.ok) {
            setSemula(false)
            setSlip(null)
            setIdemKey(kunciIdem())
            segarYuran()
            toast(tr('Slip {n} dihantar kepada sekolah', { n: jumlah }))
          } else {
            // A refusal of the request as it stood cannot be answered by trying it again, and
            // a send the parent stopped was an action of its own: the next is another.
            if (h.ditolak || h.dibatalkan === true) setIdemKey(kunciIdem())
            toast(h.mesej)
          }
        },
      },
    )
  }

  // The sheet closes first in every case; null means it was dismissed without a choice, and a slip
  // picked earlier stays.
  const pilihSumber = (sumber: SumberSlip | null) => {
    setHelaian(null)
    if (sumber === null) return
    pemilihSlip.jalan(sumber, {
      onSuccess: (h) => {
        // A failed pick keeps the earlier slip too. A null message means there is nothing to tell
        // the parent.
        if (h.ok) {
          setSlip(h.slip)
          setSlipTiada(false)
        } else if (h.mesej !== null) {
          toast(h.mesej)
        }
      },
    })
  }

  // The clipboard can refuse, and then the parent is told to write the details down instead of
  // believing they were copied.
  const salin = async (nilai: string, mesej: string) => {
    const r = await peranti.papanKeratan.salin(nilai)
    toast(r === 'berjaya' ? mesej : tr('Tidak dapat menyalin. Tulis maklumat ini dalam app bank anda.'))
  }

  // Puts the five rows of step 1 in one text, a line for each. The reference is worked out from
  // the same `hari` as the row on screen, so the two cannot differ.
  const salinSemua = (m: BankinMuat, akaun: AkaunBankin) => {
    const baris = [
      `Bank: ${akaun.bank}`,
      tr('Nama akaun: {nama}', { nama: akaun.pemegang }),
      tr('No. akaun: {n}', { n: noAkaun(akaun) }),
      tr('Amaun tepat: {n}', { n: wangRMRapat(m.jumlahSen) }),
      tr('Rujukan: {n}', { n: BankinMuat.rujukan(m, hari) }),
    ]
    void salin(baris.join('\n'), tr('Semua maklumat akaun disalin'))
  }

  // Fetches the bytes of the sent slip and opens the viewer only once they are there; null bytes
  // give a message and no sheet.
  const lihatSlip = (m: BankinMuat) => {
    const d = m.isytihar
    if (d === null) return
    pemuatSlip.jalan(
      { tenantId: m.tenantId, id: d.id },
      {
        onSuccess: (bait) => {
          if (bait === null) {
            toast(tr('Slip tidak dapat dibuka sekarang. Cuba lagi sebentar.'))
            return
          }
          // The name follows the bytes and the transfer date, not the name of the uploaded file: a
          // PDF for 5 March becomes slip-pindahan-5mac.pdf.
          setHelaian({ jenis: 'lihat', bait, nama: namaSlipPaparan(d.tarikhPindahan, bait) })
        },
      },
    )
  }

  // Only true saves; false and null just close the sheet. The sheet goes before the save starts,
  // so the result shows on the page itself, and a null message from the save shows nothing.
  const tutupLihat = async (bait: Uint8Array, nama: string, simpan: boolean | null) => {
    setHelaian(null)
    if (simpan !== true) return
    const hasil = await skop.store.get(simpanFailPdfProvider)(bait, nama)
    const m = mesejSimpan(hasil)
    if (m !== null) toast(m)
  }

  // ---- The deferred cancel ----

  const { mula, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()
  // The cancel still held, if there is one. A ref, since changing it need not redraw the page and
  // `isytiharSemula` has to read the current value, not the one of an earlier draw.
  const batalTertunda = useRef<PemegangToast | null>(null)

  // Shows the cancelled view at once and leaves the request to the toast, which sends it later or
  // drops it on undo. The declaration is read now, so the held request keeps its id even if the
  // query reloads meanwhile.
  const batal = (m: BankinMuat) => {
    const d = m.isytihar
    if (d === null) return
    setDibatal(true)
    // The next declaration is a new one, so it must not share the key of the one being cancelled.
    setIdemKey(kunciIdem())
    const p = mula({
      mod: 'tangguh',
      isi: { teks: ayatWang(skop.store.get(jumlahNampakProvider), tr('Isytihar {n} dibatalkan', { n: wangRMRapat(d.jumlahSen) })) },
      tempohMs: TEMPOH_BATAL_MS,
      tunjukKiraan: false,
      kunci: `bankin-batal-${d.id}`,
      // Runs when the time is up, when the page is left, or when declaring again settles the toast
      // early. The refresh of the fee figures sits inside the write, not in a handler of the page,
      // so it also happens when the answer comes after leaving.
      hantar: () =>
        tulisanBerlangkah(async (kirim) => {
          const h = await kirim(tindak.batal(m.tenantId, d.id))
          // Handing the message on as a failure is what leads to `padaGagal`.
          if (!h.ok) return { ok: false, mesej: h.mesej }
          segarYuran()
          return { ok: true }
        }),
      // Nothing has been sent yet, so undoing only has to bring the waiting view back.
      buatAsal: () => setDibatal(false),
      padaGagal: (mesej) => {
        setDibatal(false)
        // Shown directly, without the `toast` helper and its check that the page is still open.
        tunjukToastYuran(skop, mesej)
      },
    })
    batalTertunda.current = p
    void p.hasil.then(() => {
      // Compared before clearing, because a second cancel may have begun by the time this one
      // ends, and its holder must stay.
      if (batalTertunda.current === p) batalTertunda.current = null
    })
  }

  // Opens a fresh form from the rejected view or from the cancelled one. Only the cancelled view
  // can have a cancel still held, and that one is settled first.
  const isytiharSemula = async () => {
    const p = batalTertunda.current
    if (p !== null) {
      // The cancel goes first, and the form shows only after its answer.
      p.selesaikan()
      const h = await p.hasil
      // The declaration still stands when its cancel failed, so no form opens; `padaGagal` has
      // already put the waiting view back with the message.
      if (h === 'gagal') return
    }
    // The school on screen is kept, so that a page opened without one does not pick another school
    // for the new form.
    const sekolah = muat === undefined ? null : { tenantId: muat.tenantId }
    setSekolahSemula(sekolah)
    setSemula(true)
    setDibatal(false)
    setSlip(null)
    setSlipTiada(false)
    setIdemKey(kunciIdem())
    // The key is built from the new values by hand, as the state set above is not visible in this
    // run of the function. `pilihan ?? sekolah` is the same choice `pilihanMuat` makes on the next
    // draw. Marking it stale keeps an earlier load of the form from being taken as current.
    void queryClient.invalidateQueries({ queryKey: kunciBankinMuat(true, pilihan ?? sekolah) })
  }

  const bayarFpx = () => void bukaYuran(navigator)
  const keYuran = () => void bukaTab(skop, 'yuran')

  // ---- The views ----

  let isi
  // Tested before the data, so a reload that fails shows the retry view even when an earlier
  // answer is still held. The retry marks the same key stale that the page is loading with.
  if (q.isError) {
    isi = <RalatBankin onCuba={() => void queryClient.invalidateQueries({ queryKey: kunciBankinMuat(semula, pilihanMuat) })} />
  } else if (muat === undefined) {
    isi = (
      <div className="bankin-pemuat" data-testid="bankinMemuat">
        <PemuatTarvika />
      </div>
    )
  } else {
    // The order of the cases decides. A cancel just tapped wins over the phase, which still says
    // waiting. Each later view also checks for the account or declaration it needs, and whatever
    // is left falls to the view without an account: a form phase whose `akaun` is null ends there,
    // for example.
    isi = (
      <>
        <KepalaBankin tajuk={tajukBankin(muat, dibatal)} sub={subBankin(muat)} />
        {dibatal ? (
          <ViewDibatal muat={muat} onBayar={bayarFpx} onBaharu={() => void isytiharSemula()} />
        ) : muat.fasa === 'borang' && muat.akaun !== null ? (
          <ViewBorang
            muat={muat}
            akaun={muat.akaun}
            hari={hari}
            tarikh={tarikh}
            ruj={ruj}
            onRuj={setRuj}
            slip={slip}
            slipTiada={slipTiada}
            sibuk={penghantar.sibuk}
            kemajuan={penghantar.kemajuan}
            onBatalHantar={() => void penghantar.batal()}
            onTarikh={() => setHelaian({ jenis: 'tarikh' })}
            onPilihSlip={() => setHelaian({ jenis: 'sumber' })}
            onTukarSlip={() => setSlip(null)}
            onSalin={(label, nilai) => void salin(nilai, tr('{n} disalin · tampal dalam app bank', { n: labelPendek(label) }))}
            onSalinSemua={() => salinSemua(muat, muat.akaun!)}
            onHantar={hantar}
            onFpx={bayarFpx}
          />
        ) : muat.fasa === 'menunggu' && muat.isytihar !== null ? (
          <ViewMenunggu muat={muat} onLihat={() => void lihatSlip(muat)} onSelesai={keYuran} onBatal={() => batal(muat)} />
        ) : muat.fasa === 'ditolak' && muat.isytihar !== null ? (
          <ViewDitolak muat={muat} onLihat={() => void lihatSlip(muat)} onSemula={() => void isytiharSemula()} onHubungi={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_SOKONGAN)} />
        ) : (
          <ViewTiadaAkaun muat={muat} onBayar={bayarFpx} />
        )}
      </>
    )
  }

  // The sheets and the toast stand outside the scrolling part, so they do not move with it. The
  // date sheet is limited to the window itself: with 31 March as today it runs from 1 March to 31
  // March.
  return (
    <LatarHalaman>
      <div className="bankin-halaman" data-testid="skrin-bankin">
        <div className="bankin-skrol" data-kunci="bankin-skrol">
          {isi}
        </div>
        <ToastBatal pemilik={pemilik} />
      </div>
      {helaian?.jenis === 'sumber' && <HelaianSumberSlip tutup={(s) => void pilihSumber(s)} />}
      {helaian?.jenis === 'tarikh' && (
        <HelaianTarikh
          tajuk={tr('Tarikh pindahan')}
          awalPilihan={tarikh}
          awal={awalJulat(hari)}
          akhir={hari}
          hariIni={hari}
          kunci="bankinHelaianTarikh"
          tutup={(t) => {
            // A sheet closed without a date gives null, and the date chosen before stays.
            setHelaian(null)
            if (t !== null) setTarikh(t)
          }}
        />
      )}
      {helaian?.jenis === 'lihat' && <HelaianLihatSlip bait={helaian.bait} nama={helaian.nama} tutup={(s) => void tutupLihat(helaian.bait, helaian.nama, s)} />}
    </LatarHalaman>
  )
}

/**
 * Shared by the row on screen and by the copied text, so both give the number in the same groups:
 * 514012345678 becomes 5140 1234 5678.
 */
const noAkaun = (a: AkaunBankin) => noAkaunPaparan(a.noAkaun)

/**
 * The form keeps no state of its own: values come in, and each change goes back up through a
 * handler, so the entries outlive the view.
 */
interface PropsViewBorang {
  readonly muat: BankinMuat
  readonly akaun: AkaunBankin
  readonly hari: WaktuSekolah
  readonly tarikh: WaktuSekolah
  readonly ruj: string
  readonly onRuj: (v: string) => void
  readonly slip: SlipPilihan | null
  readonly slipTiada: boolean
  /**
   * True while a send is under way, including the wait for the answer after the slip has gone up.
   */
  readonly sibuk: boolean
  /** The slip's share sent, while it goes. */
  readonly kemajuan: Kemajuan | null
  readonly onBatalHantar: () => void
  readonly onTarikh: () => void
  readonly onPilihSlip: () => void
  readonly onTukarSlip: () => void
  readonly onSalin: (label: string, nilai: string) => void
  readonly onSalinSemua: () => void
  readonly onHantar: () => void
  readonly onFpx: () => void
}

/**
 * Step 1 shows what to type into the bank app and step 2 collects what the school needs to know.
 * Changing the slip sets it to null, which brings the picking zone back; the missing-slip warning
 * does not return with it, because picking had cleared that flag.
 */
function ViewBorang(p: PropsViewBorang) {
  const { muat, akaun, hari, tarikh } = p
  const jumlah = wangRMRapat(muat.jumlahSen)
  // Label, value and whether the row has a copy button; the bank's name has none. The whole label
  // is handed to `onSalin`, which cuts it at " · " for the message, so "Rujukan · tulis dalam app
  // bank" is announced as "Rujukan".
  const baris: readonly [string, string, boolean][] = [
    [tr('Bank'), akaun.bank, false],
    [tr('Nama akaun'), akaun.pemegang, true],
    [tr('No. akaun'), noAkaun(akaun), true],
    [tr('Amaun tepat'), jumlah, true],
    [tr('Rujukan · tulis dalam app bank'), BankinMuat.rujukan(muat, hari), true],
  ]
  // The same rule gives the limits of the date sheet and this check. With 31 March as today, 28
  // February would mark the field and show the message with the allowed dates.
  const luarJulat = !dalamJulatTarikh(tarikh, hari)
  return (
    <>
      <KadBankin jarak={4} kunci="bankinLangkah1">
        <TajukLangkah teks={tr('Langkah 1 · Pindah dari app bank anda')} />
        {baris.map(([label, nilai, salin], i) => (
          <BarisAkaunBankin key={i} label={label} nilai={nilai} kunci={`bankinSalin-${i}`} {...(salin ? { onSalin: () => p.onSalin(label, nilai) } : {})} />
        ))}
        <div style={{ height: 8 }} />
        <ButangGaris label={tr('Salin semua maklumat akaun')} ikon={IKON_BANKIN.salin} onTap={p.onSalinSemua} kunci="bankinSalinSemua" />
        <p className="bankin-nota" style={{ fontSize: saizTeks(14), color: varW('teksLemah'), marginTop: 8 }}>
          <AyatWang ayat={tr('Pindah jumlah tepat {jumlah}. Jangan bayar FPX untuk yuran yang sama.', { jumlah })} />
        </p>
      </KadBankin>
      <KadBankin jarak={8} kunci="bankinLangkah2">
        <TajukLangkah teks={tr('Langkah 2 · Beritahu sekolah')} />
        <p className="bankin-label" style={{ fontSize: saizTeks(15), color: varW('teks') }}>
          {tr('Tarikh pindahan')}
        </p>
        <MedanTarikh nilai={teksTarikhMedan(tarikh)} ralat={luarJulat} onTap={p.onTarikh} />
        {luarJulat && (
          <p className="bankin-nota" role="alert" style={{ fontSize: saizTeks(14), color: varW('ralat') }}>
            {mesejJulat(hari)}
          </p>
        )}
        <p className="bankin-nota" style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
          {tr('Dalam 30 hari lepas sahaja.')}
        </p>
        <label className="bankin-label" htmlFor="bankin-ruj" style={{ fontSize: saizTeks(15), color: varW('teks') }}>
          {tr('No. rujukan bank ')}
          <span style={{ color: varW('teksLemah') }}>{tr('(pilihan)')}</span>
        </label>
        <MedanRuj id="bankin-ruj" nilai={p.ruj} onUbah={p.onRuj} />
        <p className="bankin-label" style={{ fontSize: saizTeks(15), color: varW('teks') }}>
          {tr('Slip pindahan · gambar atau PDF')}
        </p>
        {p.slip === null ? (
          <ZonSlip ralat={p.slipTiada} onTap={p.onPilihSlip} />
        ) : (
          <SlipDipilihKotak nama={p.slip.nama} saiz={saizSlip(p.slip.bait.length)} onTukar={p.onTukarSlip} />
        )}
        {p.slipTiada && p.slip === null && (
          <p className="bankin-nota" role="alert" data-testid="bankinSlipTiada" style={{ fontSize: saizTeks(14), color: varW('ralat') }}>
            {tr('Pilih slip pindahan dahulu, kemudian hantar.')}
          </p>
        )}
        <p className="bankin-nota-kunci" style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
          <IkonSvg laluan={IKON_BANKIN.kunci} saiz={16} />
          <span>{tr('Slip hanya dilihat oleh pejabat sekolah. JPG, PNG atau PDF.')}</span>
        </p>
        <p className="bankin-info" style={{ fontSize: saizTeks(14), background: varSem('biruLatar'), color: varSem('biruTeks') }}>
          {tr('Selepas dihantar, yuran ini dikunci sementara sekolah menyemak supaya tidak terbayar dua kali. Yuran pilihan dan sumbangan tidak boleh dibayar melalui pindahan bank.')}
        </p>
      </KadBankin>
      {/* While the slip goes, its progress and cancel stand where the button was, in view; once
          it has all gone, the busy button waits for the answer. */}
      {p.kemajuan !== null && bolehBatal(p.kemajuan) ? (
        <KemajuanUnggah kemajuan={p.kemajuan} onBatal={p.onBatalHantar} kunci="bankinKemajuan" />
      ) : (
        <ButangUtamaBankin
          label={tr('Hantar slip {jumlah} kepada sekolah', { jumlah })}
          labelAkses={tr('Hantar slip pindahan {jumlah} kepada {sekolah}', { jumlah, sekolah: muat.sekolah })}
          glif={<IkonHantarGaris warna={varW('padaUtama')} />}
          sibuk={p.sibuk}
          onTap={p.onHantar}
          kunci="bankinHantar"
        />
      )}
      <PautanBankin label={tr('Tukar ke FPX')} warna={varW('utamaTeks')} onTap={p.onFpx} kunci="bankinFpx" />
    </>
  )
}

/**
 * The declaration while the office has yet to check it. Cancelling is offered here and in no other
 * view, and finishing only leaves for the fees tab without changing anything.
 */
function ViewMenunggu({ muat, onLihat, onSelesai, onBatal }: { muat: BankinMuat; onLihat: () => void; onSelesai: () => void; onBatal: () => void }) {
  // Holds because the page draws this view only when `isytihar` is not null.
  const d = muat.isytihar!
  const jumlah = wangRMRapat(muat.jumlahSen)
  // A missing sent time, transfer date or expiry shows as "-", so no row has to be left out.
  return (
    <>
      <SepanduBankin
        ikon={IKON_BANKIN.jamPasir}
        ton="info"
        tajuk={tr('{n} menunggu semakan sekolah', { n: jumlah })}
        badan={tr('Jangan bayar semula. Kami beritahu anda bila pejabat sahkan, dan resit akan muncul di Yuran & Resit.')}
        kunci="bankinSepandu"
      />
      <KadBankin kunci="bankinButiran">
        <BarisButiranBankin label={tr('Dihantar')} nilai={masaHantar(d.dibuatPada)} />
        <BarisButiranBankin label={tr('Tarikh pindahan')} nilai={tarikhPanjang(d.tarikhPindahan)} />
        <BarisButiranBankin label={tr('Untuk')} nilai={untukBankin(muat)} />
        <BarisButiranBankin label={tr('Amaun')} nilai={jumlah} />
        <BarisButiranBankin label={tr('Luput jika tidak disemak')} nilai={tarikhPanjang(d.tamatPada)} />
        <BarisLihatSlip onTap={onLihat} />
      </KadBankin>
      <ButangUtamaBankin label={tr('Selesai · kembali ke Yuran & Resit')} onTap={onSelesai} kunci="bankinSelesai" />
      <PautanBankin label={tr('Batal isytihar · tersalah hantar')} warna={varW('ralat')} tebal={700} onTap={onBatal} kunci="bankinBatal" />
      <p className="bankin-nota" style={{ fontSize: saizTeks(14), color: varW('teksLemah'), textAlign: 'center' }}>
        {tr('Batal hanya boleh sebelum sekolah menyemak.')}
      </p>
    </>
  )
}

/**
 * The body carries the school's reason and the date of the decision, each when known, else a plain
 * request for a clearer slip. Sending again opens a new form and leaves the rejected declaration
 * as it is. It too counts on the caller having checked `isytihar`.
 */
function ViewDitolak({ muat, onLihat, onSemula, onHubungi }: { muat: BankinMuat; onLihat: () => void; onSemula: () => void; onHubungi: () => void }) {
  return (
    <>
      <SepanduBankin
        ikon={IKON_BANKIN.ralat}
        ton="bahaya"
        tajuk={tr('Sekolah belum dapat sahkan pindahan {n}', { n: wangRMRapat(muat.jumlahSen) })}
        badan={badanTolak(muat.isytihar!)}
        kunci="bankinSepandu"
      />
      <ButangGaris label={tr('Lihat slip yang dihantar')} ikon={IKON_BANKIN.mata} onTap={onLihat} kunci="bankinLihatSlipTolak" />
      <ButangUtamaBankin label={tr('Hantar slip yang lebih jelas')} onTap={onSemula} kunci="bankinSemula" />
      <PautanBankin label={tr('Hubungi pejabat sekolah')} warna={varW('teks')} onTap={onHubungi} kunci="bankinHubungi" />
    </>
  )
}

/**
 * Also the page's last resort for any state no other view accepts, so it reads only the amount
 * from `muat` and must not count on an account or a declaration. The button uses the short money
 * form: 15000 sen reads RM150.
 */
function ViewTiadaAkaun({ muat, onBayar }: { muat: BankinMuat; onBayar: () => void }) {
  return (
    <>
      <SepanduBankin
        ikon={IKON_BANKIN.bank}
        ton="amaran"
        tajuk={tr('Sekolah belum buka pindahan bank')}
        badan={tr('Akaun bank sekolah belum ditetapkan. Sila bayar dengan FPX, atau di pejabat sekolah.')}
        kunci="bankinSepandu"
      />
      <ButangUtamaBankin label={tr('Bayar {n} dengan FPX', { n: wangRMRingkas(muat.jumlahSen) })} onTap={onBayar} kunci="bankinBayarFpx" />
    </>
  )
}

/**
 * Usually on screen while the cancel is still held and can be undone, so "Hantar slip baharu" has
 * to send that cancel first, which `isytiharSemula` sees to. The fee's label loses its trailing
 * year in the sentence: "Yuran PIBG 2026" reads "Yuran PIBG".
 */
function ViewDibatal({ muat, onBayar, onBaharu }: { muat: BankinMuat; onBayar: () => void; onBaharu: () => void }) {
  return (
    <>
      <SepanduBankin
        ikon={IKON_BANKIN.sekat}
        ton="neutral"
        tajuk={tr('Isytihar {n} dibatalkan', { n: wangRMRapat(muat.jumlahSen) })}
        badan={tr('{n} dilepaskan. Anda boleh bayar dengan FPX atau hantar slip baharu.', { n: buangTahun(muat.labelYuran) })}
        kunci="bankinSepandu"
      />
      <ButangUtamaBankin label={tr('Bayar {n} semula', { n: wangRMRingkas(muat.jumlahSen) })} onTap={onBayar} kunci="bankinBayarSemula" />
      <ButangGaris label={tr('Hantar slip baharu')} onTap={onBaharu} kunci="bankinHantarBaharu" />
    </>
  )
}
