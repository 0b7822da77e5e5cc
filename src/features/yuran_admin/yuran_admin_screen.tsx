// The office's fee tab: one scrolling page of the month's collection card, today's tiles, the
// needs-review card and four shortcuts, then the sections (today's receipts, the totals by
// method, the cash hand-over, the class payment board, the arrears) and the links to the
// service's web pages. Another page brings a section forward (`mintaTabKutipanProvider`) or asks
// for the counter recorder (`mintaRekodBayaranProvider`): the request is taken and cleared at
// once when the screen shows, else when it next starts; the section then moves right below the
// summary and is scrolled into view. Pull-to-refresh, "Cuba lagi" and every closed web page load
// the collection and the school summary again.
//
// What the office changes here shows at once: receipts marked as reviewed (sent at once, undone
// by a second request), follow-up flags (sent at once, put back on failure), and the closed FPX
// mismatch, whose close waits in the app's one undo host for 10 s and goes out when the time
// runs out, a newer toast replaces it, or the tab's screen goes away; a failure after that is
// the host's to tell on the app's snackbar. A closed mismatch is remembered by its id, so a
// reload that reports another shows it. The banner of a confirmed hand-over stays until a
// pull-to-refresh or until the server names another hand-over waiting.
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { DialogSahkan } from '../../core/kit/dialog_sahkan'
import { hosBuatAsal, usePemilikBuatAsal, useToastPemilik } from '../../core/kit/toast_buat_asal'
import type { Pemilik, PilihanToast } from '../../core/kit/hos_buat_asal'
import { namaPendek } from '../../core/nama'
import { perantiProvider } from '../../core/peranti_provider'
import { varKt } from '../../core/tema/kutipan_token'
import { pautanWhatsApp } from '../../platform/pelayar'
import { useApi } from '../../core/api/api'
import { isObjek } from '../../core/api/baca_json'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { LatarHalaman } from '../../core/kit/kad'
import { RangkaKadSenarai } from '../../core/kit/rangka'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { MintaRekodBayaran, mintaRekodBayaranProvider, MintaTabKutipan, mintaTabKutipanProvider, type TabKutipan } from './yuran_admin_awam'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { perananUtama } from '../../core/peranan'
import { perananSesiProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { WarnaDompet } from '../../core/wang'
import { GridPintasan, type PintasanUtama } from '../../core/utama/grid_pintasan'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { KadRalatUtama } from '../../core/utama/kad_ralat_utama'
import { KepalaTabAdmin } from '../../core/utama/kepala_tab_admin'
import { LapisToastUtama } from '../../core/utama/toast_utama'
import { useKecerahan } from '../../core/tema/skop_tema'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { kunciRingkasanAdmin, teksRalatRingkasan, RalatRingkasan, useAdminRingkasan } from '../home_admin/admin_ringkasan_data'
import { bukaJikaKelulusan } from '../kelulusan/buka_kelulusan'
import { bukaNotifikasi } from '../notifikasi/buka_notifikasi'
import { useBelumDibaca } from '../notifikasi/notifikasi_data'
import { bukaProfil } from '../profil/buka_profil'
import { bukaWebScreen } from '../web/buka_web'
import { StatusKelas, kunciKutipanAdmin, useKutipanAdmin, type KelasPilihan, type PadananFpx, type ResitKutipan, type Tunggakan } from './kutipan_admin_data'
import { KadKutipanCincin, SeksyenKaedah, TajukSeksyen } from './kutipan_atas'
import { JubinBentoKutipan, SeksyenPerluSemak } from './kutipan_dompet'
import { masaSemasa, subtajukYuran } from './kutipan_format'
import { barisTunggakan, bilBelumSemak, ditandaBelum, pecahan, perluSemak, resitPapar } from './kutipan_logik'
import { SeksyenResit } from './kutipan_resit'
import { PautanWebKutipan, SeksyenStatus, SeksyenTunggakan, TempatSeksyen } from './kutipan_senarai'
import { BannerSerahanSelesai, KadSerahanAdmin, KadSerahanKerani, KadTiadaSerahanKerani } from './kutipan_serahan'
import { bukaRekodBayaran } from './rekod/buka_rekod_bayaran'

const ASAL = 'Yuran'

const IKON = {
  kalendar: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18',
  resit: 'M4 2v20l2-1 2 1 2-1 2 1 2-1 2 1 2-1 2 1V2l-2 1-2-1-2 1-2-1-2 1-2-1-2 1ZM16 8h-6a2 2 0 1 0 0 4h4a2 2 0 1 1 0 4H8M12 17.5v-11',
  jam: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0z',
  carta: 'M3 3v16a2 2 0 0 0 2 2h16M18 17V9M13 17V5M8 17v-3',
}

/** The sections a page can bring forward, in their order on the page. */
const SEKSYEN: readonly Exclude<TabKutipan, 'ringkasan'>[] = ['serahan', 'status', 'tunggakan']

/** A hand-over confirmed here: which one, the master receipt number, the count and the clerk. */
interface SerahanSelesai {
  readonly id: number
  readonly noResitInduk: string
  readonly sen: number
  readonly nama: string
}

/** The undo toast over the tab, redrawn on its own as the host's count runs, not the page. */
function LapisToastYuran({ pemilik }: { pemilik: Pemilik }) {
  return <LapisToastUtama toast={useToastPemilik<string>(pemilik)} />
}

/** The nearest ancestor that scrolls. */
function skrolanInduk(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY
    if ((oy === 'auto' || oy === 'scroll') && p.scrollHeight > p.clientHeight) return p
  }
  return null
}

