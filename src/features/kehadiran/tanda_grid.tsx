// The fixed pieces of the marking screen around its grid, and the grid itself: the header, the
// summary card with its donut, the legend, a parent's notice card, the student cells and the
// floating action bar. They hold no state of their own; the screen decides what each shows.
import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { LENGKUNG_STANDARD } from '../../core/kit/gerak_asas'
import { saizTeks } from '../../core/kit/teks'
import { tahanSempadanPenunjuk } from '../../core/kit/tanpa_tirun_tetikus'
import { tr, trK } from '../../i18n/tr'
import { memoBahasa, useBahasa } from '../../i18n/penyegar_bahasa'
import type { KodBahasa } from '../../i18n/bahasa'
import { arkaDonat, labelPapar, MuridTanda, SENARAI_STATUS, STATUS, ukuranGrid, type ArkaDonat, type KiraTanda, type StatusTanda } from './tanda_logik'
import './tanda.css'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'
import type { PaparanSel, TandaSegera } from './tanda_segera'
import { useSentuhAkar } from '../../core/sentuh_akar'

/** The three colours of a mark: strong, soft and ink, as CSS variables of the theme. */
export const warnaStatus = (s: StatusTanda) => ({ kuat: `var(--tk-${s}-kuat)`, lembut: `var(--tk-${s}-lembut)`, dakwat: `var(--tk-${s}-dakwat)` })

const IKON_CARI = 'M21 21l-4.3-4.3M19 11a8 8 0 1 1-16 0 8 8 0 0 1 16 0z'

export function KepalaTanda({ tajuk, balik, togolCari, cariBuka }: { tajuk: string; balik: () => void; togolCari?: () => void; cariBuka?: boolean }) {
  return (
    <div className="tanda-kepala">
      <ButangKembaliPanah onTap={balik} />
      <h1 className="tanda-kepala__tajuk" style={{ fontSize: saizTeks(18) }}>
        {tajuk}
      </h1>
      {togolCari && (
        <button
          type="button"
          className="tanda-kepala__cari"
          data-testid="tanda-cari"
          aria-label={tr('Cari murid')}
          aria-expanded={cariBuka === true}
          style={{ color: cariBuka ? 'var(--tanda-aksen)' : undefined }}
          onClick={togolCari}
        >
          <IkonSatuLaluan d={IKON_CARI} saiz={22} />
        </button>
      )}
    </div>
  )
}

const SELA_DONAT = 320
const SISI_DONAT = 84
const TEBAL_DONAT = 9

/** The SVG path of one arc of the donut; a whole turn is two half arcs, closed. */
export function laluanArka(a: ArkaDonat, S = SISI_DONAT): string {
  const r = (S - TEBAL_DONAT) / 2
  // Two decimals: a hundredth of a CSS pixel is below what a screen shows.
  const n = (x: number) => Math.round(x * 100) / 100
  const titik = (t: number) => `${n(S / 2 + r * Math.cos(t))} ${n(S / 2 + r * Math.sin(t))}`
  if (a.sapuan >= 2 * Math.PI - 1e-6) return `M ${titik(a.mula)} A ${r} ${r} 0 1 1 ${titik(a.mula + Math.PI)} A ${r} ${r} 0 1 1 ${titik(a.mula)} Z`
  return `M ${titik(a.mula)} A ${r} ${r} 0 ${a.sapuan > Math.PI ? 1 : 0} 1 ${titik(a.mula + a.sapuan)}`
}

/**
 * The donut of the day's counts. Its arcs are drawn straight onto their four paths, once per
 * frame while the counts move: a change redraws the donut alone, never the card around it, and
 * React renders it once per change, not once per frame.
 */
