// Homework as a student and a parent see it: the list ("kerja_senarai", a parent's with the
// child's `pelajar_id`), one homework with the pupil's submission ("kerja_butiran"), the
// submission ("kerja_hantar", refused with 409 once the homework is closed) and its withdrawal
// ("kerja_batal_hantar"). Submissions are written into the store, so the next list shows them.
import { cariGuru, cariKelas, guruOrang, type DataDemo, type MuridDemo } from '../model/data_demo'
import type { GuruDemo } from '../model/model_sekolah'
import { berjaya, gagal, objekBadan, teks, type Jawapan, type Permintaan, type TakrifTindakan } from '../pelayan/jenis'
import { bezaHari, tarikhSekolah } from '../model/jam'
import type { HantaranDemo, KerjaDemo, LampiranDemo } from '../benih/kerja'
import { modelKerja } from '../model/model_kerja'

/** "YYYY-MM-DD HH:MM:SS" in school time. */
function masaTeks(ms: number): string {
  // The instant is moved eight hours forward and then printed as UTC, so the server's own time
  // zone plays no part. 01:00:00.000Z becomes "09:00:00"; the slice drops the milliseconds and the
  // Z.
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * A hand-in outranks the due date, so work handed in late reads "dihantar" and not "lewat".
 * Whether the homework is closed is not considered.
 */
function statusMurid(k: KerjaDemo, h: HantaranDemo | undefined, kini: number): string {
  // The check time decides, not the mark, because a teacher may check work with a comment and no
  // mark.
  if (h) return h.disemakPada !== null ? 'dinilai' : 'dihantar'
  // Days run from today to the due date: due on the 8th and read on the 10th gives -2, late, while
  // due today gives 0. Without a due date nothing is ever late.
  return k.tarikhAkhir !== null && bezaHari(tarikhSekolah(kini), k.tarikhAkhir) < 0 ? 'lewat' : 'belum'
}

function jsonKerja(data: DataDemo, k: KerjaDemo, m: MuridDemo, kini: number) {
  // Submissions sit in one map under "homework|pupil", so a pupil has at most one for each
  // homework. The same key format is built by the handlers that write, check and delete them.
  const h = modelKerja(data).hantaran.get(`${k.id}|${m.id}`)
  return {
    id: k.id,
    tajuk: k.tajuk,
    subjek: k.subjek,
    nama_guru: cariGuru(data, k.guruId)?.nama ?? '',
    nama_kelas: cariKelas(data, k.kelasId)?.nama ?? '',
    tarikh_akhir: k.tarikhAkhir,
    status_murid: statusMurid(k, h, kini),
    markah: h?.markah ?? null,
    arahan: k.arahan,
    pautan_video: k.pautanVideo,
    status: k.status,
    diberi: `${k.diberi} 08:00:00`,
    tarikh_hantar: h ? masaTeks(h.masa) : null,
  }
}

/**
 * Kept apart from the homework's own fields so that `kerja_butiran` can send null when there is no
 * submission.
 */
function jsonHantaran(h: HantaranDemo) {
  return {
    jawapan: h.jawapan,
    pautan_jawapan: h.pautanJawapan,
    tarikh_hantar: masaTeks(h.masa),
    markah: h.markah,
    komen_guru: h.komenGuru,
    disemak_pada: h.disemakPada === null ? null : masaTeks(h.disemakPada),
  }
}

/** The pupil the request is about: the parent's child (checked by the dispatcher) or the student. */
function muridPermintaan(p: Permintaan, data: DataDemo): MuridDemo | null {
  // A child named in the request wins over the signed-in user, so the role is not looked at again
  // here.
  if (p.murid) return p.murid
  const s = p.sesi
  // A guardian who named no child ends here with null, which the callers turn into a 422 asking
  // them to choose one.
  if (!s || !s.akaun.roles.includes('pelajar')) return null
  // The school must match as well as the user, so a session at one school does not pick up a pupil
  // record at another.
  return data.murid.find((m) => m.penggunaId === s.pengguna.id && m.sekolahId === s.sekolah.id) ?? null
}

const tiadaMurid = (p: Permintaan): Jawapan =>
  gagal(422, teks(p, 'Pilih anak untuk melihat kerja rumah.', 'Choose a child to see the homework.'))

/**
 * Also the answer for homework of another class, since `kerjaMurid` does not tell that apart from
 * an unknown id.
 */
const tiadaKerja = (p: Permintaan): Jawapan => gagal(404, teks(p, 'Kerja rumah tidak dijumpai.', 'Homework not found.'))

/**
 * Takes the id as a number or as a string of digits, so 7002 and "7002" are equal. Other input
 * becomes NaN, which fails the integer test along with 0, negatives and fractions, and gives null.
 */
function idBadan(p: Permintaan): number | null {
  const v = objekBadan(p).kerja_rumah_id
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/**
 * The class is part of the search, which keeps a pupil from reading or answering another class's
 * homework by guessing ids. A null id matches nothing.
 */
function kerjaMurid(data: DataDemo, m: MuridDemo, id: number | null): KerjaDemo | null {
  return modelKerja(data).kerja.find((k) => k.id === id && k.kelasId === m.kelasId) ?? null
}

/**
 * The roles that may read homework as a pupil's. Handing in and withdrawing name "pelajar" alone
 * instead.
 */
const BERPERANAN = ['pelajar', 'penjaga'] as const

// ---- The teacher's side ----

const MiB = 1024 * 1024
/** The most files one homework carries, and the largest file once decoded. */
const HAD_LAMPIRAN = 3
/**
 * Measured on the decoded bytes, not on the longer Base64 text.
 */
const HAD_SAIZ_LAMPIRAN = 5 * MiB

/** The classes a teacher teaches, each once, with her first subject there. */
function kelasGuru(data: DataDemo, g: GuruDemo): { kelasId: number; subjek: string }[] {
  const hasil: { kelasId: number; subjek: string }[] = []
  for (const p of data.pengajaran) {
    // The order of `data.pengajaran` decides: a teacher with two subjects in one class gets the
    // one listed first, and new homework for that class takes that subject.
    if (p.guruId === g.id && !hasil.some((h) => h.kelasId === p.kelasId)) hasil.push({ kelasId: p.kelasId, subjek: p.subjek })
  }
  return hasil
}

/**
 * Null covers a missing session, a user without the teacher role and a person who is no teacher at
 * the session's school. Each handler has to deal with it.
 */
function guruPermintaan(p: Permintaan, data: DataDemo): GuruDemo | null {
  const s = p.sesi
  return s && s.akaun.roles.includes('guru') ? guruOrang(data, s.pengguna.id, s.sekolah.id) : null
}

function jsonKerjaGuru(data: DataDemo, k: KerjaDemo, g: GuruDemo) {
  // Counts start from the pupils now in the class, so a submission of someone outside it is not
  // counted, and those who handed in plus the names still missing add up to `jumlah_pelajar`.
  const murid = data.murid.filter((m) => m.kelasId === k.kelasId)
  const h = modelKerja(data).hantaran
  const sudah = murid.filter((m) => h.has(`${k.id}|${m.id}`))
  return {
    id: k.id,
    tajuk: k.tajuk,
    subjek: k.subjek,
    nama_kelas: cariKelas(data, k.kelasId)?.nama ?? '',
    tarikh_akhir: k.tarikhAkhir,
    sudah_hantar: sudah.length,
    jumlah_pelajar: murid.length,
    milik_saya: k.guruId === g.id,
    status: k.status,
    arahan: k.arahan,
    belum_nama: murid.filter((m) => !h.has(`${k.id}|${m.id}`)).map((m) => m.nama),
    belum_disemak: sudah.filter((m) => h.get(`${k.id}|${m.id}`)?.disemakPada === null).length,
  }
}

/**
 * One answer for an unknown id and for a colleague's homework, so the reply does not reveal which
 * it was.
 */
const bukanMilik = (p: Permintaan): Jawapan =>
  gagal(404, teks(p, 'Kerja ini tidak dijumpai atau bukan milik anda.', 'This homework was not found or is not yours.'), { kod: 'bukan_milik' })

/** The teacher's own homework named by the body's "id". */
function kerjaGuru(p: Permintaan, data: DataDemo, g: GuruDemo): KerjaDemo | null {
  // Compared strictly, without the conversion `idBadan` does: the id must arrive as a number, and
  // a string of digits finds nothing.
  const v = objekBadan(p).id
  return modelKerja(data).kerja.find((k) => k.id === v && k.guruId === g.id) ?? null
}

const tidakSah = (p: Permintaan, ms: string, en: string): Jawapan => gagal(422, teks(p, ms, en))

/** The files of a create body, or the refusal. */
function bacaLampiran(p: Permintaan, v: unknown): LampiranDemo[] | Jawapan {
  // Only a field left out means no files. An explicit null goes on to the next line and is refused
  // as not being a list.
  if (v === undefined) return []
  // The number of files is checked before any is decoded.
  if (!Array.isArray(v) || v.length > HAD_LAMPIRAN) return tidakSah(p, 'Lampiran maksimum 3 fail.', 'At most 3 attachments.')
  const hasil: LampiranDemo[] = []
  for (const f of v) {
    // An entry that is no plain object becomes an empty one, so the next check refuses it instead
    // of failing on a property read.
    const o = isObjekBiasa(f) ? f : {}
    // `Buffer.from` skips characters that are not Base64 rather than throwing, so a damaged file
    // would be stored silently without this pattern. A "data:" prefix is refused too, because of
    // its colon.
    if (typeof o.nama !== 'string' || o.nama.trim() === '' || typeof o.data !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(o.data)) {
      return tidakSah(p, 'Lampiran tidak sah.', 'An attachment is not valid.')
    }
    const bait = Buffer.from(o.data, 'base64')
    if (bait.length > HAD_SAIZ_LAMPIRAN) return tidakSah(p, 'Fail terlalu besar (maksimum 5 MB).', 'A file is too large (at most 5 MB).')
    hasil.push({ nama: o.nama, bait })
  }
  // The result is all or nothing: one bad file refuses the whole request. Callers tell the list
  // from a refusal with `Array.isArray`.
  return hasil
}

/**
 * `typeof` also answers "object" for null and for arrays, so both are ruled out explicitly.
 */
function isObjekBiasa(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The files the stand-in keeps of a homework, for tests. */
export function lampiranKerja(data: DataDemo, id: number): readonly LampiranDemo[] {
  // An unknown id gives the same empty list as homework without files.
  return modelKerja(data).kerja.find((k) => k.id === id)?.lampiran ?? []
}

const tindakanGuru: readonly TakrifTindakan[] = [
  {
    nama: 'kerja_pilihan',
    kaedah: 'GET',
    peranan: ['guru'],
    modul: 'kerja_rumah',
    // Without a teacher record the answer is an empty class list, not a refusal. The date sent
    // along is the school's today, the same day `kerja_cipta` measures the due date from.
    kendali: (p, k) => {
      const g = guruPermintaan(p, k.data)
      const kelas = g
        ? kelasGuru(k.data, g).map(({ kelasId, subjek }) => ({
            kelas_id: kelasId,
            nama_kelas: cariKelas(k.data, kelasId)?.nama ?? '',
            murid: k.data.murid.filter((m) => m.kelasId === kelasId).length,
            subjek,
          }))
        : []
      return berjaya({ kelas, hari_ini: tarikhSekolah(k.kini()) })
    },
  },
  {
    nama: 'kerja_cipta',
    kaedah: 'POST',
    peranan: ['guru'],
    modul: 'kerja_rumah',
    // Three 5 MiB files in Base64 and the texts.
    hadBadan: 21 * MiB,
    // Every check runs before the id is taken and the homework stored, so a refused request leaves
    // the store and the counter as they were.
    kendali: (p, k) => {
      const g = guruPermintaan(p, k.data)
      if (!g) return bukanMilik(p)
      const b = objekBadan(p)
      // The class must be one she teaches, and its entry also supplies the homework's subject; the
      // body has no say in that.
      const kelas = kelasGuru(k.data, g).find((x) => x.kelasId === b.kelas_id)
      if (!kelas) return gagal(403, teks(p, 'Anda tidak mengajar kelas ini.', 'You do not teach this class.'), { kod: 'akses' })
      const tajuk = typeof b.tajuk === 'string' ? b.tajuk.trim() : ''
      const arahan = typeof b.arahan === 'string' ? b.arahan.trim() : ''
      if (tajuk === '' || arahan === '') return tidakSah(p, 'Tajuk dan arahan wajib diisi.', 'The title and the instructions are required.')
      const tarikh = typeof b.tarikh_akhir === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(b.tarikh_akhir) ? b.tarikh_akhir : null
      // The due date must be at least one day ahead: on 10 March, the 10th gives 0 and is refused,
      // the 11th gives 1 and passes. The null test comes first so that `bezaHari` receives only
      // text shaped like a date.
      if (tarikh === null || bezaHari(tarikhSekolah(k.kini()), tarikh) < 1) {
        return tidakSah(p, 'Tarikh hantar mesti selepas hari ini.', 'The due date must be after today.')
      }
      // Three outcomes: left out gives null, meaning no video; text is trimmed; another type, null
      // included, becomes an empty string, which the next line refuses.
      const video = b.pautan_video === undefined ? null : typeof b.pautan_video === 'string' ? b.pautan_video.trim() : ''
      if (video !== null && !/^https?:\/\/[^\s/@]+/i.test(video)) return tidakSah(p, 'Pautan video tidak sah.', 'The video link is not valid.')
      const lampiran = bacaLampiran(p, b.lampiran)
      // A value that is not a list is the refusal itself, already worded, and is passed on
      // unchanged.
      if (!Array.isArray(lampiran)) return lampiran
      const simpan = modelKerja(k.data)
      // Takes the current number and leaves the next one for later. `kerja_padam` does not lower
      // the counter, so a deleted homework's id is not handed out again by it.
      const id = simpan.idSeterusnya++
      simpan.kerja.push({
        id,
        kelasId: kelas.kelasId,
        guruId: g.id,
        tajuk,
        subjek: kelas.subjek,
        arahan,
        pautanVideo: video,
        tarikhAkhir: tarikh,
        diberi: tarikhSekolah(k.kini()),
        status: 'aktif',
        lampiran,
      })
      return berjaya({ id })
    },
  },
  {
    nama: 'kerja_padam',
    kaedah: 'POST',
    peranan: ['guru'],
    modul: 'kerja_rumah',
    kendali: (p, k) => {
      const g = guruPermintaan(p, k.data)
      const x = g ? kerjaGuru(p, k.data, g) : null
      if (!x) return bukanMilik(p)
      const b = objekBadan(p)
      // The reason is measured after trimming, so "abc" and five spaces both fail. A request with
      // `tarik_balik` set to true needs no reason.
      if (b.tarik_balik !== true && (typeof b.sebab !== 'string' || b.sebab.trim().length < 5)) {
        return tidakSah(p, 'Tulis sebab sekurang-kurangnya 5 aksara.', 'Give a reason of at least 5 characters.')
      }
      const s = modelKerja(k.data)
      // `x` is the stored object itself, not a copy, so `indexOf` finds it. The list is changed in
      // place because other handlers read the same array.
      s.kerja.splice(s.kerja.indexOf(x), 1)
      // The submissions go with their homework. The bar at the end of the prefix matters: without
      // it, deleting homework 72 would also clear the entries of 7201.
      for (const kunci of [...s.hantaran.keys()]) if (kunci.startsWith(`${x.id}|`)) s.hantaran.delete(kunci)
      return berjaya({})
    },
  },
  ...(['kerja_tutup', 'kerja_buka'] as const).map(
    (nama): TakrifTindakan => ({
      nama,
      kaedah: 'POST',
      peranan: ['guru'],
      modul: 'kerja_rumah',
      // One handler serves both names and picks the new status from the `nama` it was built with.
      // Repeating a call changes nothing further. Closing stops new hand-ins, but
      // `kerja_batal_hantar` does not look at the status.
      kendali: (p, k) => {
        const g = guruPermintaan(p, k.data)
        const x = g ? kerjaGuru(p, k.data, g) : null
        if (!x) return bukanMilik(p)
        x.status = nama === 'kerja_tutup' ? 'ditutup' : 'aktif'
        return berjaya({})
      },
    }),
  ),
  {
    nama: 'kerja_ingat',
    kaedah: 'POST',
    peranan: ['guru'],
    modul: 'kerja_rumah',
    kendali: (p, k) => {
      const g = guruPermintaan(p, k.data)
      const x = g ? kerjaGuru(p, k.data, g) : null
      if (!x) return bukanMilik(p)
      const h = modelKerja(k.data).hantaran
      // Counts the same pupils whose names `belum_nama` lists. The homework and its submissions
      // stay unchanged.
      const belum = k.data.murid.filter((m) => m.kelasId === x.kelasId && !h.has(`${x.id}|${m.id}`)).length
      return berjaya({ dimaklum: belum })
    },
  },
]

// ---- Checking hand-ins ----

const bukanPemilikSemak = (p: Permintaan): Jawapan =>
  gagal(
    404,
    teks(p, 'Hanya guru pemilik kerja ini boleh menyemak hantarannya.', 'Only the teacher who set this homework may check its submissions.'),
    { kod: 'bukan_milik' },
  )

const luarSekolah = (p: Permintaan): Jawapan =>
  gagal(403, teks(p, 'Kerja ini bukan dari sekolah anda.', 'This homework is not from your school.'), { kod: 'akses' })

/** The homework a check names: the teacher's own, else 403 for another school's and 404 for the rest. */
function kerjaSemak(p: Permintaan, data: DataDemo, id: unknown): KerjaDemo | Jawapan {
  // The id comes as text from the query on GET and usually as a number from the body on POST, so
  // both are taken. Bad input becomes NaN, which equals no id and ends in the 404.
  const g = guruPermintaan(p, data)
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,12}$/.test(id) ? Number(id) : NaN
  const x = modelKerja(data).kerja.find((k) => k.id === n)
  if (!g || !x) return bukanPemilikSemak(p)
  // The school is compared before the owner, so homework of another school gets 403 and a
  // colleague's at the same school 404. A class that cannot be found counts as another school.
  if (cariKelas(data, x.kelasId)?.sekolahId !== g.sekolahId) return luarSekolah(p)
  return x.guruId === g.id ? x : bukanPemilikSemak(p)
}

/**
 * Tells a homework from a refusal by a field that only the homework has. Giving `Jawapan` a
 * `kelasId` would break each caller.
 */
const adalahKerja = (v: KerjaDemo | Jawapan): v is KerjaDemo => 'kelasId' in v

/**
 * Two entries share one name and differ by method: GET reads a homework's submissions, POST
 * records one check.
 */
const tindakanSemak: readonly TakrifTindakan[] = [
  {
    nama: 'kerja_semak',
    kaedah: 'GET',
    peranan: ['guru'],
    modul: 'kerja_rumah',
    kendali: (p, k) => {
      const g = guruPermintaan(p, k.data)
      const x = kerjaSemak(p, k.data, p.kueri.id)
      if (!adalahKerja(x)) return x
      // `kerjaSemak` has already refused a request without a teacher. This test narrows the type
      // so that `g` can be passed on below.
      if (!g) return bukanPemilikSemak(p)
      const h = modelKerja(k.data).hantaran
      const hantaran = k.data.murid
        .filter((m) => m.kelasId === x.kelasId)
        .map((m) => {
          // Undefined for a pupil who has not handed in. That pupil still gets a row, with empty
          // texts and null marks, so the teacher sees the whole class.
          const s = h.get(`${x.id}|${m.id}`)
          return {
            pelajar_id: m.id,
            nama: m.nama,
            jawapan: s?.jawapan ?? '',
            pautan_jawapan: s?.pautanJawapan ?? '',
            tarikh_hantar: s ? (s.masaTeks ?? masaTeks(s.masa)) : '',
            markah: s?.markah ?? null,
            komen_guru: s?.komenGuru ?? '',
            disemak_pada: s === undefined || s.disemakPada === null ? null : masaTeks(s.disemakPada),
            status_murid: statusMurid(x, s, k.kini()),
          }
        })
      // The teacher's list rows carry no `diberi`, so it is added here for the checking page.
      return berjaya({ kerja: { ...jsonKerjaGuru(k.data, x, g), diberi: `${x.diberi} 08:00:00` }, hantaran })
    },
  },
  {
    nama: 'kerja_semak',
    kaedah: 'POST',
    peranan: ['guru'],
    modul: 'kerja_rumah',
    kendali: (p, k) => {
      const b = objekBadan(p)
      const x = kerjaSemak(p, k.data, b.kerja_rumah_id)
      if (!adalahKerja(x)) return x
      const senarai = b.semakan
      if (!Array.isArray(senarai) || senarai.length !== 1 || !isObjekBiasa(senarai[0])) {
        return tidakSah(p, 'Hantar satu semakan pada satu masa.', 'Send one check at a time.')
      }
      const item = senarai[0]
      // The id is turned into text for the key, so "501" would also find an entry; the next line
      // then refuses it for not being a number. Work that was not handed in cannot be checked.
      const h = modelKerja(k.data).hantaran.get(`${x.id}|${String(item.pelajar_id)}`)
      if (typeof item.pelajar_id !== 'number' || !h) return tidakSah(p, 'Murid ini belum menghantar jawapan.', 'This pupil has not handed in.')
      // Taking a check back restores the state just after the hand-in: the status returns to
      // "dihantar", and the pupil may replace or withdraw the work again. It comes before the mark
      // checks, so no mark or comment is needed.
      if (item.batal === true) {
        h.markah = null
        h.komenGuru = ''
        h.disemakPada = null
        return berjaya({})
      }
      const markah = item.markah
      // Null is a valid mark and means checked without one. 0 and 100 pass; 70.5, "80" and a
      // missing field are refused.
      if (markah !== null && (typeof markah !== 'number' || !Number.isInteger(markah) || markah < 0 || markah > 100)) {
        return tidakSah(p, 'Markah mesti antara 0 dan 100.', 'The mark must be between 0 and 100.')
      }
      // The last check before the writes, so a refused request cannot leave a new mark beside an
      // old comment.
      if (typeof item.komen !== 'string') return tidakSah(p, 'Komen tidak sah.', 'The comment is not valid.')
      h.markah = markah
      h.komenGuru = item.komen.trim()
      // This time is what makes the work count as checked: it turns the status to "dinilai" and
      // blocks the pupil's later changes with 409.
      h.disemakPada = k.kini()
      return berjaya({})
    },
  },
]

export const tindakanKerja: readonly TakrifTindakan[] = [
  {
    nama: 'kerja_senarai',
    kaedah: 'GET',
    peranan: [...BERPERANAN, 'guru'],
    modul: 'kerja_rumah',
    murid: { kunci: 'pelajar_id', wajib: false },
    // One action with two shapes of answer: a teacher gets class counts, while a student or a
    // parent gets one pupil's statuses. A teacher who names her own child gets the pupil's shape.
    kendali: (p, k) => {
      // A teacher's own list: the homework of every class she teaches, hers and others'.
      const g = p.murid ? null : guruPermintaan(p, k.data)
      if (g) {
        // A set of class ids, so homework is chosen by class and not by who set it; `milik_saya`
        // marks her own.
        const kelas = new Set(kelasGuru(k.data, g).map((x) => x.kelasId))
        return berjaya({ senarai: modelKerja(k.data).kerja.filter((x) => kelas.has(x.kelasId)).map((x) => jsonKerjaGuru(k.data, x, g)) })
      }
      const m = muridPermintaan(p, k.data)
      if (!m) return tiadaMurid(p)
      // The clock is read once, so that the whole list is judged against the same day.
      const kini = k.kini()
      const senarai = modelKerja(k.data)
        .kerja.filter((x) => x.kelasId === m.kelasId)
        .map((x) => jsonKerja(k.data, x, m, kini))
      return berjaya({ senarai })
    },
  },
  {
    nama: 'kerja_butiran',
    kaedah: 'GET',
    peranan: [...BERPERANAN],
    modul: 'kerja_rumah',
    murid: { kunci: 'pelajar_id', wajib: false },
    kendali: (p, k) => {
      const m = muridPermintaan(p, k.data)
      if (!m) return tiadaMurid(p)
      // Query values are text, so the id is accepted only as 1 to 12 digits. Otherwise it is null,
      // which finds nothing and ends in the 404.
      const id = typeof p.kueri.id === 'string' && /^\d{1,12}$/.test(p.kueri.id) ? Number(p.kueri.id) : null
      const x = kerjaMurid(k.data, m, id)
      if (!x) return tiadaKerja(p)
      const h = modelKerja(k.data).hantaran.get(`${x.id}|${m.id}`)
      return berjaya({ kerja: jsonKerja(k.data, x, m, k.kini()), hantaran: h ? jsonHantaran(h) : null })
    },
  },
  {
    nama: 'kerja_hantar',
    kaedah: 'POST',
    peranan: ['pelajar'],
    modul: 'kerja_rumah',
    // The homework must belong to the pupil's class, be open and not be checked yet. The due date
    // is not a condition: late work is taken as long as the homework is "aktif".
    kendali: (p, k) => {
      const m = muridPermintaan(p, k.data)
      if (!m) return tiadaMurid(p)
      const x = kerjaMurid(k.data, m, idBadan(p))
      if (!x) return tiadaKerja(p)
      if (x.status !== 'aktif') return gagal(409, teks(p, 'Kerja ini sudah ditutup.', 'This homework is closed.'), { kod: 'ditutup' })
      const b = objekBadan(p)
      const jawapan = typeof b.jawapan === 'string' ? b.jawapan.trim() : ''
      const pautan = typeof b.pautan_jawapan === 'string' ? b.pautan_jawapan.trim() : ''
      // Lengths are taken after trimming, so spaces around the text do not count against the
      // pupil.
      if (jawapan.length > 5000 || pautan.length > 500) {
        return gagal(422, teks(p, 'Jawapan atau pautan terlalu panjang.', 'The answer or the link is too long.'))
      }
      // The link is optional, so an empty one skips the pattern.
      if (pautan !== '' && !/^https?:\/\/[^\s/@]+/i.test(pautan)) {
        return gagal(422, teks(p, 'Pautan mesti bermula dengan http:// atau https://', 'The link must start with http:// or https://'))
      }
      const kunci = `${x.id}|${m.id}`
      const lama = modelKerja(k.data).hantaran.get(kunci)
      // The loose `!= null` covers two cases at once: undefined when there is no earlier
      // submission, and null when there is one not yet checked. Both may go on.
      if (lama?.disemakPada != null) {
        return gagal(409, teks(p, 'Kerja ini sudah disemak.', 'This homework has been checked.'), { kod: 'disemak' })
      }
      // A new record replaces the earlier one as a whole, so handing in again overwrites the text,
      // the link and the time.
      const h: HantaranDemo = { jawapan, pautanJawapan: pautan, masa: k.kini(), markah: null, komenGuru: '', disemakPada: null }
      modelKerja(k.data).hantaran.set(kunci, h)
      return berjaya({ tarikh_hantar: masaTeks(h.masa) })
    },
  },
  {
    nama: 'kerja_batal_hantar',
    kaedah: 'POST',
    peranan: ['pelajar'],
    modul: 'kerja_rumah',
    // Homework that is closed can still be withdrawn from, but the pupil cannot hand in again
    // until it is reopened.
    kendali: (p, k) => {
      const m = muridPermintaan(p, k.data)
      if (!m) return tiadaMurid(p)
      const x = kerjaMurid(k.data, m, idBadan(p))
      if (!x) return tiadaKerja(p)
      const kunci = `${x.id}|${m.id}`
      const h = modelKerja(k.data).hantaran.get(kunci)
      if (h?.disemakPada != null) {
        return gagal(409, teks(p, 'Kerja ini sudah disemak.', 'This homework has been checked.'), { kod: 'disemak' })
      }
      // Deleting a key that is not there does nothing, so withdrawing twice, or without having
      // handed in, also succeeds.
      modelKerja(k.data).hantaran.delete(kunci)
      return berjaya({})
    },
  },
  ...tindakanGuru,
  ...tindakanSemak,
]

