// A guardian's notices of absence: sending one for their own child (today or the child's next
// school day, a known reason, the child's class having a class teacher) and withdrawing it until
// the class teacher opens it. The notices and their decoded MC photos live in the sheet's
// memory, for the life of the sheet.
import { kelasMurid, type DataDemo } from '../data_demo'
import { berjaya, gagal, objekBadan, teks, type TakrifTindakan } from '../jenis'
import { hariMinggu, tambahHari, tarikhSekolah } from '../jam'

export interface NotisTidakHadirDemo {
  readonly id: number
  readonly pelajarId: number
  readonly penjagaId: number
  readonly tarikh: string
  readonly sebab: string
  readonly nota: string
  /** The decoded photo, or none. */
  readonly mc: Buffer | null
  readonly ditarik: boolean
  /** The class teacher has opened it: it can no longer be withdrawn. */
  readonly dibuka: boolean
}

const simpanan = new WeakMap<DataDemo, Map<number, NotisTidakHadirDemo>>()

/** The notices of the sheet, by id. */
export function notisTidakHadir(data: DataDemo): Map<number, NotisTidakHadirDemo> {
  let m = simpanan.get(data)
  if (!m) {
    m = new Map()
    simpanan.set(data, m)
  }
  return m
}

/** For tests: the class teacher opens the notice. */
export function bukaNotisTidakHadir(data: DataDemo, id: number): boolean {
  const n = notisTidakHadir(data).get(id)
  if (!n) return false
  notisTidakHadir(data).set(id, { ...n, dibuka: true })
  return true
}

const SEBAB = new Set(['sakit', 'keluarga', 'lain'])

export const tindakanMaklum: readonly TakrifTindakan[] = [
  {
    nama: 'maklum_tidak_hadir_hantar',
    kaedah: 'POST',
    peranan: ['penjaga'],
    murid: { kunci: 'pelajar_id' },
    kendali: (p, k) => {
      const m = p.murid
      const s = p.sesi
      if (!m || !s) return gagal(422, teks(p, 'Murid tidak dinyatakan.', 'No pupil given.'))
      if (!m.penjagaIds.includes(s.pengguna.id)) return gagal(403, teks(p, 'Anda tiada akses kepada murid ini.', 'You have no access to this pupil.'), { kod: 'akses' })
      const sekolah = k.data.sekolah.find((x) => x.id === m.sekolahId)
      if (!sekolah) return gagal(422, teks(p, 'Sekolah murid tidak ditemui.', "The pupil's school was not found."))
      if (kelasMurid(k.data, m).guruKelas === null) return gagal(422, teks(p, 'Guru kelas belum ditetapkan. Hubungi pejabat sekolah.', 'No class teacher is set. Contact the school office.'))
      const b = objekBadan(p)
      const hariIni = tarikhSekolah(k.kini())
      let berikut = tambahHari(hariIni, 1)
      // By the school's week, as the app counts it: holidays are not looked at.
      for (let i = 0; i < 7 && !(sekolah.minggu as readonly number[]).includes(hariMinggu(berikut)); i++) berikut = tambahHari(berikut, 1)
      if (typeof b.tarikh !== 'string' || (b.tarikh !== hariIni && b.tarikh !== berikut)) {
        return gagal(422, teks(p, 'Maklum hanya untuk hari ini atau hari persekolahan berikutnya.', 'A notice is only for today or the next school day.'))
      }
      if (typeof b.sebab !== 'string' || !SEBAB.has(b.sebab)) return gagal(422, teks(p, 'Sebab tidak hadir tidak sah.', 'The reason is not valid.'))
      const nota = typeof b.nota === 'string' ? b.nota.trim().slice(0, 200) : ''
      let mc: Buffer | null = null
      if (b.mc !== undefined && b.mc !== null) {
        if (typeof b.mc !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(b.mc)) return gagal(422, teks(p, 'Gambar MC tidak sah.', 'The MC photo is not valid.'))
        mc = Buffer.from(b.mc, 'base64')
      }
      const semua = notisTidakHadir(k.data)
      const id = 9001 + semua.size
      semua.set(id, { id, pelajarId: m.id, penjagaId: s.pengguna.id, tarikh: b.tarikh, sebab: b.sebab, nota, mc, ditarik: false, dibuka: false })
      return berjaya({ id })
    },
  },
  {
    nama: 'maklum_tidak_hadir_tarik',
    kaedah: 'POST',
    peranan: ['penjaga'],
    kendali: (p, k) => {
      const id = objekBadan(p).id
      const n = typeof id === 'number' ? notisTidakHadir(k.data).get(id) : undefined
      if (!n || n.penjagaId !== p.sesi?.pengguna.id || n.ditarik) return gagal(404, teks(p, 'Maklum tidak ditemui.', 'Notice not found.'))
      if (n.dibuka) return gagal(409, teks(p, 'Guru kelas sudah membuka maklum ini.', 'The class teacher has already opened this notice.'))
      notisTidakHadir(k.data).set(n.id, { ...n, ditarik: true })
      return berjaya({ id: n.id })
    },
  },
]