function DonatTanda({ nilai, tengah }: { nilai: readonly number[]; tengah: React.ReactNode }) {
  const mati = useAnimasiDimatikan()
  const garis = useRef<(SVGPathElement | null)[]>([])
  // What each path was last given: a frame writes only what it changes (each write of a path's
  // attribute has the browser parse it and restyle that path).
  const ditulis = useRef<string[]>([])
  // The values on screen now: a change during a change goes on from them, without a jump.
  const kini = useRef<readonly number[] | null>(null)
  const lukis = (v: readonly number[]) => {
    kini.current = v
    const arka = arkaDonat(v)
    garis.current.forEach((p, i) => {
      if (!p) return
      const a = arka.find((x) => x.indeks === i)
      const d = a ? laluanArka(a) : ''
      const hujung = a?.hujungBulat ? 'round' : 'butt'
      if (ditulis.current[2 * i] !== d) p.setAttribute('d', d)
      if (ditulis.current[2 * i + 1] !== hujung) p.setAttribute('stroke-linecap', hujung)
      ditulis.current[2 * i] = d
      ditulis.current[2 * i + 1] = hujung
    })
  }
  useLayoutEffect(() => {
    const dari = kini.current
    // First drawn as they are; the same counts again move nothing.
    if (dari === null || (nilai.length === dari.length && nilai.every((v, i) => v === dari[i]))) {
      if (dari === null) lukis(nilai)
      return
    }
    if (mati) {
      lukis(nilai)
      return
    }
    const mula = performance.now()
    let bingkai = 0
    const langkah = (t: number) => {
      const k = Math.min(1, Math.max(0, (t - mula) / SELA_DONAT))
      const e = LENGKUNG_STANDARD(k)
      lukis(k >= 1 ? nilai : nilai.map((n, i) => (dari[i] ?? n) + (n - (dari[i] ?? n)) * e))
      if (k < 1) bingkai = requestAnimationFrame(langkah)
    }
    bingkai = requestAnimationFrame(langkah)
    return () => cancelAnimationFrame(bingkai)
  }, [nilai, mati])
  const S = SISI_DONAT
  const r = (S - TEBAL_DONAT) / 2
  return (
    <div className="tanda-donat" style={{ width: S, height: S }}>
      <svg width={S} height={S} viewBox={`0 0 ${S} ${S}`} aria-hidden="true" data-testid="tanda-donat">
        <circle cx={S / 2} cy={S / 2} r={r} fill="none" stroke="var(--tanda-trek)" strokeWidth={TEBAL_DONAT} />
        {SENARAI_STATUS.map((s, i) => (
          <path key={s} ref={(el) => void (garis.current[i] = el)} data-status={s} fill="none" stroke={warnaStatus(s).kuat} strokeWidth={TEBAL_DONAT} />
        ))}
      </svg>
      <div className="tanda-donat__tengah">{tengah}</div>
    </div>
  )
}

export const CincinRingkasanTanda = memoBahasa(function CincinRingkasanTanda({ kira, ringkasan }: { kira: KiraTanda; ringkasan: string }) {
  const n = kira.hadir + kira.lewat + kira.tidak + kira.maaf
  const nilai = [kira.hadir, kira.lewat, kira.tidak, kira.maaf]
  return (
    <div className="tanda-kad tanda-ringkasan" role="status" aria-live="polite" aria-label={ringkasan} data-testid="tanda-ringkasan">
      <DonatTanda
        nilai={nilai}
        tengah={
          <>
            <span className="tanda-donat__bil" style={{ fontSize: saizTeks(20) }}>
              {kira.hadir}
            </span>
            <span className="tanda-donat__sub" style={{ fontSize: saizTeks(11) }}>
              {tr('/{n} hadir', { n })}
            </span>
          </>
        }
      />
      <div className="tanda-ringkasan__item" aria-hidden="true">
        {SENARAI_STATUS.map((s) => (
          <div key={s} className="tanda-item-kira" data-status={s}>
            <span className="tanda-titik" style={{ background: warnaStatus(s).kuat }} />
            <b style={{ fontSize: saizTeks(16) }}>{kira[s]}</b>
            <span style={{ fontSize: saizTeks(12) }}>{labelPapar(s)}</span>
          </div>
        ))}
      </div>
    </div>
  )
})

export function PetunjukTanda() {
  return (
    <div className="tanda-petunjuk" aria-hidden="true" style={{ fontSize: saizTeks(12) }}>
      <span>{tr('Ketik tukar')}</span>
      {SENARAI_STATUS.map((s, i) => (
        <span key={s} className="tanda-petunjuk__langkah">
          {i > 0 && <span>→</span>}
          <span className="tanda-cip-huruf" style={{ background: warnaStatus(s).lembut, color: warnaStatus(s).dakwat }}>
            {trK(s === 'hadir' ? 'H' : STATUS[s].huruf, 'tanda')}
          </span>
        </span>
      ))}
      <span>{tr('· tekan lama: status & sebab')}</span>
    </div>
  )
}

