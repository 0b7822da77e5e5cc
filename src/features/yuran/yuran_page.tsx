// The parent's fee page: for the whole family or one child, what is owed, what is being paid and
// what was paid. It is the parent's "yuran" tab and is also pushed from other pages. The page
// computes nothing about money itself: it hands the fee holders' values to the view builder and
// lays out what that gives. A refresh keeps the last content on screen until the new summary
// arrives; a failed load shows its message with "Cuba semula".
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtom, useAtomValue } from 'jotai'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { bolehUlang, useApi } from '../../core/api/api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { LatarHalaman } from '../../core/kit/kad'
import { IsiRangka, Pulsa, RangkaKadSenarai, RangkaKilau, RangkaKotak } from '../../core/kit/rangka'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { idTakPutus, saizTeks, teksTakPutus } from '../../core/kit/teks'
import { inisialDuaHuruf } from '../../core/nama'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { varSem, varW } from '../../core/tema/warna_css'
import { AvatarKepala } from '../../core/utama/avatar_kepala'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { LocengKepala } from '../../core/utama/loceng_kepala'
import { rmP } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { bukaNotifikasi } from '../notifikasi/buka_notifikasi'
import { ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi/notifikasi_data'
import { bukaProfil } from '../profil/buka_profil'
import { useBukaUrlBayar, type BukaUrl } from './buka_url_bayar'
import { bukaBatalBil, bukaBayar, bukaBayarDua, bukaBil, bukaMenungguBank, bukaPenyata, bukaTroli } from './buka_yuran'
import { jam12, kiraKemajuanSesi } from './dompet_logik'
import { IKON_YURAN } from './ikon_yuran'
import { KadTindakYuran, type LencanaAnak } from './kad_tindak_yuran'
import { urlBilSah } from './pautan_bayar'
import {
  bankinMenungguQuery,
  bilAkhirProvider,
  resitSenaraiQuery,
  ringkasanYuranQuery,
  segarSelepasBilAkhir,
  kunciBankinMenunggu,
  kunciResitSenarai,
  kunciRingkasanYuran,
  kunciYuranPilihan,
} from './yuran_data'
import {
  barisDibayar,
  hasilSemak,
  KEADAAN_KAD_STATUS,
  KEADAAN_SEMAK,
  mesejSemakLalai,
  namaAnakUnik,
  notaYuranSeterusnya,
  pautanTelPejabat,
  sekolahBayarDiPejabat,
  sekolahBayarOnline,
  semuaAnakRingkasan,
  senaraiNama,
  subtajukYuran,
} from './yuran_page_logik'
import { hurufAnak, susunPaparan, type KeadaanYuran, type PaparanYuran } from './yuran_paparan'
import { RingkasanYuran, StatusBil, type BilAkhir, type BilMenunggu, type SekolahYuran } from './yuran_rekod'
import { ButangSekunderYuran, KotakYuran, NotisYuran, SeksyenTertunggak } from './yuran_widgets'
import './yuran_page.css'

export interface PropsYuranPage {
  /** Opened from the parent home's fee card (its shared-card transition); ignored in the tab. */
  readonly denganHero?: boolean
  /** The child whose fees are shown; none shows the whole family. */
  readonly pelajarId?: number | null
  /** The shell's tab: clear of the bottom bar, no back button. */
  readonly dalamTab?: boolean
  /** Opens an outside link and says whether it opened; `bukaUrlBayar` by default. */
  readonly bukaUrl?: BukaUrl
}

const pilihBelumDibaca = (r: RingkasanNotifikasi) => r.belumDibaca

function Kepala({ dalamTab }: { dalamTab: boolean }) {
  const navigator = useNavigator()
  const { nama } = useAuth()
  const baharu = useQuery({ ...ringkasanNotifikasiQuery(useApi()), enabled: false, select: pilihBelumDibaca }).data ?? 0
  return (
    <div className="yuran-kepala">
      {!dalamTab && (
        <ButangKembaliPanah
          onTap={() => {
            if (navigator.bolehPop()) navigator.pop()
          }}
        />
      )}
      <h1 className="yuran-tajuk" style={{ fontSize: saizTeks(28) }}>
        {tr('Yuran')}
      </h1>
      <div className="yuran-kepala-aksi">
        <LocengKepala baharu={baharu} onTap={() => void bukaNotifikasi(navigator)} />
        <AvatarKepala huruf={inisialDuaHuruf(nama).slice(0, 1).toUpperCase()} nama={nama} onTap={() => void bukaProfil(navigator)} />
      </div>
    </div>
  )
}

function Rangka({ dalamTab }: { dalamTab: boolean }) {
  return (
    <RangkaKilau label={tr('Memuatkan')}>
      <div className="yuran-rangka" data-testid="yuranRangka" style={{ paddingTop: jarakAtas(dalamTab) }}>
        <RangkaKotak lebar={120} tinggi={30} />
        <RangkaKotak lebar={220} tinggi={14} />
        <div style={{ height: 8 }} />
        <div className="yuran-rangka-kad">
          <Pulsa tinggi={176} radius={22} />
        </div>
        <div style={{ height: 8 }} />
        <RangkaKadSenarai bilangan={3} radius={20} />
      </div>
    </RangkaKilau>
  )
}

function jarakAtas(dalamTab: boolean): string {
  return dalamTab
    ? 'calc(env(safe-area-inset-top, 0px) + 32px)'
    : 'calc(max(env(safe-area-inset-top, 0px), 24px) + 32px)'
}

function jarakBawah(dalamTab: boolean): string {
  return dalamTab ? cssInsetBawahNav() : 'calc(env(safe-area-inset-bottom, 0px) + 32px)'
}

export function YuranPage({ pelajarId = null, dalamTab = false, bukaUrl: bukaUrlDiberi }: PropsYuranPage) {
  const api = useApi()
  const queryClient = useQueryClient()
  const bukaUrlLalai = useBukaUrlBayar()
  const bukaUrl = bukaUrlDiberi ?? bukaUrlLalai
  const q = useQuery(ringkasanYuranQuery(api))

  const muatSemula = useCallback(async () => {
    void queryClient.invalidateQueries({ queryKey: kunciResitSenarai() })
    void queryClient.invalidateQueries({ queryKey: kunciYuranPilihan() })
    void queryClient.invalidateQueries({ queryKey: kunciBankinMenunggu() })
    await queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
  }, [queryClient])

  let isi
  if (q.isError) {
    const ulang = bolehUlang(q.error)
    isi = (
      <SegarTopi padaSegar={muatSemula} warna="var(--w-utama)">
        <div className="yuran-halaman" style={{ paddingTop: jarakAtas(dalamTab), paddingBottom: jarakBawah(dalamTab) }}>
          <Kepala dalamTab={dalamTab} />
          <div className="yuran-ralat" data-testid="yuranRalat">
            <p style={{ fontSize: saizTeks(16), color: varW('teks') }}>{q.error instanceof Error ? q.error.message : String(q.error)}</p>
            {ulang && (
              <button
                type="button"
                className="yuran-cuba-semula"
                data-testid="yuranCubaSemula"
                style={{ fontSize: saizTeks(16), color: varW('utama') }}
                onClick={() => void queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })}
              >
                {tr('Cuba semula')}
              </button>
            )}
          </div>
        </div>
      </SegarTopi>
    )
  } else if (q.data !== undefined) {
    isi = (
      <SegarTopi padaSegar={muatSemula} warna="var(--w-utama)">
        <IsiRangka>
          <Isi ringkasanPenuh={q.data} pelajarId={pelajarId} dalamTab={dalamTab} bukaUrl={bukaUrl} />
        </IsiRangka>
      </SegarTopi>
    )
  } else {
    isi = <Rangka dalamTab={dalamTab} />
  }

  return (
    <LatarHalaman>
      <div className="yuran-akar" data-testid="skrin-yuran-penjaga" data-pelajar={pelajarId ?? undefined}>
        {isi}
      </div>
    </LatarHalaman>
  )
}

