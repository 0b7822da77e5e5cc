// A class teacher's notices to the parents and students of her own class: written, saved as a
// draft, published now or scheduled, reminded once a day, a schedule cancelled, and the unread
// recipients exported as a CSV file. A notice's state is read from the clock: a scheduled one
// shows once its start has come, and one whose last day has gone has ended. A notice published
// here reaches its recipients' notice list ("notis_senarai", through `notisKelasUntuk`) while it is
// on show, and a recipient who reads it there ("notis_baca", through `tandaNotisKelasDibaca`) is
// counted among its readers on the teacher's page. The notices and their readers live in the
// notices model (`model_notis_guru.ts`).
import { kelasSendiri } from '../model/data_demo'
import { masaPada, tarikhSekolah } from '../model/jam'
import { berjaya, gagal, isObjek, teks, type Jawapan, type PermintaanBersesi, type TakrifTindakan } from '../pelayan/jenis'
import type { Keadaan } from '../model/keadaan'
import type { KelasDemo } from '../model/model_sekolah'
import { bacaan, kad, keadaanPada, masaBaca, senaraiNotisGuru, storeNotis, teksMasa, type NotisGuru } from '../model/model_notis_guru'

const MAKS_TAJUK = 120
const MAKS_ISI = 2000
/** The detail answer names at most this many recipients in each list; the CSV holds them all. */
const MAKS_NAMA_JEJAK = 20

/** The refusal to a teacher without a class of her own. */
const tiadaKelasNotis = (p: PermintaanBersesi): Jawapan => gagal(403, teks(p, 'Anda tiada kelas sendiri untuk menulis makluman.', 'You have no class of your own to write notices to.'), { kod: 'akses' })
const tiadaNotis = (p: PermintaanBersesi) => gagal(404, teks(p, 'Makluman tidak dijumpai.', 'Notice not found.'))

function idDari(p: PermintaanBersesi): number | null {
  const v = p.kaedah === 'GET' ? p.kueri.id : isObjek(p.badan) ? p.badan.id : undefined
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null
}

/** The signed-in teacher's class and the notice the request names, or the refusal. */
function notisSendiri(p: PermintaanBersesi, k: Keadaan): { kelas: KelasDemo; n: NotisGuru } | Jawapan {
  const kelas = kelasSendiri(k.data, p.sesi)
  if (!kelas) return tiadaKelasNotis(p)
  const id = idDari(p)
  const n = storeNotis(k.data).notis.find((x) => x.id === id && x.kelasId === kelas.id && x.penggunaId === p.sesi.pengguna.id)
  return n ? { kelas, n } : tiadaNotis(p)
}

/**
 * The teacher's class and her notices. A teacher without a class of her own is refused; the
 * class board then shows her the plain inbox.
 */
function notis(p: PermintaanBersesi, k: Keadaan) {
  const kelas = kelasSendiri(k.data, p.sesi)
  if (!kelas) return tiadaKelasNotis(p)
  return berjaya(senaraiNotisGuru(k, p.sesi, kelas))
}

const bukanJawapan = <T extends object>(v: T | Jawapan): v is T => !('sampul' in v)

function butiran(p: PermintaanBersesi, k: Keadaan) {
  const r = notisSendiri(p, k)
  if (!bukanJawapan(r)) return r
  const kini = k.kini()
  const { belum, sudah } = bacaan(k.data, r.n, kini)
  return berjaya({
    notis: kad(k.data, r.n, kini),
    jejak: {
      belum: belum.slice(0, MAKS_NAMA_JEJAK).map((x) => ({ nama: x.nama, jenis: x.jenis, anak: x.anak, dibaca_pada: null })),
      sudah: sudah.slice(0, MAKS_NAMA_JEJAK).map((x, i) => ({ nama: x.nama, jenis: x.jenis, anak: x.anak, dibaca_pada: teksMasa(masaBaca(r.n, i)) })),
    },
  })
}

const TARIKH = /^\d{4}-\d\d-\d\d$/
const MASA = /^([01]\d|2[0-3]):[0-5]\d$/

