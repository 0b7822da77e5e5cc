// The screen on which a teacher marks one class's attendance for the school day. It reads the
// class list (or, without a connection, the copy kept on the phone), lets the teacher change
// marks by tapping cells or through the status sheet, and saves under a 10-second undo on the
// app's one undo host; the save then goes to the server, or into the queue of unsent work.
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { getarSkop } from '../../core/getar'
import { jam12 } from '../../core/jam12'
import { akhiranPenggunaKerjaProvider } from '../../core/kerja_tertunda/kerja_tertunda'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { saizTeks } from '../../core/kit/teks'
import { usePemilikBuatAsal, useToastPemilik } from '../../core/kit/toast_buat_asal'
import type { Pemilik } from '../../core/kit/hos_buat_asal'
import type { PemegangToast } from '../../core/kit/hos_buat_asal'
import { namaPaparanMurid } from '../../core/nama'
import { navigatorAkarProvider, useKawalBalik, useLaluan } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { selepasLukisan } from '../../core/muat_malas'
import { useKerjaAsync } from '../../core/kerja_async'
import { useSkop } from '../../core/skop'
import { TabNotifier } from '../../core/tab_keadaan'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { kunciDashboardGuru } from '../dashboard_guru/guru_dashboard_data'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { HelaianBuangPerubahan, HelaianKelasGanti, KadBukanHariTanda, type PilihanBuang } from './tanda_buang_helaian'
import { BarLekatTanda, CincinRingkasanTanda, GridMuridTanda, KadNotisTanda, KepalaTanda, PetunjukTanda, SelMuridTanda } from './tanda_grid'
import { bacaSenaraiKelas, KiraTanda, NotisKetiadaan, SEBAB_SEDIA, statusSeterusnya, tarikhSql, tarikhTajuk, TandaKelas, type StatusTanda } from './tanda_logik'
import { kunciCacheTanda, TandaTertunda, tandaTertundaProvider, TandaTertundaNotifier, tundaBagi } from './tanda_tertunda'
import { CariMuridTanda, HelaianSebabTanda, KeadaanSimpanTanda, KilatDisimpan, ToastTanda, type IsiToastTanda } from './tanda_widgets'
import { hariSekolahDrpdData } from '../../core/masa_sekolah'
import { TandaSegera, type PaparanSel } from './tanda_segera'
import { barisSimpan } from './tanda_simpan_logik'
import { senaraiTandaQuery, type SenaraiTanda } from './tanda_kelas_data'

export interface PropsTandaKehadiran {
  readonly kelasId: number
  readonly namaKelas: string
}

type Helaian = { readonly jenis: 'buang'; readonly selesai: (p: PilihanBuang | null) => void } | { readonly jenis: 'ganti'; readonly selesai: (ya: boolean) => void }

interface Sedia {
  readonly tanda: TandaKelas
  readonly notis: ReadonlyMap<number, NotisKetiadaan>
  readonly tarikh: WaktuSekolah
  readonly hariLain: WaktuSekolah | null
  readonly bukanHari: boolean
  /** The list is the phone's copy (no answer from the server). */
  readonly dariTelefon: boolean
  /** The number of the last change of the marks in it: a later one is newer. */
  readonly versi: number
}

/** What the pupil's cell shows of the sheet: the status, the reason and, for a notice, the badge. */
function paparanSel(s: Sedia, id: number): PaparanSel {
  const status = TandaKelas.statusDari(s.tanda, id)
  const n = s.notis.get(id)
  return { status, sebab: s.tanda.sebab.get(id) ?? null, lencana: n && status === 'maaf' ? NotisKetiadaan.lencana(n) : null }
}

