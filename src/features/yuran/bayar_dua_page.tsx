// The pay page of a family whose fees lie in two or more schools that take online payment. Each
// school is paid into its own account by a bill of its own, so the page pays them in turn: its
// bar offers the next unpaid school, the bill goes to the gateway and the page watches it itself;
// a paid bill pushes the success page on top and marks the school paid with its receipt, and
// the bar moves on, until every school is paid. What each school's bill carries is fixed when the
// page opens: what the parent ticked (or, from the family's pay action, every payable item) and
// that school's cart entries. Each school asks for agreement to its own payment policy. The school
// paid next shows the charges its system will add, and the pay button names the amount with them.
// A school whose fees go to more than one of its bank accounts is paid one account at a time: the
// parent picks the account, that bill carries its share, and the school stays on offer with what
// is left until nothing is.
import { useQuery } from '@tanstack/react-query'
import { useRef, useState } from 'react'
import { useApi } from '../../core/api/api'
import { useKunciTindakan } from '../../core/api/kunci_tindakan'
import { tindakanYuran, type BorangBil } from '../../core/api/tindakan_yuran'
import { getarSkop } from '../../core/getar'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { bukaDestinasi } from '../../core/destinasi'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { gayaPbd, varPbd } from '../../core/tema/pbd_token'
import { wangRMRapat } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { type KumpulanAkaun, type PratontonCaj } from './bayar_caj'
import { tulisanBayar, type HasilBayar } from './bayar_data'
import { BarBawahBayar, BarisCaj, BarisTanda, KadAkaunCampur, KadBayar, KadPembayar } from './bayar_widgets'
import { useTanyaBatalBil } from './batal_bil'
import { useBukaUrlBayar, type BukaUrl } from '../yuran_sumber/buka_url_bayar'
import { bukaBayarBerjaya, bukaBil } from './buka_yuran'
import { jumlahDenganCajSen } from './checkout_logik'
import {
  bakiDua,
  butiranKadDua,
  giliranDua,
  labelBayarDua,
  notaKemudian,
  pilihanBilDua,
  sekolahDuaDaripada,
  sempitDua,
  subtajukDua,
  tajukDua,
  type SekolahDua,
} from './dua_sekolah_logik'
import { bacaJawapanBil, troliSelepasBil, type JawapanBil } from './bayar_logik'
import { usePratontonDua } from './dua_sekolah_caj'
import { BawahDuaSelesai, InfoDuaSekolah, KadSekolahBayar, RalatDuaSekolah } from './dua_sekolah_widgets'
import { ingatEmelEresitAkaun } from './emel_eresit_ingat'
import { useEmelPembayar } from './emel_pembayar'
import { KepalaBayar } from './menunggu_bank_widgets'
import { urlBilSah } from '../yuran_sumber/yuran_sumber_awam'
import { usePantauBilHalaman } from './pantau_bil_halaman'
import { useTolakBil } from './tolak_bil'
import { emelSah } from './troli_logik'
import { bolehTanpaSetuju, dasarSekolahQuery, kunciRingkasanYuran, ringkasanYuranQuery } from '../yuran_sumber/yuran_data'
import { troliPilihanProvider } from './yuran_keadaan'
import type { RingkasanYuran, StatusBil } from '../yuran_sumber/yuran_sumber_awam'
import './bayar_page.css'
import './bayar_dua_page.css'

export interface PropsBayarDuaPage {
  /** The items ticked on the fee page; none pays every payable item of each school. */
  readonly tanda?: ReadonlySet<number>
  /** Opens a bill link and says whether it opened; `bukaUrlBayar` by default. */
  readonly bukaUrl?: BukaUrl
}

export function BayarDuaPage({ tanda, bukaUrl }: PropsBayarDuaPage) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const bukaUrlLalai = useBukaUrlBayar()
  const q = useQuery(ringkasanYuranQuery(api))
  const kembali = () => {
    if (navigator.bolehPop()) navigator.pop()
  }
  let isi
  if (q.data === undefined && q.isError) {
    isi = <RalatDuaSekolah onKembali={kembali} onCubaLagi={() => void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })} />
  } else if (q.data === undefined) {
    isi = (
      <div className="bayar-pemuat" data-testid="bayarDuaPage">
        <PemuatTarvika warna={varPbd('aksen')} />
      </div>
    )
  } else {
    isi = <IsiBayarDua ringkasan={q.data} tanda={tanda ?? null} bukaUrl={bukaUrl ?? bukaUrlLalai} />
  }
  return <LatarHalaman>{isi}</LatarHalaman>
}

