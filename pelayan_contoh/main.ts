// Starts the stand-in server from the command line:
//   tsx pelayan_contoh/main.ts [--skrip] [--dist=FOLDER]     (port from PORT, default 8080)
// and prints its address and the demo sign-ins.
import path from 'node:path'
import { jadualLogMasukDemo, KATA_LALUAN_DEMO, KOD_OTP_DEMO, type DataDemo } from './model/data_demo'
import { isoSekolah } from './model/jam'
import { hariSekolahKini } from './model/model_sekolah'
import { AWALAN_GERBANG, senaraiGerbang } from './pelayan/gerbang_demo'
import { FOLDER_DIST_LALAI, mulaPelayan } from './pelayan'

function bacaArgumen(argv: readonly string[]): { skrip: boolean; dist: string } {
  let skrip = false
  let dist = FOLDER_DIST_LALAI
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i] ?? ''
    if (a === '--skrip') skrip = true
    else if (a.startsWith('--dist=')) dist = path.resolve(a.slice('--dist='.length))
    else if (a === '--dist' && argv[i + 1] !== undefined) dist = path.resolve(argv[++i] ?? '')
    else throw new Error(`Argumen tidak dikenali: ${a}\nGuna: tsx pelayan_contoh/main.ts [--skrip] [--dist=FOLDER]`)
  }
  return { skrip, dist }
}

function bacaPort(nilai: string | undefined): number {
  if (nilai === undefined || nilai === '') return 8080
  const n = Number(nilai)
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`PORT tidak sah: ${nilai}`)
  return n
}

const NAMA_HARI = ['', 'Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu', 'Ahad']

/** One line: the clock, and each school with its id, its week and the school day "today" shows. */
function barisJamSekolah(data: DataDemo, kini: number): string {
  const sekolah = data.sekolah.map((s) => {
    const minggu = `${NAMA_HARI[s.minggu[0] ?? 1]}–${NAMA_HARI[s.minggu.at(-1) ?? 5]}`
    return `${s.nama} (id ${s.id}, ${minggu}, hari sekolah ${hariSekolahKini(s, kini)})`
  })
  return `Jam: ${isoSekolah(kini)} · Sekolah: ${sekolah.join('; ')}`
}

function jadual(baris: readonly (readonly string[])[]): string {
  const lebar = baris[0]?.map((_, i) => Math.max(...baris.map((b) => (b[i] ?? '').length))) ?? []
  return baris.map((b) => b.map((sel, i) => sel.padEnd(lebar[i] ?? 0)).join('  ').trimEnd()).join('\n')
}

async function utama(): Promise<void> {
  const { skrip, dist } = bacaArgumen(process.argv.slice(2))
  const pelayan = await mulaPelayan({ port: bacaPort(process.env.PORT), host: '127.0.0.1', dist, skrip, gerbangSendiri: true })

  console.log(`Pelayan contoh Tarvika: ${pelayan.url}/`)
  console.log(`Aplikasi dari: ${dist}`)
  if (skrip) console.log(`Skrip ujian hidup: ${pelayan.url}/__pelayan/`)
  console.log('')
  console.log('Log masuk demo:')
  console.log(
    jadual([
      ['No. IC / nama pengguna', 'Peranan', 'Kata laluan', 'Kod OTP', 'Catatan'],
      ...jadualLogMasukDemo().map((b) => [b.idLogMasuk, b.peranan, KATA_LALUAN_DEMO, b.otp ? KOD_OTP_DEMO : '-', b.keterangan]),
    ]),
  )
  console.log('')
  console.log(barisJamSekolah(pelayan.keadaan.data, pelayan.keadaan.kini()))
  console.log('No. IC boleh ditaip dengan atau tanpa sempang. Kod OTP dicetak di sini setiap kali ia "dihantar".')
  console.log('')
  console.log(`Gerbang bayaran demo: "Bayar dgn FPX" dalam aplikasi membuka halaman bank pelayan ini sendiri (${pelayan.url}${AWALAN_GERBANG}demo-<no. bil>),`)
  console.log('di mana anda bermain sebagai bank: Bayar, Bank lambat, Bank tolak atau Keluar. Bil yang sedang menunggu:')
  for (const b of senaraiGerbang(pelayan.keadaan, pelayan.url)) console.log(`  ${b}`)

  const berhenti = () => {
    void pelayan.tutup().then(() => process.exit(0))
  }
  process.once('SIGINT', berhenti)
  process.once('SIGTERM', berhenti)
}

utama().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e))
  process.exit(1)
})
