import { describe, expect, it } from 'vitest'
import { SOALAN_LAZIM } from '../features/sokongan/sokongan_awam'
import { kamusEn, kumpulanKamus } from './kamus_en'

const namaTempat = (t: string) =>
  new Set([...t.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))

describe('kamusEn', () => {
  // The common questions are built-in texts held in lists the source check cannot read as texts.
  it('has an English entry for every common question and answer of every role', () => {
    const kamus = kamusEn()
    const tiada = Object.entries(SOALAN_LAZIM).flatMap(([peranan, senarai]) =>
      senarai.flatMap((q) => [q.soalan, q.jawapan].filter((t) => !kamus.has(t)).map((t) => `${peranan}: ${t}`)),
    )
    expect(tiada).toEqual([])
  })

  it('keeps the groups in dictionary order', () => {
    expect(kumpulanKamus.map(([n]) => n)).toEqual([
      'umum', 'tetapan', 'log_masuk', 'modul', 'yuran', 'pelajar_penjaga',
      'sekilas_mesej', 'guru', 'akaun_awam', 'teras', 'p1b', 'menu', 'notifikasi', 'notis_guru', 'kelas', 'sokongan', 'pbd_guru', 'kutipan', 'siaran', 'keputusan_kelas', 'kedai_buku',
      'kelulusan', 'kutipan_urus', 'rekod_bayaran', 'rovaz_ov', 'profil_murid', 'cari_murid', 'web_terma', 'sekilas_kunci', 'kaunter_bayar', 'sokongan_guru', 'profil_saya',
      'sekilas_penjaga', 'rovaz_ov_draf', 'profil_ubah', 'rovaz_ov_jadual', 'feed', 'sekilas_staf', 'feed_nota', 'sekilas_pejabat', 'sekilas_kerani', 'baiki_ulasan', 'unggah', 'teks_tersusun',
    ])
  })

  it('gives a repeated key the same English text in every group', () => {
    const dilihat = new Map<string, string>()
    const bercanggah: string[] = []
    for (const [kumpulan, pasangan] of kumpulanKamus) {
      for (const [bm, en] of pasangan) {
        const lama = dilihat.get(bm)
        if (lama !== undefined && lama !== en) bercanggah.push(`${kumpulan}: ${bm}`)
        dilihat.set(bm, en)
      }
    }
    expect(bercanggah).toEqual([])
    expect(kamusEn().size).toBe(dilihat.size)
  })

  it('names a murid with one English word, the one the student role goes by', () => {
    const lain = [...kamusEn()].filter(([, en]) => /\bpupil/i.test(en))
    expect(lain.map(([bm, en]) => `${bm} → ${en}`)).toEqual([])
    expect(kamusEn().get('Murid')).toBe('Student')
  })

  it('keeps every placeholder of the Malay text in its English text', () => {
    const hilang: string[] = []
    for (const [bm, en] of kamusEn()) {
      const enNama = namaTempat(en)
      for (const n of namaTempat(bm)) if (!enNama.has(n)) hilang.push(`${bm} → ${en}`)
    }
    expect(hilang).toEqual([])
  })

  it('writes every plural choice with a name, a singular and a plural', () => {
    const rosak = [...kamusEn().values()].filter((en) =>
      /\{\w+\|/.test(en) && !/\{\w+\|[^|{}]*\|[^{}]*\}/.test(en),
    )
    expect(rosak).toEqual([])
  })
})
