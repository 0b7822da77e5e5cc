// The glance page, the first page of the shell: until its tiles are built it greets the user on
// the glance orange, with the header actions. The page is given the glance clock.
import { useAtomValue } from 'jotai'
import { aksiBar } from '../../aksi_bar'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { kiniSekolah } from '../../core/masa_sekolah'
import { atomBolehGanti } from '../../core/skop'
import { saizTeks } from '../../core/kit/teks'
import { argbKeCss } from '../../core/tema/argb'
import { useKecerahan } from '../../core/tema/skop_tema'
import { tr } from '../../i18n/tr'
import { authProvider } from '../../core/sesi/keadaan_sesi'

/** The glance clock; a test gives a clock of its own. */
export const jamSekilasProvider = atomBolehGanti<() => WaktuSekolah>(() => kiniSekolah)

/** The glance page's orange, light theme then dark. */
export const OREN_SEKILAS = { terang: 0xffea580c, gelap: 0xff9a3412 } as const

export function SekilasKunciPage(_p: { readonly jam: () => WaktuSekolah }) {
  const { nama, konteks } = useAtomValue(authProvider)
  const kecerahan = useKecerahan()
  return (
    <div
      data-testid="skrin-sekilas"
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 20px 24px',
        background: argbKeCss(OREN_SEKILAS[kecerahan]),
        color: '#ffffff',
        // The header actions draw in the accent colour; on the orange they are white.
        ['--w-utama' as string]: '#ffffff',
        ['--w-latar' as string]: argbKeCss(OREN_SEKILAS[kecerahan]),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, minHeight: 44 }}>{aksiBar()}</div>
      <p style={{ margin: '32px 0 4px', fontSize: saizTeks(14), fontWeight: 600, opacity: 0.85 }}>{tr('Sekilas')}</p>
      <h1 style={{ margin: 0, fontSize: saizTeks(28), lineHeight: 1.2, fontWeight: 800 }}>{nama}</h1>
      {konteks !== '' && <p style={{ margin: '6px 0 0', fontSize: saizTeks(15), opacity: 0.9 }}>{konteks}</p>}
      <p style={{ margin: '28px 0 0', fontSize: saizTeks(14), opacity: 0.85 }}>{tr('Bahagian ini belum tersedia dalam versi ini.')}</p>
    </div>
  )
}
