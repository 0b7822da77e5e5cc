// Mathematics in a reply, made readable without a formula renderer: LaTeX fragments and keyboard
// notation rewritten into plain text with Unicode symbols. Prices between two dollar signs are
// left alone, and so are dates, scores and links that merely contain a slash.

// Applied in this order; "$1" and "$2" are the groups.
const PERINTAH_LATEX: readonly [RegExp, string][] = [
  [/\\frac\s*\{([^{}]*)\}\s*\{([^{}]*)\}/g, '$1/$2'],
  [/\\sqrt\s*\{([^{}]*)\}/g, '√$1'],
  [/\\times\b/g, '×'],
  [/\\div\b/g, '÷'],
  [/\\cdot\b/g, '·'],
  [/\\pm\b/g, '±'],
  [/\\(?:le|leq)\b/g, '≤'],
  [/\\(?:ge|geq)\b/g, '≥'],
]

const LATEX_DUA_DOLAR = /\$\$([^$]+?)\$\$/g
// Starts and ends on a character that is neither blank nor "$", and holds a letter, a
// backslash, "=" or "^": "$5 dan $10" is two prices, not a formula.
const LATEX_SATU_DOLAR = /\$(?=[^\s$])(?=[^$\n]*[A-Za-z\\=^])([^$\n]{1,40}?)(?<=[^\s$])\$/g
const PEMBATAS = /\\[()[\]]/g

const SUPERSKRIP = '⁰¹²³⁴⁵⁶⁷⁸⁹'
const PECAHAN: Readonly<Record<string, string>> = { '1/2': '½', '1/3': '⅓', '2/3': '⅔', '1/4': '¼', '3/4': '¾', '1/5': '⅕', '1/8': '⅛' }

const KUASA = /\^(\d{1,3})/g
const PUNCA = /sqrt\(([^()]+)\)/g
const PECAHAN_DIGIT = /(?<![\w/.=?&:#])(\d)\/(\d)(?![\w/.])/g
const DARAB = /(?<=\S) \* (?=\S)/g

export function nyahLatex(teks: string): string {
  if (!teks.includes('\\') && !teks.includes('$')) return teks
  let t = teks.replace(LATEX_DUA_DOLAR, '$1').replace(LATEX_SATU_DOLAR, '$1')
  for (const [re, ganti] of PERINTAH_LATEX) t = t.replace(re, ganti)
  return t.replace(PEMBATAS, '').replace(/ {2,}/g, ' ').trim()
}

export function paparRumus(teks: string): string {
  return nyahLatex(teks)
    .replace(KUASA, (_, d: string) => [...d].map((c) => SUPERSKRIP[Number(c)]).join(''))
    .replace(PUNCA, (_, isi: string) => (/^[\w.]+$/.test(isi) ? `√${isi}` : `√(${isi})`))
    .replace(PECAHAN_DIGIT, (m, a: string, b: string) => PECAHAN[`${a}/${b}`] ?? m)
    .replace(DARAB, ' × ')
}
