/*
 * Tests over HTTP how a login e-mail and a password change, and which sessions, codes and links
 * stop working afterwards. The server reads its time from a variable the tests push forward, and
 * its printed lines land in an array, which is where the tests find the links that would have been
 * mailed. An e-mail change takes two calls in order, a request with the current password and a
 * confirmation with the code; the undo then goes through the link in the printed notice. The
 * second group spends wrong passwords and changes the right one, with several sessions open at
 * once to see which survive.
 */
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { KATA_LALUAN_DEMO, KOD_OTP_DEMO } from '../model/data_demo'
import { HAD_SALAH_SEMASA } from '../pelayan/keselamatan_akaun'
import { KOD_SEKOLAH_DEMO } from './akaun'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * Added to during a test to let waits run out; the server's `jam` reads the variable at each call,
 * so a change takes effect at once.
 */
let sekarang = Date.UTC(2026, 2, 2, 1, 0, 0)
const dicetak: string[] = []
/**
 * `sebelum` sets the start time again, so hours added in one test need not be counted in another.
 */
const pelayan = pelayanUjian({ pilihan: { jam: () => sekarang }, dicetak, semula: true, sebelum: () => void (sekarang = Date.UTC(2026, 2, 2, 1, 0, 0)) })

const AHMAD = '850505-14-5678'
const EMEL_AHMAD = 'ahmad.razak@emel.example'

async function hantar(t: string | undefined, tindakan: string, badan: Record<string, unknown>, bahasa = 'ms') {
  // With no session the `token` key is left out altogether, as the forgotten-password calls need.
  const r = await panggil(pelayan.url, tindakan, { badan, bahasa, ...(t === undefined ? {} : { token: t }) })
  const j = objek(r.json)
  return { status: r.status, data: j.data == null ? {} : objek(j.data), error: j.error, kod: j.kod }
}
const emelProfil = async (t: string) => objek(objek((await panggil(pelayan.url, 'profil', { token: t })).json).data).emel

/** The last link the stand-in "mailed" that starts with `awalan`. */
function pautanDicetak(awalan: string): URL {
  // Searches a reversed copy, so the newest matching line wins and the log itself keeps its order.
  const baris = [...dicetak].reverse().find((b) => b.includes(awalan))
  // The match runs to the next white space, so a link must not be followed directly by
  // punctuation.
  const m = baris?.match(/https?:\/\/\S+/)
  if (!m) throw new Error(`tiada pautan ${awalan}: ${dicetak.join('\n')}`)
  return new URL(m[0])
}

