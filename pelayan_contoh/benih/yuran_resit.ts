// What the receipts of the fee rows (`benih/yuran.ts`) carry beyond the list: the lines of each
// child, the time, the amount in words, the cancellation date, a partial payment, a service
// charge and an e-invoice. Laid out from each receipt's own row, so a receipt added by a test
// control reads the same way.
//
// - RES/{tahun}/0456 (Encik Ahmad): Nur Aisyah RM45.00 and Adam Haziq RM35.00, FPX, plain.
// - SKM/{tahun}/0112 (Encik Ahmad, SK Seri Melati): cancelled two days after it was issued.
// - RES/{tahun}/0420 (Cikgu Nurul Huda): RM20.00 paid of RM45.00, a balance left.
// - RES/{tahun}/0301 (Cikgu Nurul Huda): two lines and a charge row ("caj_perkhidmatan" 1.00),
//   its e-invoice validated ("sah"); RES/{tahun}/0501, today's, may ask for one ("boleh");
//   RES/{tahun-1}/1102 has asked ("diminta").
// - A receipt of a paid bill carries the bill's charge: labelled as the FPX charge when that is
//   all of it, else left to the app's own label (FPX and the school's handling together).
import { senDariRinggit } from '../model/wang'
import type { ResitDemo } from './yuran'

export interface EiDemo {
  readonly kod: 'boleh' | 'diminta' | 'sah'
  readonly no: string
  readonly pada: string | null
}

export interface LanjutResitDemo {
  /** The service charge, in sen. */
  readonly cajSen: number
  readonly labelCaj: string | null
  readonly einvois: EiDemo | null
}

/** A bill's receipt by its bill; else by the receipt number's last part and its family; anything else is a plain receipt. */
export function lanjutResitDemo(r: ResitDemo): LanjutResitDemo {
  if (r.bil !== undefined) {
    const { sen, fpxSen } = r.bil.caj
    // The charge's name on its bill's pages: FPX's alone, or the sum of FPX's and the school's handling.
    return { cajSen: sen, labelCaj: sen <= 0 ? null : fpxSen === sen ? 'Caj FPX' : 'Caj', einvois: null }
  }
  const akhir = r.noResit.slice(-5)
  if (r.penggunaId === 105 && akhir === '/0301') {
    return { cajSen: 100, labelCaj: 'Caj FPX', einvois: { kod: 'sah', no: `EINV${r.noResit.slice(4, 8)}-000301`, pada: `${r.tarikh.slice(0, 10)} 16:20:00` } }
  }
  if (r.penggunaId === 105 && akhir === '/0501') return { cajSen: 0, labelCaj: null, einvois: { kod: 'boleh', no: '', pada: null } }
  if (r.penggunaId === 105 && akhir === '/1102') {
    return { cajSen: 0, labelCaj: null, einvois: { kod: 'diminta', no: '', pada: `${r.tarikh.slice(0, 10)} 20:45:00` } }
  }
  return { cajSen: 0, labelCaj: null, einvois: null }
}

const SATU = ['', 'satu', 'dua', 'tiga', 'empat', 'lima', 'enam', 'tujuh', 'lapan', 'sembilan']

function bawahSeribu(n: number): string {
  const ratus = Math.floor(n / 100)
  const baki = n % 100
  const bahagian: string[] = []
  if (ratus === 1) bahagian.push('seratus')
  else if (ratus > 1) bahagian.push(`${SATU[ratus]} ratus`)
  if (baki === 10) bahagian.push('sepuluh')
  else if (baki === 11) bahagian.push('sebelas')
  else if (baki > 11 && baki < 20) bahagian.push(`${SATU[baki - 10]} belas`)
  else if (baki >= 20) bahagian.push(`${SATU[Math.floor(baki / 10)]} puluh${baki % 10 === 0 ? '' : ` ${SATU[baki % 10]}`}`)
  else if (baki > 0) bahagian.push(SATU[baki]!)
  return bahagian.join(' ')
}

/** A whole number in Malay words: "kosong", "dua", "seratus lima". */
export function nombor(n: number): string {
  if (n === 0) return 'kosong'
  const ribu = Math.floor(n / 1000)
  const baki = n % 1000
  const bahagian: string[] = []
  if (ribu === 1) bahagian.push('seribu')
  else if (ribu > 1) bahagian.push(`${bawahSeribu(ribu)} ribu`)
  if (baki > 0) bahagian.push(bawahSeribu(baki))
  return bahagian.join(' ')
}

/** "Lapan puluh ringgit sahaja", "Dua puluh ringgit dan lima puluh sen sahaja". */
export function ringgitPerkataan(ringgit: number): string {
  return perkataanSen(senDariRinggit(ringgit))
}

/** As `ringgitPerkataan`, of an amount in whole sen. */
export function perkataanSen(sen: number): string {
  const rm = Math.floor(sen / 100)
  const s = sen % 100
  const teks = `${nombor(rm)} ringgit${s > 0 ? ` dan ${nombor(s)} sen` : ''} sahaja`
  return teks.charAt(0).toUpperCase() + teks.slice(1)
}

/** A one-page PDF that any viewer opens, its lines in Helvetica (characters outside ASCII become "?"). */
export function pdfRingkas(baris: readonly string[]): Uint8Array {
  const lari = (t: string) => t.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`)
  const isi = ['BT', '/F1 14 Tf', '56 780 Td', '18 TL', ...baris.map((b) => `(${lari(b)}) Tj T*`), 'ET'].join('\n')
  const objek = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${isi.length} >>\nstream\n${isi}\nendstream`,
  ]
  let teks = '%PDF-1.4\n'
  const ofset: number[] = []
  objek.forEach((o, i) => {
    ofset.push(teks.length)
    teks += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = teks.length
  teks += `xref\n0 ${objek.length + 1}\n0000000000 65535 f \n`
  for (const o of ofset) teks += `${String(o).padStart(10, '0')} 00000 n \n`
  teks += `trailer\n<< /Size ${objek.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(teks)
}
