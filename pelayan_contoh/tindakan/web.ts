// The one-time sign-in link of the in-app web pages, the public pages shown before sign-in, and
// the public contact form.
import { randomBytes } from 'node:crypto'
import { emelSah } from '../model/data_demo'
import { bukaPautanSekali } from '../pelayan/halaman_web'
import { berjaya, gagal, objekBadan, teks, teksBadan, type Permintaan, type TakrifTindakan } from '../pelayan/jenis'

/**
 * Malay first, then English: the order in which `teks` takes them when `awamHalaman` spreads a
 * pair into it.
 */
type Teks2 = readonly [string, string]
interface HalamanAwamDemo {
  readonly item: readonly { readonly tajuk: Teks2; readonly teks: Teks2 }[]
  readonly versi?: number
  readonly berkuatKuasa?: string
}

const HALAMAN_AWAM: Readonly<Record<string, HalamanAwamDemo>> = {
  faq: {
    item: [
      { tajuk: ['Saya lupa kata laluan. Apa perlu dibuat?', 'I forgot my password. What do I do?'], teks: ['Guna "Lupa kata laluan" di skrin log masuk.', 'Use "Forgot password" on the login screen.'] },
      { tajuk: ['Bagaimana mendaftar sekolah?', 'How do I register a school?'], teks: ['Pilih "Daftar sekolah" dalam bantuan log masuk.', 'Choose "Register a school" in the login help.'] },
    ],
  },
  terma: {
    versi: 3,
    berkuatKuasa: '2026-01-01',
    item: [
      { tajuk: ['Penggunaan', 'Use'], teks: ['Aplikasi ini untuk warga sekolah sahaja.', 'This app is for the school community only.'] },
      { tajuk: ['Akaun', 'Accounts'], teks: ['Jaga kata laluan anda.', 'Keep your password safe.'] },
    ],
  },
  privasi: {
    versi: 2,
    berkuatKuasa: '2026-01-01',
    item: [{ tajuk: ['Data murid', 'Student data'], teks: ['Maklumat murid hanya dikongsi dengan sekolah.', 'Student information is shared with the school only.'] }],
  },
}

/** A web page's query as the app sends it: keys and values, never a path or another host. */
function nextSah(next: string): boolean {
  // Up to 2000 characters pass. "page=yuran&id=3" is accepted, while "/index.php?page=yuran" is
  // refused for its leading slash.
  if (next === '' || next.length > 2000 || /[\s#]/.test(next) || next.startsWith('/') || next.includes('://')) return false
  // Without the slash, "index.php?page=yuran" still fails, because its key parses as
  // "index.php?page" and not as "page".
  return new URLSearchParams(next).has('page')
}

function rujukan(awalan: string): string {
  return `${awalan}-${randomBytes(3).toString('hex').toUpperCase()}`
}

function awamHalaman(p: Permintaan) {
  const slug = typeof p.kueri.slug === 'string' ? p.kueri.slug : ''
  // Looks at own keys only, so a slug such as "constructor" gets the 404 instead of a property
  // inherited from Object.
  const h = Object.hasOwn(HALAMAN_AWAM, slug) ? HALAMAN_AWAM[slug] : undefined
  if (h === undefined) return gagal(404, teks(p, 'Halaman tidak ditemui.', 'Page not found.'))
  // A page with no version, like the questions, leaves out `versi` but still carries
  // `berkuat_kuasa`, as an empty string.
  return berjaya({
    slug,
    item: h.item.map((i) => ({ tajuk: teks(p, ...i.tajuk), teks: teks(p, ...i.teks) })),
    ...(h.versi === undefined ? {} : { versi: h.versi }),
    berkuat_kuasa: h.berkuatKuasa ?? '',
  })
}

/**
 * The two actions marked `sesi: 'tiada'` run before sign-in and must not read `p.sesi`;
 * `web_session` needs it for the token.
 */
export const tindakanWeb: readonly TakrifTindakan[] = [
  {
    nama: 'web_session',
    kaedah: 'POST',
    kendali: (p, k) => {
      const b = objekBadan(p)
      const next = typeof b.next === 'string' ? b.next : ''
      const lang = b.lang === 'en' ? 'en' : 'bm'
      if (!nextSah(next)) return gagal(422, teks(p, 'Halaman tidak sah.', 'Invalid page.'))
      // `next` is a query inside a query, so it has to be encoded: "page=yuran&id=3" travels as
      // "page%3Dyuran%26id%3D3" and cannot clash with the outer `page=login`. The one-time code is
      // made for this session's token and this same `next`, so the two must stay in step.
      const u = new URLSearchParams({ page: 'login', action: 'app_sso', code: bukaPautanSekali(k, p.sesi.token, next), lang, next })
      return berjaya({ url: `/index.php?${u.toString()}`, tamat_saat: 60 })
    },
  },
  { nama: 'awam_halaman', kaedah: 'GET', sesi: 'tiada', kendali: awamHalaman },
  {
    nama: 'hubungi_hantar',
    kaedah: 'POST',
    sesi: 'tiada',
    // The fields are checked in turn and the first failure is the one reported, so a form with
    // several mistakes names one field at a time.
    kendali: (p, k) => {
      const nama = (teksBadan(p, 'nama') ?? '').trim()
      const emel = (teksBadan(p, 'emel') ?? '').trim()
      const mesej = (teksBadan(p, 'mesej') ?? '').trim()
      // A refusal names the field it is about, so the app shows it under that field.
      if (nama === '') return gagal(422, teks(p, 'Sila isi nama anda.', 'Please fill in your name.'), { data: { medan: 'nama' } })
      if (!emelSah(emel)) return gagal(422, teks(p, 'Sila masukkan alamat e-mel yang sah.', 'Please enter a valid e-mail address.'), { data: { medan: 'emel' } })
      if (mesej === '') return gagal(422, teks(p, 'Sila tulis mesej anda.', 'Please write your message.'), { data: { medan: 'mesej' } })
      const r = rujukan('HB')
      // Goes into the same list as the problem reports of `laporMasalah`, told apart by `jenis`,
      // but without `info` and `peranti`. Code reading the list has to allow for their absence.
      k.data.laporan.push({ jenis: 'hubungi', teks: mesej, rujukan: r })
      return berjaya({ rujukan: r })
    },
  },
]