export function KadNotisTanda({ nama, teks, dimaafkan }: { nama: string; teks: string; dimaafkan: boolean }) {
  const w = warnaStatus('maaf')
  return (
    <div className="tanda-kad-notis" style={{ background: w.lembut }} data-testid="tanda-kad-notis">
      <span style={{ color: w.kuat }}>
        <IkonSatuLaluan d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M9 15l2 2 4-4" />
      </span>
      <div>
        <div className="tanda-kad-notis__tajuk" style={{ fontSize: saizTeks(14) }}>
          {dimaafkan ? tr('{nama} ditanda Dimaafkan secara automatik', { nama }) : tr('{nama} ada notis penjaga', { nama })}
        </div>
        <div style={{ fontSize: saizTeks(12) }}>{teks}</div>
      </div>
    </div>
  )
}

export interface PropsSel {
  readonly murid: MuridTanda
  readonly status: StatusTanda
  readonly sebab: string | null
  readonly lencana: string | null
  readonly ketik: (id: number) => void
  readonly tekanLama: (id: number) => void
  /** The screen's taps not drawn yet: the cell shows its own at once. */
  readonly segera?: TandaSegera
}

const TEMPOH_TEKAN_LAMA_MS = 500
const TEMPOH_TEKAN_MS = 120

/** The avatar's three colours for a mark: ring, disc and initials. */
function warnaAvatar(s: StatusTanda): { borderColor: string; backgroundColor: string; color: string } {
  const w = warnaStatus(s)
  return s === 'hadir'
    ? { borderColor: `color-mix(in srgb, ${w.kuat} 35%, transparent)`, backgroundColor: 'var(--tanda-permukaan-naik)', color: 'var(--tanda-teks-lemah)' }
    : { borderColor: w.kuat, backgroundColor: w.lembut, color: w.dakwat }
}

const KELAS_POTONG = 'tanda-potong'

/**
 * Gives the ellipsis (and its clip) to the text lines under `akar` whose text runs past their
 * box, and takes it from those that now fit. Every box is read before any is written, so one
 * layout serves the whole pass.
 */
export function potongYangMelimpah(...akar: readonly ParentNode[]): void {
  const baris = akar.flatMap((a) => [...a.querySelectorAll<HTMLElement>('.tanda-sel__teks')])
  const melimpah = baris.map((el) => el.scrollWidth > el.clientWidth)
  baris.forEach((el, i) => {
    if (el.classList.contains(KELAS_POTONG) !== melimpah[i]) el.classList.toggle(KELAS_POTONG, melimpah[i])
  })
}

const menungguPotong = new Set<Element>()

/**
 * Measures `akar`'s lines once the frame that shows its change is painted, when reading them
 * costs no layout of its own: measured at once, a tap would lay the page out inside its click and
 * again for the mark's animations. Only a line that newly runs past its cell is seen without its
 * ellipsis, for that one frame.
 */
export function jadualPotong(akar: Element): void {
  if (typeof requestAnimationFrame !== 'function') return
  const kosong = menungguPotong.size === 0
  menungguPotong.add(akar)
  if (!kosong) return
  requestAnimationFrame(() =>
    setTimeout(() => {
      const semua = [...menungguPotong].filter((a) => a.isConnected)
      menungguPotong.clear()
      potongYangMelimpah(...semua)
    }, 0),
  )
}

const bolehAnimasi = (el: Element | null): el is HTMLElement => el !== null && typeof (el as HTMLElement).animate === 'function'

/** A cell's name for a screen reader: the pupil, the mark and its reason. */
function labelSel(murid: MuridTanda, p: PaparanSel): string {
  return [murid.nama, labelPapar(p.status), ...(p.sebab ? [tr(p.sebab)] : [])].join(', ')
}

const samaPaparan = (a: PaparanSel, b: PaparanSel) => a.status === b.status && a.sebab === b.sebab && a.lencana === b.lencana