interface BilTerbuka {
  readonly bilId: number
  readonly billUrl: string
  readonly tenantId: number
  /** What the bill carries: the school's whole choice, or one account's share of it. */
  readonly dihantar: SekolahDua
}

function IsiBayarDua({ ringkasan, tanda, bukaUrl }: { ringkasan: RingkasanYuran; tanda: ReadonlySet<number> | null; bukaUrl: BukaUrl }) {
  const api = useApi()
  // Creating the bill is one action until the server answers it: a tap after a lost answer is the same bill.
  const kunciBil = useKunciTindakan()
  const skop = useSkop()
  const navigator = useNavigator()
  // Once, at the first summary: what each school's bill carries. A reload does not change it; a
  // bill paid for one account's share leaves the school with what remains.
  const [sekolah, setSekolah] = useState(() => sekolahDuaDaripada(ringkasan, { tanda, troli: skop.store.get(troliPilihanProvider) }))
  const [dibayar, setDibayar] = useState<ReadonlyMap<number, string>>(() => new Map())
  // The receipts of each school's bills paid during this visit (one per bank account paid).
  const [resitLalu, setResitLalu] = useState<ReadonlyMap<number, readonly string[]>>(() => new Map())
  // The bank account chosen at the school offered, when its fees go to several.
  const [akaun, setAkaun] = useState<{ readonly tenantId: number; readonly k: KumpulanAkaun } | null>(null)
  const emel = useEmelPembayar(ringkasan.emel)
  // Agreement is given to one school's policy at a time: ticking it for one never ticks the next.
  const [setuju, setSetuju] = useState<ReadonlySet<number>>(() => new Set())
  const [ralatSetuju, setRalatSetuju] = useState<number | null>(null)
  const [bil, setBil] = useState<BilTerbuka | null>(null)
  const bilRef = useRef<BilTerbuka | null>(null)

  const { seterusnya, selepas } = giliranDua(sekolah, dibayar)
  // What the next bill carries: the school's choice, or the chosen account's share of it.
  const bayarIni = seterusnya === null ? null : ((akaun?.tenantId === seterusnya.tenantId ? sempitDua(seterusnya, akaun.k) : null) ?? seterusnya)
  const bakiSelepas = seterusnya !== null && bayarIni !== null && bayarIni !== seterusnya ? bakiDua(seterusnya, bayarIni) : null
  const qDasar = useQuery({ ...dasarSekolahQuery(api, seterusnya?.tenantId ?? 0), enabled: seterusnya !== null })
  const perluDasar = seterusnya !== null && qDasar.data === true

  // The charge the next school's system will add to its bill, so the amount the button names is
  // the bill's. Only the answer for the school now offered counts; while it is not in (or failed)
  // the fees alone are shown, as on the checkout.
  const pratonton = usePratontonDua(bayarIni)
  // The school named after the next one, with the charge its own bill will carry.
  const pratontonKemudian = usePratontonDua(bakiSelepas ?? selepas)

  const tolakBil = useTolakBil()

  // ---- Following the open bill ----
  const tutupBil = () => {
    bilRef.current = null
    setBil(null)
    lupakanBelum()
  }
  const padaBerjaya = (s: StatusBil) => {
    void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
    const b = bilRef.current
    tutupBil()
    if (b !== null) {
      const noResit = s.resit[0]?.noResit ?? ''
      const asal = sekolah.find((x) => x.tenantId === b.tenantId)
      const baki = asal === undefined ? null : bakiDua(asal, b.dihantar)
      const resit = [...(resitLalu.get(b.tenantId) ?? []), noResit]
      setAkaun(null)
      setResitLalu((lama) => new Map([...lama, [b.tenantId, resit]]))
      if (baki === null) {
        setDibayar((lama) => new Map([...lama, [b.tenantId, resit.join(', ')]]))
      } else {
        // One account's share is paid: the school is offered again with what is left there.
        setSekolah((lama) => lama.map((x) => (x.tenantId === b.tenantId ? baki : x)))
      }
    }
    void bukaBayarBerjaya(navigator, { status: s })
  }
  const padaAkhirLain = (s: StatusBil) => {
    const billUrl = bilRef.current?.billUrl ?? null
    tutupBil()
    void bukaBil(navigator, { bilId: s.bilId, billUrl, bukaUrl, selangMs: 5000 })
  }
  const { mulaPantau, belumDibayar, lupakanBelum, batal } = usePantauBilHalaman({ padaBerjaya, padaAkhirLain })

  // Every refusal but the address's is its message alone: the page stays on the same school.
  const gagal = (j: JawapanBil) => {
    const { ralat, mesej } = bacaJawapanBil(j)
    void getarSkop(skop, 'amaran')
    if (ralat !== null) void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
    emel.tolak(ralat === 'emel' ? mesej : null, false)
    if (ralat === 'emel') return
    Snackbar.tunjuk(skop, mesej)
  }

  // Each school's payment is one write: its policy (as the server knows it, even when the page has
  // not heard yet, so a tap before the answer never pays without the agreement), its bill (a retry
  // after no answer goes with its first try's key), then the gateway on the bill's link. The hook's
  // guard and busy state span all of it.
  const pembayar = useTulis({
    tulis: (v: { readonly s: SekolahDua; readonly badan: BorangBil; readonly disetujui: boolean }, hadir) =>
      tulisanBayar({
        ...(v.disetujui ? {} : { bolehMinta: () => bolehTanpaSetuju(skop.queryClient, api, v.s.tenantId) }),
        bil: kunciBil.tulisan(v.badan, (kunciPermintaan) => tindakanYuran(api).yuranBil.dengan({ kunciPermintaan })(v.badan), v.s.tenantId),
        hadir,
        diterima: () => {
          void ingatEmelEresitAkaun(skop, v.badan.emel)
          // Only what this bill carried leaves the cart: the other school's entries stay.
          if (v.s.pilihan.size > 0) skop.store.set(troliPilihanProvider, troliSelepasBil(skop.store.get(troliPilihanProvider), pilihanBilDua(v.s)))
          void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
        },
        bukaUrl,
      }),
  })

  const bayar = (s: SekolahDua, caj: PratontonCaj) => {
    // Fees of several accounts are never sent as one bill: an account is chosen first.
    if (pembayar.sedangSibuk() || bilRef.current !== null || caj.kumpulan.length > 0) return
    const pilihan = pilihanBilDua(s)
    const badan = {
      tenantId: s.tenantId,
      itemIds: [...s.itemIds],
      emel: emel.emelAktif,
      simpanEmel: emel.simpanProfil,
      pilihan: pilihan.length > 0 ? pilihan.map((x) => ({ ...x })) : undefined,
    }
    pembayar.tulis(
      { s, badan, disetujui: setuju.has(s.tenantId) },
      { onSuccess: (h) => selepasBayar(h, s, caj), onError: () => selepasBayar({ jenis: 'ditolak', j: { ok: false, data: null, mesej: null } }, s, caj) },
    )
  }

  /** The payment's end, read while the page is still there. */
  const selepasBayar = (h: HasilBayar, s: SekolahDua, caj: PratontonCaj) => {
    switch (h.jenis) {
      case 'perluSetuju':
        return setRalatSetuju(s.tenantId)
      case 'ditolak':
        return gagal(h.j)
      case 'disediakan':
        return tolakBil.disediakan(h.bilId, jumlahDenganCajSen(s.jumlahSen, caj), { getar: true, tutup: true, lepas: () => undefined })
      case 'dibuka': {
        const b = { ...h.bil, tenantId: s.tenantId, dihantar: s }
        bilRef.current = b
        setBil(b)
        lupakanBelum()
        mulaPantau(b.bilId)
        return
      }
      case 'ditinggal':
        return
    }
  }

  const tanyaBatal = useTanyaBatalBil(() => {
    const b = bilRef.current
    if (b !== null) void batal(b.bilId)
  })

  const kembali = () => {
    if (navigator.bolehPop()) navigator.pop()
  }

  if (sekolah.length === 0) return <RalatDuaSekolah onKembali={kembali} />

  const sekat =
    !emelSah(emel.emelAktif) || (emel.sunting && emel.emelAktif === '')
      ? tr('Betulkan e-mel e-resit dahulu')
      : pratonton.kumpulan.length > 0
        ? tr('Bayar setiap akaun secara berasingan')
        : null

  return (
    <div className="bayar-page" data-testid="bayarDuaPage">
      <div className="bayar-skrol" data-testid="bayarDuaSkrol">
        <KepalaBayar tajuk={tajukDua(sekolah, dibayar)} teks={subtajukDua(sekolah)} onKembali={kembali} />
        <InfoDuaSekolah />
        {sekolah.map((s0) => {
          // The school offered shows what its next bill carries.
          const ini = s0.tenantId === seterusnya?.tenantId
          const s = ini && bayarIni !== null ? bayarIni : s0
          const kunci = `bayarSekolah-${s.tenantId}`
          return (
            <KadSekolahBayar
              key={s.tenantId}
              kunci={kunci}
              namaSekolah={s.nama}
              anak={s.anak}
              amaun={wangRMRapat(s.jumlahSen)}
              butiran={butiranKadDua(s, dibayar, resitLalu.get(s.tenantId))}
              dibayar={dibayar.has(s.tenantId)}
            >
              {ini && pratonton.kumpulan.length > 0 ? (
                <KadAkaunCampur kumpulan={pratonton.kumpulan} onPilih={(k) => setAkaun({ tenantId: s.tenantId, k })} />
              ) : ini && adaCaj(pratonton) ? (
                <CajSekolah pratonton={pratonton} kunci={kunci} />
              ) : undefined}
            </KadSekolahBayar>
          )
        })}

        <KadPembayar namaPembayar={ringkasan.namaPembayar ?? ''} {...emel.kad} />

        {seterusnya !== null && perluDasar && (
          <KadBayar kunci="bayarKadSetuju">
            <div className="bayar-kad-dalam bayar-dua-setuju">
              <BarisTanda
                kunci="bayarSetuju"
                ditanda={setuju.has(seterusnya.tenantId)}
                kuat
                label={tr('Saya setuju dengan dasar bayaran {nama}', { nama: seterusnya.nama })}
                onTap={() => {
                  const id = seterusnya.tenantId
                  setSetuju((lama) => {
                    const baru = new Set(lama)
                    if (baru.has(id)) baru.delete(id)
                    else baru.add(id)
                    return baru
                  })
                  setRalatSetuju(null)
                }}
              />
              {ralatSetuju === seterusnya.tenantId && !setuju.has(seterusnya.tenantId) && (
                <p role="alert" data-testid="bayarRalatSetuju" style={gayaPbd(700, varPbd('bahaya'), 14, 20)}>
                  {tr('Tandakan kotak ini dahulu, kemudian tekan Bayar.')}
                </p>
              )}
              <button
                type="button"
                className="bayar-pautan-dasar"
                data-testid="bayarDasar"
                onClick={() =>
                  void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: `page=dasar_bayaran&action=lihat&tenant_id=${seterusnya.tenantId}`, tajuk: tr('Dasar bayaran') })
                }
                style={gayaPbd(700, varPbd('pautan'), 15, 21, 0, 'underline')}
              >
                <IkonSvg laluan={['M7 3h7l5 5v13H7Z', 'M14 3v5h5']} saiz={18} warna={varPbd('pautan')} />
                {tr('Baca dasar bayaran sekolah (PDF) · versi web')}
              </button>
            </div>
          </KadBayar>
        )}
      </div>

      {seterusnya === null ? (
        <BawahDuaSelesai sekolah={sekolah.length} resit={[...resitLalu.values()].reduce((n, r) => n + r.length, 0)} onTap={kembali} />
      ) : (
        <BarBawahBayar
          amaranLangkau={false}
          belumDibayar={belumDibayar}
          onTeruskan={bil !== null && urlBilSah(bil.billUrl) ? () => void bukaUrl(bil.billUrl).catch(() => false) : null}
          onBatal={tanyaBatal.tanya}
          disemak={bil !== null}
          nota={notaKemudian(bakiSelepas ?? selepas, pratontonKemudian)}
          sebabSekat={sekat}
          fpx
          sibuk={pembayar.sibuk}
          labelFpx={labelBayarDua(bayarIni ?? seterusnya, pratonton)}
          labelBankin=""
          onBayar={() => bayar(bayarIni ?? seterusnya, pratonton)}
          onBankin={() => undefined}
          teksCaj={null}
          teksJumlah={null}
        />
      )}
      {tanyaBatal.dialog}
    </div>
  )
}

/** Whether the preview has anything to show: a charge, a failure, or a refusal. */
const adaCaj = (p: PratontonCaj): boolean => (p.cajSen ?? 0) > 0 || p.gagal || p.mesej !== null

/**
 * The next school's charges under its amount, as the checkout shows them: the charge lines, the
 * note that the school's system sets them, and a message of the school's that refuses the choice.
 */
function CajSekolah({ pratonton, kunci }: { pratonton: PratontonCaj; kunci: string }) {
  return (
    <>
      <BarisCaj pratonton={pratonton} kunci={`${kunci}-baris`} />
      {((pratonton.cajSen ?? 0) > 0 || pratonton.gagal) && (
        <p data-testid={`${kunci}-notaCaj`} style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>
          {tr('Caj dikira oleh sistem sekolah semasa bil dicipta. Caj tidak dipulangkan jika bayaran dibatalkan.')}
        </p>
      )}
      {pratonton.mesej !== null && (
        <p role="alert" data-testid={`${kunci}-mesejCaj`} style={gayaPbd(700, varPbd('bahaya'), 14, 20)}>
          {pratonton.mesej}
        </p>
      )}
    </>
  )
}
