// One school's pay page: the parent ticks the fees per child (and, if wanted, coming months),
// chooses FPX or a bank transfer, checks the e-receipt address, sees the total with the charges
// the school's system adds, agrees to the school's payment policy where it has one, and pays.
// One bill covers one school. An accepted bill goes to the gateway in the in-app tab with the
// waiting page on top; when the parent comes back without an outcome the page follows the bill
// itself, and it ends by giving its place to the success page or the bill status page.
import { namaPertama } from '../../core/nama'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useMemo, useRef, useState } from 'react'
import { useApi } from '../../core/api/api'
import { useKunciTindakan } from '../../core/api/kunci_tindakan'
import { tindakanYuran, type BorangBil } from '../../core/api/tindakan_yuran'
import { getarSkop } from '../../core/getar'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { useLaluan, useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { bukaDestinasi } from '../../core/destinasi'
import { useSkop } from '../../core/skop'
import { useKerjaAsync } from '../../core/kerja_async'
import { useTulis } from '../../core/tulis'
import { gayaPbd, varPbd } from '../../core/tema/pbd_token'
import { wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { usePratontonCaj, type KumpulanAkaun } from './bayar_caj'
import { tulisanBayar, type BilDibuka, type HasilBayar } from './bayar_data'
import {
  amaranLangkau,
  anakDitanda,
  barisBulan,
  bulanLain,
  itemSemasa,
  jumlahYuranSen,
  labelCajBawah,
  labelItem,
  pangkasAnak,
  pilihanBil,
  sebabSekat,
  subtajukBayar,
  subtajukTambahBulan,
  togolBulan,
  troliSelepasBil,
  urutanNama,
  type CaraBayar,
  type JawapanBil,
} from './bayar_logik'
import { BarBawahBayar, BarisJumlah, BarisTanda, KadAkaunCampur, KadBayar, KadPembayar, NotisCajGagal, PilihanCara } from './bayar_widgets'
import { useTanyaBatalBil } from './batal_bil'
import type { BukaUrl } from '../yuran_sumber/buka_url_bayar'
import { bukaBankIn, bukaMenungguBank, gantiDenganBayarBerjaya, gantiDenganBil } from './buka_yuran'
import { ingatEmelEresitAkaun } from './emel_eresit_ingat'
import { useEmelPembayar } from './emel_pembayar'
import { KepalaBayar } from './menunggu_bank_widgets'
import { urlBilSah } from '../yuran_sumber/yuran_sumber_awam'
import { usePantauBilHalaman } from './pantau_bil_halaman'
import { useTolakBil } from './tolak_bil'
import { jumlahDipilihSen, pangkasPilihan, togolItem, type Pilihan } from './troli_logik'
import { dasarSekolahQuery, kunciRingkasanYuran, ringkasanYuranQuery } from '../yuran_sumber/yuran_data'
import { bilAkhirProvider, troliPilihanProvider } from './yuran_keadaan'
import { RingkasanYuran, SekolahYuran, type ItemYuran, type StatusBil } from '../yuran_sumber/yuran_sumber_awam'
import './bayar_page.css'

export interface PropsBayarPage {
  readonly tenantId: number
  /** Start with every payable current item ticked; else from `tanda`. */
  readonly semua: boolean
  /**
   * Read only when `semua` is false. With neither given, the page opens with nothing ticked.
   */
  readonly tanda?: ReadonlySet<number>
  readonly bukaUrl: BukaUrl
}

/**
 * The starting selection when the caller passes no ticks; the pay button then asks for at least
 * one item.
 */
const KOSONG: Pilihan = new Set()
// A payment whose write failed outright: told as a bill that got no answer.
const GAGAL: HasilBayar = { jenis: 'ditolak', j: { ok: false, data: null, mesej: null } }

/**
 * Loads the family's fee summary and decides between the error, the loading mark, the notice that
 * nothing can be paid online here, and the form. The form is mounted only once its school is
 * known, so its starting ticks are worked out from real data and not from an empty summary.
 */
export function BayarPage(p: PropsBayarPage) {
  const api = useApi()
  const skop = useSkop()
  // The same query key is invalidated by the retry button and after a bill or a payment, so this
  // one subscription brings the new figures to the form.
  const q = useQuery(ringkasanYuranQuery(api))
  const navigator = useNavigator()
  const kembali = () => {
    // Opened as the first page there is nothing beneath it, and the back button then does nothing.
    if (navigator.bolehPop()) navigator.pop()
  }
  let isi
  // The error takes the screen only when there is no summary at all. A failed refresh over earlier
  // data leaves the form mounted, which keeps the parent's ticks and the bill being followed.
  if (q.data === undefined && q.isError) {
    isi = (
      <div className="bayar-keadaan" data-testid="bayarPage">
        <KepalaBayar tajuk={tr('Bayar semua anak')} teks="" onKembali={kembali} />
        <p style={gayaPbd(400, varPbd('teksKedua'), 16, 22)}>{tr('Yuran tidak dapat dimuatkan. Semak sambungan anda.')}</p>
        <button
          type="button"
          className="butang-garis-bayar"
          data-testid="bayarCubaLagi"
          onClick={() => void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })}
          style={{ ...gayaPbd(600, varPbd('teks'), 16, 22), background: varPbd('permukaan'), borderColor: varPbd('garisKuat') }}
        >
          {tr('Cuba lagi')}
        </button>
      </div>
    )
  } else if (q.data === undefined) {
    isi = (
      <div className="bayar-pemuat" data-testid="bayarPage">
        <PemuatTarvika warna={varPbd('aksen')} />
      </div>
    )
  } else {
    // A school missing from the summary and one that does not take online payment get the same
    // notice, so the form can rely on a school that is present and has `bayarOnline` set.
    const sekolah = RingkasanYuran.sekolahIkutTenant(q.data, p.tenantId)
    isi =
      sekolah === null || !sekolah.bayarOnline ? (
        <div className="bayar-keadaan" data-testid="bayarPage">
          <KepalaBayar tajuk={tr('Bayar semua anak')} teks="" onKembali={kembali} />
          <p data-testid="bayarTiadaOnline" style={gayaPbd(400, varPbd('teksKedua'), 16, 22)}>
            {tr('Tiada yuran untuk dibayar secara online di sekolah ini.')}
          </p>
        </div>
      ) : (
        <IsiBayar {...p} ringkasan={q.data} sekolah={sekolah} />
      )
  }
  return <LatarHalaman>{isi}</LatarHalaman>
}

