// A subject or timetable slot named by the server, in the current language: the dictionary's
// "@subjek" pair where it has one (Perhimpunan → Assembly), else the school's own name.
import { trK } from './tr'

export function subjekIkutBahasa(nama: string): string {
  return trK(nama, 'subjek')
}