interface PropsIsi {
  readonly ringkasanPenuh: RingkasanYuran
  readonly pelajarId: number | null
  readonly dalamTab: boolean
  readonly bukaUrl: BukaUrl
}

/** The remembered check message and the state it was produced in. */
interface MesejSemak {
  readonly mesej: string
  readonly keadaan: KeadaanYuran
}

function Isi({ ringkasanPenuh, pelajarId, dalamTab, bukaUrl }: PropsIsi) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const jam = useAtomValue(jamUtamaProvider)
  const [bilAkhir, setBilAkhir] = useAtom(bilAkhirProvider)
  const [mesejSemak, setMesejSemak] = useState<MesejSemak | null>(null)
  const dipasang = useRef(true)
  useEffect(() => {
    dipasang.current = true
    return () => {
      dipasang.current = false
    }
  }, [])

  const ringkasan = useMemo(
    () => (pelajarId === null ? ringkasanPenuh : RingkasanYuran.untukAnak(ringkasanPenuh, pelajarId)),
    [ringkasanPenuh, pelajarId],
  )
  const tenantIds = useMemo(() => ringkasanPenuh.sekolah.map((s) => s.tenantId), [ringkasanPenuh])
  const qResit = useQuery(resitSenaraiQuery(api))
  const qBankin = useQuery(bankinMenungguQuery(api, tenantIds))

  const resit = useMemo(() => {
    const semua = qResit.data ?? ringkasanPenuh.resitTerkini
    return pelajarId === null ? semua : semua.filter((r) => r.pelajarIds.includes(pelajarId))
  }, [qResit.data, ringkasanPenuh.resitTerkini, pelajarId])
  const bankin = useMemo(() => {
    const semua = qBankin.data ?? []
    return pelajarId === null ? semua : semua.filter((b) => b.pelajarIds.length === 0 || b.pelajarIds.includes(pelajarId))
  }, [qBankin.data, pelajarId])

  // "Now" to the minute: the view is rebuilt when its inputs change or a minute turns.
  const sekarangPenuh = jam()
  const minit = Math.floor(sekarangPenuh.ms / 60_000)
  const sekarang = useMemo(() => jam(), [jam, minit]) // eslint-disable-line react-hooks/exhaustive-deps
  const paparan = useMemo(
    () => susunPaparan({ ringkasan, resit, bankin, bilAkhir, sekarang }),
    [ringkasan, resit, bankin, bilAkhir, sekarang],
  )

  const bilPertama: BilMenunggu | null = ringkasan.bilMenunggu[0] ?? null
  const gerbang = bilPertama === null || bilPertama.gerbang === '' ? 'FPX' : bilPertama.gerbang
  const lencana: readonly LencanaAnak[] = useMemo(
    () => semuaAnakRingkasan(ringkasan).map((a, indeks) => ({ huruf: hurufAnak(a.nama), indeks })),
    [ringkasan],
  )
  const kemajuan = useMemo(() => kiraKemajuanSesi(pelajarId, ringkasan), [pelajarId, ringkasan])

  const bayar = useCallback(
    (sekolah: SekolahYuran) => {
      setBilAkhir(null)
      if (pelajarId !== null) {
        void bukaTroli(navigator, { tenantId: sekolah.tenantId, pelajarId, bukaUrl })
        return
      }
      const semasa = skop.queryClient.getQueryData<RingkasanYuran>(kunciRingkasanYuran())
      if (semasa === undefined || sekolahBayarOnline(semasa).length < 2) {
        void bukaBayar(navigator, { tenantId: sekolah.tenantId, semua: true, bukaUrl })
      } else {
        void bukaBayarDua(navigator, { bukaUrl })
      }
    },
    [setBilAkhir, pelajarId, navigator, bukaUrl, skop],
  )

  const teruskanBil = useCallback(
    async (bil: BilMenunggu) => {
      if (bil.billUrl !== null && urlBilSah(bil.billUrl)) {
        await bukaUrl(bil.billUrl)
        if (!dipasang.current) return
        await bukaMenungguBank(navigator, { bilId: bil.bilId, billUrl: bil.billUrl, bukaUrl })
        if (!dipasang.current) return
        void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
      } else {
        void bukaBil(navigator, { bilId: bil.bilId, bukaUrl })
      }
    },
    [bukaUrl, navigator, skop],
  )

  const semakStatus = useCallback(
    async (bilId: number | null, keadaan: KeadaanYuran, belumDibayar: boolean) => {
      if (bilId === null) {
        setMesejSemak({ mesej: mesejSemakLalai(keadaan, belumDibayar), keadaan })
        return
      }
      const r = await tindakanYuran(api).yuranBilStatus(bilId, true)
      if (!dipasang.current) return
      let status: StatusBil | null = null
      if (r.ok) {
        try {
          status = StatusBil.json(r.data)
        } catch {
          status = null
        }
      }
      if (status === null) {
        setMesejSemak({ mesej: tr('Tidak dapat menyemak sekarang. Cuba lagi sebentar.'), keadaan })
        return
      }
      const h = hasilSemak(keadaan, belumDibayar, status)
      if (h.dibayar) {
        skop.store.set(bilAkhirProvider, null)
        void skop.queryClient.invalidateQueries({ queryKey: kunciResitSenarai() })
      }
      if (h.segar) segarSelepasBilAkhir(skop)
      else if (h.segarRingkasan) void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
      setMesejSemak({ mesej: h.mesej, keadaan })
    },
    [api, skop],
  )

  const bukaPenyataAnak = useCallback(() => void bukaPenyata(navigator, pelajarId), [navigator, pelajarId])

  const sekolahBayar = paparan.sekolahBayar
  const onBayar = useMemo(() => (sekolahBayar ? () => bayar(sekolahBayar) : undefined), [sekolahBayar, bayar])
  const onTeruskan = useMemo(() => (bilPertama ? () => void teruskanBil(bilPertama) : undefined), [bilPertama, teruskanBil])
  const namaSemua = senaraiNama(namaAnakUnik(ringkasan))

  return (
    <div className="yuran-halaman" style={{ paddingTop: jarakAtas(dalamTab), paddingBottom: jarakBawah(dalamTab) }}>
      <Kepala dalamTab={dalamTab} />
      <p className="yuran-subtajuk" data-testid="yuranSubtajuk" style={{ fontSize: saizTeks(12.5), color: varW('teksLemah') }}>
        {teksTakPutus(subtajukYuran(ringkasan, sekarang))}
      </p>
      <div style={{ height: 12 }} />
      <KadTindakYuran
        paparan={paparan}
        onBayar={onBayar}
        onTeruskan={onTeruskan}
        gerbang={gerbang}
        barisDibayar={barisDibayar(resit[0], sekarang)}
        barisResit={resit[0] ? tr('Resit {no}', { no: idTakPutus(resit[0].noResit) }) : ''}
        notaYuranSeterusnya={notaYuranSeterusnya(sekarang)}
        notaTiadaYuran={tr('Tiada yuran dikeluarkan untuk {nama} sekarang. Kami akan beritahu anda bila ada yuran baharu.', { nama: namaSemua })}
        lencana={lencana}
        kemajuan={kemajuan}
        semuaDitanda={false}
      />
      {KEADAAN_KAD_STATUS.has(paparan.keadaan) && (
        <>
          <div style={{ height: 16 }} />
          <KadStatus
            paparan={paparan}
            ringkasan={ringkasan}
            bil={bilPertama}
            bilAkhir={bilAkhir}
            mesejSemak={mesejSemak}
            bukaUrl={bukaUrl}
            onTeruskan={onTeruskan}
            onBatal={bilPertama ? () => void bukaBatalBil(navigator, { bilId: bilPertama.bilId }) : undefined}
            onSemak={semakStatus}
          />
        </>
      )}
      {paparan.barisAnak.length > 0 && (
        <>
          <div style={{ height: 16 }} />
          <SeksyenTertunggak tajuk={paparan.tajukAnak} baris={paparan.barisAnak} onBukaPenyata={bukaPenyataAnak} />
        </>
      )}
    </div>
  )
}

