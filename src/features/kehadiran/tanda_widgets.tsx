// The marking screen's pieces that follow the first tap: the status and reason sheet, the
// countdown toast's look (over the app's one undo host), the save-state lines, the name filter
// and the green "Disimpan" flash over the bar. The screen owns all state; these only show it.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import type { ToastAktif } from '../../core/kit/hos_buat_asal'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { saizTeks } from '../../core/kit/teks'
import { SiapTanda } from '../../core/kit/tanda_siap'
import { tr } from '../../i18n/tr'
import { warnaStatus } from './tanda_grid'
import { bolehSebab, labelPapar, SEBAB_SEDIA, SENARAI_STATUS, STATUS, type StatusTanda } from './tanda_logik'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'
import { useSentuhAkar } from '../../core/sentuh_akar'

const IKON_TUTUP = 'M18 6 6 18M6 6l12 12'
const IKON_TIADA_TALIAN =
  'M12 20h.01M8.5 16.429a5 5 0 0 1 7 0M5 12.859a10 10 0 0 1 5.17-2.69M19 12.859a10 10 0 0 0-2.007-1.523M2 8.82a15 15 0 0 1 4.177-2.643M22 8.82a15 15 0 0 0-11.288-3.764M2 2l20 20'

/** Whether the current reason is a typed one (or "Lain-lain"): the free-text field shows. */
export const sebabLain = (sebab: string): boolean => sebab === 'Lain-lain' || (sebab !== '' && !(SEBAB_SEDIA as readonly string[]).includes(sebab))

export interface PropsHelaianSebab {
  readonly tajuk: string
  readonly sub: string
  readonly sebab: string
  readonly medanLain: RefObject<HTMLInputElement | null>
  readonly pilihSebab: (s: string) => void
  readonly taipLain: (s: string) => void
  readonly tutup: () => void
  readonly status: StatusTanda
  readonly pilihStatus: (s: StatusTanda) => void
}

export function HelaianSebabTanda({ tajuk, sub, sebab, medanLain, pilihSebab, taipLain, tutup, status, pilihStatus }: PropsHelaianSebab) {
  useSentuhAkar()
  const boleh = bolehSebab(status)
  const lain = sebabLain(sebab)
  // The sheet opens under the finger of a long press: the lift of that finger must not close it,
  // only a tap that began on the dimmed area.
  const tekanRedup = useRef(false)
  return (
    <div className="tanda-helaian" data-testid="helaian-sebab">
      <button
        type="button"
        className="tanda-helaian__redup"
        aria-label={tr('Tutup helaian sebab')}
        onPointerDown={() => (tekanRedup.current = true)}
        onClick={(e) => {
          // A keyboard or screen reader press has no pointer (detail 0).
          if (tekanRedup.current || e.detail === 0) tutup()
          tekanRedup.current = false
        }}
      />
      <div className="tanda-helaian__panel" role="dialog" aria-modal="true" aria-label={tajuk}>
        <div className="tanda-pemegang" aria-hidden="true" />
        <div className="tanda-helaian__kepala">
          <div>
            <h2 style={{ fontSize: saizTeks(18) }}>{tajuk}</h2>
            <p style={{ fontSize: saizTeks(13) }}>{sub}</p>
          </div>
          <button type="button" className="tanda-helaian__tutup" aria-label={tr('Tutup')} onClick={tutup}>
            <IkonSatuLaluan d={IKON_TUTUP} />
          </button>
        </div>
        <div className="tanda-cip-status">
          {SENARAI_STATUS.map((s) => {
            const dipilih = s === status
            const w = warnaStatus(s)
            return (
              <button
                key={s}
                type="button"
                data-testid={`status-${s}`}
                aria-pressed={dipilih}
                className="tanda-cip"
                style={dipilih ? { background: w.lembut, borderColor: w.kuat, color: w.dakwat } : undefined}
                onClick={() => pilihStatus(s)}
              >
                <IkonSatuLaluan d={STATUS[s].ikon} saiz={16} />
                <span style={{ fontSize: saizTeks(13) }}>{labelPapar(s)}</span>
              </button>
            )
          })}
        </div>
        {boleh && (
          <>
            <div className="tanda-helaian__label" style={{ fontSize: saizTeks(12) }}>
              {tr('Sebab (pilihan)')}
            </div>
            {SEBAB_SEDIA.map((r) => {
              const dipilih = r === sebab || (r === 'Lain-lain' && lain)
              return (
                <button key={r} type="button" className="tanda-sebab" aria-pressed={dipilih} data-testid={`sebab-${r}`} onClick={() => pilihSebab(r)}>
                  <span style={{ fontSize: saizTeks(14) }}>{tr(r)}</span>
                  {dipilih && <IkonSatuLaluan d="M20 6 9 17l-5-5" saiz={16} />}
                </button>
              )
            })}
            {lain && (
              <label className="tanda-helaian__label" style={{ fontSize: saizTeks(12) }}>
                {tr('Tulis sebab (pilihan)')}
                <input ref={medanLain} className="tanda-medan" data-testid="sebab-lain" placeholder={tr('Cth: temujanji hospital')} onChange={(e) => taipLain(e.target.value)} />
              </label>
            )}
          </>
        )}
        <button type="button" className="tanda-blok" data-testid="helaian-siap" onClick={tutup}>
          {tr('Siap')}
        </button>
      </div>
    </div>
  )
}

