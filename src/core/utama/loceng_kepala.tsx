// The notification bell of the parent's page headers, with its "new" dot.
import { IkonGaris, JenisIkonGaris } from '../ikon/ikon_garis'
import { ButangBar } from '../kit/butang_kepala'
import { tr } from '../../i18n/tr'

/** What screen readers hear for the bell. */
export function labelLocengKepala(baharu: number): string {
  return baharu >= 1 ? tr('Pemberitahuan, {baharu} baharu', { baharu }) : tr('Pemberitahuan, tiada yang baharu')
}

export function LocengKepala({ baharu, onTap }: { baharu: number; onTap: () => void }) {
  return (
    <ButangBar
      ikon={<IkonGaris ikon={JenisIkonGaris.loceng} saiz={22} />}
      baharu={baharu >= 1}
      label={labelLocengKepala(baharu)}
      onTap={onTap}
    />
  )
}
