// The sheet that asks before a sign-up is thrown away.
import { DialogSahkan } from '../../core/kit/dialog_sahkan'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'

export interface PropsDialogBatalDaftar {
  /** "Batalkan pendaftaran": the form is thrown away. */
  readonly batal: () => void
  /** "Teruskan mendaftar", the backdrop, Escape: only the sheet closes. */
  readonly teruskan: () => void
}

export function DialogBatalDaftar({ batal, teruskan }: PropsDialogBatalDaftar) {
  return (
    <DialogSahkan
      tajuk={tr('Batalkan pendaftaran sekolah?')}
      teks={tr('Maklumat yang telah anda isi akan dibuang.')}
      ya={{ label: tr('Batalkan pendaftaran'), latar: varW('ralat'), warna: '#ffffff', kunci: 'butang_batal_ya' }}
      tidak={{ label: tr('Teruskan mendaftar'), kunci: 'butang_batal_tidak' }}
      kunci="dialog_batal_daftar"
      ruangBawah={24}
      tutup={(ya) => (ya ? batal() : teruskan())}
    />
  )
}