describe('the login e-mail has its own flow', () => {
  it('refuses the takeover with only a signed-in phone: no password, no code; a wrong one is counted', async () => {
    const t = await masukDemo(pelayan.url, AHMAD)
    const tiada = await hantar(t, 'profil_emel_minta', { emel: 'orang.lain@emel.example' })
    expect(tiada.status).toBe(422)
    // The password is checked before the address, so `semasa` is the one field marked.
    expect(Object.keys(objek(tiada.data.medan))).toEqual(['semasa'])
    const salah = await hantar(t, 'profil_emel_minta', { emel: 'orang.lain@emel.example', semasa: 'Tekaan123' })
    expect(salah.status).toBe(422)
    // Looks for the code and the phrase in the same printed line, as the code message has both.
    expect(dicetak.some((b) => b.includes(KOD_OTP_DEMO) && b.includes('e-mel baharu'))).toBe(false)
    // Without a code waiting, no code confirms anything.
    expect((await hantar(t, 'profil_emel_sahkan', { kod: KOD_OTP_DEMO })).status).toBe(422)
    expect(await emelProfil(t)).toBe(EMEL_AHMAD)
  })

  it('changes it with the password and the code, tells the old address, whose link puts it back and signs every phone out', async () => {
    const t = await masukDemo(pelayan.url, AHMAD)
    const minta = await hantar(t, 'profil_emel_minta', { emel: 'ahmad.baru@emel.example', semasa: KATA_LALUAN_DEMO })
    // The 60 seconds are the wait before another code may be sent, not the life of this one.
    expect(minta).toMatchObject({ status: 200, data: { tunggu_saat: 60 } })
    const sah = await hantar(t, 'profil_emel_sahkan', { kod: KOD_OTP_DEMO })
    expect(sah.data.emel).toBe('ahmad.baru@emel.example')
    expect(await emelProfil(t)).toBe('ahmad.baru@emel.example')
    const notis = dicetak.find((b) => b.startsWith('Notis kepada e-mel lama'))
    expect(notis).toContain('ah***@emel.example')
    // A reset asked for at the new address before the owner acts.
    expect((await hantar(undefined, 'lupa_password', { email: 'ahmad.baru@emel.example' })).status).toBe(200)
    // Kept until after the undo, to show that a reset link issued at the new address dies with it.
    const reset = pautanDicetak('Pautan set semula').searchParams.get('token')

    // The prefix picks the old address's link; the new address gets a notice and a link of its own
    // under another prefix.
    const pulih = pautanDicetak('Notis kepada e-mel lama')
    expect(pulih.searchParams.get('page')).toBe('emel_pulih')
    // The host of the printed link is dropped: the path and query are resolved against the running
    // test server instead.
    const laluan = `${pulih.pathname}${pulih.search}`
    // Opening the link only asks: a mail scanner following it changes nothing.
    const lihat = await fetch(new URL(laluan, pelayan.url))
    expect(lihat.status).toBe(200)
    expect(await lihat.text()).toContain('id="pulihEmel"')
    expect(lihat.headers.get('content-security-policy')).toContain("frame-ancestors 'none'")
    expect(await emelProfil(t)).toBe('ahmad.baru@emel.example')
    // The POST carries no body, since the handler reads the link's token from the query.
    expect((await fetch(new URL(laluan, pelayan.url), { method: 'POST' })).status).toBe(200)

    const tamat = await panggil(pelayan.url, 'profil', { token: t })
    expect(tamat.status).toBe(401)
    // The ended session is told the reason, which a plain 401 would not give.
    expect(objek(tamat.json).kod).toBe('emel_dipulihkan')
    expect(await hantar(undefined, 'reset_semak', { token: reset })).toMatchObject({ status: 410, kod: 'pautan_dibatalkan' })
    // A new sign-in is needed to read the profile, because the undo ended the session in `t`.
    const lagi = await masukDemo(pelayan.url, AHMAD)
    expect(await emelProfil(lagi)).toBe(EMEL_AHMAD)
    // The link works once.
    expect((await fetch(new URL(laluan, pelayan.url), { method: 'POST' })).status).toBe(410)
  })

  it('changes it once a day; once the old address is put back, the link sent to an address it was moved to later moves nothing', async () => {
    const t = await masukDemo(pelayan.url, AHMAD)
    // Makes one whole change and returns the link sent to the address just replaced. On the second
    // use that is the first new address, not Ahmad's own.
    const tukar = async (emel: string) => {
      expect((await hantar(t, 'profil_emel_minta', { emel, semasa: KATA_LALUAN_DEMO })).status).toBe(200)
      expect((await hantar(t, 'profil_emel_sahkan', { kod: KOD_OTP_DEMO })).status).toBe(200)
      return pautanDicetak('Notis kepada e-mel lama')
    }
    const pertama = await tukar('pengambil@emel.example')
    // A second change waits out the day, the wait said; no code goes.
    sekarang += 60 * 60_000
    // One hour of the 24 has passed, so 23 hours, or 82,800 seconds, remain.
    const awal = await hantar(t, 'profil_emel_minta', { emel: 'pengambil.lagi@emel.example', semasa: KATA_LALUAN_DEMO })
    expect(awal).toMatchObject({ status: 429, error: 'E-mel log masuk akaun ini baru sahaja ditukar. Sila cuba semula selepas 23 jam.', data: { tunggu_saat: 23 * 60 * 60 } })
    // The one line is from the first change; the refused request printed none.
    expect(dicetak.filter((b) => b.includes('Kod pengesahan e-mel baharu'))).toHaveLength(1)
    // Brings the total to exactly 24 hours. The remaining wait is then 0, and the handler refuses
    // only above 0.
    sekarang += 23 * 60 * 60_000
    const kedua = await tukar('pengambil.lagi@emel.example')
    expect(kedua.href).not.toBe(pertama.href)
    const pos = (u: URL) => fetch(new URL(`${u.pathname}${u.search}`, pelayan.url), { method: 'POST' })
    // The undo deletes the person's links whose `ubahId` is at or above that of the link used. The
    // first change has the lower number, so the second change's link goes too and answers 410
    // next.
    expect((await pos(pertama)).status).toBe(200)
    expect((await pos(kedua)).status).toBe(410)
    expect(await emelProfil(await masukDemo(pelayan.url, AHMAD))).toBe(EMEL_AHMAD)
  })

  it('limits the codes per account: one each minute, and five wrong ones lock it for a quarter of an hour', async () => {
    const t = await masukDemo(pelayan.url, AHMAD)
    const minta = (emel: string) => hantar(t, 'profil_emel_minta', { emel, semasa: KATA_LALUAN_DEMO })
    expect((await minta('satu@emel.example')).status).toBe(200)
    // Another address is no way around the wait.
    const awal = await minta('dua@emel.example')
    expect(awal.status).toBe(429)
    // The clock has not moved since the first code, so the full wait is left.
    expect(awal.data.tunggu_saat).toBe(60)
    sekarang += 30_000
    // After 30 of the 60 seconds, 30 remain; the refused request in between did not restart the
    // wait.
    expect((await minta('dua@emel.example')).data.tunggu_saat).toBe(30)
    // Four wrong codes are answered 422 each; the fifth, sent below, brings the lock.
    for (let i = 1; i < 5; i++) expect((await hantar(t, 'profil_emel_sahkan', { kod: '000000' })).status).toBe(422)
    const kunci = await hantar(t, 'profil_emel_sahkan', { kod: '000000' })
    expect(kunci.status).toBe(429)
    expect(String(kunci.error)).toMatch(/selepas 15 minit/)
    // Locked: even the right code and a new request wait.
    expect((await hantar(t, 'profil_emel_sahkan', { kod: KOD_OTP_DEMO })).status).toBe(429)
    // The password is right here, so it is the lock on the code that refuses, checked before any
    // new code is considered.
    expect((await minta('tiga@emel.example')).status).toBe(429)
    expect(await emelProfil(t)).toBe(EMEL_AHMAD)
  })

  it.each([
    ['kerani.demo', 'hafiz.kamarudin@sktamandemo.example'],
    ['admin.demo', 'rohani.ismail@sktamandemo.example'],
  ])('refuses a details save of %s that changes the login e-mail', async (id, emel) => {
    const t = await masukDemo(pelayan.url, id)
    // The name is valid, so the e-mail is the only reason to refuse, and the handler returns
    // before it saves anything.
    const r = await hantar(t, 'profil_simpan', { nama: 'Nama Baharu', emel: 'pengambil@emel.example', telefon: '', alamat: '', bahasa: 'bm' })
    expect(r.status).toBe(422)
    expect(Object.keys(objek(r.data.medan))).toEqual(['emel'])
    expect(await emelProfil(t)).toBe(emel)
  })
})