/**
 * The form and its payment. A tap on pay goes through `bayar` to the single write `pembayar`, and
 * `selepasBayar` sorts its end: an opened bill goes to `menunggu`, a refusal to `gagal`. When the
 * waiting page closes, its result either replaces this page or starts the following of the bill.
 * The selection, the method and the account restriction feed the preview, the totals and the bill
 * alike, so what is shown and what is sent come from the same values.
 */
function IsiBayar({ ringkasan, sekolah, semua, tanda, bukaUrl }: PropsBayarPage & { ringkasan: RingkasanYuran; sekolah: SekolahYuran }) {
  const api = useApi()
  // Creating the bill is one action until the server answers it: a tap after a lost answer is the same bill.
  const kunciBil = useKunciTindakan()
  const skop = useSkop()
  const navigator = useNavigator()
  const laluan = useLaluan()
  // The cart is shared by all schools and also holds fees that do not belong here, so amounts are
  // taken from the filtered `pb` and not from this.
  const troli = useAtomValue(troliPilihanProvider)
  const qDasar = useQuery(dasarSekolahQuery(api, sekolah.tenantId))
  const adaDasar = qDasar.data === true

  const semuaItem = useMemo(() => SekolahYuran.semuaItem(sekolah), [sekolah])
  // The start: the ticks the fee page passed (pruned by the school's order), or every payable item.
  const [pilihan, setPilihan] = useState<Pilihan>(() => {
    // The initialiser runs once, so a refreshed summary does not bring back ticks the parent
    // removed. Locked items are left out because they already sit in an online payment, and coming
    // months because the parent adds those by hand.
    if (semua) return new Set(semuaItem.filter((i) => !i.berkunci && !i.akanDatang).map((i) => i.id))
    // In a school with a strict order, a tick for March while January and February are unpaid and
    // unticked is dropped here, before the first preview is asked for.
    if (tanda !== undefined) return pangkasPilihan(tanda, semuaItem, sekolah.ikutTurutan)
    return KOSONG
  })
  const [bulanBuka, setBulanBuka] = useState(false)
  const [cara, setCara] = useState<CaraBayar>('fpx')
  const emel = useEmelPembayar(ringkasan.emel)
  const [setuju, setSetuju] = useState(false)
  const [ralatSetuju, setRalatSetuju] = useState(false)
  // Null means no restriction. `bayarAkaun` puts one account's optional-fee ids here, and
  // `pilihanBil` then leaves the other account's fees out of the total, the preview and the bill.
  const [sekatan, setSekatan] = useState<ReadonlySet<number> | null>(null)
  // Turned on once the gateway has opened on a bill. From then on the fee rows, the month rows and
  // the method no longer react, because the bill already carries what was chosen.
  const [disemak, setDisemak] = useState(false)
  // Its value is used only in the preview's key: raising it makes the same selection a new
  // question, which is how a retry works.
  const [cubaCaj, setCubaCaj] = useState(0)
  // The bill is held twice. The ref gives callbacks that run later, such as the end of following
  // or a confirmed cancellation, the current bill without waiting for a draw; the state beside it
  // makes the bar draw its continue button.
  const bil = useRef<{ bilId: number; billUrl: string } | null>(null)
  const [bilSerah, setBilSerah] = useState<{ bilId: number; billUrl: string } | null>(null)

  // Memoised because the preview's key and its request both use it; it is rebuilt only when the
  // cart, the school or the account restriction changes.
  const pb = useMemo(() => pilihanBil(troli, sekolah, sekatan), [troli, sekolah, sekatan])
  // Whole sen, without the charge. The charge is added separately wherever a total is shown, since
  // bank-in has none.
  const jumlah = jumlahYuranSen(sekolah, pilihan, pb)
  const fpx = cara === 'fpx'
  // The charges, after every change of the selection, the method or the account group (and at
  // "Kira semula caj"); only for FPX with something to pay. Any change shows none at once.
  const idsCaj = [...pilihan].sort((a, b) => a - b)
  // The ids are sorted so that the order of ticking does not matter: 9002 then 9001 gives the same
  // "9001,9002|fpx|…" key as the reverse. The optional fees go in as JSON, so a changed amount
  // asks again as well as a changed fee. A null request, for bank-in or an empty selection, means
  // there is nothing to ask.
  const pratonton = usePratontonCaj(
    `${idsCaj.join(',')}|${cara}|${JSON.stringify(pb)}|${cubaCaj}`,
    cara !== 'fpx' || (idsCaj.length === 0 && pb.length === 0)
      ? null
      : () => tindakanYuran(api).yuranCajPratonton(sekolah.tenantId, idsCaj, pb.length > 0 ? pb.map((x) => ({ ...x })) : undefined),
  )
  // Counts as 0 while the charge is unknown or has failed, so the total then shows the fees alone.
  // The pay button is held back during that time, so the parent cannot pay on the incomplete
  // figure.
  const cajDikira = fpx && !pratonton.gagal ? (pratonton.cajSen ?? 0) : 0

  const tolakBil = useTolakBil()

  // Tick changes made by hand on fee and month rows pass through here. Unticking a child's last
  // current item must also take that child's coming months away; otherwise they would stay in the
  // bill while their row says to pick a child first.
  const ubah = useCallback(
    (baru: Pilihan) => {
      void getarSkop(skop, 'pilih')
      setPilihan(pangkasAnak(sekolah, baru))
    },
    [skop, sekolah],
  )

  // ---- Following the bill ----

  const padaBerjaya = (s: StatusBil) => {
    // The summary is marked stale first, so pages that read it fetch the fees again, and then this
    // page gives its place to the success page instead of staying beneath it.
    void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
    gantiDenganBayarBerjaya(laluan, { status: s })
  }
  // Handles an outcome other than paid. The link comes from the ref because the status carries
  // only the bill's id to this call; with no bill kept it is passed as null.
  const padaAkhirLain = (s: StatusBil) => {
    gantiDenganBil(laluan, { bilId: s.bilId, billUrl: bil.current?.billUrl ?? null, bukaUrl, selangMs: 5000 })
  }
  // Both ways of learning an outcome, the waiting page and this page's own following, end in the
  // same two callbacks, so the parent lands on the same page either way.
  const { mulaPantau, hentiPantau, belumDibayar, lupakanBelum, batal } = usePantauBilHalaman({ padaBerjaya, padaAkhirLain })

  // The waiting page's end, taken while this page is still there.
  const penunggu = useKerjaAsync(async ({ bilId, billUrl }: BilDibuka, hadir: () => boolean) => {
    // Settles when the waiting page closes. An undefined result means it closed without an
    // outcome, for instance because the parent came back early, and the bill may still be paid.
    const hasil = await bukaMenungguBank(navigator, { bilId, billUrl, bukaUrl })
    // The wait can outlast this page. Without the check, a late result would start following or
    // replace a page for a form that is no longer there.
    if (!hadir()) return
    if (hasil === undefined) mulaPantau(bilId)
    else if (hasil.status === 'paid') padaBerjaya(hasil)
    else padaAkhirLain(hasil)
  })
  /** The gateway has opened on the bill: the waiting page goes on top, and the page follows the bill once the parent is back. */
  const menunggu = (b: BilDibuka) => {
    // Must be set before the waiting page starts, because an outcome other than paid reads the
    // link from this ref.
    bil.current = { bilId: b.bilId, billUrl: b.billUrl }
    setBilSerah({ bilId: b.bilId, billUrl: b.billUrl })
    setDisemak(true)
    lupakanBelum()
    penunggu.jalan(b)
  }

  // A refused answer may name a bill that is still pending. Continuing it goes through `keBank`,
  // which opens that bill's link instead of asking for a new one.
  const gagal = (j: JawapanBil) =>
    tolakBil.tolak(j, {
      getar: true,
      sambung: (bilId, billUrl) => keBank({ bilId, billUrl }),
      // The message stands under the field: a refused address opens it on itself.
      lepas: (ralatEmel) => emel.tolak(ralatEmel, true),
    })

  // The whole payment is one write: the bill (a retry after no answer goes with the first try's
  // key), then the gateway on its link. The hook's guard and busy state span both; continuing a
  // bill already made opens its link through the same write.
  const pembayar = useTulis({
    // Takes either a bill that exists or the body for a new one, told apart by the presence of
    // `bilId`. Sharing one write means continuing and paying cannot run side by side.
    tulis: (v: BilDibuka | { readonly badan: BorangBil; readonly dihantar: typeof pb }, hadir) => {
      // No request and no `diterima` here: the cart was already handled when the bill was made, so
      // opening its link again must not touch it.
      if ('bilId' in v) return tulisanBayar({ bil: v, hadir, sebelumBuka: hentiPantau, bukaUrl })
      const { badan, dihantar } = v
      return tulisanBayar({
        bil: kunciBil.tulisan(badan, (kunciPermintaan) => tindakanYuran(api).yuranBil.dengan({ kunciPermintaan })(badan)),
        hadir,
        // Runs for an accepted bill. The cart is read from the store at this moment and not from
        // the drawn `troli`, so an entry added while the request was under way is kept. With
        // 311:505 and 301:501 in the cart and only 301:501 sent, 311:505 stays.
        diterima: (j) => {
          skop.store.set(bilAkhirProvider, null)
          // Not awaited, so a slow store does not delay the way to the gateway.
          void ingatEmelEresitAkaun(skop, badan.emel)
          // Only what this bill carried leaves the cart: the other school's, and the other account's, stay.
          skop.store.set(troliPilihanProvider, troliSelepasBil(skop.store.get(troliPilihanProvider), dihantar))
          void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
          // The answer's data is untyped, so only a literal true counts as a reopened bill.
          if (j.data?.guna_semula === true) Snackbar.tunjuk(skop, tr('Bil yang sama dibuka semula · tiada bil baharu dicipta'))
        },
        sebelumBuka: hentiPantau,
        bukaUrl,
      })
    },
  })

  /** The payment's end, read while the page is still there. */
  const selepasBayar = (h: HasilBayar) => {
    switch (h.jenis) {
      case 'dibuka':
        return menunggu(h.bil)
      case 'disediakan':
        // This outcome passes on a bill id but no link, so the gateway and the waiting page are
        // not started from here. The amount handed over includes the charge, matching the total on
        // screen.
        return tolakBil.disediakan(h.bilId, jumlah + cajDikira, { getar: true, tutup: false, lepas: () => undefined })
      case 'ditolak':
        return gagal(h.j)
      // Neither of these two ends changes the page: the ticks, the address and the cart stay as
      // they are.
      case 'perluSetuju':
      case 'ditinggal':
        return
    }
  }
  /** Continues a bill already made: its link opens again. */
  const keBank = (b: BilDibuka) => {
    // Reached from the bar's continue button and from a refusal that names a pending bill. A write
    // that fails outright is turned into `GAGAL`, so it takes the same path as a refusal and not a
    // second one of its own.
    pembayar.tulis(b, { onSuccess: selepasBayar, onError: () => selepasBayar(GAGAL) })
  }

  const bayar = () => {
    // Asks the hook directly and not the drawn `sibuk`, which still holds the old value when a
    // second tap comes before the next draw. Without this, a double tap could start two writes.
    if (pembayar.sedangSibuk()) return
    // Consent is not among the reasons in `sebabSekat`, so the button stays live and a tap without
    // the tick brings up the message under the box. Nothing is sent in that case.
    if (adaDasar && !setuju) {
      setRalatSetuju(true)
      return
    }
    // Kept for the whole write: the list that goes into the body is also the one removed from the
    // cart afterwards, even if `pb` is worked out again in between.
    const dihantar = pb
    // The spread copies the set first, since sorting works in place on an array. The comparison
    // has to be numeric: sorted as text, 10000 would come before 9001.
    const ids = [...pilihan].sort((a, b) => a - b)
    // With no optional fees `pilihan` is left undefined instead of an empty list, the same rule
    // the preview follows.
    const badanBil = {
      tenantId: sekolah.tenantId,
      itemIds: ids,
      emel: emel.emelAktif,
      simpanEmel: emel.simpanProfil,
      pilihan: dihantar.length > 0 ? dihantar.map((x) => ({ ...x })) : undefined,
    }
    pembayar.tulis({ badan: badanBil, dihantar }, { onSuccess: selepasBayar, onError: () => selepasBayar(GAGAL) })
  }

  const tanyaBatal = useTanyaBatalBil(() => {
    // Read when the parent confirms and not when the question opens, so it is the latest bill
    // handed to the gateway that is cancelled.
    const b = bil.current
    if (b !== null) void batal(b.bilId)
  })

  // For a selection spread over several accounts, where the pay button is held back. Only the
  // ticks of the chosen group remain, so {9001, 9002} with a group holding 9001 becomes {9001},
  // and the optional fees are narrowed to that account. Both changes alter the preview's key, so
  // the charge is asked for again on the smaller selection.
  const bayarAkaun = (k: KumpulanAkaun) => {
    setPilihan((lama) => new Set([...lama].filter((id) => k.itemIds.has(id))))
    setSekatan(k.pilihanYuranIds)
  }

  // ---- What the page shows ----
  const ditanda = anakDitanda(sekolah, pilihan)
  // Counts children with any ticked item, current or coming. None or one gives the singular title;
  // from two on it speaks of all the children.
  const anakAdaTanda = sekolah.anak.filter((a) => a.item.some((i) => pilihan.has(i.id))).length
  const tajuk = anakAdaTanda < 2 ? tr('Bayar yuran') : tr('Bayar semua anak')
  const kumpulan = bulanLain(sekolah)
  // Distinct months and not items: two children ticked for the same month count as one. The
  // amounts card mentions the number only from two months up.
  const tempohDitanda = new Set(semuaItem.filter((i) => pilihan.has(i.id)).map((i) => i.tempoh)).size
  // Gets the same `pb`, method and preview that the totals use, so the reason on the button fits
  // the figures above it.
  const sekat = sebabSekat({
    emelAktif: emel.emelAktif,
    sunting: emel.sunting,
    pilihanKosong: pilihan.size === 0,
    adaPilihanYuran: pb.length > 0,
    cara,
    pratonton,
    caj: pratonton.cajSen,
    cajGagal: pratonton.gagal,
  })
  // Taking the ticked items out of the full total leaves the optional fees: 5500 less 4500 is 1000
  // sen, shown as RM10.00. At 0 the row is not drawn.
  const jumlahPilihan = jumlah - jumlahDipilihSen(pilihan, semuaItem)
  // Null for bank-in, for a failed or unfinished preview and for a charge of 0; the bar then gets
  // neither a charge text nor a total with the charge.
  const cajTeks = fpx && !pratonton.gagal && (pratonton.cajSen ?? 0) > 0 ? wangRMRapat(pratonton.cajSen ?? 0) : null

  // The whole item list goes along with the tapped one, because under a strict order the tick has
  // to be judged against the school's other items.
  const togolItemIni = (i: ItemYuran) => ubah(togolItem(pilihan, i, semuaItem, sekolah.ikutTurutan))

  return (
    <div className="bayar-page" data-testid="bayarPage" data-disemak={disemak ? 'ya' : 'tidak'}>
      <div className="bayar-skrol" data-testid="bayarSkrol">
        <KepalaBayar tajuk={tajuk} teks={subtajukBayar(sekolah, pilihan)} onKembali={() => (navigator.bolehPop() ? navigator.pop() : undefined)} />

        <KadBayar kunci="bayarKadItem">
          <div className="bayar-kad-item">
            {sekolah.anak.map((a) => {
              // Coming months are left out here and offered in the block below the children, so an
              // item does not appear twice in the card.
              const semasa = itemSemasa(a)
              // A child with nothing current gets no heading, which would otherwise stand over an
              // empty block.
              if (semasa.length === 0) return null
              return (
                <div key={a.pelajarId} className="bayar-blok-anak" style={{ borderColor: varPbd('garis') }} data-testid={`bayarAnak-${a.pelajarId}`}>
                  <h2>
                    <span style={gayaPbd(700, varPbd('teks'), 18, 24)}>{namaPertama(a.nama)}</span>
                    {a.kelas !== '' && <span style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>{`  ${a.kelas}`}</span>}
                  </h2>
                  {semasa.map((i) => (
                    <BarisTanda
                      key={i.id}
                      kunci={`bayarItem-${i.id}`}
                      ditanda={pilihan.has(i.id)}
                      label={labelItem(i)}
                      jumlah={wangRMRapat(i.bersihSen)}
                      nota={i.berkunci ? tr('Dalam bayaran online') : null}
                      onTap={i.berkunci || disemak ? null : () => togolItemIni(i)}
                    />
                  ))}
                </div>
              )
            })}
            {kumpulan.length > 0 && (
              <div className="bayar-tambah-bulan" style={{ borderColor: varPbd('garis') }}>
                <button type="button" className="bayar-tambah-butang" data-testid="bayarTambahBulan" aria-expanded={bulanBuka} onClick={() => setBulanBuka((b) => !b)}>
                  <IkonSvg laluan={['M12 5v14', 'M5 12h14']} saiz={22} warna={varPbd('teks')} />
                  <span className="bayar-tambah-teks">
                    <span style={gayaPbd(700, varPbd('teks'), 16, 22)}>{tr('Tambah bulan lain')}</span>
                    <span style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>{subtajukTambahBulan(kumpulan, pilihan)}</span>
                  </span>
                  <IkonSvg laluan={[bulanBuka ? 'm6 15 6-6 6 6' : 'm6 9 6 6 6-6']} saiz={20} warna={varPbd('teksLembut')} />
                </button>
                {bulanBuka && (
                  <>
                    {kumpulan.map((k) => {
                      // Worked out from the present ticks at each draw, so the row follows the
                      // children above it. If two children each owe 4500 sen for the month and
                      // only one has a current item ticked, the row shows RM45.00 and a tap adds
                      // that one item; with neither ticked it cannot be tapped.
                      const b = barisBulan(sekolah, k, pilihan)
                      return (
                        <div key={b.kunci} className="bayar-baris-bulan" style={{ borderColor: varPbd('garis') }}>
                          <BarisTanda
                            kunci={`bayarBulan-${b.kunci}`}
                            ditanda={b.ditanda}
                            label={b.label}
                            jumlah={wangRMRapat(b.jumlahSen)}
                            nota={b.nota}
                            tinggi={56}
                            onTap={b.layak.length === 0 || disemak ? null : () => ubah(togolBulan(sekolah, pilihan, b.layak, b.ditanda))}
                          />
                        </div>
                      )
                    })}
                    <p className="bayar-nota-urutan" style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>
                      {tr('Bayar ikut urutan bulan: {n}.', { n: urutanNama(sekolah, kumpulan).join(tr(', kemudian ')) })}
                    </p>
                  </>
                )}
              </div>
            )}
          </div>
        </KadBayar>

        <KadPembayar namaPembayar={ringkasan.namaPembayar ?? ''} {...emel.kad} />

        <KadBayar kunci="bayarKadCara">
          <div className="bayar-kad-dalam">
            <h2 style={gayaPbd(700, varPbd('teksLembut'), 14, 20, 0.04)}>{tr('CARA BAYAR')}</h2>
            <div role="radiogroup" aria-label={tr('Cara bayar')} className="bayar-cara">
              {(
                [
                  ['fpx', tr('FPX · bank online'), tr('Terus dari app bank anda · resit serta-merta')],
                  ['bankin', tr('Pindahan bank (bank-in)'), tr('Pindah sendiri, kemudian muat naik slip · disemak sekolah')],
                ] as const
              ).map(([c, t, s]) => (
                <PilihanCara
                  key={c}
                  kunci={`bayarCara-${c}`}
                  tajuk={t}
                  subtajuk={s}
                  dipilih={cara === c}
                  onTap={() => {
                    // The bill was made for FPX with the present items, so the method stays put
                    // once it has been handed over.
                    if (disemak) return
                    setCara(c)
                    // The consent message belongs to an attempt to pay by FPX. Clearing it keeps
                    // an old warning from reappearing when the parent switches away and back.
                    setRalatSetuju(false)
                  }}
                />
              ))}
            </div>
          </div>
        </KadBayar>

        <KadBayar kunci="bayarKadJumlah">
          <div className="bayar-kad-dalam">
            <BarisJumlah
              kunci="bayarBarisYuran"
              label={tr('Yuran · {bil} daripada {length} anak{n}', {
                bil: ditanda.size,
                length: sekolah.anak.length,
                n: tempohDitanda >= 2 ? tr(' · {bulan} bulan', { bulan: tempohDitanda }) : '',
              })}
              jumlah={wangRMRapat(jumlahDipilihSen(pilihan, semuaItem))}
            />
            {jumlahPilihan > 0 && <BarisJumlah label={tr('Yuran pilihan & sumbangan')} jumlah={wangRMRapat(jumlahPilihan)} />}
            {fpx && pratonton.cajFpxSen > 0 && <BarisJumlah kunci="bayarBarisCajFpx" label={tr('Caj FPX')} jumlah={wangRMRapat(pratonton.cajFpxSen)} />}
            {fpx && !pratonton.gagal && (pratonton.cajSen ?? 0) - pratonton.cajFpxSen > 0 && (
              <BarisJumlah
                kunci="bayarBarisCajSekolah"
                label={pratonton.cajFpxSen > 0 ? tr('Caj pengendalian sekolah') : tr('Caj perkhidmatan FPX')}
                jumlah={wangRMRapat((pratonton.cajSen ?? 0) - pratonton.cajFpxSen)}
              />
            )}
            {fpx && pratonton.kumpulan.length > 0 && <KadAkaunCampur kumpulan={pratonton.kumpulan} onPilih={bayarAkaun} />}
            {fpx && pratonton.kumpulan.length === 0 && pratonton.mesej !== null && (
              <p className="bayar-mesej-caj" data-testid="bayarMesejCaj" style={gayaPbd(700, varPbd('bahaya'), 15, 21)}>
                {pratonton.mesej}
              </p>
            )}
            {!fpx && <BarisJumlah label={tr('Caj pindahan bank')} jumlah={tr('Tiada caj')} warna={varPbd('jaya')} />}
            {fpx && pratonton.gagal && <NotisCajGagal onCuba={() => setCubaCaj((n) => n + 1)} />}
            <div className="bayar-jumlah-akhir" style={{ borderColor: varPbd('garis') }}>
              <span style={gayaPbd(700, varPbd('teksKedua'), 16, 22)}>{tr('Jumlah')}</span>
              <span data-testid="bayarJumlah" style={gayaPbd(800, varPbd('teks'), 28, 34)}>
                {wangRMRapat(jumlah + cajDikira)}
              </span>
            </div>
            {fpx && ((pratonton.cajSen ?? 0) > 0 || pratonton.gagal) && (
              <p className="bayar-nota" style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>
                {tr('Caj dikira oleh sistem sekolah semasa bil dicipta. Caj tidak dipulangkan jika bayaran dibatalkan.')}
              </p>
            )}
            {!fpx && (
              <p className="bayar-nota" style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>
                {tr('Pindah jumlah tepat ini. Item dikunci sementara sekolah menyemak slip anda.')}
              </p>
            )}
            {fpx && adaDasar && (
              <div className="bayar-setuju" style={{ borderColor: varPbd('garis') }}>
                <BarisTanda
                  kunci="bayarSetuju"
                  ditanda={setuju}
                  kuat
                  label={tr('Saya setuju dengan dasar bayaran sekolah')}
                  onTap={() => {
                    setSetuju((s) => !s)
                    // Cleared on every tap, so unticking the box later does not bring the old
                    // warning back; only another attempt to pay does.
                    setRalatSetuju(false)
                  }}
                />
                {ralatSetuju && !setuju && (
                  <p role="alert" data-testid="bayarRalatSetuju" style={gayaPbd(700, varPbd('bahaya'), 14, 20)}>
                    {tr('Tandakan kotak ini dahulu, kemudian tekan Bayar.')}
                  </p>
                )}
                <p style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>{tr('Sekolah mewajibkan persetujuan sebelum bayaran online.')}</p>
                <button
                  type="button"
                  className="bayar-pautan-dasar"
                  data-testid="bayarDasar"
                  onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: `page=dasar_bayaran&action=lihat&tenant_id=${sekolah.tenantId}`, tajuk: tr('Dasar bayaran') })}
                  style={gayaPbd(600, varPbd('pautan'), 15, 21, 0, 'underline')}
                >
                  <IkonSvg laluan={['M7 3h7l5 5v13H7Z', 'M14 3v5h5']} saiz={18} warna={varPbd('pautan')} />
                  {tr('Baca dasar bayaran sekolah (PDF) · versi web')}
                </button>
              </div>
            )}
            <p className="bayar-wang-terus" style={{ ...gayaPbd(400, varPbd('teksLembut'), 14, 20), borderColor: varPbd('garis') }}>
              <IkonSvg laluan={IKON_PERISAI} saiz={18} warna={varPbd('jaya')} />
              <span>
                {pratonton.akaunNama === null
                  ? tr('Wang terus ke akaun sekolah, {namaSekolah}. Sekolah tidak pernah hantar pautan bayaran melalui WhatsApp.', { namaSekolah: sekolah.namaSekolah })
                  : tr('Wang terus ke {akaun}, {namaSekolah}. Sekolah tidak pernah hantar pautan bayaran melalui WhatsApp.', {
                      akaun: pratonton.akaunNama,
                      namaSekolah: sekolah.namaSekolah,
                    })}
              </span>
            </p>
          </div>
        </KadBayar>
      </div>

      <BarBawahBayar
        amaranLangkau={amaranLangkau(sekolah, pilihan)}
        belumDibayar={belumDibayar}
        onTeruskan={bilSerah !== null && urlBilSah(bilSerah.billUrl) ? () => keBank(bilSerah) : null}
        onBatal={tanyaBatal.tanya}
        disemak={disemak}
        nota="Anda akan ke laman bank anda"
        sebabSekat={sekat}
        fpx={fpx}
        sibuk={pembayar.sibuk}
        labelFpx={tr('Teruskan ke bank · {n}', { n: wangRMRapat(jumlah + (pratonton.cajSen ?? 0)) })}
        labelBankin={tr('Teruskan · pindah {n}', { n: wangRMRapat(jumlahYuranSen(sekolah, pilihan, pb)) })}
        onBayar={bayar}
        onBankin={() => void bukaBankIn(navigator, { tenantId: sekolah.tenantId, itemIds: [...pilihan].sort((a, b) => a - b) })}
        teksCaj={cajTeks}
        labelCaj={labelCajBawah(pratonton)}
        teksJumlah={cajTeks === null ? null : wangRMRapat(jumlah + (pratonton.cajSen ?? 0))}
      />
      {tanyaBatal.dialog}
    </div>
  )
}

/**
 * Declared below the component that draws it, which works because the name is read only when the
 * form is drawn, after the module has finished loading. Reading it while the module loads, above
 * this line, would throw.
 */
const IKON_PERISAI = ['M12 3 5 6v6c0 4.5 3 7.5 7 9 4-1.5 7-4.5 7-9V6Z', 'm9 12 2 2 4-4'] as const
