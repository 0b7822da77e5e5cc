// One post as the feed shows it: the card with its author, kind or achievement badge, title,
// text, photo and reactions; the compact view of a post hidden from parents; and the card's
// motion (the heart burst on a double tap, the like icon's pop).
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react'
import { useApi, type ApiClient } from '../../core/api/api'
import { bulatAtau } from '../../core/api/baca_json'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { useGetar } from '../../core/getar'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { KotakPutus } from '../../core/kit/kotak_putus'
import { Odometer } from '../../core/kit/odometer'
import { saizTeks } from '../../core/kit/teks'
import { lengkungKubik } from '../../core/lengkung_kubik'
import { selepasLukisan } from '../../core/muat_malas'
import { Snackbar } from '../../core/paparan_global'
import { useSkop } from '../../core/skop'
import { TokAi } from '../../core/tema/tok_ai'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { hurufNama, type PaparanPos } from './feed_logik'
import { pantauDekat } from './dekat_skrol'
import { AvatarFeed, bukaHelaianKomen, bukaMenuPos } from './feed_helaian'
import { SimpananGambar, SukaPos, skalaHati, type JawapanSuka, type PasanganSuka } from './feed_logik'
import { IKON_FEED, ikonJenis } from './ikon_feed'

const C = lengkungKubik(0.16, 1.0, 0.3, 1.0)
const f = saizTeks

/** A signal and its listeners: a double tap on the photo (the reaction row and the burst listen), a like's new pair (its button listens). */
class Pencetus {
  private readonly d = new Set<() => void>()
  dengar(cb: () => void): () => void {
    this.d.add(cb)
    return () => this.d.delete(cb)
  }
  picu(): void {
    for (const cb of [...this.d]) cb()
  }
}

// ---- Photos ----

const simpananIkutApi = new WeakMap<ApiClient, SimpananGambar>()

/** The photos of one client, shared by every card. */
export function simpananGambar(api: ApiClient): SimpananGambar {
  let s = simpananIkutApi.get(api)
  if (!s) {
    s = new SimpananGambar((id) => tindakanFeed(api).feedGambarBait(id))
    simpananIkutApi.set(api, s)
  }
  return s
}

/**
 * Whether the element is within about a screen of where the feed's list is scrolled. Measured
 * against the list itself, not the screen: the pager sliding the tab in or out (a swipe past
 * the feed) neither loads nor releases a photo, nor redraws a card.
 */
function useDekat(ref: React.RefObject<HTMLElement | null>): boolean {
  const [dekat, setDekat] = useState(false)
  useEffect(() => {
    const el = ref.current
    if (!el || typeof IntersectionObserver === 'undefined') {
      setDekat(true)
      return
    }
    return pantauDekat(el, setDekat)
  }, [ref])
  return dekat
}

/** Settles once the photo at `url` is decoded (at once where the engine cannot say). */
function nyahkodDahulu(url: string): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve()
  const img = new Image()
  if (typeof img.decode !== 'function') return Promise.resolve()
  img.decoding = 'async'
  img.src = url
  // A photo that cannot be decoded is drawn all the same: the element shows what it can.
  return img.decode().catch(() => undefined)
}

function GambarPos({ paparan, pencetus }: { readonly paparan: PaparanPos; readonly pencetus: Pencetus }) {
  const api = useApi()
  const ref = useRef<HTMLDivElement>(null)
  const dekat = useDekat(ref)
  const [url, setUrl] = useState<string | null>(null)
  const id = paparan.id
  const minta = paparan.adaUrlGambar && dekat
  useEffect(() => {
    if (!minta) return
    let hidup = true
    const lepas = simpananGambar(api).guna(id, (u) => {
      if (u === null) return setUrl(null)
      // Decoded before it is drawn, off the main thread: the frame that shows it waits for nothing.
      void nyahkodDahulu(u).then(() => {
        if (hidup) setUrl(u)
      })
    })
    return () => {
      hidup = false
      lepas()
      setUrl(null)
    }
  }, [api, id, minta])
  const ketukAkhir = useRef(0)
  const bil = paparan.bilGambar
  return (
    <div
      ref={ref}
      className="gambar-pos"
      data-testid={`gambarPos-${id}`}
      data-ada={url ? '' : undefined}
      onClick={(e) => {
        // Two taps close together like the post; a single tap does nothing.
        if (e.timeStamp - ketukAkhir.current < 400) {
          ketukAkhir.current = 0
          pencetus.picu()
        } else ketukAkhir.current = e.timeStamp
      }}
    >
      {url && <img src={url} alt="" className="gambar-pos__img" decoding="async" draggable={false} />}
      {bil >= 2 && (
        <span className="lencana-bil" style={{ fontSize: f(11) }}>
          {`1/${bil}`}
        </span>
      )}
      <LapisanHatiLetup pencetus={pencetus} />
    </div>
  )
}

