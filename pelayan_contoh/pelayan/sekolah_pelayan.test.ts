// The school model through the server: the settable clock moving "today", the check of whose
// pupil or class an action is about, and uploads up to their own limit.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { berjaya, type TakrifTindakan } from './jenis'
import { simpanFail } from '../model/keadaan'
import { ID_KELAS, ID_MURID } from '../model/lembaran_demo'
import { masukDemo } from '../tindakan/bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

const MiB = 1024 * 1024

/**
 * Extra actions that exist only in this test. The first two echo the name of the pupil or class
 * that the server resolved from the query key, so a 200 means the ownership check let the request
 * through to the handler.
 */
const tindakanUjian: TakrifTindakan[] = [
  { nama: 'ujian_murid', kaedah: 'GET', murid: { kunci: 'pelajar_id' }, kendali: (p) => berjaya({ nama: p.murid?.nama }) },
  { nama: 'ujian_kelas', kaedah: 'GET', kelas: { kunci: 'kelas_id' }, kendali: (p) => berjaya({ nama: p.kelas?.nama }) },
  {
    nama: 'ujian_muat_naik',
    kaedah: 'POST',
    // Stores the first uploaded file under the signed-in user's id and echoes what the server
    // parsed. With no file or no session it answers an id of null and stores nothing.
    kendali: (p, k) => {
      const f = p.borang?.fail[0]
      if (!f || !p.sesi) return berjaya({ id: null })
      return berjaya({ id: simpanFail(k, f, p.sesi.pengguna.id).id, catatan: p.borang?.medan.catatan, nama: f.namaFail, saiz: f.bait.byteLength })
    },
  },
  {
    nama: 'ujian_fail',
    kaedah: 'GET',
    // Looks the file up by its id as text and answers its raw bytes under the stored type instead
    // of the JSON envelope. An id that is not found gives a 404 envelope.
    kendali: (p, k) => {
      const f = k.fail.get(String(p.kueri.id))
      return f ? { status: 200, badan: f.bait, jenisKandungan: f.jenis } : berjaya({ id: null }, 404)
    },
  },
]

/**
 * The school is laid out anew before each test, so clocks and uploads of one test do not carry
 * into the next.
 */
const pelayan = pelayanUjian({ pilihan: { tindakanTambahan: tindakanUjian }, semula: true })

const data = (r: { json: unknown }) => objek(objek(r.json).data)
/**
 * Without an argument this reads the clock with GET; with one it posts the new setting. The
 * server's url is read at call time, since it does not exist until the hooks have started the
 * server.
 */
const jam = (badan?: unknown) =>
  fetch(`${pelayan.url}/__pelayan/jam`, badan === undefined ? {} : { method: 'POST', body: JSON.stringify(badan), headers: { 'Content-Type': 'application/json' } }).then(
    async (r) => ({ status: r.status, json: (await r.json()) as unknown }),
  )

describe('the clock', () => {
  it('is set, read and let go through the control, and a reset runs it again', async () => {
    const ditetapkan = await jam({ kini: '2026-03-09T08:00:00+08:00' })
    // The same instant comes back twice: 08:00 at +08:00 is midnight UTC.
    expect(data(ditetapkan)).toEqual({ kini: '2026-03-09T00:00:00.000Z', kini_sekolah: '2026-03-09T08:00:00+08:00', ditetapkan: true })
    expect(data(await jam())).toMatchObject({ kini: '2026-03-09T00:00:00.000Z' })
    // Refused are free text, a time without an offset, and a body without the key. A missing
    // "kini" is therefore not the same as the null below, which lets the clock go.
    for (const salah of [{ kini: '9 Mac' }, { kini: '2026-03-09T08:00:00' }, {}]) expect((await jam(salah)).status).toBe(400)
    expect(data(await jam({ kini: null })).ditetapkan).toBe(false)
    // The clock was just let go, so it is set once more; otherwise the false after the reset would
    // prove nothing.
    await jam({ kini: '2026-03-09T08:00:00+08:00' })
    await fetch(`${pelayan.url}/__pelayan/set_semula`, { method: 'POST', headers: { 'Content-Type': 'application/json' } })
    expect(data(await jam()).ditetapkan).toBe(false)
  })

  it('lays the sheet out around the instant a reset is given', async () => {
    const r = await fetch(`${pelayan.url}/__pelayan/set_semula`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ kini: '2026-05-04T07:00:00+08:00' }) })
    expect(r.status).toBe(200)
    // The server runs in this process, so its state can be read directly. Exact equality holds
    // only if the clock stands still at the instant given.
    expect(pelayan.keadaan.data.disusunPada).toBe(Date.parse('2026-05-04T07:00:00+08:00'))
    expect(pelayan.keadaan.kini()).toBe(Date.parse('2026-05-04T07:00:00+08:00'))
  })

  it('moves "today" for the answers that depend on it: a weekend or a break shows the next school day', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    // Sets the clock first, then asks for the home answer and takes its count of today's lessons.
    // The one token serves all four dates, from 9 to 24 March.
    const hariIni = async (iso: string) => {
      await jam({ kini: iso })
      return objek(data(await panggil(pelayan.url, 'guru_saya', { token })).kelas_hari_ini).bil
    }
    // Cikgu Aminah's lessons by the sheet: four on Mondays and Fridays, six Tuesday to Thursday.
    expect(await hariIni('2026-03-09T07:00:00+08:00')).toBe(4) // Monday
    expect(await hariIni('2026-03-10T07:00:00+08:00')).toBe(6) // Tuesday
    expect(await hariIni('2026-03-14T07:00:00+08:00')).toBe(4) // Saturday: Monday's
    // An ordinary Tuesday would give 6, so the 4 shows that the break was skipped.
    expect(await hariIni('2026-03-24T07:00:00+08:00')).toBe(4) // Tuesday of the term break: Monday 30 March
    // Months later: a session idle that long has ended, so she signs in again.
    await jam({ kini: '2026-07-15T07:00:00+08:00' })
    const lagi = await masukDemo(pelayan.url, '800101-10-1234')
    const acara = data(await panggil(pelayan.url, 'sekilas_staf_kalendar', { token: lagi })).acara
    // Only the month is checked: the event offered must follow the clock now set in July, not the
    // March dates used before.
    expect(objek(acara).tarikh).toMatch(/^2026-07-/)
  })
})

