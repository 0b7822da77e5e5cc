// The card that says the school summary could not be loaded, with "Cuba lagi" unless the role
// may not use the summary at all (a 403 is not retried).
import { KadRalatUtama } from '../../core/utama/kad_ralat_utama'
import { RalatRingkasan } from '../ringkasan_admin/admin_ringkasan_data'
import { teksRalatRingkasan } from '../ringkasan_admin/ringkasan_admin_awam'

export function KadRalatRingkasan({ ralat, cubaLagi }: { ralat: unknown; cubaLagi: () => void }) {
  const dilarang = ralat instanceof RalatRingkasan && ralat.dilarang
  return <KadRalatUtama teks={teksRalatRingkasan(ralat)} cubaLagi={dilarang ? null : cubaLagi} />
}
