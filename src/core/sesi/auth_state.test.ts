import { describe, expect, it } from 'vitest'
import { SekolahHubungi } from './sekolah_hubungi'
import { TermaDirekod } from './terma_direkod'
import type { TermaStatus } from './terma_status'
import { AuthState, perluPilihProfil, type UbahAuthState } from './auth_state'

const akaun = { kunci: 'k', peranan: 'guru', nama: '', sekolah: '', logo: null }
const terma = (perlu: boolean, wajib: boolean): TermaStatus => ({ perlu, wajib, dokumen: [] })
const dari = (u: UbahAuthState) => AuthState.copyWith(AuthState.awal, u)

describe('AuthState.copyWith', () => {
  const masukPenuh = dari({
    status: 'masuk',
    nama: 'N',
    roles: ['guru'],
    ralat: 'r',
    kodRalat: 'k',
    otpBaki: 2,
    sibuk: true,
    tiketPilih: 't',
    pilihanAkaun: [akaun],
    paparBerjaya: true,
    wajibBackup: true,
    pilihProfil: true,
    terma: terma(true, false),
    termaTangguh: true,
    termaDirekod: TermaDirekod.baru('android'),
  })

  it('clears the error, its code, the attempts, the busy flag and the account choice unless restated', () => {
    expect(AuthState.copyWith(masukPenuh)).toMatchObject({
      ralat: null,
      kodRalat: null,
      otpBaki: null,
      sibuk: false,
      tiketPilih: null,
      pilihanAkaun: [],
      nama: 'N',
      roles: ['guru'],
      paparBerjaya: true,
    })
  })

  it('ends the success, backup and profile steps on leaving the signed-in status, and the after-sign-out mark on entering it', () => {
    expect(AuthState.copyWith(masukPenuh, { status: 'keluar' })).toMatchObject({ paparBerjaya: false, wajibBackup: false, pilihProfil: false })
    const selepasKeluar = dari({ status: 'keluar', dariKeluar: true })
    expect(AuthState.copyWith(selepasKeluar, { ralat: 'x' }).dariKeluar).toBe(true)
    expect(AuthState.copyWith(selepasKeluar, { status: 'masuk' }).dariKeluar).toBe(false)
  })

  it('clears the terms with kosongkanTerma, keeping only what the same change gives', () => {
    const sekolah = SekolahHubungi.fromJson({ nama: 'SK' })
    const s = AuthState.copyWith(masukPenuh, { kosongkanTerma: true, terma: terma(true, true), termaTangguh: true, termaKeluar: true, termaSekolah: sekolah })
    expect(s).toMatchObject({ terma: null, termaTangguh: false, termaDirekod: null, termaKeluar: true, termaSekolah: sekolah })
    expect(AuthState.copyWith(masukPenuh, { termaKeluar: true })).toMatchObject({ terma: terma(true, false), termaTangguh: true })
  })

  it('gives frozen records', () => {
    const s = AuthState.copyWith(masukPenuh, { roles: ['guru', 'penjaga'] })
    expect(Object.isFrozen(s)).toBe(true)
    expect(Object.isFrozen(s.roles)).toBe(true)
  })
})

describe('AuthState.paparGerbangTerma', () => {
  it.each([
    ['signed out', { status: 'keluar' }, false],
    ['signed out after declining', { status: 'keluar', termaKeluar: true }, true],
    ['checking, mandatory terms', { status: 'menyemak', terma: terma(true, true) }, false],
    ['waiting for a code, mandatory terms', { status: 'menungguOtp', terma: terma(true, true) }, false],
    ['signed in, no terms status', { status: 'masuk' }, false],
    ['signed in, nothing to accept', { status: 'masuk', terma: terma(false, false) }, false],
    ['signed in, asked', { status: 'masuk', terma: terma(true, false) }, true],
    ['signed in, asked and put off', { status: 'masuk', terma: terma(true, false), termaTangguh: true }, false],
    ['signed in, mandatory and put off', { status: 'masuk', terma: terma(true, true), termaTangguh: true }, true],
    ['signed in, acceptance just recorded', { status: 'masuk', terma: terma(false, false), termaDirekod: TermaDirekod.baru('android') }, true],
  ] as const)('%s → %s', (_n, u, dijangka) => {
    expect(AuthState.paparGerbangTerma(dari(u))).toBe(dijangka)
  })
})

describe('roles', () => {
  it.each([
    [['penjaga', 'guru'], true],
    [['penjaga'], false],
    [['guru', 'pelajar'], false],
    [[], false],
  ])('perluPilihProfil(%j) is %s', (roles, dijangka) => {
    expect(perluPilihProfil(roles)).toBe(dijangka)
  })

  it('takes the main role and the role flags from the roles', () => {
    const s = dari({ roles: ['penjaga', 'kerani'] })
    expect([AuthState.peranan(s), AuthState.kerani(s), AuthState.admin(s), AuthState.penjaga(s), AuthState.guru(s)]).toEqual(['kerani', true, false, true, false])
    expect(AuthState.peranan(AuthState.awal)).toBe('penjaga')
  })
})
