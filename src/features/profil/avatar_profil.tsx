// The signed-in user's avatar in the action bar: a round button with the user's initial (the
// student form for a student) that opens the own profile.
import { ButangBar } from '../../core/kit/butang_kepala'
import { saizTeks } from '../../core/kit/teks'
import { useAtomValue } from 'jotai'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import { useNavigator } from '../../core/navigator'
import { tr } from '../../i18n/tr'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { bukaProfil } from './buka_profil'
import { inisialDaripada } from '../profil_sumber/profil_sumber_awam'

export function AvatarProfil() {
  const { nama } = useAuth()
  const navigator = useNavigator()
  const peranan = useAtomValue(perananPaparanProvider)
  const inisial = inisialDaripada(nama, { peranan })
  return (
    <ButangBar
      ikon={
        <span
          data-testid="avatar-profil"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            fontSize: saizTeks(13),
            fontWeight: 800,
            letterSpacing: 0,
            boxShadow: 'inset 0 0 0 1.5px currentColor',
          }}
        >
          {inisial}
        </span>
      }
      label={tr('Profil')}
      onTap={() => void bukaProfil(navigator)}
    />
  )
}
