// Where a system row of the parent's inbox leads: its notification's own target, opened as a
// notification tapped outside the list opens; the notification list while the row's notification
// is not loaded; a receipt, once it is found among the family's own. An empty inbox offers the
// school's contacts.
import type { Destinasi } from '../../../destinasi_apl'
import type { ItemNotif } from '../../notifikasi_sumber/notifikasi_data'

export function destinasiSistem(item: ItemNotif | undefined): Destinasi {
  return item === undefined ? { id: 'notifikasi' } : { id: 'sasaranNotif', item }
}

export const destinasiResitSistem = (resitId: number): Destinasi => ({ id: 'resit', resitId })

export const DESTINASI_INBOKS_KOSONG: Destinasi = { id: 'sokongan' }
