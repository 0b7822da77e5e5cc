// The signed-in app's frame. For now a plain page that says who is signed in and lets them sign
// out; the tabs, the glance page and the menus take its place.
import { varW } from './core/tema/warna_css'
import { useAuth, useAuthController } from './features/auth/auth_controller'
import { gayaLm } from './features/auth/log_masuk/kit_log_masuk'
import { ButangHantuLm } from './features/auth/log_masuk/wira_jenama'
import { tr } from './i18n/tr'

export function Shell() {
  const auth = useAuth()
  const pengawal = useAuthController()
  return (
    <main
      data-testid="shell"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 'calc(env(safe-area-inset-top, 0px) + 32px) 24px 24px',
        background: varW('latar'),
      }}
    >
      <div>
        <h1 style={{ margin: 0, ...gayaLm(22, 28, { berat: 800 }) }}>{auth.nama}</h1>
        {auth.konteks !== '' && <p style={{ margin: '4px 0 0', ...gayaLm(14, 20, { warna: varW('teksLemah') }) }}>{auth.konteks}</p>}
      </div>
      <ButangHantuLm label={tr('Log keluar')} kunci="butang_log_keluar" padaTekan={() => void pengawal.logKeluar()} />
    </main>
  )
}