function simpan(p: PermintaanBersesi, k: Keadaan) {
  const kelas = kelasSendiri(k.data, p.sesi)
  if (!kelas) return tiadaKelasNotis(p)
  const b = isObjek(p.badan) ? p.badan : {}
  const kini = k.kini()
  const hariIni = tarikhSekolah(kini)
  const tidakSah = (ms: string, en: string) => gagal(422, teks(p, ms, en))
  const tajuk = typeof b.tajuk === 'string' ? b.tajuk.trim() : ''
  const isi = typeof b.isi === 'string' ? b.isi.trim() : ''
  const terbit = b.butang === 'terbit'
  if (b.butang !== 'terbit' && b.butang !== 'draf') return tidakSah('Tindakan tidak dikenali.', 'Unknown action.')
  if (tajuk === '') return tidakSah('Tulis tajuk makluman.', 'Write the notice title.')
  if ([...tajuk].length > MAKS_TAJUK) return tidakSah('Tajuk terlalu panjang (had 120 aksara).', 'The title is too long (120 characters at most).')
  if ([...isi].length > MAKS_ISI) return tidakSah('Isi makluman terlalu panjang (had 2000 aksara).', 'The notice is too long (2000 characters at most).')
  const penjaga = b.penjaga === true
  const pelajar = b.pelajar === true
  if (terbit && isi === '') return tidakSah('Tulis isi makluman.', 'Write the notice text.')
  if (terbit && !penjaga && !pelajar) return tidakSah('Pilih sekurang-kurangnya satu kumpulan penerima.', 'Choose at least one group of recipients.')
  const mulaTarikh = typeof b.mula_tarikh === 'string' ? b.mula_tarikh : ''
  const mulaMasa = typeof b.mula_masa === 'string' ? b.mula_masa : '07:00'
  const tamat = typeof b.tamat_tarikh === 'string' && b.tamat_tarikh !== '' ? b.tamat_tarikh : null
  if ((mulaTarikh !== '' && !TARIKH.test(mulaTarikh)) || !MASA.test(mulaMasa) || (tamat !== null && !TARIKH.test(tamat))) {
    return tidakSah('Tarikh atau masa tidak sah.', 'The date or time is not valid.')
  }
  if (terbit && mulaTarikh !== '' && mulaTarikh < hariIni) return tidakSah('Tarikh mula sudah lepas. Pilih hari ini atau kemudian.', 'The start date has passed. Choose today or later.')
  const hariMula = mulaTarikh === '' ? hariIni : mulaTarikh
  if (tamat !== null && tamat < hariMula) return tidakSah('Tarikh tamat tidak boleh sebelum tarikh mula.', 'The end date cannot be before the start date.')
  const mula = mulaTarikh === '' ? (terbit ? kini : null) : masaPada(mulaTarikh, mulaMasa)

  const st = storeNotis(k.data)
  let n: NotisGuru | undefined
  if (b.id !== undefined) {
    const r = notisSendiri(p, k)
    if (!bukanJawapan(r)) return r
    n = r.n
    if (keadaanPada(n, kini) !== 'draf' && keadaanPada(n, kini) !== 'dijadual') return tidakSah('Makluman yang sudah dipapar tidak boleh diubah.', 'A notice already shown cannot be changed.')
  } else {
    n = { id: st.seterusnya++, kelasId: kelas.id, penggunaId: p.sesi.pengguna.id, simpanan: 'draf', tajuk, isi, penjaga, pelajar, mula: null, tamat: null, emel: false, diingatPada: null, dibaca: 0, dibacaOleh: new Set(), sampai: true }
    st.notis.push(n)
  }
  Object.assign(n, { simpanan: terbit ? 'terbit' : 'draf', tajuk, isi, penjaga, pelajar, mula, tamat, emel: b.emel === true })
  return berjaya({ id: n.id, notis: kad(k.data, n, kini) })
}

function ingat(p: PermintaanBersesi, k: Keadaan) {
  const r = notisSendiri(p, k)
  if (!bukanJawapan(r)) return r
  const kini = k.kini()
  if (keadaanPada(r.n, kini) !== 'diterbit') return gagal(422, teks(p, 'Hanya makluman yang sedang dipapar boleh diingatkan.', 'Only a notice on show can be reminded.'))
  if (r.n.diingatPada === tarikhSekolah(kini)) return gagal(422, teks(p, 'Peringatan sudah dihantar hari ini. Boleh lagi esok.', 'A reminder was already sent today. You can send another tomorrow.'))
  const { belum } = bacaan(k.data, r.n, kini)
  if (belum.length === 0) return gagal(422, teks(p, 'Semua penerima sudah membaca makluman ini.', 'Every recipient has read this notice.'))
  r.n.diingatPada = tarikhSekolah(kini)
  return berjaya({ id: r.n.id, diingatkan: belum.length })
}

function batalJadual(p: PermintaanBersesi, k: Keadaan) {
  const r = notisSendiri(p, k)
  if (!bukanJawapan(r)) return r
  if (keadaanPada(r.n, k.kini()) !== 'dijadual') return gagal(422, teks(p, 'Makluman ini tidak dijadualkan.', 'This notice is not scheduled.'))
  r.n.simpanan = 'draf'
  return berjaya({ id: r.n.id, keadaan: 'draf' })
}

/** A CSV field: quoted when it holds a comma, a quote or a line break; a leading formula sign is neutralised. */
function medanCsv(v: string): string {
  const t = /^[=+\-@]/.test(v) ? `'${v}` : v
  return /[",\r\n]/.test(t) ? `"${t.replace(/"/g, '""')}"` : t
}

function csv(p: PermintaanBersesi, k: Keadaan) {
  const r = notisSendiri(p, k)
  if (!bukanJawapan(r)) return r
  const kini = k.kini()
  const keadaan = keadaanPada(r.n, kini)
  if (keadaan !== 'diterbit' && keadaan !== 'tamat') return gagal(422, teks(p, 'Makluman ini belum dipapar.', 'This notice has not been shown yet.'))
  const { belum } = bacaan(k.data, r.n, kini)
  const baris = [['Nama', 'Jenis', 'Anak'], ...belum.map((x) => [x.nama, x.jenis === 'penjaga' ? 'Penjaga' : 'Murid', x.anak])]
  return berjaya({ nama_fail: `notis_${r.n.id}.csv`, csv: `${baris.map((b) => b.map(medanCsv).join(',')).join('\r\n')}\r\n`, bil: belum.length })
}

export const tindakanNotisGuru: readonly TakrifTindakan[] = [
  { nama: 'guru_notis', kaedah: 'GET', peranan: ['guru'], kendali: notis },
  { nama: 'guru_notis_butiran', kaedah: 'GET', peranan: ['guru'], kendali: butiran },
  { nama: 'guru_notis_simpan', kaedah: 'POST', peranan: ['guru'], kendali: simpan },
  { nama: 'guru_notis_ingat', kaedah: 'POST', peranan: ['guru'], kendali: ingat },
  { nama: 'guru_notis_batal_jadual', kaedah: 'POST', peranan: ['guru'], kendali: batalJadual },
  { nama: 'guru_notis_csv', kaedah: 'GET', peranan: ['guru'], kendali: csv },
]