export interface IsiToastTanda {
  readonly tajuk: string
  /** Offline: the subtitle says it goes when there is internet, not the seconds. */
  readonly luarTalian: boolean
}

/** The countdown toast's look; the host counts, this only draws the second it is given. */
export function ToastTanda({ toast }: { toast: ToastAktif<IsiToastTanda> }) {
  const sub = toast.isi.luarTalian ? tr('Dihantar bila ada internet') : tr('Penjaga dimaklum dalam {n} s', { n: toast.baki })
  return (
    <div className="tanda-toast" data-testid="toast-tanda" role="status" aria-live="polite">
      <div className="tanda-toast__teks">
        <span style={{ fontSize: saizTeks(14) }}>{toast.isi.tajuk}</span>
        <span style={{ fontSize: saizTeks(12) }} data-testid="toast-tanda-sub">
          {sub}
        </span>
      </div>
      <button type="button" className="tanda-toast__butang" aria-label={tr('Buat asal')} onClick={toast.buatAsal}>
        {tr('Buat asal')}
      </button>
    </div>
  )
}

export function KeadaanSimpanTanda({ luarTalian, mesej, hariLain }: { luarTalian: boolean; mesej: string | null; hariLain: string | null }) {
  if (!luarTalian && mesej === null && hariLain === null) return null
  return (
    <div className="tanda-keadaan" data-testid="keadaan-simpan">
      {hariLain !== null && (
        <div className="tanda-keadaan__baris" data-testid="keadaan-dari-telefon" style={{ color: warnaStatus('lewat').dakwat }}>
          <IkonSatuLaluan d={IKON_TIADA_TALIAN} saiz={16} />
          <span style={{ fontSize: saizTeks(13) }}>{tr('Senarai murid dari telefon ({hari}); tanda hari ini belum disimpan.', { hari: hariLain })}</span>
        </div>
      )}
      {luarTalian && (
        <div className="tanda-keadaan__baris" data-testid="keadaan-luar-talian" style={{ color: warnaStatus('lewat').dakwat }}>
          <IkonSatuLaluan d={IKON_TIADA_TALIAN} saiz={16} />
          <span style={{ fontSize: saizTeks(13) }}>{tr('Disimpan dalam telefon · dihantar bila ada internet')}</span>
        </div>
      )}
      {mesej !== null && (
        <div className="tanda-keadaan__baris" data-testid="keadaan-disimpan" style={{ color: warnaStatus('hadir').dakwat }}>
          <IkonSatuLaluan d="M20 6 9 17l-5-5" saiz={16} />
          <span style={{ fontSize: saizTeks(13) }}>{mesej}</span>
        </div>
      )}
    </div>
  )
}

export function CariMuridTanda({ ubah }: { ubah: (teks: string) => void }) {
  const ref = useRef<HTMLInputElement>(null)
  useEffect(() => ref.current?.focus(), [])
  return (
    <label className="tanda-cari" style={{ fontSize: saizTeks(12) }}>
      {tr('Cari nama murid')}
      <input ref={ref} type="search" enterKeyHint="search" className="tanda-medan" data-testid="tanda-medan-cari" placeholder={tr('Taip nama')} onChange={(e) => ubah(e.target.value)} />
    </label>
  )
}

/** The green flash over the bar after a save; touches pass to the bar below it. */
export function KilatDisimpan({ disimpan, children }: { disimpan: boolean; children: ReactNode }) {
  const mati = useAnimasiDimatikan()
  const [jalan, setJalan] = useState(false)
  const sebelum = useRef(disimpan)
  const lapis = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const dulu = sebelum.current
    sebelum.current = disimpan
    if (!dulu && disimpan) setJalan(true)
    if (dulu && !disimpan) setJalan(false)
  }, [disimpan])
  useLayoutEffect(() => {
    const el = lapis.current
    if (!jalan || !el) return
    if (typeof el.animate !== 'function') {
      const t = setTimeout(() => setJalan(false), mati ? 150 : 760)
      return () => clearTimeout(t)
    }
    const anim = mati
      ? el.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 150, fill: 'forwards' })
      : el.animate([{ opacity: 0 }, { opacity: 1, offset: 220 / 760, easing: 'ease-out' }, { opacity: 1, offset: 560 / 760 }, { opacity: 0 }], { duration: 760, fill: 'forwards', easing: 'cubic-bezier(0.16, 1, 0.3, 1)' })
    const habis = () => setJalan(false)
    anim.addEventListener('finish', habis)
    return () => anim.removeEventListener('finish', habis)
  }, [jalan, mati])
  return (
    <div className="tanda-kilat">
      {children}
      {jalan && (
        <div ref={lapis} className="tanda-kilat__lapis" data-testid="tanda-kilat-disimpan" aria-hidden="true" style={{ background: warnaStatus('hadir').kuat }}>
          <SiapTanda saiz={20} />
          <span style={{ fontSize: saizTeks(15) }}>{tr('Disimpan')}</span>
        </div>
      )}
    </div>
  )
}
