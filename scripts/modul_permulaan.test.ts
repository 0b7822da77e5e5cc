import { describe, expect, it } from 'vitest'
import { modulPermulaan, type ChunkBinaan } from './modul_permulaan'

const kod = (n: number) => Array.from({ length: n }, (_, i) => `v${i}=${i * 7919};`).join('')

// An entry importing a shared chunk statically and a feature chunk only by import(): the
// feature's modules are not start-up code, the shared chunk's are.
const binaan: ChunkBinaan[] = [
  { fileName: 'index.js', isEntry: true, imports: ['kongsi.js'], modules: { '/p/src/main.tsx': { code: kod(40) }, '/p/src/kosong.ts': { code: '' } } },
  { fileName: 'kongsi.js', isEntry: false, imports: ['index.js'], modules: { '/p/node_modules/react/index.js': { code: kod(400) } } },
  { fileName: 'ciri.js', isEntry: false, imports: ['kongsi.js'], modules: { '/p/src/features/yuran/yuran_screen.tsx': { code: kod(900) } } },
]

describe('modulPermulaan', () => {
  it('lists the modules the entry reaches statically, largest first, from the root', () => {
    const m = modulPermulaan(binaan, '/p')
    expect(m.map((x) => x.modul)).toEqual(['node_modules/react/index.js', 'src/main.tsx'])
    expect(m[0]?.gzip).toBeGreaterThan(m[1]?.gzip ?? Infinity)
  })

  it('lists nothing when the build has no entry', () => {
    expect(modulPermulaan(binaan.map((c) => ({ ...c, isEntry: false })), '/p')).toEqual([])
  })
})
