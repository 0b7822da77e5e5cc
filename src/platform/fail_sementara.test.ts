import { beforeEach, describe, expect, it, vi } from 'vitest'

// The device's cache directory as a map from path to contents.
const cache = new Map<string, string>()
const tolakPadam = new Set<string>()

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: vi.fn(({ path, data }: { path: string; data: string }) => {
      cache.set(path, data)
      return Promise.resolve({ uri: `file:///cache/${path}` })
    }),
    readdir: vi.fn(({ path }: { path: string }) => {
      const awalan = `${path}/`
      const nama = new Map<string, 'file' | 'directory'>()
      for (const p of cache.keys()) {
        if (!p.startsWith(awalan)) continue
        const [pertama, ...lagi] = p.slice(awalan.length).split('/')
        nama.set(pertama!, lagi.length > 0 ? 'directory' : 'file')
      }
      if (nama.size === 0) return Promise.reject(new Error('Folder does not exist.'))
      return Promise.resolve({ files: [...nama].map(([name, type]) => ({ name, type, uri: `file:///cache/${awalan}${name}` })) })
    }),
    deleteFile: vi.fn(({ path }: { path: string }) => {
      if (tolakPadam.has(path)) return Promise.reject(new Error('busy'))
      cache.delete(path)
      return Promise.resolve()
    }),
    rmdir: vi.fn(({ path }: { path: string }) => {
      for (const p of [...cache.keys()]) if (p.startsWith(`${path}/`)) cache.delete(p)
      return Promise.resolve()
    }),
  },
}))

const { FailCapacitor } = await import('./fail')
const bait = new TextEncoder().encode('a,b')

beforeEach(() => {
  cache.clear()
  tolakPadam.clear()
})

describe('a temporary file in a folder of its own', () => {
  it('keeps only the newest file of the prefix, and leaves the rest alone', async () => {
    const f = new FailCapacitor()
    cache.set('kongsi/eksport/nota.txt', 'x')
    cache.set('kongsi/eksport/dalam/rovaz-ov-lama.csv', 'x')
    const a = await f.tulisSementara(bait, 'rovaz-ov-a.xlsx', { folder: 'eksport', gantiAwalan: 'rovaz-ov-' })
    expect(a).toEqual({ uri: 'file:///cache/kongsi/eksport/rovaz-ov-a.xlsx', nama: 'rovaz-ov-a.xlsx' })
    await f.tulisSementara(bait, 'rovaz-ov-b.csv', { folder: 'eksport', gantiAwalan: 'rovaz-ov-' })
    expect([...cache.keys()].sort()).toEqual(['kongsi/eksport/dalam/rovaz-ov-lama.csv', 'kongsi/eksport/nota.txt', 'kongsi/eksport/rovaz-ov-b.csv'])
  })

  it('goes on past a file that will not be deleted', async () => {
    const f = new FailCapacitor()
    cache.set('kongsi/eksport/rovaz-ov-1.csv', 'x')
    cache.set('kongsi/eksport/rovaz-ov-2.csv', 'x')
    tolakPadam.add('kongsi/eksport/rovaz-ov-1.csv')
    expect(await f.tulisSementara(bait, 'rovaz-ov-3.csv', { folder: 'eksport', gantiAwalan: 'rovaz-ov-' })).not.toBeNull()
    expect([...cache.keys()].sort()).toEqual(['kongsi/eksport/rovaz-ov-1.csv', 'kongsi/eksport/rovaz-ov-3.csv'])
  })

  it('cleans the names, so neither can leave the temporary directory', async () => {
    const f = new FailCapacitor()
    const r = await f.tulisSementara(bait, '../../x.csv', { folder: '../luar' })
    expect(r?.nama).toBe('x.csv')
    expect([...cache.keys()]).toEqual(['kongsi/luar/x.csv'])
  })

  it('is removed with the whole temporary directory', async () => {
    const f = new FailCapacitor()
    await f.tulisSementara(bait, 'rovaz-ov-a.csv', { folder: 'eksport', gantiAwalan: 'rovaz-ov-' })
    await f.bersihSementara()
    expect(cache.size).toBe(0)
  })
})
