// The teacher's Messages tab: the inbox laid out as the board of the teacher's class, with a
// search, filter pills, pull-to-refresh and the new-message page. A conversation opens in place
// under its row; a reply shows at once and is sent ten seconds later under "Buat asal" (the
// app's undo toast), always to the loaded thread's last message.
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react'
import { useApi } from '../../../core/api/api'
import { bolehUlang, GagalApi } from '../../../core/api/gagal_api'
import { useKunciTindakan } from '../../../core/api/kunci_tindakan'
import { tindakanMesej } from '../../../core/api/tindakan_mesej'
import { tulisanBerlangkah } from '../../../core/api/tulisan'
import type { HasilHantar, Pemilik } from '../../../core/kit/hos_buat_asal'
import { LatarHalaman } from '../../../core/kit/kad'
import { IsiRangka, RangkaKadSenarai } from '../../../core/kit/rangka'
import { SegarTopi } from '../../../core/kit/tarik_segar'
import { hosBuatAsal, ToastBuatAsal, usePemilikBuatAsal, useToastPemilik, type IsiToastBuatAsal } from '../../../core/kit/toast_buat_asal'
import { type WaktuSekolah } from '../../../core/masa_sekolah'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { cssInsetBawahNav } from '../../../core/nav_bawah'
import { bukaDestinasi } from '../../../core/destinasi'
import { useNavigator } from '../../../core/navigator'
import { Snackbar } from '../../../core/paparan_global'
import { usePeranti } from '../../../core/peranti_provider'
import { useKerjaAsync } from '../../../core/kerja_async'
import { useSkop } from '../../../core/skop'
import { tabProvider } from '../../../core/tab_keadaan'
import { tr } from '../../../i18n/tr'
import { bukaTab } from '../../../core/buka_tab'
import { labelMasa } from '../../notis_guru/notis_guru_awam'
import { kunciNotisGuru, useNotisGuru } from '../../notis_guru/notis_guru_data'
import { kunciMesej, useMesejBenang, type BenangPenuh, type BenangRingkas } from '../../mesej_sumber/mesej_data'
import { kueriCarian } from '../../mesej_sumber/mesej_sumber_awam'
import { bukaSiaran } from '../siaran_kelas/buka_siaran_kelas'
import { IKON_MESEJ } from '../bersama/ikon_mesej'
import { BarisPilMesej, KepalaMesejTab, type TindakanKepalaMesej } from '../bersama/mesej_templat'
import { KotakCariTangguh, useCariTangguh } from '../bersama/cari_tangguh'
import { bukaTulisGuru } from './buka_tulis_guru'
import { DESTINASI_NOTIS_GURU } from './mesej_guru_destinasi'
import type { Gelembung } from './mesej_papan_benang'
import { kunciPapanMesej, SiaranLalu } from './mesej_papan_data'
import { padanBenangSendiri, susunPapan, TAPIS_PAPAN, type TapisPapan } from './mesej_papan_logik'
import { useSediaCarian } from '../../mesej_sumber/mesej_sumber_awam'
import { PaparanPapan, type AksiPapan } from './mesej_papan_paparan'
import { useMesejSenaraiGuru } from './mesej_senarai_guru'
import './mesej_guru.css'

/** The Messages tab's index among the five tabs. */
const TAB_MESEJ = 3
const LABEL_TAPIS: Readonly<Record<TapisPapan, string>> = { semua: 'Semua', penjaga: 'Penjaga', kumpulan: 'Kumpulan', staf: 'Staf' }

const tambahSet = <T,>(s: ReadonlySet<T>, x: T): ReadonlySet<T> => (s.has(x) ? s : new Set([...s, x]))
const buangSet = <T,>(s: ReadonlySet<T>, x: T): ReadonlySet<T> => (s.has(x) ? new Set([...s].filter((y) => y !== x)) : s)
const tukarPeta = <K, V>(m: ReadonlyMap<K, V>, k: K, v: V | undefined): ReadonlyMap<K, V> => {
  const n = new Map(m)
  if (v === undefined) n.delete(k)
  else n.set(k, v)
  return n
}

/** The toast of the reply waiting to be sent, drawn apart so its ticks redraw only itself. */
function ToastBalasan({ pemilik }: { readonly pemilik: Pemilik }) {
  const toast = useToastPemilik<IsiToastBuatAsal>(pemilik)
  if (!toast) return null
  return <ToastBuatAsal toast={toast} label="Buat asal" kunci="toastBalasan" bawah={cssInsetBawahNav()} />
}

