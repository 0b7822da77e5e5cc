// The dictionary against the texts the app shows: read from the source, as written in the
// calls of tr, trK and trSerpih, in JSX and in composed templates. The fixtures show each check
// failing; the last block runs them over src/.
import { describe, expect, it } from 'vitest'
import { kamusEn } from '../src/i18n/kamus_en'
import { adaHuruf, bacaSumber, kiraanTanpaJamak, kunciTanpaInggeris, teksLuarMelayu } from './kata_papar'
import { IZIN_SEPERTI_DITULIS, KATA_MELAYU, kataMelayuDalam } from './kata_melayu'
import { bacaApl } from './kata_papar_sumber'

const CONTOH = `
import { tr, trK, trSerpih } from '../i18n/tr'
export function Kad({ n, label, ok }: { n: number; label: string; ok: boolean }) {
  console.debug(\`gagal muat \${n} resit\`)
  const a = tr('Kelas baharu')
  const b = trK('Sahkan', 'otp')
  const c = tr(ok ? 'Ya' : 'Tidak')
  const d = tr(label)
  const e = \`\${n} resit hari ini\`
  const f = { label: 'Bayaran kelas', kunci: 'bayaran-kelas' }
  const g = { mesej: 'mesej', teks: 'murid' }
  return (
    <section data-testid={\`kad-\${n}\`} aria-label="Ringkasan hari ini">
      <p>Simpan rekod</p>
      <input placeholder="Search" className="cari murid" />
      <Kotak tajuk="Yuran tertunggak" />
      {a}{b}{c}{d}{e}{f.label}{trSerpih('Mati · 7:00 pg')}
    </section>
  )
}
class DataRosak extends Error {
  constructor(laluan: string) {
    super(\`data murid tidak sah: \${laluan}\`)
  }
}
class Kotak2 extends Asas {
  constructor(n: number) {
    super(\`\${n} murid baharu\`)
  }
}
`

describe('reading a source file', () => {
  const h = bacaSumber('contoh.tsx', CONTOH)

  it('finds the literal keys of every translation call, both branches of a condition, and no variable', () => {
    expect(h.kunci.map((k) => [k.fungsi, k.teks, k.konteks])).toEqual([
      ['tr', 'Kelas baharu', null],
      ['trK', 'Sahkan', 'otp'],
      ['tr', 'Ya', null],
      ['tr', 'Tidak', null],
      ['trSerpih', 'Mati · 7:00 pg', null],
    ])
    expect(h.kunci[0]?.tempat).toBe('contoh.tsx:5')
  })

  it('finds JSX text, read attributes, read properties and composed templates, but no log, id, class, key map or error message', () => {
    expect(h.luar.map((t) => [t.jenis, t.teks])).toEqual([
      ['templat', '  resit hari ini'],
      ['sifat', 'Bayaran kelas'],
      ['sifat', 'murid'],
      ['jsx', 'Ringkasan hari ini'],
      ['jsx', 'Simpan rekod'],
      ['jsx', 'Search'],
      ['sifat', 'Yuran tertunggak'],
      ['templat', '  murid baharu'],
    ])
  })
})

describe('a key with no English entry', () => {
  const kamus = new Map([
    ['Kelas baharu', 'New class'],
    ['Sahkan@otp', 'Verify'],
    ['Ya', 'Yes'],
  ])
  const kunci = bacaSumber('contoh.tsx', CONTOH).kunci

  it('fails the check, with its place, unless allowed as written', () => {
    expect(kunciTanpaInggeris(kunci, kamus, new Set())).toEqual(['Tidak  (contoh.tsx:7)', 'Mati · 7:00 pg  (contoh.tsx:17)'])
    expect(kunciTanpaInggeris(kunci, kamus, new Set(['Tidak', 'Mati · 7:00 pg']))).toEqual([])
  })

  it.each([
    ['{n}', false],
    ['{n}/{m} · {x}', false],
    ['RM {amaun}', true],
    ['{n} {n|hari|hari}', false],
    ['Yuran {bulan}', true],
  ])('%j has letters to translate: %s', (teks, ada) => {
    expect(adaHuruf(teks)).toBe(ada)
  })
})

describe('an English count without its plural form', () => {
  it.each([
    // Malay, English, fails
    ['{n} resit', '{n} receipts', true],
    ['{n} resit', '{n} {n|receipt|receipts}', false],
    ['{n} permohonan menunggu kelulusan', '{n} applications waiting for approval', true],
    ['Hadir {hadir} daripada {jumlah} hari', 'Present {hadir} of {jumlah} days', true],
    ['Hadir {hadir} daripada {jumlah} hari', 'Present {hadir} of {jumlah} {jumlah|day|days}', false],
    ['{n} mesej baharu', '{n} new messages', true],
    ['{bil} rekod', '{bil} records', true],
    ['Kehadiran {nama} hari ini', "{nama}'s attendance today", false],
    ['Yuran {bulan}', '{bulan} fees', false],
    ['{kelas} · {subjek}', '{kelas} · {subjek}', false],
    ['{n} min', '{n} min', false],
    ['Peti Masuk\n{n} tindakan', 'Inbox\n{n} to act on', false],
    ['{waktu} waktu mengajar minggu ini', '{waktu} teaching periods this week', true],
    ['{waktu} waktu mengajar minggu ini', '{waktu} teaching {waktu|period|periods} this week', false],
    ['{n} tugasan', '{n} pending tasks', true],
  ])('%j → %j fails: %s', (bm, en, gagal) => {
    expect(kiraanTanpaJamak(new Map([[bm, en]])).length > 0).toBe(gagal)
  })
})

describe('Malay shown outside the translation functions', () => {
  const luar = bacaSumber('contoh.tsx', CONTOH).luar

  it('fails on Malay words, except a read property the dictionary can translate and texts allowed as written', () => {
    const kamus = new Map([['Yuran tertunggak', 'Fees owed']])
    expect(teksLuarMelayu(luar, KATA_MELAYU, new Set(), kamus)).toEqual([
      '  resit hari ini  (contoh.tsx:9)',
      'Bayaran kelas  (contoh.tsx:10)',
      'murid  (contoh.tsx:11)',
      'Ringkasan hari ini  (contoh.tsx:13)',
      'Simpan rekod  (contoh.tsx:14)',
      '  murid baharu  (contoh.tsx:28)',
    ])
    expect(teksLuarMelayu(luar, KATA_MELAYU, new Set(['Simpan rekod']), kamus)).not.toContain('Simpan rekod  (contoh.tsx:14)')
  })

  it.each([
    ['lagi 2j 11m · Zohor 1:12', ['lagi', 'Zohor']],
    ['hari-ini-kad siaran_baru', []],
    ['Save amaran −3', ['amaran']],
    ['3 receipts today', []],
  ])('%j holds the Malay words %j', (teks, kata) => {
    expect(kataMelayuDalam(teks, KATA_MELAYU)).toEqual(kata)
  })
})

describe('the app', () => {
  const { kunci, luar } = bacaApl()

  it('is read whole: thousands of keys', () => {
    expect(kunci.length).toBeGreaterThan(4000)
  })

  it('has an English entry for every literal key it shows', () => {
    expect(kunciTanpaInggeris(kunci, kamusEn(), IZIN_SEPERTI_DITULIS)).toEqual([])
  })

  it('gives every English count its plural form', () => {
    expect(kiraanTanpaJamak(kamusEn())).toEqual([])
  })

  it('shows no Malay outside the translation functions', () => {
    expect(teksLuarMelayu(luar, KATA_MELAYU, IZIN_SEPERTI_DITULIS, kamusEn())).toEqual([])
  })
})
