// The module menu of the parents' role. Until that menu is built the tab shows its title alone.
import { tr } from '../../i18n/tr'
import { TajukBesarSliver } from '../../core/chrome'
import { LatarHalaman } from '../../core/kit/kad'

export function ModulPenjaga() {
  return (
    <LatarHalaman>
      <div data-testid="modul-penjaga">
        <TajukBesarSliver tajuk={tr('Modul')} />
      </div>
    </LatarHalaman>
  )
}