/** Reads one thread, which marks it read, and says once how its read ended. */
function BacaanBenang({ id, padaSiap }: { readonly id: number; readonly padaSiap: (id: number, ok: boolean) => void }) {
  const q = useMesejBenang(id)
  // A thread already held is read again all the same: only a read that has ended counts.
  const siap = q.fetchStatus === 'idle' && !q.isPending
  const ok = q.isSuccess
  useEffect(() => {
    if (siap) padaSiap(id, ok)
  }, [siap, ok, id, padaSiap])
  return null
}

/**
 * Whether the board is what the teacher sees: its tab is chosen, no page is pushed over the
 * shell, and the pager shows it (not the glance page).
 */
function useDiHalaman(diTab: boolean, akar: RefObject<HTMLElement | null>): boolean {
  const navigator = useNavigator()
  const tertutup = useSyncExternalStore(navigator.langgan, () => navigator.bilangan > 1)
  const [nampak, setNampak] = useState(true)
  useEffect(() => {
    const el = akar.current
    if (!el || typeof IntersectionObserver === 'undefined') return
    const io = new IntersectionObserver((e) => setNampak(e.some((x) => x.isIntersecting)))
    io.observe(el)
    return () => io.disconnect()
  }, [akar])
  return diTab && !tertutup && nampak
}

