// The success step after a sign-in: it confirms who is signed in and, when the server demands
// backup codes, lets the user go nowhere but to the backup-code page.
import { tr } from '../../../i18n/tr'
import { BingkaiBorang, KepalaBorang } from '../../../core/kit/borang/bahagian_borang'
import { useAuth } from '../../../core/sesi/keadaan_sesi'
import type { AuthState } from '../../../core/sesi/auth_state'
import { AmaranLm, JenisAmaran } from '../../../core/kit/borang/kotak_amaran'
import { KadMuka, NotaLm, PautanBaris } from './borang_widgets'
import { labelPerananUtama, tagLineProduk } from './langkah_profil'
import { BarBawahLogMasuk } from '../../../core/kit/borang/bahagian_lm'

/** The role line of the summary: the main role's label, then " · " and the context when there is one. */
export function barisPeranan(s: Pick<AuthState, 'roles' | 'konteks'>): string {
  const label = labelPerananUtama(s.roles)
  return s.konteks === '' ? label : `${label} · ${s.konteks}`
}

export interface PropsLangkahBerjaya {
  readonly teruskan: () => void
  readonly bukaTetapan: () => void
  readonly janaKod: () => void
}

export function LangkahBerjaya({ teruskan, bukaTetapan, janaKod }: PropsLangkahBerjaya) {
  const auth = useAuth()
  const wajib = auth.wajibBackup
  return (
    <BingkaiBorang
      kunci="langkah_berjaya"
      kepala={<KepalaBorang tajuk="Tarvika" subtajuk={tagLineProduk()} />}
      isi={[
        <AmaranLm key="ok" jenis={JenisAmaran.ok} tajuk={tr('Log masuk berjaya')} teks={tr('Anda kekal masuk di telefon ini.')} />,
        wajib && (
          <AmaranLm
            key="wajib"
            jenis={JenisAmaran.amaran}
            teks={tr(
              'Amaran keselamatan: OTP tidak dapat dihantar. Anda WAJIB menjana Kod Backup sekarang sebelum meneruskan.',
            )}
            labelTindakan={tr('Jana kod sandaran sekarang')}
            tindakan={janaKod}
          />
        ),
        <KadMuka key="muka" kening={tr('Masuk sebagai')} utama={auth.nama} butiran={barisPeranan(auth)} />,
        !wajib && (
          <PautanBaris
            key="pautan"
            pautan={[
              { label: tr('Buka Tetapan'), tindakan: bukaTetapan, kunci: 'pautan_buka_tetapan' },
              { label: tr('Terma sudah diterima? Terus ke Sekilas'), tindakan: teruskan, kunci: 'pautan_terus_sekilas' },
            ]}
          />
        ),
        <NotaLm key="nota" teks={tr('Jika terma atau dasar privasi ada versi baharu, anda diminta setuju dahulu.')} />,
      ]}
      barBawah={
        wajib ? (
          <BarBawahLogMasuk label={tr('Jana kod sandaran')} tindakan={janaKod} sibuk={false} kunci="butang_jana_kod" />
        ) : (
          <BarBawahLogMasuk label={tr('Teruskan')} tindakan={teruskan} sibuk={false} kunci="butang_teruskan_berjaya" />
        )
      }
    />
  )
}
