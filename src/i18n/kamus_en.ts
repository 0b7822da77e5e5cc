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
import { sekilas_kunci } from './kamus/sekilas_kunci'
import { kaunter_bayar } from './kamus/kaunter_bayar'
import { sokongan_guru } from './kamus/sokongan_guru'
import { profil_saya } from './kamus/profil_saya'
import { profil_ubah } from './kamus/profil_ubah'
import { rovaz_ov_jadual } from './kamus/rovaz_ov_jadual'
import { feed } from './kamus/feed'
import { feed_nota } from './kamus/feed_nota'
import { sekilas_pejabat } from './kamus/sekilas_pejabat'
import { sekilas_kerani } from './kamus/sekilas_kerani'
import { baiki_ulasan } from './kamus/baiki_ulasan'
import { guru } from './kamus/guru'
import { akaun_awam } from './kamus/akaun_awam'
import { teras } from './kamus/teras'
import { p1b } from './kamus/p1b'
import { menu } from './kamus/menu'
import { kedai_buku } from './kamus/kedai_buku'
import { profil_murid } from './kamus/profil_murid'
import { notifikasi } from './kamus/notifikasi'
import { notis_guru } from './kamus/notis_guru'
import { kelas } from './kamus/kelas'
import { sokongan } from './kamus/sokongan'
import { pbd_guru } from './kamus/pbd_guru'
import { kutipan } from './kamus/kutipan'
import { siaran } from './kamus/siaran'
import { keputusan_kelas } from './kamus/keputusan_kelas'
import { kelulusan } from './kamus/kelulusan'
import { kutipan_urus } from './kamus/kutipan_urus'
import { rekod_bayaran } from './kamus/rekod_bayaran'
import { rovaz_ov } from './kamus/rovaz_ov'
import { cari_murid } from './kamus/cari_murid'
import { web_terma } from './kamus/web_terma'
import { sekilas_penjaga } from './kamus/sekilas_penjaga'
import { rovaz_ov_draf } from './kamus/rovaz_ov_draf'
import { sekilas_staf } from './kamus/sekilas_staf'
import { unggah } from './kamus/unggah'
import { teks_tersusun } from './kamus/teks_tersusun'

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
  ['notifikasi', notifikasi],
  ['notis_guru', notis_guru],
  ['kelas', kelas],
  ['sokongan', sokongan],
  ['pbd_guru', pbd_guru],
  ['kutipan', kutipan],
  ['siaran', siaran],
  ['keputusan_kelas', keputusan_kelas],
  ['kedai_buku', kedai_buku],
  ['kelulusan', kelulusan],
  ['kutipan_urus', kutipan_urus],
  ['rekod_bayaran', rekod_bayaran],
  ['rovaz_ov', rovaz_ov],
  ['profil_murid', profil_murid],
  ['cari_murid', cari_murid],
  ['web_terma', web_terma],
  ['sekilas_kunci', sekilas_kunci],
  ['kaunter_bayar', kaunter_bayar],
  ['sokongan_guru', sokongan_guru],
  ['profil_saya', profil_saya],
  ['sekilas_penjaga', sekilas_penjaga],
  ['rovaz_ov_draf', rovaz_ov_draf],
  ['profil_ubah', profil_ubah],
  ['rovaz_ov_jadual', rovaz_ov_jadual],
  ['feed', feed],
  ['sekilas_staf', sekilas_staf],
  ['feed_nota', feed_nota],
  ['sekilas_pejabat', sekilas_pejabat],
  ['sekilas_kerani', sekilas_kerani],
  ['baiki_ulasan', baiki_ulasan],
  ['unggah', unggah],
  ['teks_tersusun', teks_tersusun],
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
