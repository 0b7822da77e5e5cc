// The signed-in user's avatar in page headers: a round button with the user's initials that
// opens the own profile.
import { ButangBar } from '../../core/kit/butang_kepala'
import { saizTeks } from '../../core/kit/teks'
import { inisialDuaHuruf } from '../../core/nama'
import { useNavigator } from '../../core/navigator'
import { tr } from '../../i18n/tr'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { bukaProfil } from './buka_profil'

export function AvatarProfil() {
  const { nama } = useAuth()
  const navigator = useNavigator()
  const inisial = inisialDuaHuruf(nama).toUpperCase()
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
            fontSize: saizTeks(inisial.length > 1 ? 9 : 11),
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
