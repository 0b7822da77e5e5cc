// The demo payment gateway: one page per bill, where whoever tries the app plays the bank. It
// shows the bill's code and amount with four buttons: "Bayar" pays the bill, "Bank lambat" keeps
// it pending for a few checks and then pays it, "Bank tolak" records a refused attempt, "Keluar"
// leaves it unpaid. Each changes the bill and closes the window; the page counts its visits.
// The page lives at /gerbang/<bill code> of the stand-in; end-to-end tests route the gateway
// hosts to it.
import type { Jawapan } from './jenis'
import type { Keadaan } from '../model/keadaan'
import { AWALAN_GERBANG, bilLawatan, catatLawatan } from '../model/model_gerbang'
import { model } from '../tindakan/yuran'
import { gerbangBil } from '../tindakan/yuran_bil'
import { keRinggit } from '../model/wang'
import type { BilDemo } from '../benih/yuran'

export { AWALAN_GERBANG }
/** "Bank lambat": checks with the gateway that still find the bill pending before it is paid. */
export const SEMAKAN_LAMBAT = 4

const HASIL = {
  bayar: 'bayar',
  lambat: { lambat: SEMAKAN_LAMBAT },
  tolak: 'tolak',
  keluar: 'keluar',
} as const
type Hasil = keyof typeof HASIL

export const kodBil = (bilId: number): string => `demo-${bilId}`

/** The address of a bill's page at the stand-in `asal`. */
export function alamatGerbang(asal: string, b: Pick<BilDemo, 'bilId'>): string {
  return `${asal}${AWALAN_GERBANG}${kodBil(b.bilId)}`
}

/** How many times the page of bill `bilId` was opened. */
export function lawatanGerbang(k: Keadaan, bilId: number): number {
  return bilLawatan(k.data, bilId)
}

/** The pending bills' pages, for the start-up banner. */
export function senaraiGerbang(k: Keadaan, asal: string): readonly string[] {
  return model(k)
    .bil.filter((b) => b.status === 'pending')
    .map((b) => `${kodBil(b.bilId)} (RM${keRinggit(b.jumlahSen).toFixed(2)}): ${alamatGerbang(asal, b)}`)
}

const lepas = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function html(status: number, tajuk: string, isi: string): Jawapan {
  const badan = `<!doctype html><html lang="ms"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${lepas(tajuk)}</title></head><body style="font-family: sans-serif; margin: 24px">${isi}</body></html>`
  return { status, badan, jenisKandungan: 'text/html; charset=utf-8' }
}

const LABEL: Readonly<Record<Hasil, string>> = { bayar: 'Bayar', lambat: 'Bank lambat', tolak: 'Bank tolak', keluar: 'Keluar' }

/**
 * The page of a bill (GET), or what its button does (POST, form field `hasil`). A path that names
 * no bill of the stand-in is not found.
 */
export function halamanGerbang(k: Keadaan, kaedah: string, laluan: string, badan: string): Jawapan {
  const m = /^\/gerbang\/demo-(\d{1,9})\/?$/.exec(laluan)
  const b = m === null ? undefined : model(k).bil.find((x) => x.bilId === Number(m[1]))
  if (b === undefined) return html(404, 'Bil tidak ditemui', '<h1>Bil tidak ditemui</h1>')
  const kod = kodBil(b.bilId)
  if (kaedah === 'POST') {
    const hasil = new URLSearchParams(badan).get('hasil')
    if (hasil === null || !Object.hasOwn(HASIL, hasil)) return html(400, 'Pilihan tidak sah', '<h1>Pilihan tidak sah</h1>')
    gerbangBil(k, b.bilId, HASIL[hasil as Hasil])
    // The bank's answer closes the window, as a gateway returning to the app does.
    return html(
      200,
      `${kod} · ${LABEL[hasil as Hasil]}`,
      `<h1 data-testid="gerbangSelesai">${lepas(LABEL[hasil as Hasil])}</h1><p>Tutup tetingkap ini untuk kembali ke aplikasi.</p><script>window.close()</script>`,
    )
  }
  catatLawatan(k.data, b.bilId)
  const butang =
    b.status === 'pending'
      ? `<form method="post">${(Object.keys(HASIL) as Hasil[])
          .map((h) => `<button type="submit" name="hasil" value="${h}" data-testid="gerbang-${h}" style="display:block;width:100%;min-height:48px;margin:8px 0;font-size:16px">${LABEL[h]}</button>`)
          .join('')}</form>`
      : `<p data-testid="gerbangStatus">Bil ini sudah ${lepas(b.status)}.</p>`
  return html(
    200,
    `Gerbang demo · ${kod}`,
    `<h1>Gerbang demo</h1><p data-testid="gerbangKod">${lepas(kod)}</p><p data-testid="gerbangJumlah">RM${keRinggit(b.jumlahSen).toFixed(2)}</p><p data-testid="gerbangLawatan">Lawatan: ${bilLawatan(k.data, b.bilId)}</p>${butang}`,
  )
}