/**
 * One student: memoised, so a tap re-renders only the cell it changed. React draws the cell's
 * frame (its elements, the pupil's initials and names); what its mark decides (the status, the
 * label, the avatar's colours, the badge and the line under the name) is written onto those
 * elements by the cell alone, from its props or from the screen's tap not drawn yet (`segera`),
 * so a tap shows on its cell with no render in between and a later render of older props leaves
 * it be. Its motion (the press scale, the colour change, the bounce) runs as animations of the
 * elements themselves: a press renders nothing, and no transition event goes through the page's
 * event handling.
 */
export const SelMuridTanda = memo(function SelMuridTanda({ murid, ketik, tekanLama, segera, status, sebab, lencana }: PropsSel) {
  useSentuhAkar()
  const mati = useAnimasiDimatikan()
  // A new language renders the cell again, so its texts are written anew in it.
  const bahasa = useBahasa()
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)
  const lama = useRef(false)
  const bingkai = useRef<HTMLSpanElement>(null)
  const avatar = useRef<HTMLSpanElement>(null)
  const pilLencana = useRef<HTMLSpanElement>(null)
  const baris = useRef<HTMLSpanElement>(null)
  const tekan = useRef<Animation | null>(null)
  const warna = useRef<Animation[]>([])
  const sel = useRef<HTMLButtonElement>(null)
  // What the elements show now, for which pupil and in which language.
  const ditunjuk = useRef<{ readonly murid: MuridTanda; readonly bahasa: KodBahasa; readonly paparan: PaparanSel } | null>(null)

  /** From one mark's colours to the next: a change during a change starts from those on screen. */
  const gerakTukar = (dulu: StatusTanda, kini: StatusTanda, animasiMati: boolean) => {
    const el = avatar.current
    const pil = pilLencana.current
    if (!bolehAnimasi(el)) return
    // Read only when a change is running: it asks the browser for this cell's style at once.
    const berjalan = warna.current.some((x) => x.playState === 'running')
    const g = berjalan ? getComputedStyle(el) : null
    const dari = g ? { borderColor: g.borderTopColor, backgroundColor: g.backgroundColor, color: g.color } : warnaAvatar(dulu)
    const dariPil = pil && berjalan ? getComputedStyle(pil).backgroundColor : warnaStatus(dulu).kuat
    for (const x of warna.current) x.cancel()
    const masa = { duration: animasiMati ? 150 : 200, easing: 'ease-out' }
    warna.current = [el.animate([dari, warnaAvatar(kini)], masa)]
    if (bolehAnimasi(pil)) warna.current.push(pil.animate([{ backgroundColor: dariPil }, { backgroundColor: warnaStatus(kini).kuat }], masa))
    if (!animasiMati) el.animate([{ transform: 'scale(1)' }, { transform: 'scale(0.9)', offset: 0.35 }, { transform: 'scale(1.05)', offset: 0.7 }, { transform: 'scale(1)' }], { duration: 260, easing: 'ease-out' })
  }

  /** Writes what `p` shows onto the cell's elements, only what changed, and moves to a new mark. */
  const tunjuk = (p: PaparanSel, animasiMati: boolean) => {
    const el = sel.current
    const av = avatar.current
    const pil = pilLencana.current
    const b = baris.current
    const dulu = ditunjuk.current
    if (!el || !av || !pil || !b || (dulu !== null && dulu.murid === murid && dulu.bahasa === bahasa && samaPaparan(dulu.paparan, p))) return
    ditunjuk.current = { murid, bahasa, paparan: p }
    el.setAttribute('aria-label', labelSel(murid, p))
    // Only the pupil changed: the mark's elements stay as they are.
    if (dulu !== null && dulu.bahasa === bahasa && samaPaparan(dulu.paparan, p)) return
    const w = warnaStatus(p.status)
    el.dataset.status = p.status
    Object.assign(av.style, warnaAvatar(p.status))
    pil.style.backgroundColor = w.kuat
    pil.textContent = trK(STATUS[p.status].huruf, 'tanda')
    // The line under the name: the notice's badge, the reason, or none for a pupil present.
    const jenis = p.status === 'hadir' ? null : p.lencana !== null ? 'pil' : 'sebab'
    if (jenis === null) {
      b.hidden = true
      b.textContent = ''
    } else {
      const kelas = jenis === 'pil' ? 'tanda-pil' : 'tanda-sel__teks tanda-sel__sebab'
      if (b.dataset.jenis !== jenis) {
        b.className = kelas
        b.style.cssText = ''
        b.style.fontSize = saizTeks(jenis === 'pil' ? 10 : 11)
        b.dataset.jenis = jenis
      }
      if (jenis === 'pil') b.style.backgroundColor = w.kuat
      else b.style.color = w.dakwat
      b.textContent = jenis === 'pil' ? p.lencana : tr(p.sebab ?? STATUS[p.status].label)
      b.hidden = false
    }
    if (dulu !== null && dulu.paparan.status !== p.status) gerakTukar(dulu.paparan.status, p.status, animasiMati)
    // Its lines' text changed: measured for the ellipsis.
    jadualPotong(el)
  }

  const diberi = { status, sebab, lencana }
  // For the screen's painter, which runs between renders: the latest props and settings.
  const terkini = useRef({ tunjuk, diberi, mati })
  useLayoutEffect(() => {
    terkini.current = { tunjuk, diberi, mati }
    tunjuk(segera?.dapat(murid.pelajarId) ?? diberi, mati)
  })
  useLayoutEffect(() => {
    if (!segera) return
    return segera.daftar(murid.pelajarId, (p) => {
      const t = terkini.current
      t.tunjuk(p ?? t.diberi, t.mati)
    })
  }, [segera, murid.pelajarId])
  // The pupil's names are React's own text: a new pupil is measured for the ellipsis.
  useLayoutEffect(() => {
    if (sel.current) jadualPotong(sel.current)
  }, [murid])
  /** The press scale: down to 0.92 while pressed, back to rest from wherever it is. */
  const tekanan = (turun: boolean) => {
    const el = bingkai.current
    if (!bolehAnimasi(el)) return
    const a = tekan.current
    if (a !== null) {
      // Turned round where it is; a press already going the asked way goes on.
      if (a.playbackRate > 0 !== turun) a.reverse()
      return
    }
    if (!turun) return
    const b = el.animate([{ transform: 'scale(1)' }, { transform: 'scale(0.92)' }], { duration: TEMPOH_TEKAN_MS, easing: 'ease-out', fill: 'forwards' })
    b.onfinish = () => {
      // Back at rest: nothing of the press stays on the element.
      if (b.playbackRate < 0 && tekan.current === b) {
        b.cancel()
        tekan.current = null
      }
    }
    tekan.current = b
  }
  const henti = () => {
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    pemasa.current = null
    tekanan(false)
  }
  // The finger leaving the cell, heard on the cell itself: the grid keeps the pointer's
  // crossings from the page's root, where React would hear them.
  const hentiTerkini = useRef(henti)
  useLayoutEffect(() => {
    hentiTerkini.current = henti
  })
  useLayoutEffect(() => {
    const el = sel.current
    if (!el) return
    const keluar = () => hentiTerkini.current()
    el.addEventListener('pointerleave', keluar)
    return () => el.removeEventListener('pointerleave', keluar)
  }, [])
  const baki = MuridTanda.baki(murid)
  return (
    <button
      ref={sel}
      type="button"
      className="tanda-sel"
      data-testid={`murid-${murid.pelajarId}`}
      aria-description={tr('Ketik untuk tukar status, tekan lama untuk pilihan')}
      onPointerDown={(e) => {
        // The press is the cell's own: no mouse events copied from the touch, and no move of
        // the focus, each of which the browser would dispatch and restyle before the tap's
        // click. The click still comes, and the grid's touch-action still scrolls.
        e.preventDefault()
        lama.current = false
        tekanan(true)
        pemasa.current = setTimeout(() => {
          lama.current = true
          tekanan(false)
          tekanLama(murid.pelajarId)
        }, TEMPOH_TEKAN_LAMA_MS)
      }}
      onPointerUp={henti}
      onPointerCancel={henti}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (lama.current) {
          lama.current = false
          return
        }
        ketik(murid.pelajarId)
      }}
    >
      <span ref={bingkai} className="tanda-avatar-bingkai">
        <span ref={avatar} className="tanda-avatar">
          <span style={{ fontSize: saizTeks(15) }}>{MuridTanda.inisial(murid)}</span>
          <span ref={pilLencana} className="tanda-avatar__lencana" />
        </span>
      </span>
      <span className="tanda-sel__teks tanda-sel__nama" style={{ fontSize: saizTeks(12) }}>
        {MuridTanda.pertama(murid)}
      </span>
      {baki !== '' && (
        <span className="tanda-sel__teks tanda-sel__baki" style={{ fontSize: saizTeks(11) }}>
          {baki}
        </span>
      )}
      <span ref={baris} />
    </button>
  )
})

