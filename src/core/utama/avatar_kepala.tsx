// The signed-in user's avatar in the parent's page headers: a round button with an initial.
import { ButangBar } from '../kit/butang_kepala'
import { saizTeks } from '../kit/teks'
import { tr } from '../../i18n/tr'

export function AvatarKepala({ huruf, nama, onTap }: { huruf: string; nama: string; onTap: () => void }) {
  return (
    <ButangBar
      ikon={
        <span
          data-testid="avatar-kepala"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            fontSize: saizTeks(huruf.length > 1 ? 9 : 11),
            fontWeight: 800,
            boxShadow: 'inset 0 0 0 1.5px currentColor',
          }}
        >
          {huruf}
        </span>
      }
      label={nama === '' ? tr('Profil') : tr('Profil {nama}', { nama })}
      onTap={onTap}
    />
  )
}
