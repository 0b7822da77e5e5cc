// The fixed pieces of the marking screen around its grid, and the grid itself: the header, the
// summary card with its donut, the legend, a parent's notice card, the student cells and the
// floating action bar. They hold no state of their own; the screen decides what each shows.
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { saizTeks } from '../../core/kit/teks'
import { tr, trK } from '../../i18n/tr'
import { arkaDonat, labelPapar, MuridTanda, SENARAI_STATUS, STATUS, ukuranGrid, type KiraTanda, type StatusTanda } from './tanda_logik'
import './tanda.css'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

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

/** The donut of the day's counts; it animates itself, never its card. */
function DonatTanda({ nilai, tengah }: { nilai: readonly number[]; tengah: React.ReactNode }) {
  const mati = useAnimasiDimatikan()
  const [papar, setPapar] = useState(nilai)
  const dari = useRef(nilai)
  const kini = useRef(nilai)
  useEffect(() => {
    if (nilai.length === kini.current.length && nilai.every((v, i) => v === kini.current[i])) return
    if (mati) {
      kini.current = nilai
      return
    }
    dari.current = kini.current
    const mula = performance.now()
    let bingkai = 0
    const langkah = (t: number) => {
      const k = Math.min(1, (t - mula) / SELA_DONAT)
      const e = 1 - Math.pow(1 - k, 3)
      const v = nilai.map((n, i) => (dari.current[i] ?? n) + (n - (dari.current[i] ?? n)) * e)
      kini.current = v
      setPapar(v)
      if (k < 1) bingkai = requestAnimationFrame(langkah)
      else kini.current = nilai
    }
    bingkai = requestAnimationFrame(langkah)
    return () => cancelAnimationFrame(bingkai)
  }, [nilai, mati])
  const S = 84
  const r = (S - 9) / 2
  const arka = arkaDonat(mati ? nilai : papar)
  const titik = (a: number) => `${S / 2 + r * Math.cos(a)} ${S / 2 + r * Math.sin(a)}`
  return (
    <div className="tanda-donat" style={{ width: S, height: S }}>
      <svg width={S} height={S} viewBox={`0 0 ${S} ${S}`} aria-hidden="true">
        <circle cx={S / 2} cy={S / 2} r={r} fill="none" stroke="var(--tanda-trek)" strokeWidth={9} />
        {arka.map((a) =>
          a.sapuan >= 2 * Math.PI - 1e-6 ? (
            <circle key={a.indeks} cx={S / 2} cy={S / 2} r={r} fill="none" stroke={warnaStatus(SENARAI_STATUS[a.indeks]!).kuat} strokeWidth={9} />
          ) : (
            <path
              key={a.indeks}
              d={`M ${titik(a.mula)} A ${r} ${r} 0 ${a.sapuan > Math.PI ? 1 : 0} 1 ${titik(a.mula + a.sapuan)}`}
              fill="none"
              stroke={warnaStatus(SENARAI_STATUS[a.indeks]!).kuat}
              strokeWidth={9}
              strokeLinecap={a.hujungBulat ? 'round' : 'butt'}
            />
          ),
        )}
      </svg>
      <div className="tanda-donat__tengah">{tengah}</div>
    </div>
  )
}

export const CincinRingkasanTanda = memo(function CincinRingkasanTanda({ kira, ringkasan }: { kira: KiraTanda; ringkasan: string }) {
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
}

const TEMPOH_TEKAN_LAMA_MS = 500

/** One student: memoised, so a tap re-renders only the cell it changed. */
export const SelMuridTanda = memo(function SelMuridTanda({ murid, status, sebab, lencana, ketik, tekanLama }: PropsSel) {
  const mati = useAnimasiDimatikan()
  const [ditekan, setDitekan] = useState(false)
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)
  const lama = useRef(false)
  const avatar = useRef<HTMLSpanElement>(null)
  const sebelum = useRef(status)
  useLayoutEffect(() => {
    if (sebelum.current === status) return
    sebelum.current = status
    const el = avatar.current
    if (mati || !el || typeof el.animate !== 'function') return
    el.animate([{ transform: 'scale(1)' }, { transform: 'scale(0.9)', offset: 0.35 }, { transform: 'scale(1.05)', offset: 0.7 }, { transform: 'scale(1)' }], { duration: 260, easing: 'ease-out' })
  }, [status, mati])
  const w = warnaStatus(status)
  const hadir = status === 'hadir'
  const labelAkses = [murid.nama, labelPapar(status), ...(sebab ? [tr(sebab)] : [])].join(', ')
  const henti = () => {
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    pemasa.current = null
    setDitekan(false)
  }
  const baki = MuridTanda.baki(murid)
  return (
    <button
      type="button"
      className="tanda-sel"
      data-testid={`murid-${murid.pelajarId}`}
      data-status={status}
      aria-label={labelAkses}
      aria-description={tr('Ketik untuk tukar status, tekan lama untuk pilihan')}
      onPointerDown={() => {
        lama.current = false
        setDitekan(true)
        pemasa.current = setTimeout(() => {
          lama.current = true
          setDitekan(false)
          tekanLama(murid.pelajarId)
        }, TEMPOH_TEKAN_LAMA_MS)
      }}
      onPointerUp={henti}
      onPointerLeave={henti}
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
      <span className="tanda-avatar-bingkai" style={{ transform: ditekan ? 'scale(0.92)' : 'scale(1)' }}>
        <span ref={avatar} className="tanda-avatar" style={{ borderColor: hadir ? `color-mix(in srgb, ${w.kuat} 35%, transparent)` : w.kuat, background: hadir ? 'var(--tanda-permukaan-naik)' : w.lembut, color: hadir ? 'var(--tanda-teks-lemah)' : w.dakwat, transitionDuration: mati ? '150ms' : '200ms' }}>
          <span style={{ fontSize: saizTeks(15) }}>{MuridTanda.inisial(murid)}</span>
          <span className="tanda-avatar__lencana" style={{ background: w.kuat, transitionDuration: mati ? '150ms' : '200ms' }}>
            {trK(STATUS[status].huruf, 'tanda')}
          </span>
        </span>
      </span>
      <span className="tanda-sel__nama" style={{ fontSize: saizTeks(12) }}>
        {MuridTanda.pertama(murid)}
      </span>
      {baki !== '' && (
        <span className="tanda-sel__baki" style={{ fontSize: saizTeks(11) }}>
          {baki}
        </span>
      )}
      {!hadir &&
        (lencana !== null ? (
          <span className="tanda-pil" style={{ background: w.kuat, fontSize: saizTeks(10) }}>
            {lencana}
          </span>
        ) : (
          <span className="tanda-sel__sebab" style={{ color: w.dakwat, fontSize: saizTeks(11) }}>
            {tr(sebab ?? STATUS[status].label)}
          </span>
        ))}
    </button>
  )
})

/** The cells in rows: 3 to 6 columns of equal width, by the width offered. */
export function GridMuridTanda({ children }: { children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  const [lebar, setLebar] = useState(360)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const ukur = () => setLebar(el.clientWidth || 360)
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(ukur)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])
  const { lajur, lebarSel } = ukuranGrid(lebar)
  const gaya: CSSProperties = { gridTemplateColumns: `repeat(${lajur}, ${lebarSel}px)` }
  return (
    <div ref={ref} className="tanda-grid" style={gaya} data-testid="tanda-grid" data-lajur={lajur}>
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
