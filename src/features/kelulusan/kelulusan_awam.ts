// What the approvals show other features without their opener: which page queries stand for
// them, so a hub can name the approvals as its destination for such a link.
import type { JenisKelulusan } from '../../core/api/tindakan_yuran'

/** The approval kind a page query stands for (null: the approvals' default), or none when it is another page. */
export function kelulusanUntukKueri(kueri: string): { readonly tab: JenisKelulusan | null } | undefined {
  switch (kueri) {
    case 'app=kelulusan':
      return { tab: null }
    case 'page=bankin':
      return { tab: 'bankin' }
    case 'page=pendaftaran':
      return { tab: 'anak' }
    case 'page=pengecualian':
      return { tab: 'kecuali' }
    default:
      return undefined
  }
}
