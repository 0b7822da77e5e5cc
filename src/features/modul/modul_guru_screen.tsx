// The module menu of the teachers' role. Until that menu is built the tab shows its title alone.
import { tr } from '../../i18n/tr'
import { TajukBesarSliver } from '../../core/chrome'
import { LatarHalaman } from '../../core/kit/kad'

export function ModulGuruScreen() {
  return (
    <LatarHalaman>
      <div data-testid="modul-guru">
        <TajukBesarSliver tajuk={tr('Modul')} />
      </div>
    </LatarHalaman>
  )
}