// ---- Motion ----

const TITIK = [0, 1, 2, 3, 4, 5]
const mudahKeluar = lengkungKubik(0, 0, 0.58, 1)

/** The heart that bursts over the photo at each double tap; nothing at all between bursts. */
function LapisanHatiLetup({ pencetus }: { readonly pencetus: Pencetus }) {
  const senyap = useAnimasiDimatikan()
  const [larian, setLarian] = useState<{ readonly t: number; readonly senyap: boolean } | null>(null)
  const senyapKini = useRef(senyap)
  useLayoutEffect(() => {
    senyapKini.current = senyap
  }, [senyap])
  useEffect(() => {
    let bingkai = 0
    const henti = pencetus.dengar(() => {
      cancelAnimationFrame(bingkai)
      const sunyi = senyapKini.current
      const tempoh = sunyi ? 150 : 640
      const mula = performance.now()
      const langkah = (kini: number) => {
        const p = Math.min(1, (kini - mula) / tempoh)
        setLarian(p < 1 ? { t: p, senyap: sunyi } : null)
        if (p < 1) bingkai = requestAnimationFrame(langkah)
      }
      setLarian({ t: 0, senyap: sunyi })
      bingkai = requestAnimationFrame(langkah)
    })
    return () => {
      henti()
      cancelAnimationFrame(bingkai)
    }
  }, [pencetus])
  if (larian === null) return null
  const { t } = larian
  let skala = 1
  let legap = 1 - t
  let anjak = 0
  if (!larian.senyap) {
    skala = skalaHati(t)
    legap = t < 0.18 ? t / 0.18 : t >= 0.78 ? 1 - (t - 0.78) / 0.22 : 1
    anjak = t >= 0.78 ? (-14 * (t - 0.78)) / 0.22 : 0
  }
  const percik = !larian.senyap && t >= 0.09375 && t <= 0.90625
  const p = percik ? mudahKeluar((t - 0.09375) / 0.8125) : 0
  return (
    <div className="hati-letup" data-testid="hatiLetup" aria-hidden="true">
      <svg viewBox="-50 -50 100 100" className="hati-letup__kanvas">
        {percik &&
          TITIK.map((k) => {
            const sudut = ((k * 60 - 90) * Math.PI) / 180
            const jarak = 20 + 32 * p
            return <circle key={k} cx={Math.cos(sudut) * jarak} cy={Math.sin(sudut) * jarak} r={3.5 * (1 - 0.7 * p)} fill="#fff" opacity={1 - p} />
          })}
      </svg>
      <span className="hati-letup__hati" style={{ opacity: Math.max(0, Math.min(1, legap)), transform: `translate(-50%, calc(-50% + ${anjak}px)) scale(${skala})` }}>
        <IkonHati penuh saiz={66} />
      </span>
    </div>
  )
}

function IkonHati({ penuh, saiz }: { readonly penuh: boolean; readonly saiz: number }) {
  // The outline's stroke stays, see-through under the fill: a stroke that comes and goes changes
  // the icon's drawn bounds, and the browser lays the page out and rebuilds its layers for it.
  return (
    <svg width={saiz} height={saiz} viewBox="0 0 24 24" aria-hidden="true" fill={penuh ? 'currentColor' : 'none'} stroke={penuh ? 'transparent' : 'currentColor'} strokeWidth={2} strokeLinejoin="round">
      <path d={IKON_FEED.hati} />
    </svg>
  )
}

const GAYA_KIRA = { fontSize: f(13.5), fontWeight: 500, fontVariantNumeric: 'tabular-nums' } as const
/** A count of the reaction row, rolled to each new value and drawn again only when it changes. */
const KiraanReaksi = memo(function KiraanReaksi({ nilai }: { readonly nilai: number }) {
  return <Odometer teks={String(nilai)} gaya={GAYA_KIRA} tempohDigit={240} selang={30} lengkung={C} arah="ikutNilai" limpahan="ellipsis" />
})

