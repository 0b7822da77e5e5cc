// The first screen of the app, shown while the stored session is restored (and for at least the
// root's minimum time): the brand hero draws itself in, and when the restore takes long a loader
// with "Memulihkan sesi…" fades in near the bottom.
import { useEffect, useState } from 'react'
import { useAkarPergi } from '../../core/akar_tampak'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { tr } from '../../i18n/tr'
import { gayaLm } from '../../core/kit/borang/kit_log_masuk'
import { useSkrinLm } from '../../core/kit/borang/skrin_lm'
import { WiraJenama } from '../../core/kit/jenama/wira_jenama_hero'
import { GeometriWira } from '../../core/kit/jenama/wira_jenama_logik'
import { kesanSplash, TEMPOH_SPLASH_MS, TUNDA_MEMULIHKAN_MS } from './splash_logik'
import './splash_screen.css'

export function SplashScreen() {
  const animasiMati = useAnimasiDimatikan()
  const skrin = useSkrinLm()
  // With animations off the very first frame shows the finished hero.
  const [ms, setMs] = useState(() => (animasiMati ? TEMPOH_SPLASH_MS : 0))
  const [memulihkan, setMemulihkan] = useState(false)
  const pergi = useAkarPergi()

  useEffect(() => {
    let id = 0
    if (ms < TEMPOH_SPLASH_MS) {
      let mula: number | null = null
      id = requestAnimationFrame(function bingkai(kini) {
        mula ??= kini
        const x = Math.min(TEMPOH_SPLASH_MS, kini - mula)
        setMs(x)
        if (x < TEMPOH_SPLASH_MS) id = requestAnimationFrame(bingkai)
      })
    }
    // A splash already fading out (the restore ended, the next screen coming in) starts no loader.
    const pemasa = setTimeout(() => pergi.current || setMemulihkan(true), TUNDA_MEMULIHKAN_MS)
    return () => {
      cancelAnimationFrame(id)
      clearTimeout(pemasa)
    }
    // Started once, when the splash first shows; the frames themselves move `ms` on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const g = GeometriWira.untuk(skrin, { atas: skrin.insetAtas, bawah: skrin.insetBawah })
  const label = tr('Tarvika, memuatkan')
  return (
    <div className="splash" role="status" aria-label={label} data-testid="splash">
      <span className="sr-only">{label}</span>
      <div aria-hidden="true">
        <WiraJenama
          geometri={g}
          a={0}
          h={0}
          kesan={kesanSplash(ms)}
          lebar={skrin.lebar}
          tinggiKotak={skrin.tinggi}
          insetAtas={skrin.insetAtas}
        />
        <div className="splash__baris" style={{ bottom: skrin.insetBawah + 64 }}>
          {memulihkan && (
            <div className="splash__memulihkan" data-pudar={animasiMati ? undefined : ''}>
              <PemuatTarvika saiz={26} warna="#FFFFFF" />
              <span style={gayaLm(13, 18, { berat: 600, warna: '#FFFFFF' })}>{tr('Memulihkan sesi…')}</span>
            </div>
          )}
        </div>
      </div>
    </div>
  )
}
