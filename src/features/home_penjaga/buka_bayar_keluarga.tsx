// Opens the family's payment from pages outside the parent home (the absence notice page) with
// the home's own opener: the two-school page, else the cart of the first school paying online
// that is owed money, else the fee page. The home's module comes with its chunk.
import type { PengawalNavigator } from '../../core/navigator'
import type { Skop } from '../../core/skop'

export async function bukaBayarKeluarga(skop: Skop, navigator: PengawalNavigator): Promise<void> {
  const { bukaBayarKeluarga: buka } = await import('./penjaga_dashboard')
  await buka(skop, navigator)
}
