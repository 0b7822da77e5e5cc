import { describe, expect, it } from 'vitest'
import { prefsMemori, SimpananMemori } from '../../platform/prefs'
import { SENARAI_PEMADAM_APL } from '../../pemadam_apl'
import { kunciPengguna, kunciPenggunaLama, type AkaunPengguna } from './akhiran_pengguna'
import { pemilikKunci } from './pemadam_sesi'
import { pindahKunciAkaun, rancangPindahKunci } from './pindah_kunci_akaun'

const akaun = (idPengguna: string, idSekolah: string, nama: string, konteks: string): AkaunPengguna => ({ idPengguna, idSekolah, nama, konteks })
const AMINAH = akaun('11', '1', 'Cikgu Aminah', 'SK Taman Demo')
const HUDA = akaun('12', '1', 'Nurul Huda', 'SK Taman Demo')
/** Aminah's own account at a second school. */
const AMINAH_SEK2 = akaun('11', '2', 'Cikgu Aminah', 'SMK Seri Demo')
/** Another account of the first school with Aminah's display name. */
const AMINAH_PENTADBIR = akaun('90', '1', 'Cikgu Aminah', 'SK Taman Demo')

const lama = (a: AkaunPengguna) => kunciPenggunaLama(a.nama, a.konteks)
const baru = (a: AkaunPengguna) => kunciPengguna(a)
/** Every per-user store's key form, with the suffix where it stands. */
const kunciSemua = (s: string) => [
  `kerja_tertunda_${s}`,
  `markah_draf_${s}_7_2_31`,
  `markah_cache_${s}_7_2_31`,
  `modul_kegemaran_v1_guru_${s}`,
  `modul_baru_dibuka_v1_penjaga_${s}`,
  `utama_admin_banner_tutup_${s}`,
  `salinan.dashboard_penjaga.${s}`,
]
const milik = (k: string) => pemilikKunci(SENARAI_PEMADAM_APL, 'prefs', k) !== null

describe('rancangPindahKunci', () => {
  it.each([
    {
      kes: 'the old keys of two users: each goes to its own account',
      kunci: [...kunciSemua(lama(AMINAH)), ...kunciSemua(lama(HUDA))],
      akaun: [AMINAH, HUDA],
      dijangka: [...kunciSemua(lama(AMINAH)).map((k, i) => [k, kunciSemua(baru(AMINAH))[i]]), ...kunciSemua(lama(HUDA)).map((k, i) => [k, kunciSemua(baru(HUDA))[i]])],
    },
    {
      kes: "the old keys of two users, one account known: the other's stay",
      kunci: [`kerja_tertunda_${lama(AMINAH)}`, `kerja_tertunda_${lama(HUDA)}`],
      akaun: [HUDA],
      dijangka: [[`kerja_tertunda_${lama(HUDA)}`, `kerja_tertunda_${baru(HUDA)}`]],
    },
    {
      kes: 'one user with two schools: each school keeps its own',
      kunci: [`kerja_tertunda_${lama(AMINAH)}`, `kerja_tertunda_${lama(AMINAH_SEK2)}`],
      akaun: [AMINAH, AMINAH_SEK2],
      dijangka: [
        [`kerja_tertunda_${lama(AMINAH)}`, 'kerja_tertunda_u11-1'],
        [`kerja_tertunda_${lama(AMINAH_SEK2)}`, 'kerja_tertunda_u11-2'],
      ],
    },
    {
      kes: 'one user with two schools, signed in at one: the other school’s stay',
      kunci: [`markah_draf_${lama(AMINAH)}_7_2_31`, `markah_draf_${lama(AMINAH_SEK2)}_7_2_31`],
      akaun: [AMINAH_SEK2],
      dijangka: [[`markah_draf_${lama(AMINAH_SEK2)}_7_2_31`, 'markah_draf_u11-2_7_2_31']],
    },
    {
      kes: 'a name shared by two accounts: neither gets them',
      kunci: kunciSemua(lama(AMINAH)),
      akaun: [AMINAH, AMINAH_PENTADBIR],
      dijangka: [],
    },
    {
      kes: 'keys with no match (another suffix, a suffix inside a longer word, a key no store owns)',
      kunci: [`kerja_tertunda_${lama(HUDA)}`, `kerja_tertunda_x${lama(AMINAH)}`, `lain_${lama(AMINAH)}`, 'intro_v1'],
      akaun: [AMINAH],
      dijangka: [],
    },
    {
      kes: 'an account whose ids are not known: nothing moves',
      kunci: [`kerja_tertunda_${lama(AMINAH)}`],
      akaun: [akaun('', '', AMINAH.nama, AMINAH.konteks)],
      dijangka: [],
    },
  ])('$kes', ({ kunci, akaun: a, dijangka }) => {
    expect(rancangPindahKunci(kunci, a, milik).map((p) => [p.dari, p.ke])).toEqual(dijangka)
  })
})

