// Debian's Chromium, found through CHROMIUM_PATH or on PATH. The tests never download a browser.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

export const BENDERA_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function bolehJalan(laluan: string): boolean {
  try {
    accessSync(laluan, constants.X_OK)
    return true
  } catch {
    return false
  }
}

export function cariChromium(env: NodeJS.ProcessEnv = process.env): string {
  const diberi = env.CHROMIUM_PATH?.trim()
  if (diberi) {
    if (bolehJalan(diberi)) return diberi
    throw new Error(`CHROMIUM_PATH=${diberi} tidak boleh dijalankan. Pasang Chromium: apt-get install chromium`)
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    for (const nama of ['chromium', 'chromium-browser']) {
      const laluan = join(dir, nama)
      if (bolehJalan(laluan)) return laluan
    }
  }
  throw new Error(
    'Chromium tidak dijumpai pada PATH. Pasang dengan: apt-get install chromium (atau tetapkan CHROMIUM_PATH).',
  )
}
