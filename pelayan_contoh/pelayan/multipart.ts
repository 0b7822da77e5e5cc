// Multipart bodies (slips, attachments, profile pictures): the fields and files of an upload,
// parsed with busboy from the body the server has already read within its size limit. File names
// are kept as the sender's text only, never used as a path: a file lives in memory.
import busboy from 'busboy'
import type { IncomingHttpHeaders } from 'node:http'

export interface FailMuatNaik {
  /** The form field the file came in. */
  readonly medan: string
  /** The sender's file name, without any folder part; never a path here. */
  readonly namaFail: string
  readonly jenis: string
  readonly bait: Uint8Array
}

export interface BorangMultipart {
  /** The text fields; a repeated field gives a list. */
  readonly medan: Readonly<Record<string, string | readonly string[]>>
  readonly fail: readonly FailMuatNaik[]
}

export function adalahMultipart(pengepala: IncomingHttpHeaders): boolean {
  return /^multipart\/form-data\s*;/i.test(pengepala['content-type'] ?? '')
}

/** Parses a multipart body; rejects with an Error when it is not a well-formed form. */
export function huraiMultipart(pengepala: IncomingHttpHeaders, badan: Uint8Array): Promise<BorangMultipart> {
  return new Promise((selesai, gagal) => {
    let bb: busboy.Busboy
    try {
      bb = busboy({ headers: pengepala, defParamCharset: 'utf8' })
    } catch (e) {
      gagal(e instanceof Error ? e : new Error(String(e)))
      return
    }
    const medan: Record<string, string | string[]> = {}
    const fail: FailMuatNaik[] = []
    bb.on('field', (nama, nilai) => {
      const ada = medan[nama]
      medan[nama] = ada === undefined ? nilai : [...(Array.isArray(ada) ? ada : [ada]), nilai]
    })
    bb.on('file', (nama, aliran, info) => {
      const ketulan: Buffer[] = []
      aliran.on('data', (k: Buffer) => ketulan.push(k))
      aliran.on('end', () => {
        fail.push({
          medan: nama,
          namaFail: (info.filename ?? '').split(/[\\/]/).pop() ?? '',
          jenis: info.mimeType,
          bait: new Uint8Array(Buffer.concat(ketulan)),
        })
      })
    })
    bb.on('error', (e: unknown) => gagal(e instanceof Error ? e : new Error(String(e))))
    bb.on('close', () => selesai({ medan, fail }))
    bb.end(Buffer.from(badan))
  })
}

/** A text field of a form: the first value when repeated, null when absent. */
export function medanBorang(b: BorangMultipart | null, nama: string): string | null {
  const v = b?.medan[nama]
  return v === undefined ? null : typeof v === 'string' ? v : (v[0] ?? null)
}