describe('the current password is guarded per session', () => {
  // The new password is long enough and repeated correctly, so a refusal can come only from
  // `semasa` or from the session.
  const tukar = (t: string, semasa: string, bahasa = 'ms') => hantar(t, 'profil_kata_laluan', { semasa, baru: 'BaharuSekali9', sahkan: 'BaharuSekali9' }, bahasa)

  it('ends the session that typed five wrong ones, telling it why, and still hears the right one from another phone', async () => {
    const t = await masukDemo(pelayan.url, 'admin.demo')
    // A second session of the same account, to show that wrong tries count against the session and
    // not the person.
    const t2 = await masukDemo(pelayan.url, 'admin.demo')
    // Stops one short of the limit; the tries left go down by one each time and end at 1.
    for (let i = 1; i < HAD_SALAH_SEMASA; i++) expect(await tukar(t, `Salah${i}xyz`)).toMatchObject({ status: 422, data: { baki_percubaan: HAD_SALAH_SEMASA - i } })
    const habis = await tukar(t, `Salah${HAD_SALAH_SEMASA}xyz`, 'en')
    expect(habis).toMatchObject({ status: 401, kod: 'cubaan_semasa_habis', error: 'Too many wrong current passwords. You were signed out; please log in again.' })
    // The guessing session is over, even for the right password and the e-mail flow...
    expect((await tukar(t, KATA_LALUAN_DEMO)).kod).toBe('cubaan_semasa_habis')
    expect((await hantar(t, 'profil_emel_minta', { emel: 'x@emel.example', semasa: KATA_LALUAN_DEMO })).status).toBe(401)
    // ...while the owner's other phone is heard at once, for the e-mail and the password alike.
    expect((await hantar(t2, 'profil_emel_minta', { emel: 'x@emel.example', semasa: KATA_LALUAN_DEMO })).status).toBe(200)
    expect((await tukar(t2, KATA_LALUAN_DEMO)).status).toBe(200)
  })

  it('counts side-by-side wrong tries before comparing them: the ones past five are refused uncompared and the session ends', async () => {
    const t = await masukDemo(pelayan.url, 'admin.demo')
    // All twelve are started before any answer is awaited, so a count raised only after comparing
    // would let too many through.
    const jawapan = await Promise.all(Array.from({ length: 12 }, (_, i) => tukar(t, `Salah${i}xyz`)))
    expect(jawapan.every((j) => j.status === 422 || j.kod === 'cubaan_semasa_habis')).toBe(true)
    // With a limit of five, at least 7 of the 12 must be refused with 401.
    expect(jawapan.filter((j) => j.status === 401).length).toBeGreaterThanOrEqual(12 - HAD_SALAH_SEMASA)
    expect((await tukar(t, KATA_LALUAN_DEMO)).kod).toBe('cubaan_semasa_habis')
  })

  it('ends every other session of the account at a password change, telling them why, with their push registrations, and keeps the changing one', async () => {
    const t = await masukDemo(pelayan.url, 'kerani.demo')
    const lain = await masukDemo(pelayan.url, 'kerani.demo')
    // Another person's session, which the clerk's password change must leave alone.
    const orangLain = await masukDemo(pelayan.url, 'admin.demo')
    // `as const` keeps each pair a tuple, so `token` and `fcm` are typed by position.
    for (const [token, fcm] of [[t, 'fcm-ini'], [lain, 'fcm-lain'], [orangLain, 'fcm-orang-lain']] as const)
      expect((await panggil(pelayan.url, 'device', { token, badan: { fcm_token: fcm, platform: 'android' } })).status).toBe(200)
    expect((await tukar(t, KATA_LALUAN_DEMO)).status).toBe(200)
    // The phone signed out is pushed nothing more; the others still are.
    expect([...pelayan.keadaan.perantiPush.keys()].sort()).toEqual(['fcm-ini', 'fcm-orang-lain'])
    // The ended session's own token is used, since the reason is told to whoever still holds it.
    const r = await panggil(pelayan.url, 'profil', { token: lain })
    expect(r.status).toBe(401)
    expect(objek(r.json)).toMatchObject({ kod: 'kata_laluan_ditukar', error: 'Kata laluan akaun ini telah ditukar. Sila log masuk semula.' })
    expect((await panggil(pelayan.url, 'profil', { token: t })).status).toBe(200)
    expect((await panggil(pelayan.url, 'profil', { token: orangLain })).status).toBe(200)
  })

  it('ends every session of the person at a reset by link', async () => {
    const t = await masukDemo(pelayan.url, AHMAD)
    await hantar(undefined, 'lupa_password', { email: EMEL_AHMAD })
    // The reset is authorised by the token in the mailed link, so no session is sent with it.
    const token = pautanDicetak('Pautan set semula').searchParams.get('token')
    expect((await hantar(undefined, 'reset_kata_laluan', { token, password: 'BaharuSekali9', password_confirm: 'BaharuSekali9' })).status).toBe(200)
    const r = await panggil(pelayan.url, 'profil', { token: t })
    expect(r.status).toBe(401)
    expect(objek(r.json).kod).toBe('kata_laluan_ditukar')
  })

  it("ends every session of the person at a reset with the school's code", async () => {
    const t = await masukDemo(pelayan.url, AHMAD)
    // The codes are keyed by the identity number without hyphens, while the request below sends it
    // with them.
    const kod = KOD_SEKOLAH_DEMO['850505145678'] ?? ''
    expect((await hantar(undefined, 'set_semula_kod', { kod, no_ic: AHMAD, password: 'DenganKod12', password_confirm: 'DenganKod12' })).status).toBe(200)
    const r = await panggil(pelayan.url, 'profil', { token: t })
    expect(r.status).toBe(401)
    // The same reason as after a reset by link or a change made while signed in.
    expect(objek(r.json).kod).toBe('kata_laluan_ditukar')
  })
})
