// The module menu of the administrators' and clerks' role. Until that menu is built the tab shows its title alone.
import { tr } from '../../i18n/tr'
import { TajukBesarSliver } from '../../core/chrome'
import { LatarHalaman } from '../../core/kit/kad'

export function ModulAdminSkrin() {
  return (
    <LatarHalaman>
      <div data-testid="admin-menu">
        <TajukBesarSliver tajuk={tr('Modul')} />
      </div>
    </LatarHalaman>
  )
}
