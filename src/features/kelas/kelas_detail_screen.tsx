// A teacher's page for one class: today's attendance, the entry points of marks, guardians'
// messages and assessment, results, fees, the class monitor, the pupils (each opens a merit
// sheet) and the service's web pages for the class. It loads the class from the server, or
// without a connection from the copy kept on the phone, with a banner while it shows the copy.
// Awards wait 10 seconds under "Buat asal" on the app's one undo host and then go through the
// one queue of unsent work, which sends what the phone holds at its own moments too.
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api_client_provider'
import { GagalApi } from '../../core/api/gagal_api'
import { salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { akhiranPenggunaKerjaProvider } from '../../core/kerja_tertunda/kerja_tertunda'
import type { PemegangToast, Pemilik } from '../../core/kit/hos_buat_asal'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { ToastBuatAsal, usePemilikBuatAsal, useToastPemilik, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { kunciRawak } from '../../core/kripto'
import { kunciTarikh } from '../../core/masa_sekolah'
import { usePeringkatSekolah } from '../../core/modul_aktif'
import { bukaDestinasi, bukaDestinasiHinggaTutup } from '../../core/destinasi'
import { useLaluan, useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { useKerjaAsync } from '../../core/kerja_async'
import { useSkop } from '../../core/skop'
import { gayaUg } from '../../core/utama/gaya_ug'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { bukaWeb } from '../web/buka_web'
import { BarisWebKelas, KepalaKelas, KotakKelas, TajukSeksyenKelas } from '../../core/kit/blok_kelas'
import { bukaYuranKelas } from './buka_kelas'
import { destinasiKeputusanKelas, destinasiMarkahKelas, destinasiPbdKelas, destinasiProfilMurid, destinasiSiaranKelas, destinasiTandaKelas } from './kelas_destinasi'
import { KelasDetail, kelasDetailQuery, type KelasDimuat, type MuridKelas } from './kelas_detail_data'
import { meritTertundaProvider, MeritTertundaNotifier, type MeritTertunda } from './merit_tertunda'
import {
  barisUbinMarkah,
  barisUbinPbd,
  mesejGagalLantik,
  notaMerit,
  peperiksaanMarkah,
  senaraiWeb,
  subtajukKeputusan,
  subtajukKetua,
  subtajukMerit,
  subtajukYuran,
  tajukToastKetua,
  tajukToastMerit,
  type SebabMerit,
} from './kelas_detail_logik'
import { HelaianKetuaKelas, HelaianMeritKelas } from './kelas_helaian'
import { BarisMuridKelas, BarisUrusKelas, GridTindakanKelas, RalatKelas, SepanduLuarTalianKelas, type UbinTindakan } from './kelas_widgets'

export interface PropsKelasDetail {
  readonly kelasId: number
  /** The opener's name of the class; passed on unchanged to the attendance, results and fee pages. */
  readonly namaKelas: string | null
}

/** While the page shows its copy, the queue is tried this often. */
export const SELA_CUBA_KELAS_MS = 20_000

const IKON = {
  kehadiran: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8M16 11l2 2 4-4',
  markah: 'M12 20h9M16.376 3.622a1 1 0 0 1 3.002 3.002L7.368 18.635a2 2 0 0 1-.855.506l-2.872.838.838-2.872a2 2 0 0 1 .506-.854z',
  mesej: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  pbd: 'M3 3v18h18M7 16l4-4 3 3 5-6',
  keputusan: 'M3 3v18h18M18 17V9M13 17V5M8 17v-3',
  yuran: 'M19 7V4a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2a1 1 0 0 0-1-1M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4',
  ketua:
    'M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.123 2.123 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.123 2.123 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.122 2.122 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.122 2.122 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.122 2.122 0 0 0 1.597-1.16z',
} as const

const TIADA_TALLY: ReadonlyMap<number, number> = new Map()

const tambahTally = (t: ReadonlyMap<number, number>, id: number, mata: number): ReadonlyMap<number, number> => new Map(t).set(id, (t.get(id) ?? 0) + mata)

export default function KelasDetailScreen({ kelasId, namaKelas }: PropsKelasDetail) {
  const skop = useSkop()
  const api = useApi()
  const navigator = useNavigator()
  const laluan = useLaluan()
  const peringkat = usePeringkatSekolah()
  const akhiran = useAtomValue(akhiranPenggunaKerjaProvider)
  const jam = useAtomValue(jamUtamaProvider)
  // The toast is drawn by a child of its own: a second of the count redraws the toast alone.
  const { mula, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()

  const [rekod, setRekod] = useState<KelasDetail | null>(null)
  const [meritId, setMeritId] = useState<number | null>(null)
  const [maklum, setMaklum] = useState(false)
  const [ketuaBuka, setKetuaBuka] = useState(false)
  const [calon, setCalon] = useState<number | null>(null)
  const [tally, setTally] = useState<ReadonlyMap<number, number>>(TIADA_TALLY)

  const award = useRef<PemegangToast | null>(null)
  const kini = useRef({ rekod, tally, maklum, calon, luar: false })

  // Each class loaded replaces the page's own; it says whether it is the phone's copy, until a
  // send of the page says otherwise of that same load.
  const [dimuat, setDimuat] = useState<KelasDimuat | null>(null)
  const [luarDisebut, setLuarDisebut] = useState<{ readonly luar: boolean; readonly untuk: KelasDimuat | null } | null>(null)
  const luar = luarDisebut !== null && luarDisebut.untuk === dimuat ? luarDisebut.luar : (dimuat?.dariSalinan ?? false)
  const setLuar = useCallback((v: boolean) => setLuarDisebut({ luar: v, untuk: dimuat }), [dimuat])
  useLayoutEffect(() => {
    kini.current = { rekod, tally, maklum, calon, luar }
  })

  const hantarGiliran = useCallback(async () => {
    if (skop.store.get(meritTertundaProvider).length === 0) return
    const baki = await MeritTertundaNotifier.hantarSemua(skop)
    if (baki === 0) setLuar(false)
  }, [skop, setLuar])

  // Loaded once as the page opens; a retry, a pull and the award sent reload it. While the page
  // shows its copy it is polled every 20 seconds. A load while it shows the copy first tries the
  // awards still on the phone, and reads the class again only once none is left (the queue's own
  // moments may have sent them meanwhile).
  const q = useQuery({
    ...kelasDetailQuery(api, skop.store.get(salinanLuarTalianProvider), akhiran, kelasId, peringkat, {
      sebelum: async () => {
        if (dimuat === null || !dimuat.dariSalinan || skop.store.get(meritTertundaProvider).length === 0) return null
        return (await MeritTertundaNotifier.hantarSemua(skop)) > 0 ? dimuat : null
      },
      selepas: () => void hantarGiliran(),
    }),
    refetchInterval: luar ? SELA_CUBA_KELAS_MS : false,
    // As the page's own timer did, with the app in the background too.
    refetchIntervalInBackground: true,
  })
  const muat = q.refetch

  // An answer of the server counts every award sent, so the points counted here start again from
  // it; the phone's copy is older than any of them.
  if (q.data !== undefined && q.data !== dimuat) {
    setDimuat(q.data)
    setRekod(q.data.rekod)
    if (!q.data.dariSalinan) setTally(TIADA_TALLY)
  }

  /** Sends the award still counting now; resolves once its send has settled. */
  const hantarKerja = useCallback(async () => {
    const p = award.current
    if (p === null) return
    p.selesaikan()
    await p.hasil
  }, [])

  const keluar = () => {
    void hantarKerja()
    laluan.pop()
  }

  const rekodMerit = (m: MuridKelas, s: SebabMerit) => {
    const nota = notaMerit(s.mata, kini.current.luar, kini.current.maklum)
    const anugerah: MeritTertunda = { pelajarId: m.pelajarId, kategori: s.sebab, mata: s.mata, tarikh: kunciTarikh(jam()) }
    // One request key for the award, made now and sent with every try.
    const kunciAward = kunciRawak()
    setTally((t) => tambahTally(t, m.pelajarId, s.mata))
    setMeritId(null)
    setMaklum(false)
    const balik = () => setTally((t) => tambahTally(t, m.pelajarId, -s.mata))
    // A new toast of this page sends the award counting before it, at once.
    const p = mula({
      mod: 'tangguh',
      isi: { teks: tajukToastMerit(m, s), sub: nota },
      hantar: async () => {
        const h = await MeritTertundaNotifier.hantar(skop, anugerah, m.nama, kunciAward)
        if (h.jenis === 'ditolak') return { ok: false, mesej: h.mesej ?? tr('Pelayan menolaknya.') }
        // Once the page has gone there is no class to load again.
        if (pelantik.hadir()) {
          if (h.jenis === 'terhantar') {
            setLuar(false)
            void muat()
          } else setLuar(true)
        }
        return { ok: true }
      },
      buatAsal: balik,
      padaGagal: (mesej) => {
        balik()
        void Snackbar.tunjuk(skop, mesej, { masaMs: 8000 })
      },
    })
    award.current = p
    void p.hasil.then(() => {
      if (award.current === p) award.current = null
    })
  }

  const pulihKetua = (lama: { readonly id: number | null; readonly nama: string | null }) =>
    tulisanBerlangkah(async (kirim) => {
      const r = await kirim(tindakanMarkah(api).guruLantikKetua(kelasId, lama.id ?? 0))
      if (!r.ok) return { ok: false as const, mesej: tr('Ketua kelas belum dapat dikembalikan. Cuba lagi.') }
      setRekod((k) => (k === null ? k : KelasDetail.denganKetua(k, lama.id, lama.nama)))
      return { ok: true as const }
    })

  const pelantik = useTulis({ tulis: (pelajarId: number) => tindakanMarkah(api).guruLantikKetua(kelasId, pelajarId) })
  const melantik = pelantik.sibuk
  const lantik = () => {
    const { rekod: awal, calon: id } = kini.current
    const m = awal === null || id === null ? null : KelasDetail.cari(awal, id)
    if (awal === null || m === null) return
    pelantik.tulis(m.pelajarId, {
      onSuccess: (r) => {
        if (!r.ok) {
          void Snackbar.tunjuk(skop, mesejGagalLantik(r.status, r.mesej))
          return
        }
        dilantik(awal, m)
      },
    })
  }
  const dilantik = (awal: KelasDetail, m: MuridKelas) => {
    void hantarKerja()
    const lama = { id: awal.ketuaId, nama: awal.ketuaNama }
    setRekod((k) => (k === null ? k : KelasDetail.denganKetua(k, m.pelajarId, m.nama)))
    setKetuaBuka(false)
    setCalon(null)
    mula({
      mod: 'siap',
      isi: { teks: tajukToastKetua(m.nama, lama.nama), sub: tr('Murid dimaklum dalam app') },
      buatAsal: () => pulihKetua(lama),
      padaGagal: (mesej) => {
        void Snackbar.tunjuk(skop, mesej)
        void muat()
      },
    })
  }

  // The marking page opens once the award counting has been sent, and only while this page is
  // still there; the class is loaded again when it closes.
  const kehadiran = useKerjaAsync(async (_: void, hadir) => {
    await hantarKerja()
    if (!hadir()) return
    const k = kini.current.rekod
    const dibuka = await bukaDestinasiHinggaTutup({ skop, navigator, masihAda: hadir }, destinasiTandaKelas(kelasId, namaKelas ?? k?.nama ?? ''))
    if (dibuka && hadir()) void muat()
  })

  const markah = () => {
    const k = kini.current.rekod
    const pp = k === null ? null : peperiksaanMarkah(k)
    void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiMarkahKelas(kelasId, pp))
  }

  const bukaMerit = useCallback((m: MuridKelas) => {
    setMeritId(m.pelajarId)
    setMaklum(false)
  }, [])

  if (rekod === null && !(q.isError && !q.isFetching)) {
    return (
      <LatarHalaman>
        <div className="kls-tengah" data-testid="skrin-kelas">
          <PemuatTarvika />
        </div>
      </LatarHalaman>
    )
  }
  if (rekod === null) {
    return (
      <LatarHalaman>
        <div className="kls-skrin" data-testid="skrin-kelas">
          <RalatKelas mesej={q.error instanceof GagalApi ? q.error.mesej : ''} padaCuba={() => void muat()} padaKembali={keluar} />
        </div>
      </LatarHalaman>
    )
  }

  const nama = namaKelas ?? rekod.nama
  const ubin: UbinTindakan[] = [
    { label: tr('Kehadiran'), baris: KelasDetail.statusKehadiran(rekod), ikon: IKON.kehadiran, padaTekan: () => void kehadiran.jalan(), kunci: 'ubin-kehadiran' },
    { label: tr('Markah'), baris: barisUbinMarkah(rekod), ikon: IKON.markah, padaTekan: markah, kunci: 'ubin-markah' },
    {
      label: tr('Mesej penjaga'),
      baris: tr('{n} penjaga', { n: rekod.mesejPenjaga }),
      ikon: IKON.mesej,
      padaTekan: () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiSiaranKelas(kelasId)),
      kunci: 'ubin-mesej',
    },
    { label: tr('PBD · TP'), baris: barisUbinPbd(rekod), ikon: IKON.pbd, padaTekan: () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiPbdKelas(kelasId)), kunci: 'ubin-pbd' },
  ]
  const urus = [
    <BarisUrusKelas
      key="keputusan"
      tajuk={tr('Keputusan kelas')}
      subtajuk={subtajukKeputusan(rekod)}
      ikon={IKON.keputusan}
      padaTekan={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiKeputusanKelas(kelasId, nama))}
      kunci="urus-keputusan"
    />,
    <BarisUrusKelas
      key="yuran"
      tajuk={tr('Status yuran kelas')}
      subtajuk={subtajukYuran(rekod)}
      ikon={IKON.yuran}
      padaTekan={() => void bukaYuranKelas(navigator, { kelasId, namaKelas: nama })}
      kunci="urus-yuran"
    />,
  ]
  if (rekod.bolehLantikKetua) {
    urus.push(
      <BarisUrusKelas
        key="ketua"
        tajuk={tr('Lantik ketua kelas')}
        subtajuk={subtajukKetua(rekod)}
        ikon={IKON.ketua}
        padaTekan={() => {
          setKetuaBuka(true)
          setCalon(rekod.ketuaId)
          setMeritId(null)
        }}
        kunci="urus-ketua"
      />,
    )
  }
  const web = senaraiWeb(rekod, jam())
  const muridMerit = meritId === null ? null : KelasDetail.cari(rekod, meritId)

  return (
    <LatarHalaman>
      <div className="kls-skrin" data-testid="skrin-kelas">
        <SegarTopi padaSegar={() => muat()}>
          <div className="kls-isi">
            <KepalaKelas tajuk={KelasDetail.tajuk(rekod)} subtajuk={KelasDetail.subtajuk(rekod)} padaKembali={keluar} />
            {luar && <SepanduLuarTalianKelas />}
            <GridTindakanKelas ubin={ubin} />
            <section className="kls-blok" aria-label={tr('Urus kelas')}>
              <TajukSeksyenKelas teks={tr('Urus kelas')} />
              <KotakKelas kunci="kotak-urus">{urus}</KotakKelas>
            </section>
            <section className="kls-blok" aria-label={tr('Murid ({n})', { n: rekod.murid.length })}>
              <TajukSeksyenKelas
                teks={tr('Murid ({n})', { n: rekod.murid.length })}
                hujung={<span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19)}>{tr('Ketik nama untuk profil atau merit')}</span>}
              />
              <SenaraiMurid murid={rekod.murid} tally={tally} padaTekan={bukaMerit} />
            </section>
            <section className="kls-blok" aria-label={tr('Lagi (versi web)')}>
              <TajukSeksyenKelas teks={tr('Lagi (versi web)')} />
              <KotakKelas kunci="kotak-web">
                {web.map((w) => (
                  <BarisWebKelas key={w.kueri} tajuk={w.tajuk} baris={w.baris} padaTekan={() => bukaWeb(skop, navigator, w.kueri, w.tajukHalaman)} />
                ))}
              </KotakKelas>
              <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 19), margin: 0 }}>{tr('Tugas jarang dibuka dalam pelayar. Anda kekal log masuk.')}</p>
            </section>
          </div>
        </SegarTopi>
        <TempatToastKelas pemilik={pemilik} />
        {muridMerit !== null ? (
          <HelaianMeritKelas
            nama={muridMerit.nama}
            subtajuk={subtajukMerit(muridMerit, tally.get(muridMerit.pelajarId) ?? 0, rekod.nama)}
            maklumSekarang={maklum}
            padaTutup={() => {
              setMeritId(null)
              setMaklum(false)
            }}
            padaProfil={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiProfilMurid(muridMerit.pelajarId, muridMerit.nama))}
            padaPilih={(s) => rekodMerit(muridMerit, s)}
            padaTogol={() => setMaklum((v) => !v)}
          />
        ) : (
          ketuaBuka && (
            <HelaianKetuaKelas
              namaKelas={rekod.nama}
              murid={rekod.murid}
              ketuaId={rekod.ketuaId}
              calonId={calon}
              melantik={melantik}
              padaPilih={setCalon}
              padaTutup={() => {
                setKetuaBuka(false)
                setCalon(null)
              }}
              padaLantik={lantik}
            />
          )
        )}
      </div>
    </LatarHalaman>
  )
}

/** The pupils' box: each row is memoised, so an award redraws only its own row. */
const SenaraiMurid = memo(function SenaraiMurid({ murid, tally, padaTekan }: { readonly murid: readonly MuridKelas[]; readonly tally: ReadonlyMap<number, number>; readonly padaTekan: (m: MuridKelas) => void }) {
  return (
    <KotakKelas kunci="kotak-murid">
      {murid.map((m) => (
        <BarisMuridKelas key={`murid-${m.pelajarId}`} murid={m} mataHariIni={m.meritHariIni + (tally.get(m.pelajarId) ?? 0)} padaTekan={padaTekan} />
      ))}
    </KotakKelas>
  )
})

function TempatToastKelas({ pemilik }: { readonly pemilik: Pemilik }) {
  const toast = useToastPemilik<IsiToastBuatAsal>(pemilik)
  if (!toast) return null
  return <ToastBuatAsal toast={toast} kunci="toast-kelas" bawah="calc(24px + env(safe-area-inset-bottom, 0px))" gaya={{ left: 12, right: 12 }} />
}