/**
 * `nilai` one drawn frame late while motion is allowed: the frame of a tap shows its change at
 * rest (a roll and a pop look at their start as at rest) and the motion's new layers, layout and
 * animations are built in the next, so the tap's own frame carries only the colour and the fill.
 */
function useSelepasBingkai<T>(nilai: T, sama: (a: T, b: T) => boolean, segera: boolean): T {
  const [papar, setPapar] = useState(nilai)
  const berbeza = !sama(papar, nilai)
  useEffect(() => {
    if (!berbeza || segera) return
    return selepasLukisan(() => setPapar(nilai))
  }, [berbeza, segera, nilai])
  return segera ? nilai : papar
}

/** Pops its icon whenever the flag turns on (never when it starts on, never under reduced motion). */
function IkonPop({ aktif, children }: { readonly aktif: boolean; readonly children: ReactNode }) {
  const senyap = useAnimasiDimatikan()
  // Followed while drawing, not after: the tap that likes commits once, with the pop already in it.
  const [st, setSt] = useState({ aktif, pop: 0 })
  if (st.aktif !== aktif) setSt({ aktif, pop: aktif && !senyap ? st.pop + 1 : st.pop })
  const { pop } = st
  return (
    <span key={pop} className="ikon-pop" data-pop={pop > 0 || undefined}>
      {children}
    </span>
  )
}

// ---- Reactions ----

/** How long a send waits at most for the tap's frame: a page hidden meanwhile draws none. */
const TUNGGU_BINGKAI_MS = 200

/** Runs `kerja` once, after the next frame is drawn, or after a short wait where none is drawn. */
function selepasBingkai(kerja: () => void): void {
  let sudah = false
  const sekali = () => {
    if (sudah) return
    sudah = true
    batal()
    clearTimeout(pemasa)
    kerja()
  }
  const pemasa = setTimeout(sekali, TUNGGU_BINGKAI_MS)
  const batal = typeof requestAnimationFrame === 'function' ? selepasLukisan(sekali) : () => {}
}

/** The like button's spoken label. */
export function tipSuka(disukai: boolean, kiraan: number): string {
  if (disukai) return kiraan <= 1 ? tr('Suka, anda suka ini') : tr('Suka, anda dan {kiraan} orang lain', { kiraan: kiraan - 1 })
  return tr('Suka, {kiraan} orang suka', { kiraan })
}

const samaPasangan = (a: PasanganSuka, b: PasanganSuka) => a.disukai === b.disukai && a.kiraan === b.kiraan

/** The like: its heart and count, redrawn whenever the card's like changes its pair. */
const ButangSuka = memo(function ButangSuka({ id, suka, ubah, togol }: { readonly id: number; readonly suka: SukaPos; readonly ubah: Pencetus; readonly togol: () => void }) {
  const senyap = useAnimasiDimatikan()
  const langgan = useCallback((cb: () => void) => ubah.dengar(cb), [ubah])
  const semasa = useSyncExternalStore(langgan, () => suka.semasa)
  const { disukai: ya, kiraan } = semasa
  const gerak = useSelepasBingkai(semasa, samaPasangan, senyap)
  return (
    <button type="button" className="reaksi" data-testid={`sukaPos-${id}`} aria-label={tipSuka(ya, kiraan)} aria-pressed={ya} onClick={togol} style={{ color: ya ? TokAi.bahaya : TokAi.teks }}>
      <IkonPop aktif={gerak.disukai}>
        <IkonHati penuh={ya} saiz={20} />
      </IkonPop>
      <span aria-hidden="true" data-testid={`kiraanSuka-${id}`}>
        <KiraanReaksi nilai={gerak.kiraan} />
      </span>
    </button>
  )
})