/** `jam`: the school clock, read once per drawing. */
export function MesejScreen({ jam: jamDiberi }: { readonly jam?: () => WaktuSekolah }) {
  const jamSekolah = useAtomValue(jamUtamaProvider)
  const jam = jamDiberi ?? jamSekolah
  const skop = useSkop()
  const api = useApi()
  // A send tried again after no answer is the same send: it keeps its first request key.
  const kunciBalas = useKunciTindakan()
  const qc = useQueryClient()
  const navigator = useNavigator()
  const peranti = usePeranti()
  const { senarai, papan } = useMesejSenaraiGuru()
  const notis = useNotisGuru()
  const { mula, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()

  const [tapis, setTapis] = useState<TapisPapan>('semua')
  const carian = useCariTangguh()
  const [terbuka, setTerbuka] = useState<number | null>(null)
  const [dibuka, setDibuka] = useState<ReadonlySet<number>>(() => new Set())
  const [mcDilihat, setMcDilihat] = useState<ReadonlyMap<number, string>>(() => new Map())
  const [disalin, setDisalin] = useState<ReadonlySet<number>>(() => new Set())
  const [balasan, setBalasan] = useState<ReadonlyMap<number, string>>(() => new Map())
  const [tambahan, setTambahan] = useState<ReadonlyMap<number, readonly Gelembung[]>>(() => new Map())
  const [ralat, setRalat] = useState<ReadonlyMap<number, string>>(() => new Map())

  // Moving to another tab, to the glance page, or opening a page over the board is leaving: a
  // waiting reply goes at once, and a later failure is told on the app's layer.
  const akar = useRef<HTMLDivElement>(null)
  const diHalaman = useDiHalaman(useAtomValue(tabProvider) === TAB_MESEJ, akar)
  const diHalamanSebelum = useRef(diHalaman)
  useEffect(() => {
    const h = hosBuatAsal(skop)
    if (diHalamanSebelum.current && !diHalaman) h.tinggal(pemilik)
    else if (!diHalamanSebelum.current && diHalaman) h.hadir(pemilik)
    diHalamanSebelum.current = diHalaman
  }, [diHalaman, skop, pemilik])

  const data = senarai.data
  useSediaCarian(padanBenangSendiri, data?.senarai)
  const kelasId = papan?.kelasId ?? 0

  const senaraiSemula = useCallback(() => void qc.invalidateQueries({ queryKey: kunciMesej.senarai() }), [qc])

  const buangGelembung = (k: number, teks: string) => setTambahan((m) => tukarPeta(m, k, (m.get(k) ?? []).filter((g) => g.teks !== teks)))

  const hantar = (b: BenangRingkas, mentah: string) => {
    const teks = mentah.trim()
    if (teks === '') return
    const k = b.lainUserId
    // A reply answers the loaded thread's last message, never the thread's id.
    const penuh = qc.getQueryData<BenangPenuh>(kunciMesej.benang(b.id))
    const balasKepadaId = penuh?.idTerakhir ?? null
    if (balasKepadaId === null) return
    const penjaga = b.lainNama
    setBalasan((m) => tukarPeta(m, k, ''))
    setRalat((m) => tukarPeta(m, k, undefined))
    // Not sent yet: it goes when the undo's time is up or the board is left.
    setTambahan((m) => tukarPeta(m, k, [...(m.get(k) ?? []), { saya: true, teks, masa: `${labelMasa(jam())} · ${tr('Menghantar…')}` }]))
    mula({
      mod: 'tangguh',
      isi: { teks: tr('Dihantar kepada {penjaga}', { penjaga }), sub: tr('Boleh dibatalkan') },
      // Sent by the host, so a reply still goes out once the board has gone.
      hantar: () =>
        tulisanBerlangkah(async (kirim): Promise<HasilHantar> => {
          // Each thread's reply box is its own pending action.
          const r = await kunciBalas.hantar(
            { teks, balasKepadaId },
            (kunciPermintaan) => kirim(tindakanMesej(api).mesejHantar.dengan({ kunciPermintaan })(teks, { balasKepadaId })),
            k,
          )
          if (r.ok) {
            await Promise.all([qc.invalidateQueries({ queryKey: kunciMesej.benang() }), qc.invalidateQueries({ queryKey: kunciMesej.senarai() })])
            buangGelembung(k, teks)
            return { ok: true }
          }
          const sebab = r.mesej ?? tr('Mesej tidak dapat dihantar. Cuba lagi.')
          buangGelembung(k, teks)
          setRalat((m) => tukarPeta(m, k, sebab))
          setBalasan((m) => tukarPeta(m, k, teks))
          return { ok: false, mesej: tr('Balasan kepada {penjaga} tidak dihantar. {sebab}', { penjaga, sebab }) }
        }),
      buatAsal: () => {
        setTambahan((m) => tukarPeta(m, k, (m.get(k) ?? []).slice(0, -1)))
        setBalasan((m) => tukarPeta(m, k, teks))
      },
      // The panel already shows the failure while the tab is open.
      padaGagal: () => {},
    })
  }

  // The threads of the MC notices marked seen whose read is under way: reading a thread marks it
  // read on the server, and the list is read again once it has been.
  const [dibacaMc, setDibacaMc] = useState<ReadonlySet<number>>(() => new Set())
  const bacaanMcSiap = useCallback(
    (id: number, ok: boolean) => {
      setDibacaMc((s) => buangSet(s, id))
      if (ok) senaraiSemula()
    },
    [senaraiSemula],
  )

  // A copy's outcome is told only while the board is there.
  const penyalin = useKerjaAsync((teks: string) => peranti.papanKeratan.salin(teks))
  const aksiRef = useRef<AksiPapan | null>(null)
  const aksi: AksiPapan = {
    togol: (b) => {
      const k = b.lainUserId
      setTerbuka((t) => (t === k ? null : k))
      setDibuka((s) => tambahSet(s, k))
    },
    tandaMc: (b) => {
      setMcDilihat((m) => tukarPeta(m, b.lainUserId, labelMasa(jam()).split(' ')[0] ?? ''))
      setDibacaMc((s) => tambahSet(s, b.id))
    },
    bukaKehadiran: () => bukaTab(skop, 'kehadiran'),
    salin: (i) => {
      const s = papan?.siaran[i]
      if (!s) return
      penyalin.jalan(SiaranLalu.teksSalin(s), {
        onSuccess: (h) => {
          if (h === 'berjaya') setDisalin((d) => tambahSet(d, i))
          else Snackbar.tunjuk(skop, tr('Mesej tidak dapat disalin pada peranti ini. Salin teksnya sendiri.'))
        },
      })
    },
    bukaSiaran: () => void bukaSiaran(navigator, kelasId),
    bukaStaf: () => void bukaSiaran(navigator, kelasId, { kumpulan: 'staf' }),
    bukaNotis: () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_NOTIS_GURU),
    padamCarian: carian.padam,
    hantar,
    ubahBalasan: (k, t) => setBalasan((m) => tukarPeta(m, k, t)),
    benangDimuat: senaraiSemula,
    tulis: () => void bukaTulisGuru(navigator).then(senaraiSemula),
  }
  useLayoutEffect(() => {
    aksiRef.current = aksi
  })
  // Stable callbacks for the memoised board: each calls the newest action.
  const aksiTetap = useMemo<AksiPapan>(
    () => ({
      togol: (b) => aksiRef.current!.togol(b),
      tandaMc: (b) => aksiRef.current!.tandaMc(b),
      bukaKehadiran: () => aksiRef.current!.bukaKehadiran(),
      salin: (i) => aksiRef.current!.salin(i),
      bukaSiaran: () => aksiRef.current!.bukaSiaran(),
      bukaStaf: () => aksiRef.current!.bukaStaf(),
      bukaNotis: () => aksiRef.current!.bukaNotis(),
      padamCarian: () => aksiRef.current!.padamCarian(),
      hantar: (b, t) => aksiRef.current!.hantar(b, t),
      ubahBalasan: (k, t) => aksiRef.current!.ubahBalasan(k, t),
      benangDimuat: (k) => aksiRef.current!.benangDimuat(k),
      tulis: () => aksiRef.current!.tulis(),
    }),
    [],
  )


  const muatSemula = async () => {
    await qc.invalidateQueries({ queryKey: kunciNotisGuru.semua() })
    await qc.invalidateQueries({ queryKey: kunciPapanMesej(kelasId) })
    await qc.refetchQueries({ queryKey: kunciMesej.senarai('masuk') })
  }

  // The search the board follows, typed in the box.
  const cariTangguh = carian.cari
  const susunan = useMemo(
    () => (data === undefined ? null : susunPapan({ senarai: data, papan: papan ?? null, tapis, carian: cariTangguh, dibuka, mcDilihat })),
    [data, papan, tapis, cariTangguh, dibuka, mcDilihat],
  )
  // The school clock read once for each board drawn, not at each key: a new time would draw
  // every row of the memoised board again.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again when the board changes
  const kini = useMemo(() => jam(), [jam, susunan])

  const tindakan: TindakanKepalaMesej[] = []
  if (papan && papan.bolehPenjaga) {
    tindakan.push({ kunci: 'tulisBaharu', label: tr('Tulis kepada penjaga {n} murid', { n: papan.bilMurid }), ikon: IKON_MESEJ.tulis, tindakan: () => void bukaSiaran(navigator, kelasId), utama: true })
  } else {
    tindakan.push({ kunci: 'tulisBaharu', label: tr('Mesej baharu'), ikon: IKON_MESEJ.tulis, tindakan: () => void bukaTulisGuru(navigator).then(senaraiSemula), utama: true })
  }
  if (papan) tindakan.push({ kunci: 'mesejStaf', label: tr('Mesej staf atau murid'), ikon: IKON_MESEJ.kumpulan, tindakan: () => void bukaSiaran(navigator, kelasId, { kumpulan: 'staf' }) })

  let isi
  if (susunan === null || papan === undefined) {
    const gagal = senarai.isError && data === undefined ? senarai.error : null
    isi = (
      <>
        <KepalaMesejTab subtajuk={tr('Perbualan dengan penjaga dan staf')} tindakan={[]} />
        {gagal === null ? (
          <RangkaKadSenarai bilangan={5} label={tr('Memuatkan')} />
        ) : (
          <div className="papan-ralat" data-testid="ralatMesej">
            <p style={{ margin: 0, textAlign: 'center' }}>{gagal instanceof GagalApi ? gagal.mesej : String(gagal)}</p>
            {bolehUlang(gagal) && (
              <button type="button" className="butang-teks" data-testid="cubaLagiMesej" onClick={senaraiSemula}>
                {tr('Cuba lagi')}
              </button>
            )}
          </div>
        )}
      </>
    )
  } else {
    isi = (
      <>
        <KepalaMesejTab subtajuk={susunan.tajuk} tindakan={tindakan} />
        <KotakCariTangguh kunci="cariMesej" petunjuk="Cari nama, murid atau kelas" {...carian.kotak} />
        {papan !== null && (
          <BarisPilMesej
            awalanKunci="tapis-"
            dipilih={tapis}
            padaPilih={(id) => {
              setTapis(id as TapisPapan)
              setTerbuka(null)
            }}
            pil={TAPIS_PAPAN.map((t) => ({ id: t, label: LABEL_TAPIS[t], bil: 0 }))}
          />
        )}
        {IsiRangka.senarai([
          <PaparanPapan
            key="papan"
            badan={susunan.badan}
            papan={papan}
            notis={notis.data}
            kini={kini}
            terbuka={terbuka}
            dibuka={dibuka}
            mcDilihat={mcDilihat}
            disalin={disalin}
            balasan={balasan}
            tambahan={tambahan}
            ralat={ralat}
            aksi={aksiTetap}
            kunciSenarai={`${tapis}\u0000${kueriCarian(cariTangguh)}`}
          />,
        ])}
      </>
    )
  }

  return (
    <LatarHalaman>
      <SegarTopi warna="var(--w-utama)" padaSegar={muatSemula}>
        <div ref={akar} className="mesej-guru" data-testid="skrin-mesej-guru" style={{ paddingBottom: cssInsetBawahNav() }}>
          {isi}
        </div>
      </SegarTopi>
      <ToastBalasan pemilik={pemilik} />
      {[...dibacaMc].map((id) => (
        <BacaanBenang key={id} id={id} padaSiap={bacaanMcSiap} />
      ))}
    </LatarHalaman>
  )
}
