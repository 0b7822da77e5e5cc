// The printable report on its own page: the A4 paper scaled to the phone's width, a top bar with
// the way back, and one button that turns the paper into an image and shares it (or, in the
// browser, downloads it).
import { useLayoutEffect, useMemo, useRef, useState } from 'react'
import { useAtomValue } from 'jotai'
import { ButangKembaliPanah } from '../../../core/kit/butang_kepala'
import { logDebug } from '../../../core/log'
import { type WaktuSekolah } from '../../../core/masa_sekolah'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { useLaluan, useNavigator } from '../../../core/navigator'
import { useSkop } from '../../../core/skop'
import { useKerjaAsync } from '../../../core/kerja_async'
import { gayaPbd, varPbd } from '../../../core/tema/pbd_token'
import { tr } from '../../../i18n/tr'
import { KertasLaporanPbd, LEBAR_KERTAS } from './kertas_laporan_pbd'
import { pembinaAksiPbdProvider } from './pbd_aksi'
import type { PbdData } from '../pbd_anak_data'
import { tangkapPng } from './tangkap_kertas'
import './pbd.css'

export interface PropsPbdLaporan {
  readonly data: PbdData
  /** The pupil's short name, for the generated comment. */
  readonly nama: string
  readonly sekarang?: () => WaktuSekolah
}

export function PbdLaporanPage({ data, nama, sekarang: sekarangDiberi }: PropsPbdLaporan) {
  const jamSekolah = useAtomValue(jamUtamaProvider)
  const sekarang = sekarangDiberi ?? jamSekolah
  const skop = useSkop()
  const navigator = useNavigator()
  const laluan = useLaluan()
  const pembina = useAtomValue(pembinaAksiPbdProvider)
  const aksi = useMemo(() => pembina({ navigator, skop }), [pembina, navigator, skop])
  const [kini] = useState(sekarang)
  const [ralat, setRalat] = useState<string | null>(null)
  const kertas = useRef<HTMLDivElement>(null)
  const kawasan = useRef<HTMLDivElement>(null)
  const [skala, setSkala] = useState(1)
  const [tinggi, setTinggi] = useState(0)

  useLayoutEffect(() => {
    const k = kawasan.current
    const p = kertas.current
    if (!k || !p) return
    const ukur = () => {
      setSkala((k.clientWidth - 32) / LEBAR_KERTAS)
      setTinggi(p.offsetHeight)
    }
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    const o = new ResizeObserver(ukur)
    o.observe(k)
    o.observe(p)
    return () => o.disconnect()
  }, [])

  // One capture and share at a time: whether the report was saved or shared.
  const pengongsi = useKerjaAsync<boolean>(async (_, hadir) => {
    try {
      // The paper itself, at its own size: the scaling and the shadow are the page's.
      const el = kertas.current?.firstElementChild
      const png = el instanceof HTMLElement ? await tangkapPng(el) : null
      // Nothing is shared from a page closed during the capture.
      return png !== null && hadir() ? await aksi.kongsiLaporan(png, data) : false
    } catch (e) {
      logDebug('PBD: laporan tidak dapat ditangkap', e)
      return false
    }
  })
  const sibuk = pengongsi.sibuk

  const kongsi = () => {
    if (pengongsi.sedangSibuk()) return
    setRalat(null)
    pengongsi.jalan(undefined, { onSuccess: (ok) => setRalat(ok ? null : tr('Laporan tidak dapat disimpan. Cuba lagi.')) })
  }

  return (
    <div className="pbd-halaman pbd-laporan" data-testid="halamanPbdLaporan">
      <div className="pbd-laporan__bar">
        <span data-testid="pbdLaporanTutup">
          <ButangKembaliPanah onTap={() => void laluan.pop()} />
        </span>
        <h1 style={gayaPbd(800, varPbd('teks'), 20, 26)}>{tr('Laporan PBD')}</h1>
      </div>
      <div className="pbd-laporan__kawasan" ref={kawasan} data-testid="pbdLaporanKawasan">
        <div className="pbd-laporan__bingkai" style={{ width: LEBAR_KERTAS * skala, height: tinggi * skala }}>
          <div ref={kertas} className="pbd-laporan__kertas" style={{ transform: `scale(${skala})` }}>
            <KertasLaporanPbd data={data} namaPendek={nama} tahun={kini.tahun} dicetak={kini} />
          </div>
        </div>
      </div>
      <div className="pbd-laporan__kongsi">
        {ralat !== null && (
          <p role="alert" data-testid="pbdLaporanRalat" style={gayaPbd(600, varPbd('bahaya'), 14, 20)}>
            {ralat}
          </p>
        )}
        <button
          type="button"
          className="pbd-butang-utama"
          data-testid="pbdLaporanKongsi"
          aria-disabled={sibuk || undefined}
          onClick={kongsi}
          style={gayaPbd(700, varPbd('atasAksen'), 17, 22)}
        >
          {sibuk ? tr('Menyediakan…') : tr('Simpan / kongsi laporan')}
        </button>
      </div>
    </div>
  )
}
