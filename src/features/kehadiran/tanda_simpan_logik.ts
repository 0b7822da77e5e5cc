// Which lines the marking grid shows about its save, from the real state of the queue: a save of
// this class and day waiting on the phone, the marks shown having reached the server (sent from
// this screen, or by the queue on its own, after a lost answer or a restart), and where the list
// came from. Only one of "saved on the phone", "sent" and "not saved yet" is ever true at once.
import type { WaktuSekolah } from '../../core/masa_sekolah'

export interface KeadaanSimpan {
  /** A save of this class and day waits in the queue of unsent work. */
  readonly menunggu: boolean
  /** The marks on the grid reached the server, and none has changed since. */
  readonly dihantar: boolean
  /** The list is the phone's copy (the server did not answer). */
  readonly dariTelefon: boolean
  /** The phone's copy is of an earlier school day. */
  readonly hariLain: WaktuSekolah | null
  /** The grid's school day. */
  readonly tarikh: WaktuSekolah
}

export interface BarisSimpan {
  /** "Saved on the phone · sent when there is internet". */
  readonly luarTalian: boolean
  /** "Saved … · sent to the system". */
  readonly dihantar: boolean
  /** The day of the phone's list, for "list from the phone (…); today's marks not saved yet". */
  readonly hariTelefon: WaktuSekolah | null
}

export function barisSimpan(k: KeadaanSimpan): BarisSimpan {
  if (k.menunggu) return { luarTalian: true, dihantar: false, hariTelefon: null }
  if (k.dihantar) return { luarTalian: false, dihantar: true, hariTelefon: null }
  return { luarTalian: false, dihantar: false, hariTelefon: k.hariLain ?? (k.dariTelefon ? k.tarikh : null) }
}
