// A guardian's notices of absence: sending one for their own child (today or the child's next
// school day, a known reason, the child's class having a class teacher) and withdrawing it until
// the class teacher opens it. A notice goes into the school model, where the class teacher's
// list, the class monitor and the pupil's day read it, and leaves a "Notis MC" thread in the
// class teacher's inbox; the teacher opening that thread opens the notice, and a withdrawal
// takes the thread away again.
import { kelasMurid, type DataDemo } from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, type TakrifTindakan } from '../pelayan/jenis'
import { hariMinggu, isoSekolah, tambahHari, tarikhSekolah } from '../model/jam'
import type { Keadaan } from '../model/keadaan'
import { tambahNotis, type NotisKetiadaanDemo } from '../model/model_kehadiran'
import { storeMesej } from '../model/model_mesej'

const SEBAB_TEKS: Readonly<Record<string, string>> = { sakit: 'sakit', keluarga: 'urusan keluarga', lain: 'sebab lain' }

/** Whether the class teacher has opened the notice: read its thread. */
export function notisDibuka(k: Keadaan, n: NotisKetiadaanDemo): boolean {
  if (n.benangId === null) return false
  const b = storeMesej(k).benang.find((x) => x.id === n.benangId)
  return b !== undefined && b.mesej.some((m) => m.dibaca)
}

/** The notice's thread in the class teacher's inbox, as the teacher's board lists it. */
function benangNotis(k: Keadaan, n: NotisKetiadaanDemo, penjaga: { id: number; nama: string }, ms: number): number | null {
  const m = k.data.murid.find((x) => x.id === n.pelajarId)
  const { kelas, guruKelas } = m ? kelasMurid(k.data, m) : { kelas: null, guruKelas: null }
  if (!m || !kelas || !guruKelas || guruKelas.penggunaId === null) return null
  const wali = k.data.penjaga.find((x) => x.id === penjaga.id)
  const st = storeMesej(k)
  const id = st.idBenang++
  const nota = n.sebab ? ` Nota: ${n.sebab}` : ''
  const gambar = n.mc ? ' Gambar MC dilampirkan.' : ''
  st.benang.push({
    id,
    sekolahId: m.sekolahId,
    pihak: [
      { id: penjaga.id, nama: penjaga.nama, label: wali?.hubungan ?? 'Penjaga', peranan: 'penjaga' },
      { id: guruKelas.penggunaId, nama: guruKelas.nama, label: `Guru kelas ${kelas.nama}`, peranan: 'guru' },
    ],
    tajuk: 'Notis MC',
    konteks: `${m.nama} · ${kelas.nama}`,
    mesej: [{ id: st.idPesan++, dari: penjaga.id, kandungan: `${m.nama} tidak hadir pada ${n.mula} (${SEBAB_TEKS[n.jenis] ?? n.jenis}).${nota}${gambar}`, masa: ms, dibaca: false }],
  })
  return id
}

/** Takes the notice's thread out of the class teacher's inbox. */
function buangBenang(k: Keadaan, n: NotisKetiadaanDemo): void {
  const st = storeMesej(k)
  const i = st.benang.findIndex((x) => x.id === n.benangId)
  if (i >= 0) st.benang.splice(i, 1)
}

/** The notices a guardian sent through the app, by id. */
function notisPenjaga(data: DataDemo, id: unknown, penjagaId: number | undefined): NotisKetiadaanDemo | undefined {
  return typeof id === 'number' ? data.kehadiran.notis.find((n) => n.id === id && n.penjagaId !== null && n.penjagaId === penjagaId) : undefined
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
      const kini = k.kini()
      const n = tambahNotis(k.data, {
        pelajarId: m.id,
        jenis: b.sebab,
        mula: b.tarikh,
        tamat: b.tarikh,
        sebab: nota === '' ? null : nota,
        pengirim: s.pengguna.nama,
        dihantar: isoSekolah(kini).slice(0, 19).replace('T', ' '),
        maklum: true,
        penjagaId: s.pengguna.id,
        mc,
        ditarik: false,
        benangId: null,
      })
      n.benangId = benangNotis(k, n, { id: s.pengguna.id, nama: s.pengguna.nama }, kini)
      return berjaya({ id: n.id })
    },
  },
  {
    nama: 'maklum_tidak_hadir_tarik',
    kaedah: 'POST',
    peranan: ['penjaga'],
    kendali: (p, k) => {
      const n = notisPenjaga(k.data, objekBadan(p).id, p.sesi.pengguna.id)
      if (!n || n.ditarik) return gagal(404, teks(p, 'Maklum tidak ditemui.', 'Notice not found.'))
      if (notisDibuka(k, n)) return gagal(409, teks(p, 'Guru kelas sudah membuka maklum ini.', 'The class teacher has already opened this notice.'))
      n.ditarik = true
      buangBenang(k, n)
      return berjaya({ id: n.id })
    },
  },
]
