import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import config from '../capacitor.config'
import { SASARAN_BINAAN } from '../vite.config'

const baca = (laluan: string) => readFileSync(new URL(`../${laluan}`, import.meta.url), 'utf8')

describe('the native bridge', () => {
  it('asks for the web view the build targets', () => {
    expect(SASARAN_BINAAN).toBe(`chrome${config.android?.minWebViewVersion}`)
  })

  it('logs no plugin call in any build', () => {
    expect(config.loggingBehavior).toBe('none')
  })

  it('keeps the Capacitor core, Android runtime and CLI at one version', () => {
    const pakej = JSON.parse(baca('package.json')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> }
    const semua = { ...pakej.dependencies, ...pakej.devDependencies }
    const versi = ['@capacitor/core', '@capacitor/android', '@capacitor/cli'].map((n) => semua[n])
    expect(new Set(versi).size).toBe(1)
  })

  it('strips the debug and info log calls from the release, and keeps its warnings and errors', () => {
    const aturan = baca('android/app/proguard-rules.pro').replace(/#.*$/gm, '')
    const log = /-assumenosideeffects\s+class\s+android\.util\.Log\s*\{([^}]*)\}/.exec(aturan)
    expect(log).not.toBeNull()
    const kaedah = [...log![1]!.matchAll(/public\s+static\s+\w+\s+(\w+)\(/g)].map((m) => m[1]).sort()
    expect(kaedah).toEqual(['d', 'i', 'v'])
    // Under a wildcard every method would go, error logs and a crash's report included.
    expect(log![1]).not.toMatch(/\*|<methods>/)
  })

  it('lets the FileProvider name only the share folder, the camera\'s capture folder and Downloads', () => {
    const laluan = [...baca('android/app/src/main/res/xml/file_paths.xml').replace(/<!--[\s\S]*?-->/g, '').matchAll(/<([\w-]+-path)\b[^>]*path="([^"]*)"/g)]
    expect(laluan.map((m) => [m[1], m[2]])).toEqual([
      ['cache-path', 'kongsi/'],
      ['external-files-path', 'Pictures/'],
      // Where a document is saved on Android 9 and older; newer ones name it through MediaStore.
      ['external-path', 'Download/'],
    ])
  })

  it('opens from Downloads only under the FileProvider name that folder has', () => {
    const xml = baca('android/app/src/main/res/xml/file_paths.xml').replace(/<!--[\s\S]*?-->/g, '')
    const nama = /<external-path\b[^>]*name="([^"]*)"[^>]*path="Download\/"/.exec(xml)?.[1]
    expect(nama).toMatch(/^\w+$/)
    const java = baca('android/app/src/main/java/my/tarvika/app/MuatTurunPlugin.java')
    expect(/LALUAN_PEMBEKAL = "([^"]*)"/.exec(java)?.[1]).toBe(nama)
  })
})
