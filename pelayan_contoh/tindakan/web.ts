// The one-time sign-in link of the in-app web pages, the public pages shown before sign-in, and
// the public contact form.
import { randomBytes } from 'node:crypto'
import { emelSah } from './akaun'
import { bukaPautanSekali } from '../halaman_web'
import { berjaya, gagal, objekBadan, teks, teksBadan, type Permintaan, type TakrifTindakan } from '../jenis'

const HALAMAN_AWAM: Readonly<Record<string, { tajuk: [string, string]; kandungan: [string, string] }>> = {
  ciri: { tajuk: ['Ciri-ciri Tarvika', 'Tarvika features'], kandungan: ['Kehadiran, yuran, keputusan dan mesej dalam satu aplikasi.', 'Attendance, fees, results and messages in one app.'] },
  faq: { tajuk: ['Soalan Lazim', 'FAQ'], kandungan: ['Lupa kata laluan? Guna "Lupa kata laluan" di skrin log masuk.', 'Forgot your password? Use "Forgot password" on the login screen.'] },
  hubungi: { tajuk: ['Hubungi Kami', 'Contact us'], kandungan: ['E-mel: bantuan@tarvika.example', 'E-mail: bantuan@tarvika.example'] },
  terma: { tajuk: ['Terma Penggunaan', 'Terms of Use'], kandungan: ['Aplikasi ini untuk warga sekolah sahaja.', 'This app is for the school community only.'] },
  privasi: { tajuk: ['Dasar Privasi', 'Privacy Policy'], kandungan: ['Maklumat murid hanya dikongsi dengan sekolah.', 'Student information is shared with the school only.'] },
}

/** A web page's query as the app sends it: keys and values, never a path or another host. */
function nextSah(next: string): boolean {
  if (next === '' || next.length > 2000 || /[\s#]/.test(next) || next.startsWith('/') || next.includes('://')) return false
  return new URLSearchParams(next).has('page')
}

function rujukan(awalan: string): string {
  return `${awalan}-${randomBytes(3).toString('hex').toUpperCase()}`
}

function awamHalaman(p: Permintaan) {
  const slug = typeof p.kueri.slug === 'string' ? p.kueri.slug : ''
  const h = HALAMAN_AWAM[slug]
  if (h === undefined) return gagal(404, teks(p, 'Halaman tidak ditemui.', 'Page not found.'))
  return berjaya({ slug, tajuk: teks(p, ...h.tajuk), kandungan: teks(p, ...h.kandungan) })
}

export const tindakanWeb: readonly TakrifTindakan[] = [
  {
    nama: 'web_session',
    kaedah: 'POST',
    kendali: (p, k) => {
      const b = objekBadan(p)
      const next = typeof b.next === 'string' ? b.next : ''
      const lang = b.lang === 'en' ? 'en' : 'bm'
      if (!nextSah(next)) return gagal(422, teks(p, 'Halaman tidak sah.', 'Invalid page.'))
      if (!p.sesi) return gagal(401, 'Sesi tamat')
      const u = new URLSearchParams({ page: 'sso_app', t: bukaPautanSekali(k, p.sesi.token, next), lang, next })
      return berjaya({ url: `/index.php?${u.toString()}`, tamat_saat: 60 })
    },
  },
  { nama: 'awam_halaman', kaedah: 'GET', sesi: 'tiada', kendali: awamHalaman },
  {
    nama: 'hubungi_hantar',
    kaedah: 'POST',
    sesi: 'tiada',
    kendali: (p, k) => {
      const nama = (teksBadan(p, 'nama') ?? '').trim()
      const emel = (teksBadan(p, 'emel') ?? '').trim()
      const mesej = (teksBadan(p, 'mesej') ?? '').trim()
      if (nama === '' || mesej === '') return gagal(422, teks(p, 'Sila isi nama dan mesej.', 'Please fill in your name and message.'))
      if (!emelSah(emel)) return gagal(422, teks(p, 'Sila masukkan alamat e-mel yang sah.', 'Please enter a valid e-mail address.'))
      const r = rujukan('HB')
      k.data.laporan.push({ jenis: 'hubungi', teks: mesej, rujukan: r })
      return berjaya({ rujukan: r })
    },
  },
]