describe('whose pupil or class an action is about', () => {
  it.each([
    ['850505-14-5678', 'pelajar_id', ID_MURID.nurAisyah, 200],
    ['850505-14-5678', 'pelajar_id', ID_MURID.aqilHakimi, 200], // the family's child at the other school
    ['850505-14-5678', 'pelajar_id', ID_MURID.muhammadIrfan, 403], // another family's child
    ['850505-14-5678', 'pelajar_id', 999999, 403], // no such pupil: refused alike
    ['2021-0042', 'pelajar_id', ID_MURID.nurAisyah, 200],
    ['2021-0042', 'pelajar_id', ID_MURID.adamHaziq, 403], // her brother's record is not hers
    ['800101-10-1234', 'pelajar_id', ID_MURID.adamHaziq, 200], // a pupil of her school
    ['800101-10-1234', 'pelajar_id', ID_MURID.aqilHakimi, 403], // a pupil of another school
    ['800101-10-1234', 'kelas_id', ID_KELAS.limaBestari, 200],
    ['800101-10-1234', 'kelas_id', ID_KELAS.tigaAmanah, 403], // a class of another school
    ['850505-14-5678', 'kelas_id', ID_KELAS.empatMelur, 200], // the class of a child
    ['850505-14-5678', 'kelas_id', ID_KELAS.tigaGemilang, 403],
  ])('%s asking for %s %i gets %i', async (id, kunci, nilai, status) => {
    // Each row signs in afresh and sends its id under the key that the chosen action declares,
    // which is what the server checks against the account.
    const token = await masukDemo(pelayan.url, id)
    const r = await panggil(pelayan.url, kunci === 'pelajar_id' ? 'ujian_murid' : 'ujian_kelas', { token, kueri: { [kunci]: String(nilai) } })
    expect(r.status).toBe(status)
    // A pupil of another family and an id that does not exist get the same envelope, so the answer
    // does not reveal which ids are in use.
    if (status === 403) expect(objek(r.json)).toMatchObject({ success: false, kod: 'akses', data: null })
  })

  // A missing id is a fault in the request, not a refusal of access, so it gives 422 and not 403.
  it('asks for the id when it is missing', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    expect((await panggil(pelayan.url, 'ujian_murid', { token })).status).toBe(422)
  })
})

describe('uploads', () => {
  const hantar = async (token: string, saiz: number) => {
    const borang = new FormData()
    borang.append('catatan', 'slip Mac')
    // The name carries directories on purpose; the test below expects only "slip.jpg" to be kept.
    borang.append('fail', new Blob([new Uint8Array(saiz).fill(7)], { type: 'image/jpeg' }), '../../etc/slip.jpg')
    // No Content-Type is set here, because fetch must write the multipart boundary itself. The
    // language asked for is Malay, as is the refusal text compared below.
    const r = await fetch(`${pelayan.url}/index.php?page=api_app&action=ujian_muat_naik`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Accept-Language': 'ms' },
      body: borang,
    })
    return { status: r.status, json: (await r.json()) as unknown }
  }

  it('takes a 10 MiB file with its fields, keeps it in memory and serves it back', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    // The file alone is 10,485,760 bytes, and the field and multipart framing push the whole body
    // past 10 MiB. It passes only because uploads have a higher limit than other bodies.
    const r = await hantar(token, 10 * MiB)
    expect(r.status).toBe(200)
    expect(data(r)).toMatchObject({ catatan: 'slip Mac', nama: 'slip.jpg', saiz: 10 * MiB })
    const balik = await fetch(`${pelayan.url}/index.php?page=api_app&action=ujian_fail&id=${String(data(r).id)}`, { headers: { Authorization: `Bearer ${token}` } })
    expect([balik.status, balik.headers.get('content-type'), (await balik.arrayBuffer()).byteLength]).toEqual([200, 'image/jpeg', 10 * MiB])
  })

  it('refuses a 13 MiB upload with a 413 envelope, and other bodies keep their 10 MiB limit', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const r = await hantar(token, 13 * MiB)
    expect(r.status).toBe(413)
    expect(objek(r.json)).toMatchObject({ success: false, kod: 'terlalu_besar', error: 'Fail terlalu besar. Had muat naik ialah 12 MB.' })
    // The same action is called with a plain body of 11 MiB. That is below the 12 MB upload limit,
    // so this 413 shows that the limit follows the kind of body and not the action.
    const json = await panggil(pelayan.url, 'ujian_muat_naik', { token, badan: { isi: 'x'.repeat(11 * MiB) } })
    expect(json.status).toBe(413)
  })
})