/** Scrolls `el` into view with its top 2% below the top of its scroller. */
function skrolKe(el: HTMLElement, tempohMs: number): void {
  const s = skrolanInduk(el)
  if (!s) return
  const atas = el.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop - s.clientHeight * 0.02
  s.scrollTo({ top: Math.max(0, atas), behavior: tempohMs > 0 && !matchMedia('(prefers-reduced-motion: reduce)').matches ? 'smooth' : 'auto' })
}

export function YuranAdminScreen({ tab: tabAwal, modTab = true }: { readonly tab: TabKutipan; readonly modTab?: boolean }) {
  const skop = useSkop()
  const api = useApi()
  const navigator = useNavigator()
  const qc = useQueryClient()
  const kecerahan = useKecerahan()
  const belumDibaca = useBelumDibaca()
  const kerani = perananUtama(useAtomValue(perananSesiProvider)) === 'kerani'
  const kini = useAtomValue(jamUtamaProvider)()
  const qRingkasan = useAdminRingkasan()
  const qKutipan = useKutipanAdmin()
  const { pemilik } = usePemilikBuatAsal<string>()
  // The scope's one host; each entry this tab starts is its own.
  const hos = hosBuatAsal(skop)
  const mulaToast = useCallback((p: PilihanToast<string>) => hos.mula(pemilik, p), [hos, pemilik])

  const [tab, setTab] = useState<TabKutipan>(tabAwal)
  const [sauh, setSauh] = useState<TabKutipan | null>(null)
  const [mingguan, setMingguan] = useState(false)
  const [ditanda, setDitanda] = useState<ReadonlySet<number>>(() => new Set())
  const [dipilih, setDipilih] = useState<ReadonlySet<number>>(() => new Set())
  const [padananDitutup, setPadananDitutup] = useState<ReadonlySet<number>>(() => new Set())
  const [kelasDipilih, setKelasDipilih] = useState<number | null>(null)
  const [statusKelas, setStatusKelas] = useState<ReadonlyMap<number, StatusKelas>>(() => new Map())
  const [bilMemuatStatus, setBilMemuatStatus] = useState(0)
  const [dikiraSemula, setDikiraSemula] = useState(false)
  const [bendera, setBendera] = useState<ReadonlyMap<number, boolean>>(() => new Map())
  const benderaRef = useRef<ReadonlyMap<number, boolean>>(bendera)
  const [serahanSelesai, setSerahanSelesai] = useState<SerahanSelesai | null>(null)
  const [nyahtandaResit, setNyahtandaResit] = useState<ResitKutipan | null>(null)
  // The selection as last set, for taps that come before it is drawn.
  const dipilihRef = useRef<ReadonlySet<number>>(dipilih)
  const aturDipilih = useCallback((d: ReadonlySet<number>) => {
    dipilihRef.current = d
    setDipilih(d)
  }, [])
  const kunciButangTanda = useRef<HTMLButtonElement | null>(null)
  const kunciSkrin = useRef<HTMLDivElement | null>(null)
  // A class's status is read on demand, outside the holders: its answer is kept only while the
  // board is still there.
  const hidup = useRef(true)
  useEffect(() => {
    hidup.current = true
    return () => {
      hidup.current = false
    }
  }, [])

  const kunciSeksyen = useRef<Partial<Record<TabKutipan, HTMLElement | null>>>({})
  const kunciResit = useRef<HTMLElement | null>(null)

  const ringkasan = qRingkasan.status === 'success' ? qRingkasan.data : null
  const bulanKutipan = ringkasan?.kutipan_bulan ?? null
  const kutipan = qKutipan.data ?? null

  const bukaWeb = useCallback(
    (kueri: string, tajuk: string) => {
      if (bukaJikaKelulusan(navigator, kueri, ASAL)) return
      void bukaWebScreen(navigator, { next: kueri, tajuk: tr(tajuk) })
    },
    [navigator],
  )
  const bukaRekod = useCallback(() => void bukaRekodBayaran(navigator), [navigator])
  const keTab = useCallback((t: TabKutipan) => {
    setTab(t)
    setSauh(t)
  }, [])

  // Requests of other pages: taken after the first frame and whenever one is set.
  useEffect(() => {
    const ambil = () => {
      if (skop.store.get(mintaRekodBayaranProvider)) {
        MintaRekodBayaran.padam(skop)
        bukaRekod()
      }
      const t = skop.store.get(mintaTabKutipanProvider)
      if (t !== null) {
        MintaTabKutipan.kosongkan(skop)
        keTab(t)
      }
    }
    const bingkai = requestAnimationFrame(ambil)
    const hentiTab = skop.store.sub(mintaTabKutipanProvider, ambil)
    const hentiRekod = skop.store.sub(mintaRekodBayaranProvider, ambil)
    return () => {
      cancelAnimationFrame(bingkai)
      hentiTab()
      hentiRekod()
    }
  }, [skop, bukaRekod, keTab])

  // The hand-over has a place when a card is chosen for it: the administrator's count, the
  // clerk's own cash, or the clerk's nothing-to-hand-over card while that section is asked for.
  // The banner of a hand-over confirmed here stays through reloads, until the server names another.
  const lainSerahan = serahanSelesai !== null && kutipan?.serahanAdmin != null && kutipan.serahanAdmin.id !== serahanSelesai.id
  if (lainSerahan) setSerahanSelesai(null)
  const selesai = lainSerahan ? null : serahanSelesai
  const adaSerahan = kutipan !== null && (selesai !== null || kutipan.serahanAdmin !== null || kutipan.serahanKerani !== null || (kerani && tab === 'serahan'))
  const seksyenAda = useMemo(() => {
    const s = new Set<TabKutipan>()
    if (kutipan === null) return s
    if (adaSerahan) s.add('serahan')
    s.add('status')
    s.add('tunggakan')
    return s
  }, [kutipan, adaSerahan])

  // Scrolling to a section once it is on the page; while the collection loads the request waits.
  const memuat = qKutipan.isPending
  useEffect(() => {
    if (sauh === null) return
    const id = requestAnimationFrame(() => {
      const el = kunciSeksyen.current[sauh]
      if (el) {
        setSauh(null)
        skrolKe(el, 250)
        return
      }
      if (memuat) return
      setSauh(null)
    })
    return () => cancelAnimationFrame(id)
  }, [sauh, memuat, seksyenAda])

  const resit = useMemo(() => resitPapar(kutipan?.resit ?? [], ditanda), [kutipan, ditanda])
  const baki = useMemo(() => barisTunggakan(kutipan?.tunggakan ?? [], bendera), [kutipan, bendera])
  const bilBelum = bilBelumSemak(kutipan?.bilBelumSemak ?? 0, ditandaBelum(kutipan?.resit ?? [], ditanda))
  const pecahanHari = useMemo(() => pecahan(bulanKutipan, WarnaDompet.ikut(kecerahan)), [bulanKutipan, kecerahan])
  const tunggakanSen = bulanKutipan === null ? null : bulanKutipan.sasaran_sen - bulanKutipan.dikutip_sen
  const bilBankin = ringkasan === null || ringkasan.peti_masuk === null ? null : ringkasan.peti_masuk.bankin
  const bankinSen = ringkasan?.bankin_jumlah_sen ?? null

  const snack = useCallback((teks: string) => Snackbar.tunjuk(skop, teks), [skop])

  // The chosen receipts not yet reviewed, in one request; one marking at a time.
  const penanda = useTulis({
    tulis: (ids: readonly number[]) => tindakanYuran(api).kutipanTandaDisemak(ids),
  })
  const { tulis: tulisTanda } = penanda
  const tandaDisemak = useCallback(
    (senarai: readonly ResitKutipan[], pilihan: ReadonlySet<number> = dipilihRef.current) => {
      const ids = senarai.filter((r) => !r.disemak && pilihan.has(r.id)).map((r) => r.id)
      if (ids.length === 0) return
      tulisTanda(ids, {
        onSuccess: (r) => {
          if (!r.ok) {
            snack(r.mesej ?? tr('Resit tidak dapat ditanda. Cuba lagi.'))
            return
          }
          setDitanda((d) => new Set([...d, ...ids]))
          aturDipilih(new Set())
          void mulaToast({
            mod: 'siap',
            isi: tr('{length} resit ditanda disemak', { length: ids.length }),
            tunjukKiraan: false,
            buatAsal: () =>
              tulisanBerlangkah(async (hantar) => {
                const b = await hantar(tindakanYuran(api).kutipanTandaDisemak(ids, true))
                if (!b.ok) return { ok: false, mesej: b.mesej ?? tr('Tanda tidak dapat dibuat asal.') }
                setDitanda((d) => new Set([...d].filter((x) => !ids.includes(x))))
                return { ok: true }
              }),
          })
        },
      })
    },
    [api, snack, mulaToast, aturDipilih, tulisTanda],
  )

  // Every unreviewed receipt shown joins the selection, and all of it is marked.
  const tandaSemua = useCallback(
    (senarai: readonly ResitKutipan[]) => {
      const pilihan = new Set([...dipilihRef.current, ...senarai.filter((r) => !r.disemak).map((r) => r.id)])
      aturDipilih(pilihan)
      tandaDisemak(senarai, pilihan)
    },
    [tandaDisemak, aturDipilih],
  )

  // The mark button, once laid out, is brought up above the bottom bar.
  const butangTandaNampak = useCallback(() => {
    const b = kunciButangTanda.current
    const skrinEl = kunciSkrin.current
    if (!b || !skrinEl) return
    const s = skrolanInduk(skrinEl)
    if (!s) return
    const had = s.getBoundingClientRect().bottom - (parseFloat(getComputedStyle(skrinEl).paddingBottom) || 0)
    const jarak = b.getBoundingClientRect().bottom - had
    if (jarak > 0) s.scrollBy({ top: jarak, behavior: matchMedia('(prefers-reduced-motion: reduce)').matches ? 'auto' : 'smooth' })
  }, [])

  const togolResit = useCallback(
    (id: number) => {
      const d = new Set(dipilihRef.current)
      if (d.has(id)) d.delete(id)
      else d.add(id)
      aturDipilih(d)
      if (d.size > 0) requestAnimationFrame(butangTandaNampak)
    },
    [butangTandaNampak, aturDipilih],
  )

  const nyahtanda = useCallback((r: ResitKutipan) => setNyahtandaResit(r), [])
  const { tulis: tulisNyahtanda } = useTulis({
    tulis: (id: number) => tindakanYuran(api).kutipanTandaDisemak([id], true),
    segarkan: () => [kunciKutipanAdmin()],
  })
  const jawabNyahtanda = useCallback(
    (ya: boolean) => {
      const r = nyahtandaResit
      setNyahtandaResit(null)
      if (!ya || r === null) return
      tulisNyahtanda(r.id, {
        onSuccess: (j) => {
          if (!j.ok) {
            snack(j.mesej ?? tr('Tanda tidak dapat dibuat asal.'))
            return
          }
          setDitanda((d) => new Set([...d].filter((x) => x !== r.id)))
          snack(tr('Tanda disemak dibatalkan'))
        },
      })
    },
    [nyahtandaResit, snack, tulisNyahtanda],
  )

  // The follow-up flag shows at once; a failure puts the previous one back.
  const { tulis: tulisBendera } = useTulis({
    tulis: (b: { readonly pelajarId: number; readonly hidup: boolean }) => tindakanYuran(api).kutipanBendera(b.pelajarId, b.hidup),
  })
  const togolBendera = useCallback(
    (t: Tunggakan) => {
      const lama = benderaRef.current.get(t.pelajarId) ?? t.bendera
      const tukar = (v: boolean) => {
        const m = new Map(benderaRef.current)
        m.set(t.pelajarId, v)
        benderaRef.current = m
        setBendera(m)
      }
      const balik = () => tukar(lama)
      if (
        !tulisBendera(
          { pelajarId: t.pelajarId, hidup: !lama },
          {
            onSuccess: (r) => {
              if (r.ok) return
              balik()
              snack(r.mesej ?? tr('Bendera tidak dapat dikemas kini.'))
            },
            onError: () => {
              balik()
              snack(tr('Bendera tidak dapat dikemas kini.'))
            },
          },
        )
      )
        return
      tukar(!lama)
    },
    [snack, tulisBendera],
  )

  const wa = useCallback(
    (t: Tunggakan) => {
      const url = t.tel === null ? null : pautanWhatsApp(t.tel)
      if (url === null) {
        snack(tr('Nombor telefon penjaga tiada dalam rekod.'))
        return
      }
      void skop.store
        .get(perantiProvider)
        .pelayar.bukaLuar(url)
        .catch(() => ({ dibuka: false }))
        .then((h) => {
          if (!h.dibuka) snack(tr('WhatsApp tidak dapat dibuka pada peranti ini.'))
        })
    },
    [skop, snack],
  )

  // A class's status, loaded once; a late answer for a class no longer chosen only fills the cache.
  const muatStatus = useCallback(
    async (id: number): Promise<boolean> => {
      setBilMemuatStatus((n) => n + 1)
      const r = await tindakanYuran(api).kutipanStatus(id)
      if (!hidup.current) return false
      setBilMemuatStatus((n) => n - 1)
      let st: StatusKelas | null = null
      if (r.ok && isObjek(r.data)) {
        try {
          st = StatusKelas.daripada(r.data)
        } catch {
          st = null
        }
      }
      if (st === null) {
        snack(r.ok ? tr('Status kelas tidak dapat dimuatkan.') : (r.mesej ?? tr('Status kelas tidak dapat dimuatkan.')))
        return false
      }
      const simpan = st
      setStatusKelas((m) => new Map(m).set(id, simpan))
      return true
    },
    [api, snack],
  )

  // The first class's status came with the collection: it is not asked for again.
  const awalId = kutipan?.statusAwal?.kelasId ?? null
  const pilihKelas = useCallback(
    (k: KelasPilihan) => {
      setKelasDipilih(k.id)
      setDikiraSemula(false)
      if (!statusKelas.has(k.id) && k.id !== awalId) void muatStatus(k.id)
    },
    [statusKelas, muatStatus, awalId],
  )

  const tutupPadanan = useCallback(
    (p: PadananFpx, sebab: 'kredit' | 'refund', label: string) => {
      const buka = () => setPadananDitutup((d) => new Set([...d].filter((x) => x !== p.id)))
      setPadananDitutup((d) => new Set(d).add(p.id))
      void mulaToast({
        mod: 'tangguh',
        isi: tr('Ditutup: {n}', { n: label.toLowerCase() }),
        tunjukKiraan: false,
        hantar: () =>
          tulisanBerlangkah(async (kirim) => {
            const r = await kirim(tindakanYuran(api).kutipanPadananTutup(p.id, sebab))
            return r.ok ? { ok: true } : { ok: false, mesej: r.mesej ?? tr('Padanan tidak dapat ditutup.') }
          }),
        buatAsal: buka,
        padaGagal: (mesej) => {
          buka()
          if (hidup.current) snack(mesej)
        },
      })
    },
    [api, snack, mulaToast],
  )

  const ditutup = kutipan?.padanan != null && padananDitutup.has(kutipan.padanan.id)
  const pilihResit = useCallback(() => {
    if (kunciResit.current) skrolKe(kunciResit.current, 300)
  }, [])
  const bankinDibuka = useCallback(() => bukaWeb('page=bankin', 'Bank-in'), [bukaWeb])

  const baris = useMemo(
    () =>
      perluSemak(
        { padanan: kutipan?.padanan ?? null, padananDitutup: ditutup, bilBankin, bankinJumlahSen: bankinSen, kerani, resit, bilBelum, bulan: kini.bulan },
        // eslint-disable-next-line react-hooks/refs -- the rows only hold these actions; a tap calls them, never the build
        {
          tutupPadanan,
          bukaBankin: bankinDibuka,
          tandaSemua,
          pilih: pilihResit,
        },
      ),
    [kutipan, ditutup, bilBankin, bankinSen, kerani, resit, bilBelum, kini.bulan, tutupPadanan, bankinDibuka, tandaSemua, pilihResit],
  )

  const pintasan: readonly PintasanUtama[] = useMemo(
    () => [
      { label: tr('Kutipan Harian'), ikon: IKON.kalendar, padaKetik: () => bukaWeb('page=kutipan&action=cetak', 'Kutipan Harian') },
      { label: tr('Resit Induk'), ikon: IKON.resit, padaKetik: () => bukaWeb('page=kutipan&action=resitIndukBulanan', 'Resit Induk') },
      { label: tr('Tunggakan'), ikon: IKON.jam, padaKetik: () => keTab('tunggakan') },
      { label: tr('Laporan'), ikon: IKON.carta, padaKetik: () => bukaWeb('page=yuran&action=report', 'Laporan') },
    ],
    [bukaWeb, keTab],
  )

  const segar = async () => {
    setDitanda(new Set())
    aturDipilih(new Set())
    benderaRef.current = new Map()
    setBendera(benderaRef.current)
    setStatusKelas(new Map())
    setPadananDitutup(new Set())
    setSerahanSelesai(null)
    void qc.invalidateQueries({ queryKey: kunciRingkasanAdmin() })
    // Ends when the collection answers or fails; the error card says a failure.
    await qc.invalidateQueries({ queryKey: kunciKutipanAdmin() }).catch(() => undefined)
  }

  const sahSerahan = useCallback(
    (noResitInduk: string, sen: number) => {
      const sa = kutipan?.serahanAdmin ?? null
      setSerahanSelesai({ id: sa?.id ?? -1, noResitInduk, sen, nama: sa?.nama ?? '' })
      void qc.invalidateQueries({ queryKey: kunciRingkasanAdmin() })
      void qc.invalidateQueries({ queryKey: kunciKutipanAdmin() })
    },
    [kutipan, qc],
  )

  const kiraSemula = useCallback(
    (st: StatusKelas) => {
      void muatStatus(st.kelasId).then((ok) => {
        // A reload that failed has said so; the board does not claim a recount it never got.
        if (!ok || !hidup.current) return
        setDikiraSemula(true)
        void mulaToast({
          mod: 'siap',
          isi: tr('Status {murid} murid {nama} dikira semula', { murid: st.murid, nama: st.nama }),
          tunjukKiraan: false,
          buatAsal: () => setDikiraSemula(false),
        })
      })
    },
    [muatStatus, mulaToast],
  )

  const kelasDitunjuk = kelasDipilih ?? kutipan?.kelas[0]?.id ?? null
  const statusDitunjuk = kelasDitunjuk === null ? null : (statusKelas.get(kelasDitunjuk) ?? (kutipan?.statusAwal?.kelasId === kelasDitunjuk ? kutipan.statusAwal : null))
  const kiraStatusDitunjuk = useCallback(() => {
    if (statusDitunjuk !== null) kiraSemula(statusDitunjuk)
  }, [statusDitunjuk, kiraSemula])
  const bukaResitSemua = useCallback(() => bukaWeb('page=kutipan&action=cetak', 'Kutipan Harian'), [bukaWeb])
  const tandaDipilih = useCallback(() => tandaDisemak(resit), [tandaDisemak, resit])

  const kadSerahan = () => {
    if (kutipan === null) return null
    if (selesai !== null) {
      return <BannerSerahanSelesai noResitInduk={selesai.noResitInduk} sen={selesai.sen} siapa={namaPendek(selesai.nama !== '' ? selesai.nama : 'kerani')} masa={masaSemasa(kini)} />
    }
    const sa = kutipan.serahanAdmin
    if (sa !== null) return <KadSerahanAdmin key={sa.id} serahan={sa} disahkan={sahSerahan} bukaWeb={() => bukaWeb(`page=kutipan&action=sahkanBorang&id=${sa.id}`, 'Sahkan serahan')} />
    const serah = () => bukaWeb('page=kutipan&buka=serah', 'Serah kutipan')
    if (kutipan.serahanKerani !== null) return <KadSerahanKerani serahan={kutipan.serahanKerani} bukaWeb={serah} />
    if (kerani && tab === 'serahan') return <KadTiadaSerahanKerani bukaWeb={serah} />
    return null
  }

  const isiSeksyen = (s: Exclude<TabKutipan, 'ringkasan'>) => {
    if (kutipan === null) return null
    switch (s) {
      case 'serahan':
        return (
          <>
            <TajukSeksyen teks={tr('Serahan tunai')} />
            {kadSerahan()}
          </>
        )
      case 'status':
        return (
          <SeksyenStatus
            kini={kini}
            kelas={kutipan.kelas}
            dipilih={kelasDitunjuk}
            status={statusDitunjuk}
            memuat={bilMemuatStatus > 0}
            dikiraSemula={dikiraSemula}
            waktuKira={masaSemasa(kini)}
            pilih={pilihKelas}
            kiraSemula={kiraStatusDitunjuk}
          />
        )
      case 'tunggakan':
        return <SeksyenTunggakan belumSen={tunggakanSen} baris={baki} penonton={kerani ? tr('Admin') : tr('Kerani')} wa={wa} bendera={togolBendera} />
    }
  }

  const tempat = (s: Exclude<TabKutipan, 'ringkasan'>) => (
    <TempatSeksyen
      key={s}
      kunci={s}
      ref={(el) => {
        kunciSeksyen.current[s] = el
      }}
    >
      {isiSeksyen(s)}
    </TempatSeksyen>
  )
  const dibawa = tab !== 'ringkasan' && seksyenAda.has(tab) ? tab : null

  return (
    <LatarHalaman>
      <SegarTopi padaSegar={segar} jarakAtas={56}>
        <div
          ref={kunciSkrin}
          data-testid="skrin-yuran-admin"
          data-seksyen={tab}
          style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '12px 16px 0', paddingBottom: modTab ? cssInsetBawahNav() : 16, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}
        >
          <KepalaTabAdmin
            tajuk={tr('Yuran')}
            subtajuk={subtajukYuran(kini)}
            kerani={kerani}
            belumDibaca={belumDibaca}
            bukaNotifikasi={() => void bukaNotifikasi(navigator)}
            bukaProfil={() => void bukaProfil(navigator)}
          />
          <KadKutipanCincin bulan={kini.bulan} tahun={kini.tahun} kutipan={bulanKutipan} rekod={bukaRekod} kaunter={() => bukaWeb('page=yuran&action=bayar', 'Kaunter')} />
          <JubinBentoKutipan
            hariIniSen={bulanKutipan?.hari_ini_sen ?? null}
            bilResit={bulanKutipan?.bil_resit_hari_ini ?? null}
            pecahan={pecahanHari}
            bilBankin={bilBankin}
            bankinSen={bankinSen}
            tunggakanSen={tunggakanSen}
            padaHari={() => bukaWeb('page=kutipan&action=cetak', 'Kutipan Harian')}
            padaBankin={bankinDibuka}
            padaTunggakan={() => keTab('tunggakan')}
          />
          {baris.length > 0 && <SeksyenPerluSemak baris={baris} />}
          <GridPintasan pintasan={pintasan} />
          {qRingkasan.isError && (
            <KadRalatUtama
              kunci="kad-ralat-ringkasan"
              teks={teksRalatRingkasan(qRingkasan.error)}
              cubaLagi={qRingkasan.error instanceof RalatRingkasan && qRingkasan.error.dilarang ? null : () => void qc.invalidateQueries({ queryKey: kunciRingkasanAdmin() })}
            />
          )}
          {qKutipan.isError && <KadRalatUtama kunci="kad-ralat-kutipan" teks={String(qKutipan.error.message)} cubaLagi={() => void qc.invalidateQueries({ queryKey: kunciKutipanAdmin() })} />}
          {kutipan === null && qKutipan.isFetching && (
            <div data-kunci="kutipanRangka">
              <RangkaKadSenarai bilangan={3} radius={18} label={tr('Memuatkan kutipan…')} />
            </div>
          )}
          {dibawa !== null && tempat(dibawa)}
          {kutipan !== null && (
            <>
              <TempatSeksyen
                kunci="resit"
                ref={(el) => {
                  kunciResit.current = el
                }}
              >
                <SeksyenResit
                  nyahtanda={kerani ? null : nyahtanda}
                  refButang={kunciButangTanda}
                  resit={resit}
                  dipilih={dipilih}
                  belumSemak={bilBelum}
                  semua={bukaResitSemua}
                  togol={togolResit}
                  tanda={tandaDipilih}
                  sibuk={penanda.sibuk}
                  semak={!kerani}
                />
              </TempatSeksyen>
              <SeksyenKaedah hari={kutipan.hari} minggu={kutipan.minggu} mingguan={mingguan} pilih={setMingguan} />
              {SEKSYEN.filter((s) => s !== dibawa && seksyenAda.has(s)).map(tempat)}
            </>
          )}
          <PautanWebKutipan
            bilBankin={bilBankin}
            bankinSen={bankinSen}
            kaunter={() => bukaWeb('page=yuran&action=bayar', 'Kaunter')}
            laporan={() => bukaWeb('page=laporan_yuran', 'Laporan yuran')}
            bankin={bankinDibuka}
          />
        </div>
      </SegarTopi>
      <LapisToastYuran pemilik={pemilik} />
      {nyahtandaResit !== null && (
        <DialogSahkan
          tajuk={tr('Nyahtanda disemak?')}
          teks={tr('Resit {no} akan kembali ke senarai belum disemak.', { no: nyahtandaResit.noResit })}
          ya={{ label: tr('Nyahtanda'), kunci: 'resitNyahtandaSah', latar: varKt('aksen'), warna: varKt('atasAksen') }}
          tidak={{ label: tr('Batal'), kunci: 'resitNyahtandaBatal' }}
          kunci="dialog-nyahtanda"
          ruangBawah={24}
          tutup={jawabNyahtanda}
        />
      )}
    </LatarHalaman>
  )
}