export default function TandaKehadiranScreen({ kelasId, namaKelas }: PropsTandaKehadiran) {
  const skop = useSkop()
  const api = useApi()
  const laluan = useLaluan()
  const queryClient = useQueryClient()
  const jam = useAtomValue(jamUtamaProvider)
  const akhiran = useAtomValue(akhiranPenggunaKerjaProvider)
  // The toast is drawn by a child of its own: a second of the count redraws the toast alone.
  const { mula, pemilik } = usePemilikBuatAsal<IsiToastTanda>()

  const [sedia, setSedia] = useState<Sedia | null>(null)
  const [cari, setCari] = useState(false)
  const [carian, setCarian] = useState('')
  const [dibuka, setDibuka] = useState<number | null>(null)
  const [disimpan, setDisimpan] = useState(false)
  const [masaSimpan, setMasaSimpan] = useState<WaktuSekolah | null>(null)
  // The marks on the grid reached the server (from here, or by the queue on its own) and none
  // has changed since: what "sent to the system" says, and nothing else does.
  const [dihantar, setDihantar] = useState(false)
  const [gantiDisahkan, setGantiDisahkan] = useState(false)
  const [helaian, setHelaian] = useState<Helaian | null>(null)

  // The page's ways out run one at a time, each step only while the page is still there.
  const jalanKeluar = useKerjaAsync((langkah: (hadir: () => boolean) => Promise<void>, hadir) => langkah(hadir))
  const asas = useRef<string | null>(null)
  const luar = useRef(false)
  const pemegang = useRef<PemegangToast | null>(null)
  const medanLain = useRef<HTMLInputElement>(null)
  const versiTanda = useRef(0)
  const [segera] = useState(() => new TandaSegera())
  // The latest state for callbacks that outlive a render (timers, the host's send). A tap sets
  // its marks here at once and is drawn a step behind: a render that does not have it yet (one
  // for something else in between) leaves the newer marks in place.
  const kini = useRef({ sedia, disimpan, gantiDisahkan })
  useLayoutEffect(() => {
    const k = kini.current.sedia
    kini.current = { sedia: k !== null && sedia !== null && k.versi > sedia.versi ? k : sedia, disimpan, gantiDisahkan }
    segera.lupusSehingga(sedia?.versi ?? 0)
  })

  const semuaTunda = useAtomValue(tandaTertundaProvider)
  const kunciCache = akhiran === null ? null : kunciCacheTanda(kelasId, akhiran)

  // Whether the next save is told as kept on the phone; nothing drawn reads it.
  const tetapLuar = useCallback((v: boolean) => {
    luar.current = v
  }, [])

  const hantarGiliran = useCallback(async () => {
    if (barisanKerja(skop).entri.length === 0) return
    const baki = await TandaTertundaNotifier.hantarSemua(skop)
    if (baki === 0 && luar.current) tetapLuar(false)
  }, [skop, tetapLuar])

  const senarai = useQuery(senaraiTandaQuery(api, skop.store.get(salinanLuarTalianProvider), kelasId, kunciCache))

  const terima = useCallback((t: SenaraiTanda) => {
    const { data, dariTelefon } = t
    const baca = bacaSenaraiKelas(data, jam())
    // A save of this class and day still waiting on the phone is newer than any list: the grid
    // shows its marks, and they are the baseline (they are saved, only not yet sent).
    const tunggu = tundaBagi(skop.store.get(tandaTertundaProvider), kelasId, tarikhSql(baca.tarikh))
    const s = tunggu === null ? baca : { ...baca, tanda: TandaKelas.tindih(baca.tanda, tunggu.muatan) }
    asas.current = JSON.stringify(TandaKelas.muatan(s.tanda))
    // A copy of an earlier day is for its pupils only: today is judged by today's calendar.
    setSedia({ ...s, bukanHari: s.hariLain === null ? !hariSekolahDrpdData(data, s.tarikh) : false, dariTelefon, versi: ++versiTanda.current })
    tetapLuar(dariTelefon)
    void hantarGiliran()
  }, [skop, kelasId, jam, tetapLuar, hantarGiliran])

  // Each answer the query brings (the opening's, or a retry's) becomes the grid and its baseline,
  // once: the marks changed on it since are the page's own.
  const dibawa = senarai.data
  const diterima = useRef<SenaraiTanda | null>(null)
  useEffect(() => {
    if (dibawa === undefined || dibawa === diterima.current) return
    diterima.current = dibawa
    terima(dibawa)
  }, [dibawa, terima])

  const memuat = sedia === null && (!senarai.isError || senarai.isFetching)
  const ralat = senarai.error?.message ?? null
  const muat = () => void senarai.refetch()

  const tandakanBasi = useCallback(() => void queryClient.invalidateQueries({ queryKey: kunciDashboardGuru() }), [queryClient])

  // A save of this class sent by the queue (the signal back, a retry of a lost answer, a save
  // left from before a restart): once accepted, the grid says so while it still shows those marks.
  useEffect(
    () =>
      barisanKerja(skop).dengarSelesai((e, r) => {
        // The queue's own moments (every 20 seconds among them) are the page's clock: once it
        // holds nothing more, the page no longer says its saves wait on the phone.
        if (r.ok && barisanKerja(skop).entri.length === 0 && luar.current) tetapLuar(false)
        const t = TandaTertunda.daripada(e)
        const s = kini.current.sedia
        if (!r.ok || t === null || s === null || t.kelasId !== kelasId || t.tarikh !== tarikhSql(s.tarikh)) return
        if (JSON.stringify(TandaKelas.muatan(s.tanda)) !== JSON.stringify(t.muatan)) return
        tetapLuar(false)
        setMasaSimpan((m) => m ?? jam())
        setDihantar(true)
        tandakanBasi()
      }),
    [skop, kelasId, jam, tetapLuar, tandakanBasi],
  )

  /** Drops a save still in its countdown: it is never sent. */
  const henti = () => {
    const p = pemegang.current
    pemegang.current = null
    p?.buatAsal()
  }

  /**
   * Sets the marks, computed from the latest ones (`kini`). A tap's are drawn in a transition,
   * after the frame that shows its cell (`segera`); each change is applied in order all the same.
   * Returns the change's number.
   */
  const ubah = (baru: TandaKelas, selepasBingkai = false): number => {
    henti()
    const versi = ++versiTanda.current
    const s = kini.current.sedia
    if (s !== null) kini.current = { ...kini.current, sedia: { ...s, tanda: baru, versi } }
    if (kini.current.disimpan) {
      kini.current = { ...kini.current, disimpan: false }
      setDisimpan(false)
    }
    setDihantar(false)
    const tetap = () => setSedia((x) => (x === null ? x : { ...x, tanda: baru, versi }))
    if (selepasBingkai) startTransition(tetap)
    else tetap()
    return versi
  }

  const perluGanti = sedia !== null && sedia.bukanHari && !gantiDisahkan

  const hantarEntri = async (entri: TandaTertunda) => {
    const h = await TandaTertundaNotifier.hantar(skop, entri)
    if (h.jenis === 'ditolak') return { ok: false as const, mesej: tr('Kehadiran belum dapat disimpan. Semak senarai, lalu cuba lagi.') }
    if (h.jenis === 'gagal_simpan') return { ok: false as const, mesej: tr('Tanda kehadiran tidak dapat disimpan dalam telefon. Cuba lagi.') }
    asas.current = JSON.stringify(entri.muatan)
    if (h.jenis === 'tertunda') {
      tetapLuar(true)
    } else {
      tetapLuar(false)
      setDihantar(true)
      tandakanBasi()
    }
    return { ok: true as const }
  }

  const simpan = () => {
    const s = kini.current.sedia
    if (s === null || (s.bukanHari && !kini.current.gantiDisahkan)) return
    henti()
    const hasil = KiraTanda.teksRingkas(TandaKelas.kira(s.tanda))
    void getarSkop(skop, 'sederhana')
    const entri: TandaTertunda = { kelasId, tarikh: tarikhSql(s.tarikh), muatan: TandaKelas.muatan(s.tanda), namaKelas }
    setDisimpan(true)
    kini.current = { ...kini.current, disimpan: true }
    setMasaSimpan(jam())
    setDihantar(false)
    setDibuka(null)
    const l = luar.current
    const p = mula({
      mod: 'tangguh',
      isi: { tajuk: l ? tr('Disimpan dalam telefon · {hasil}', { hasil }) : tr('Disimpan · {hasil}', { hasil }), luarTalian: l },
      bilaBaharu: 'buang',
      hantar: () => hantarEntri(entri),
      buatAsal: () => {
        if (pemegang.current === p) pemegang.current = null
        setDisimpan(false)
        setMasaSimpan(null)
      },
      padaGagal: (mesej) => {
        setDisimpan(false)
        Snackbar.tunjuk(skop, mesej)
      },
    })
    pemegang.current = p
    void p.hasil.then(() => {
      if (pemegang.current === p) pemegang.current = null
    })
  }

  const berubah = (): boolean => {
    const { sedia: s, disimpan: d } = kini.current
    if (s === null || d) return false
    return JSON.stringify(TandaKelas.muatan(s.tanda)) !== asas.current
  }

  const bukaHelaian = <T,>(jenis: 'buang' | 'ganti') =>
    new Promise<T>((selesai) => setHelaian({ jenis, selesai: (v: unknown) => { setHelaian(null); selesai(v as T) } }))

  const keluar = async (hadir: () => boolean) => {
    if (berubah()) return sahkanKeluar(hadir)
    const p = pemegang.current
    let gagal = false
    if (p) {
      p.selesaikan()
      gagal = (await p.hasil) === 'gagal'
    }
    if (!hadir()) return
    laluan.pop(!gagal && kini.current.disimpan)
  }

  const sahkanKeluar = async (hadir: () => boolean) => {
    const j = await bukaHelaian<PilihanBuang | null>('buang')
    if (!hadir()) return
    if (j === 'simpan') {
      simpan()
      await keluar(hadir)
    } else if (j === 'buang') {
      henti()
      laluan.pop(false)
    }
  }

  useKawalBalik(() => {
    if (!berubah()) return false
    jalanKeluar.jalan(sahkanKeluar)
    return true
  })

  const siap = async (hadir: () => boolean) => {
    const p = pemegang.current
    if (p) {
      p.selesaikan()
      await p.hasil
    }
    if (!hadir()) return
    tandakanBasi()
    skop.store.get(navigatorAkarProvider).popSehinggaPertama()
    TabNotifier.pilih(skop, 0)
  }

  const mintaGanti = async () => {
    const s = kini.current.sedia
    if (s === null) return
    const ya = await bukaHelaian<boolean>('ganti')
    if (ya) setGantiDisahkan(true)
  }

  const letakStatus = (id: number, st: StatusTanda, selepasBingkai = false) => {
    const s = kini.current.sedia
    if (s === null) return
    // A tap's haptic plays once its frame is drawn: the platform call (a vibration, or a bridge
    // message to the native side) stays off the path between the finger's lift and the new mark.
    if (selepasBingkai) selepasLukisan(() => void getarSkop(skop, 'pilih'))
    else void getarSkop(skop, 'pilih')
    const versi = ubah(TandaKelas.tukar(s.tanda, id, st), selepasBingkai)
    const baru = kini.current.sedia
    if (selepasBingkai && baru !== null) segera.letak(id, versi, paparanSel(baru, id))
  }

  // Stable actions for the memoised cells: they read the state of the moment they run.
  const aksi = useRef({ ketik: (_id: number) => {}, lama: (_id: number) => {} })
  useLayoutEffect(() => {
    aksi.current = {
    ketik: (id) => {
      const s = kini.current.sedia
      if (s === null) return
      if (s.bukanHari && !kini.current.gantiDisahkan) return void mintaGanti()
      letakStatus(id, statusSeterusnya(TandaKelas.statusDari(s.tanda, id)), true)
    },
    lama: (id) => {
      const s = kini.current.sedia
      if (s === null) return
      if (s.bukanHari && !kini.current.gantiDisahkan) return void mintaGanti()
      setDibuka(id)
    },
  }
  })
  const ketik = useCallback((id: number) => aksi.current.ketik(id), [])
  const lama = useCallback((id: number) => aksi.current.lama(id), [])

  // The other-reason field starts with the pupil's typed reason, empty for a ready one.
  useEffect(() => {
    if (dibuka === null || medanLain.current === null) return
    const sebab = sedia?.tanda.sebab.get(dibuka) ?? ''
    medanLain.current.value = (SEBAB_SEDIA as readonly string[]).includes(sebab) ? '' : sebab
    // Only when a sheet opens, not at each change made in it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dibuka])

  if (memuat && sedia === null) {
    return (
      <LatarHalaman>
        <div className="tanda-skrin tanda-skrin--tengah" data-testid="skrin-tanda">
          <PemuatTarvika />
        </div>
      </LatarHalaman>
    )
  }
  if (sedia === null) {
    return (
      <LatarHalaman>
        <div className="tanda-skrin" data-testid="skrin-tanda">
          <KepalaTanda tajuk={tr('Tanda kehadiran')} balik={() => void jalanKeluar.jalan(keluar)} />
          <div className="tanda-ralat" role="alert">
            <p style={{ fontSize: saizTeks(15) }}>{ralat}</p>
            <button type="button" className="tanda-blok" onClick={muat}>
              {tr('Cuba lagi')}
            </button>
          </div>
        </div>
      </LatarHalaman>
    )
  }

  const { tanda, notis, tarikh, hariLain } = sedia
  const tapis = carian === '' ? tanda.murid : tanda.murid.filter((m) => m.nama.toLowerCase().includes(carian))
  const muridDibuka = dibuka === null ? null : TandaKelas.cari(tanda, dibuka)
  const notisDibuka = dibuka === null ? undefined : notis.get(dibuka)
  // "Saved on the phone" only while a save of this class and day waits; before one, the line
  // says the list came from the phone.
  const baris = barisSimpan({ menunggu: tundaBagi(semuaTunda, kelasId, tarikhSql(tarikh)) !== null, dihantar, dariTelefon: sedia.dariTelefon, hariLain, tarikh })
  const mesejSimpan = baris.dihantar ? tr('Disimpan {jam} · dihantar ke sistem', { jam: jam12(masaSimpan ?? jam()) }) : null

  return (
    <LatarHalaman>
      <div className="tanda-skrin" data-testid="skrin-tanda">
        <KepalaTanda
          tajuk={`${namaKelas} · ${tarikhTajuk(tarikh)}`}
          balik={() => void jalanKeluar.jalan(keluar)}
          togolCari={() => {
            setCari((c) => !c)
            setCarian('')
          }}
          cariBuka={cari}
        />
        <div className="tanda-kandungan" data-testid="tanda-kandungan">
          {cari && <CariMuridTanda ubah={(t) => setCarian(t.trim().toLowerCase())} />}
          {sedia.bukanHari && <KadBukanHariTanda />}
          <CincinRingkasanTanda kira={TandaKelas.kira(tanda)} ringkasan={TandaKelas.ringkasan(tanda)} />
          <KeadaanSimpanTanda luarTalian={baris.luarTalian} mesej={mesejSimpan} hariLain={baris.hariTelefon === null ? null : tarikhTajuk(baris.hariTelefon)} />
          <PetunjukTanda />
          {TandaKelas.muridNotis(tanda).map((m) => {
            const n = notis.get(m.pelajarId)
            return n ? <KadNotisTanda key={m.pelajarId} nama={namaPaparanMurid(m.nama)} teks={NotisKetiadaan.teks(n)} dimaafkan={TandaKelas.statusDari(tanda, m.pelajarId) === 'maaf'} /> : null
          })}
          {tapis.length === 0 && carian !== '' ? (
            <p className="tanda-tiada" style={{ fontSize: saizTeks(14) }}>
              {tr('Tiada murid sepadan dgn "{carian}".', { carian })}
            </p>
          ) : (
            <GridMuridTanda>
              {tapis.map((m) => {
                const { status, sebab, lencana } = paparanSel(sedia, m.pelajarId)
                return (
                  <SelMuridTanda
                    key={`murid-${m.pelajarId}`}
                    murid={m}
                    status={status}
                    sebab={sebab}
                    lencana={lencana}
                    ketik={ketik}
                    tekanLama={lama}
                    segera={segera}
                  />
                )
              })}
            </GridMuridTanda>
          )}
        </div>
        <TempatToastTanda pemilik={pemilik} />
        <div className="tanda-bar-tempat">
          <KilatDisimpan disimpan={disimpan}>
            <BarLekatTanda
              disimpan={disimpan}
              labelSimpan={TandaKelas.labelSimpan(tanda)}
              simpan={simpan}
              siap={() => void jalanKeluar.jalan(siap)}
              semuaHadir={() => ubah(TandaKelas.semuaHadir(kini.current.sedia?.tanda ?? tanda))}
              perluGanti={perluGanti}
              mintaGanti={() => void mintaGanti()}
            />
          </KilatDisimpan>
        </div>
        {muridDibuka !== null && dibuka !== null && (
          <HelaianSebabTanda
            tajuk={muridDibuka.nama}
            sub={notisDibuka ? NotisKetiadaan.teks(notisDibuka) : tr('Pilih status · sebab pilihan')}
            sebab={tanda.sebab.get(dibuka) ?? ''}
            medanLain={medanLain}
            status={TandaKelas.statusDari(tanda, dibuka)}
            pilihStatus={(st) => letakStatus(dibuka, st)}
            pilihSebab={(r) => {
              if (medanLain.current) medanLain.current.value = ''
              ubah(TandaKelas.letakSebab(kini.current.sedia?.tanda ?? tanda, dibuka, r))
            }}
            taipLain={(t) => ubah(TandaKelas.letakSebab(kini.current.sedia?.tanda ?? tanda, dibuka, t.trim() === '' ? 'Lain-lain' : t.trim()))}
            tutup={() => setDibuka(null)}
          />
        )}
        {helaian?.jenis === 'buang' && <HelaianBuangPerubahan tutup={helaian.selesai} />}
        {helaian?.jenis === 'ganti' && <HelaianKelasGanti tarikh={tarikhTajuk(tarikh)} tutup={helaian.selesai} />}
      </div>
    </LatarHalaman>
  )
}

function TempatToastTanda({ pemilik }: { readonly pemilik: Pemilik }) {
  const toast = useToastPemilik<IsiToastTanda>(pemilik)
  if (!toast) return null
  return (
    <div className="tanda-toast-tempat">
      <ToastTanda toast={toast} />
    </div>
  )
}