interface PropsKadStatus {
  readonly paparan: PaparanYuran
  readonly ringkasan: RingkasanYuran
  readonly bil: BilMenunggu | null
  readonly bilAkhir: BilAkhir | null
  readonly mesejSemak: MesejSemak | null
  readonly bukaUrl: BukaUrl
  readonly onTeruskan?: () => void
  readonly onBatal?: () => void
  readonly onSemak: (bilId: number | null, keadaan: KeadaanYuran, belumDibayar: boolean) => Promise<void>
}

function KadStatus({ paparan, ringkasan, bil, bilAkhir, mesejSemak, bukaUrl, onTeruskan, onBatal, onSemak }: PropsKadStatus) {
  const k = paparan.keadaan
  const belumDibayar = bil?.belumDibayar ?? false
  const pejabat = k === 'tiadaOnline' ? sekolahBayarDiPejabat(ringkasan) : null
  return (
    <KotakYuran>
      <div className="yuran-kad-status" data-testid="yuranKadStatus">
        <Nota paparan={paparan} bil={bil} bilAkhir={bilAkhir} onTeruskan={onTeruskan} onBatal={onBatal} />
        {KEADAAN_SEMAK.has(k) && (
          <div className="yuran-semak">
            <ButangSekunderYuran
              kunci="yuranSemak"
              ikon={IKON_YURAN.segar}
              label={k === 'bilDisediakan' ? tr('Semak semula') : tr('Semak status bayaran')}
              onTap={() => void onSemak(bil?.bilId ?? bilAkhir?.bilId ?? null, k, belumDibayar)}
            />
            {mesejSemak !== null && mesejSemak.keadaan === k && (
              <p className="yuran-mesej-semak" data-testid="yuranMesejSemak" role="status" aria-live="polite" style={{ fontSize: saizTeks(16), color: varSem('teksBadan') }}>
                {mesejSemak.mesej}
              </p>
            )}
          </div>
        )}
        {k === 'tiadaOnline' && pejabat !== null && <TelefonSekolah sekolah={pejabat} bukaUrl={bukaUrl} />}
      </div>
    </KotakYuran>
  )
}