function BarisReaksi({
  id,
  kiraanSuka,
  disukai,
  kiraanKomen,
  subKomen,
  pencetus,
}: {
  readonly id: number
  readonly kiraanSuka: number
  readonly disukai: boolean
  readonly kiraanKomen: number
  readonly subKomen: string
  readonly pencetus: Pencetus
}) {
  const api = useApi()
  const skop = useSkop()
  const getar = useGetar()
  // The like's pair is drawn by its button alone: a tap redraws neither this row nor its write.
  const [ubahSuka] = useState(() => new Pencetus())
  const [suka] = useState(() => new SukaPos({ disukai, kiraan: kiraanSuka }, () => ubahSuka.picu()))
  const [komen, setKomen] = useState(kiraanKomen)
  // A refreshed answer carries other people's comments too, so a new count from the server wins.
  const [kiraanDiberi, setKiraanDiberi] = useState(kiraanKomen)
  if (kiraanDiberi !== kiraanKomen) {
    setKiraanDiberi(kiraanKomen)
    setKomen(kiraanKomen)
  }
  useEffect(() => suka.inputBaru({ disukai, kiraan: kiraanSuka }), [suka, disukai, kiraanSuka])

  const { tulis: tulisSuka } = useTulis({
    tulis: () =>
      tulisanBerlangkah(async (kirim): Promise<JawapanSuka> => {
        const r = await kirim(tindakanFeed(api).feedSuka(id))
        if (!r.ok || !r.data) return { ok: false, mesej: r.mesej ?? '' }
        return { ok: true, disukai: r.data.disukai === true, kiraan: typeof r.data.kiraan_suka === 'number' ? bulatAtau(r.data.kiraan_suka) : null }
      }),
  })
  // The answer is read only while the card is still drawn; a card that has gone keeps nothing.
  // The request is made once the tap's frame is drawn: the full heart and the new count wait for
  // neither the request's making nor the write's busy state.
  const hantarSuka = () =>
    new Promise<JawapanSuka>((selesai) => {
      const gagal = () => selesai({ ok: false, mesej: '' })
      selepasBingkai(() => {
        if (!tulisSuka(undefined, { onSuccess: selesai, onError: gagal })) gagal()
      })
    })
  const togol = () => {
    const akan = !suka.semasa.disukai
    const jalan = suka.togol(hantarSuka, (mesej) => Snackbar.tunjuk(skop, mesej || tr('Suka tidak dapat disimpan.')))
    if (jalan && akan) void getar('ringan')
  }
  const togolRef = useRef(togol)
  useLayoutEffect(() => {
    togolRef.current = togol
  })
  const [togolTetap] = useState(() => () => togolRef.current())
  useEffect(
    () =>
      pencetus.dengar(() => {
        // A double tap likes; it never takes a like away.
        if (!suka.semasa.disukai) togolRef.current()
      }),
    [pencetus, suka],
  )

  const bukaKomen = async () => {
    const n = await bukaHelaianKomen(skop, id, subKomen)
    if (n !== null) setKomen(n)
  }
  return (
    <div className="baris-reaksi">
      <ButangSuka id={id} suka={suka} ubah={ubahSuka} togol={togolTetap} />
      <button type="button" className="reaksi" data-testid={`komenPos-${id}`} aria-label={tr('{n} komen. Buka komen', { n: komen })} onClick={() => void bukaKomen()} style={{ color: TokAi.teks }}>
        <IkonGaris tengah={false} ikon={IKON_FEED.komen} saiz={20} />
        <span aria-hidden="true" data-testid={`kiraanKomen-${id}`}>
          <KiraanReaksi nilai={komen} />
        </span>
      </button>
    </div>
  )
}

// ---- The card ----

