// A spreadsheet file as the service sends its table exports: an uncompressed ZIP of the five
// parts a spreadsheet needs, with every cell an inline text, so a test can open it in any
// spreadsheet program.

const JADUAL_CRC = (() => {
  // One CRC-32 remainder per byte value, built once at load. For n = 128, seven shifts bring c
  // down to 1 and the eighth step yields 0xedb88320.
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(b: Uint8Array): number {
  let c = 0xffffffff
  for (const x of b) c = JADUAL_CRC[(c ^ x) & 0xff]! ^ (c >>> 8)
  // XOR gives a signed 32-bit number in JavaScript, so the final shift makes it unsigned. Empty
  // input gives 0.
  return (c ^ 0xffffffff) >>> 0
}

/** An uncompressed ZIP of the named parts. */
export function zipSimpan(bahagian: readonly (readonly [string, string])[]): Uint8Array {
  const enc = new TextEncoder()
  const tempatan: Uint8Array[] = []
  const pusat: Uint8Array[] = []
  // Where the next local header will start, counted from the beginning of the file.
  let offset = 0
  for (const [nama, isi] of bahagian) {
    const n = enc.encode(nama)
    const d = enc.encode(isi)
    const crc = crc32(d)
    // A local header is 30 fixed bytes followed by the name. Fields not written stay zero, among
    // them the compression method, where zero means stored; this is why both size fields hold the
    // same length.
    const k = new Uint8Array(30 + n.length)
    const v = new DataView(k.buffer)
    v.setUint32(0, 0x04034b50, true)
    v.setUint16(4, 20, true)
    v.setUint32(14, crc, true)
    v.setUint32(18, d.length, true)
    v.setUint32(22, d.length, true)
    v.setUint16(26, n.length, true)
    k.set(n, 30)
    tempatan.push(k, d)
    // The central directory repeats these values in a 46-byte record and adds the offset of the
    // local header, which readers use to find the part.
    const p = new Uint8Array(46 + n.length)
    const w = new DataView(p.buffer)
    w.setUint32(0, 0x02014b50, true)
    w.setUint16(4, 20, true)
    w.setUint16(6, 20, true)
    w.setUint32(16, crc, true)
    w.setUint32(20, d.length, true)
    w.setUint32(24, d.length, true)
    w.setUint16(28, n.length, true)
    w.setUint32(42, offset, true)
    p.set(n, 46)
    pusat.push(p)
    // Must come after the offset is written above. The first part's name, "[Content_Types].xml",
    // has 19 bytes, so the second part starts at 30 + 19 plus the length of the first content.
    offset += k.length + d.length
  }
  const saizPusat = pusat.reduce((a, b) => a + b.length, 0)
  // The end record closes the archive with the part count, the directory's size and its start,
  // which equals the final offset. Counts are 16-bit and sizes 32-bit, with no ZIP64 fields for
  // anything larger.
  const akhir = new Uint8Array(22)
  const e = new DataView(akhir.buffer)
  e.setUint32(0, 0x06054b50, true)
  e.setUint16(8, bahagian.length, true)
  e.setUint16(10, bahagian.length, true)
  e.setUint32(12, saizPusat, true)
  e.setUint32(16, offset, true)
  const semua = [...tempatan, ...pusat, akhir]
  const hasil = new Uint8Array(semua.reduce((a, b) => a + b.length, 0))
  let i = 0
  for (const b of semua) {
    hasil.set(b, i)
    i += b.length
  }
  return hasil
}

/**
 * The ampersand must be replaced first, or the "&" of a fresh "&lt;" would itself be escaped.
 */
const xml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** A one-sheet workbook of the given rows of texts. */
export function xlsxRingkas(baris: readonly (readonly string[])[]): Uint8Array {
  // Rows are numbered from 1, but cells carry no reference and take their column from their order,
  // so an empty cell still needs an empty text to hold its place.
  const sel = baris
    .map((b, i) => `<row r="${i + 1}">${b.map((t) => `<c t="inlineStr"><is><t xml:space="preserve">${xml(t)}</t></is></c>`).join('')}</row>`)
    .join('')
  // The parts find each other by path and by rId1, so a renamed part must change in the content
  // types and relationships too.
  return zipSimpan([
    ['[Content_Types].xml', '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>'],
    ['_rels/.rels', '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>'],
    ['xl/workbook.xml', '<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Jadual" sheetId="1" r:id="rId1"/></sheets></workbook>'],
    ['xl/_rels/workbook.xml.rels', '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>'],
    ['xl/worksheets/sheet1.xml', `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sel}</sheetData></worksheet>`],
  ])
}

/** The rows as CSV text (RFC 4180 quoting), with a byte-order mark for spreadsheet programs. */
export function csvRingkas(baris: readonly (readonly string[])[]): Uint8Array {
  // Quotes a cell only when it holds a quote, comma or line break, doubling inner quotes: a"b
  // becomes "a""b".
  const petik = (t: string) => (/[",\r\n]/.test(t) ? `"${t.replace(/"/g, '""')}"` : t)
  // Every row ends in CRLF, the last included; with no rows, the mark and one CRLF remain.
  return new TextEncoder().encode('\ufeff' + baris.map((b) => b.map(petik).join(',')).join('\r\n') + '\r\n')
}
