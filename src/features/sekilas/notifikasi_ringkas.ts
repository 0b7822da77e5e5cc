// The notification summary's unread count, for the bell in headers. The summary is loaded by the
// glance page and the notification list; this reader only shows its current or last value, so
// the bell keeps the last count while the list reloads or after a failed reload, and shows none
// before the first load.
import { useQuery } from '@tanstack/react-query'
import { useApi } from '../../core/api/api'
import { ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi/notifikasi_data'

const pilih = (r: RingkasanNotifikasi) => r.belumDibaca

export function useBelumDibaca(): number {
  return useQuery({ ...ringkasanNotifikasiQuery(useApi()), enabled: false, select: pilih }).data ?? 0
}