export function KadPos({ paparan, bolehSorok, sorok }: { readonly paparan: PaparanPos; readonly bolehSorok: boolean; readonly sorok: () => void }) {
  const skop = useSkop()
  const [pencetus] = useState(() => new Pencetus())
  const id = paparan.id
  const pos = paparan.pos
  const tajuk = paparan.tajukPos
  const isi = paparan.isi
  return (
    <article className="kad-pos" data-testid={`posFeed-${id}`} aria-label={paparan.tajuk}>
      <div className="kad-pos__kepala">
        <span data-testid={`avatarPos-${id}`}>
          <AvatarFeed huruf={hurufNama(paparan.nama, { sekolah: paparan.untukSekolah ? paparan.nama : '', murid: paparan.capai })} warna={paparan.warnaAvatar} saiz={40} />
        </span>
        <div className="kad-pos__isi">
          <div className="kad-pos__meta" style={{ paddingRight: bolehSorok ? 28 : 0 }}>
            <span data-testid={`namaPos-${id}`} style={{ fontSize: f(14.5), fontWeight: 700, color: TokAi.teks }}>
              {paparan.nama}
            </span>
            <span style={{ fontSize: f(13), color: TokAi.teksPudar }}>{paparan.masaBaris}</span>
          </div>
          {paparan.capai ? (
            <span className="lencana-capai" data-testid={`jenisPos-${id}`} style={{ fontSize: f(12) }}>
              <IkonGaris tengah={false} ikon={IKON_FEED.anugerah} saiz={12} />
              <span className="satu-baris">{paparan.labelCapai}</span>
            </span>
          ) : (
            <span className="baris-jenis" data-testid={`jenisPos-${id}`} style={{ fontSize: f(12), color: TokAi.teksPudar }}>
              <IkonGaris tengah={false} ikon={ikonJenis(paparan.jenis)} saiz={13} />
              <span className="satu-baris">{paparan.jenisBaris}</span>
            </span>
          )}
          {tajuk && (
            <h3 className="kad-pos__tajuk" style={{ fontSize: f(15) }}>
              {tajuk}
            </h3>
          )}
          {isi && (
            <p className="kad-pos__teks" style={{ marginTop: tajuk ? 2 : 8, fontSize: f(14.5) }}>
              {isi}
            </p>
          )}
          {paparan.adaGambar && <GambarPos paparan={paparan} pencetus={pencetus} />}
          <BarisReaksi
            id={id}
            kiraanSuka={bulatAtau(pos.kiraan_suka)}
            disukai={pos.disukai_saya === true}
            kiraanKomen={bulatAtau(pos.kiraan_komen)}
            subKomen={paparan.subKomen}
            pencetus={pencetus}
          />
        </div>
      </div>
      {bolehSorok && (
        <button
          type="button"
          className="butang-menu-pos"
          data-testid={`menuPos-${id}`}
          aria-label={tr('Pilihan hantaran')}
          onClick={() => void bukaMenuPos(skop, paparan.capaian, sorok)}
        >
          <IkonGaris tengah={false} ikon={IKON_FEED.lagi} saiz={18} warna={TokAi.teksPudar} />
        </button>
      )}
      <div className="garis-feed" data-testid={`pemisahPos-${id}`} />
    </article>
  )
}

/** A post hidden from parents, as staff see it. */
export function PosDisorok({ paparan, mesej, tunjuk }: { readonly paparan: PaparanPos; readonly mesej: string; readonly tunjuk?: () => void }) {
  const ref = useRef<HTMLDivElement>(null)
  const lebar = useSyncExternalStore(
    (cb) => {
      const el = ref.current
      if (!el || typeof ResizeObserver === 'undefined') return () => {}
      const o = new ResizeObserver(cb)
      o.observe(el)
      return () => o.disconnect()
    },
    () => ref.current?.clientWidth ?? 400,
  )
  const sempit = lebar - 17.5 - 9.5 < 320
  const paparanKelas = paparan.kelas || tr('Semua kelas')
  return (
    <div className="pos-disorok-luar" data-testid={`disorok-${paparan.id}`}>
      <div ref={ref} className="pos-disorok" data-sempit={sempit || undefined}>
        <span className="putus-lapis" aria-hidden="true">
            <KotakPutus warna={TokAi.samar} jejari={18} tebal={1.5} inset={0.75} corak={[6, 4]} />
          </span>
        <div className="pos-disorok__baris">
          <IkonGaris tengah={false} ikon={IKON_FEED.mataTutup} saiz={20} warna={TokAi.teksPudar} />
          <div className="pos-disorok__teks">
            <span style={{ fontSize: f(16), fontWeight: 600, color: TokAi.teks }}>{tr('{label} · {paparan} · disorok', { label: paparan.label, paparan: paparanKelas })}</span>
            <span style={{ fontSize: f(14), color: TokAi.teksPudar }}>{mesej}</span>
          </div>
          {tunjuk && !sempit && <ButangTunjuk tunjuk={tunjuk} />}
        </div>
        {tunjuk && sempit && (
          <div className="pos-disorok__bawah">
            <ButangTunjuk tunjuk={tunjuk} />
          </div>
        )}
      </div>
    </div>
  )
}

function ButangTunjuk({ tunjuk }: { readonly tunjuk: () => void }) {
  return (
    <button type="button" className="butang-tunjuk" data-testid="tunjukSemula" onClick={tunjuk} style={{ fontSize: f(16) }}>
      {tr('Tunjuk semula')}
    </button>
  )
}