/** The cells in rows: 3 to 6 columns of equal width, by the width offered. */
export function GridMuridTanda({ children }: { children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  const ukuran = useRef<HTMLDivElement>(null)
  const [lebar, setLebar] = useState(360)
  useLayoutEffect(() => {
    const el = ref.current
    const u = ukuran.current
    if (!el || !u) return
    const ukur = () => setLebar(el.clientWidth || 360)
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    // A new text scale or width changes what fits in every cell, the cells rendering nothing.
    // Watched on a line of the grid's width whose height is the text scale: a grid grown
    // taller by a cell's new line (a tap's mark) changes neither and tells nothing, and that
    // cell measures itself; told, the observer would read the grid's style in the tap's frame.
    const skala = () => getComputedStyle(el).getPropertyValue('--skala-teks')
    let dulu = { lebar: el.clientWidth, skala: skala() }
    const ro = new ResizeObserver(() => {
      const kini = { lebar: el.clientWidth, skala: skala() }
      if (kini.lebar === dulu.lebar && kini.skala === dulu.skala) return
      dulu = kini
      ukur()
      potongYangMelimpah(el)
    })
    ro.observe(u)
    return () => ro.disconnect()
  }, [])
  const { lajur, lebarSel } = ukuranGrid(lebar)
  // New columns give every cell a new width.
  useLayoutEffect(() => {
    if (ref.current) jadualPotong(ref.current)
  }, [lajur, lebarSel])
  // A tap's crossings from cell to cell stay in the grid.
  useLayoutEffect(() => (ref.current ? tahanSempadanPenunjuk(ref.current) : undefined), [])
  const gaya: CSSProperties = { gridTemplateColumns: `repeat(${lajur}, ${lebarSel}px)` }
  return (
    <div ref={ref} className="tanda-grid" style={gaya} data-testid="tanda-grid" data-lajur={lajur}>
      <div ref={ukuran} className="tanda-grid__ukuran" aria-hidden="true" />
      {children}
    </div>
  )
}

export interface PropsBar {
  readonly disimpan: boolean
  readonly labelSimpan: string
  readonly simpan: () => void
  readonly siap: () => void
  readonly semuaHadir: () => void
  readonly perluGanti: boolean
  readonly mintaGanti: () => void
}

export function BarLekatTanda({ disimpan, labelSimpan, simpan, siap, semuaHadir, perluGanti, mintaGanti }: PropsBar) {
  return (
    <div className="tanda-bar">
      {perluGanti ? (
        <button type="button" className="tanda-bar__utama tanda-bar__utama--kedua" data-testid="tanda-ganti" onClick={mintaGanti}>
          {tr('Tandakan juga (kelas ganti)')}
        </button>
      ) : disimpan ? (
        <button type="button" className="tanda-bar__utama tanda-bar__utama--kedua" data-testid="tanda-siap" onClick={siap}>
          {tr('Siap · Kembali ke Utama')}
        </button>
      ) : (
        <>
          <button type="button" className="tanda-bar__semua" data-testid="tanda-semua-hadir" aria-label={tr('Tandakan semua Hadir')} onClick={semuaHadir}>
            <IkonSatuLaluan d="M3 12a9 9 0 1 0 3-6.7L3 8M3 3v5h5" saiz={18} />
            <span>{tr('Semua H')}</span>
          </button>
          <button type="button" className="tanda-bar__utama" data-testid="tanda-simpan" onClick={simpan}>
            <IkonSatuLaluan d="M20 6 9 17l-5-5" saiz={18} />
            <span className="tanda-bar__label">{labelSimpan}</span>
          </button>
        </>
      )}
    </div>
  )
}