describe('pindahKunciAkaun', () => {
  it("moves the account's values, whatever their type, and leaves another's", async () => {
    const simpanan = new SimpananMemori()
    const entri = [{ jenis: 'merit', tindakan: 'disiplin_rekod', badan: {}, tarikh: '2026-03-09', ganti: null, kunci: 'k1', dibuat: 5, label: { teks: 'Merit' } }]
    const awal: Record<string, unknown> = {
      [`kerja_tertunda_${lama(AMINAH)}`]: JSON.stringify(entri),
      [`modul_kegemaran_v1_guru_${lama(AMINAH)}`]: ['Kehadiran', 'Markah'],
      [`utama_admin_ai_senyap_${lama(AMINAH)}`]: 1767225600000,
      [`kerja_tertunda_${lama(HUDA)}`]: JSON.stringify(entri),
    }
    for (const [k, v] of Object.entries(awal)) simpanan.teks.set(k, JSON.stringify(v))
    const prefs = await prefsMemori(undefined, simpanan)

    expect(await pindahKunciAkaun(prefs, AMINAH, milik)).toBe(3)
    expect(JSON.parse(prefs.getString('kerja_tertunda_u11-1') ?? '[]')).toEqual([expect.objectContaining({ kunci: 'k1' })])
    expect(prefs.getStringList('modul_kegemaran_v1_guru_u11-1')).toEqual(['Kehadiran', 'Markah'])
    expect(prefs.getDouble('utama_admin_ai_senyap_u11-1')).toBe(1767225600000)
    expect(prefs.getKeys().filter((k) => k.includes(lama(AMINAH)))).toEqual([])
    expect(prefs.containsKey(`kerja_tertunda_${lama(HUDA)}`)).toBe(true)
    // The device's copy moved too, not only memory's.
    expect(simpanan.teks.has('kerja_tertunda_u11-1') && !simpanan.teks.has(`kerja_tertunda_${lama(AMINAH)}`)).toBe(true)
  })

  it('keeps both old and new unsent work when the account already has a queue under its new key', async () => {
    const simpanan = new SimpananMemori()
    const e = (kunci: string, dibuat: number) => ({ jenis: 'merit', tindakan: 'disiplin_rekod', badan: {}, tarikh: '2026-03-09', ganti: null, kunci, dibuat, label: { teks: 'Merit' } })
    simpanan.teks.set(`kerja_tertunda_${lama(AMINAH)}`, JSON.stringify(JSON.stringify([e('lama', 1)])))
    simpanan.teks.set('kerja_tertunda_u11-1', JSON.stringify(JSON.stringify([e('baru', 2)])))
    const prefs = await prefsMemori(undefined, simpanan)
    await pindahKunciAkaun(prefs, AMINAH, milik)
    expect((JSON.parse(prefs.getString('kerja_tertunda_u11-1') ?? '[]') as { kunci: string }[]).map((x) => x.kunci)).toEqual(['lama', 'baru'])
  })
})