function Nota({
  paparan,
  bil,
  bilAkhir,
  onTeruskan,
  onBatal,
}: {
  paparan: PaparanYuran
  bil: BilMenunggu | null
  bilAkhir: BilAkhir | null
  onTeruskan?: () => void
  onBatal?: () => void
}) {
  switch (paparan.keadaan) {
    case 'menunggu': {
      if (bil?.belumDibayar) {
        return (
          <>
            <NotisYuran
              ton="info"
              ikon={IKON_YURAN.maklumat}
              tajuk={tr('Bayaran belum dibuat')}
              badan={tr('Tiada bayaran dibuat di bank untuk bil ini. Teruskan bayaran dengan bil yang sama, atau batalkan bil.')}
            />
            <ButangSekunderYuran kunci="yuranTeruskanBil" ikon={IKON_YURAN.anakPanahKanan} tebal label={tr('Teruskan bayaran')} onTap={() => onTeruskan?.()} />
            <ButangSekunderYuran kunci="yuranBatalBil" ikon={IKON_YURAN.tutup} label={tr('Batal bil')} onTap={() => onBatal?.()} />
          </>
        )
      }
      const gerbang = bil === null || bil.gerbang === '' ? 'FPX' : bil.gerbang
      const mula = bil?.dibuatPada ? `${jam12(bil.dibuatPada)} ` : ''
      return (
        <NotisYuran
          ton="amaran"
          ikon={IKON_YURAN.jamPasir}
          tajuk={tr('Bayaran {n} belum selesai · Jangan bayar semula', { n: rmP(bil?.jumlah ?? paparan.jumlah) })}
          badan={tr('Dimulakan {mula}melalui {gerbang}. Jika anda sudah bayar di bank, status dikemas kini sebentar lagi.', { mula, gerbang })}
        />
      )
    }
    case 'bilGagal':
      return (
        <NotisYuran
          ton="bahaya"
          ikon={IKON_YURAN.ralat}
          tajuk={tr('Bayaran tidak berjaya · Cuba lagi')}
          badan={tr('Jika akaun bank anda telah ditolak, simpan rujukan ini dan hubungi sekolah: {n}.', { n: bilAkhir?.paymentRef ?? '-' })}
        />
      )
    case 'bilTamat':
      if (bilAkhir?.jenis === 'dibatal') {
        return (
          <NotisYuran
            ton="neutral"
            ikon={IKON_YURAN.batal}
            tajuk={tr('Bil dibatalkan · item dilepaskan')}
            badan={
              bilAkhir.masa
                ? tr('Dibatalkan {masa}. Item telah dilepaskan dan boleh dibayar semula.', { masa: jam12(bilAkhir.masa) })
                : tr('Item telah dilepaskan dan boleh dibayar semula.')
            }
          />
        )
      }
      return (
        <NotisYuran
          ton="neutral"
          ikon={IKON_YURAN.pemasaMati}
          tajuk={tr('Bil telah tamat · item dilepaskan')}
          badan={tr('Bil {n}tamat sebelum dibayar. Item telah dilepaskan dan boleh dibayar semula.', { n: bilAkhir?.masa ? `${jam12(bilAkhir.masa)} ` : '' })}
        />
      )
    case 'bilDisediakan':
      return (
        <NotisYuran
          ton="info"
          ikon={IKON_YURAN.anakPanahPusing}
          tajuk={tr('Bil sedang disediakan · tunggu sebentar')}
          badan={tr('Biasanya beberapa saat. Halaman bayaran akan dibuka bila bil sedia.')}
        />
      )
    case 'tiadaOnline':
      return (
        <NotisYuran
          ton="amaran"
          ikon={IKON_YURAN.bank}
          tajuk={tr('Sekolah ini belum menerima bayaran online')}
          badan={tr('Sila bayar di pejabat sekolah. Bawa nama anak dan kelas.')}
        />
      )
    default:
      return null
  }
}

