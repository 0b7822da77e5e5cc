// Opens the teacher's messages, where a broadcast's readers are followed: the messages tab
// itself, so its one board (and its waiting replies) is never opened twice.
import type { Skop } from '../../../core/skop'
import { keTabMesej } from '../../../core/buka_tab'

export function bukaMesejKelas(skop: Skop): void {
  keTabMesej(skop)
}
