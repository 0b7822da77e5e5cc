// The built-in Malay → English dictionary. Keys are exact texts as the screens pass them to the
// translation functions: no case folding, no trimming, placeholders and "@context" included.
import type { Pasangan } from './kamus/jenis'
import { umum } from './kamus/umum'
import { tetapan } from './kamus/tetapan'
import { log_masuk } from './kamus/log_masuk'
import { modul } from './kamus/modul'
import { yuran } from './kamus/yuran'
import { pelajar_penjaga } from './kamus/pelajar_penjaga'
import { sekilas_mesej } from './kamus/sekilas_mesej'
import { guru } from './kamus/guru'
import { akaun_awam } from './kamus/akaun_awam'
import { teras } from './kamus/teras'
import { p1b } from './kamus/p1b'
import { menu } from './kamus/menu'

/** The groups in dictionary order: a later group's pair replaces an earlier one with the same key. */
export const kumpulanKamus: readonly (readonly [string, Pasangan])[] = [
  ['umum', umum],
  ['tetapan', tetapan],
  ['log_masuk', log_masuk],
  ['modul', modul],
  ['yuran', yuran],
  ['pelajar_penjaga', pelajar_penjaga],
  ['sekilas_mesej', sekilas_mesej],
  ['guru', guru],
  ['akaun_awam', akaun_awam],
  ['teras', teras],
  ['p1b', p1b],
  ['menu', menu],
]

let _kamus: ReadonlyMap<string, string> | null = null

/** Built once, at first use. */
export function kamusEn(): ReadonlyMap<string, string> {
  if (_kamus) return _kamus
  const m = new Map<string, string>()
  for (const [, pasangan] of kumpulanKamus) for (const [bm, en] of pasangan) m.set(bm, en)
  _kamus = m
  return m
}