function TelefonSekolah({ sekolah, bukaUrl }: { sekolah: SekolahYuran; bukaUrl: BukaUrl }) {
  const tel = sekolah.telefon ?? ''
  const pautan = pautanTelPejabat(sekolah.telefon)
  const baris = [tel, sekolah.waktuPejabat ?? ''].filter((t) => t !== '').join(' · ')
  return (
    <div className="yuran-telefon-blok">
      {tel !== '' && (
        <button
          type="button"
          className="yuran-telefon"
          data-testid="yuranTelefon"
          disabled={pautan === null}
          aria-label={tr('Telefon pejabat {namaSekolah}, {tel}', { namaSekolah: sekolah.namaSekolah, tel })}
          onClick={() => {
            if (pautan !== null) void bukaUrl(pautan)
          }}
        >
          <span className="yuran-telefon-ikon" aria-hidden="true" style={{ background: varSem('tealLatar'), color: varSem('teal') }}>
            <IkonSvg laluan={IKON_YURAN.telefon} saiz={20} />
          </span>
          <span className="yuran-telefon-teks">
            <span style={{ fontSize: saizTeks(16), fontWeight: 700, color: varW('teks') }}>{tr('Telefon pejabat sekolah')}</span>
            <span style={{ fontSize: saizTeks(14), color: varW('teksLemah'), fontVariantNumeric: 'tabular-nums' }}>{teksTakPutus(baris)}</span>
          </span>
          {pautan !== null && <IkonSvg laluan={IKON_YURAN.chevronKanan} saiz={18} warna={varW('teksLemah')} />}
        </button>
      )}
      <p className="yuran-nota-kaunter" style={{ fontSize: saizTeks(13), color: varW('teksLemah') }}>
        {tr('Resit kaunter tetap muncul di bawah selepas pejabat merekod bayaran anda.')}
      </p>
    </div>
  )
}
