/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { pindahManifestKeluar } from './scripts/manifest_binaan.ts'
import { sandaranDvh } from './scripts/sandaran_css.ts'
import { versiPakej } from './scripts/versi_binaan.ts'

const HOS_LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * Whether a build is a release: the plain production build (`vite build`). The builds served by
 * the local stand-in name their own mode (`contoh`, `galeri`, `profil`), as do the dev server
 * and the tests.
 */
export function binaanRilis(mode: string): boolean {
  return mode === 'production'
}

/**
 * The service origin a build talks to, checked. A release talks only to an https origin that is
 * not this machine, and must be given one (without it the app would talk to its own origin,
 * https://localhost inside the WebView). The stand-in's builds may use none, or a loopback
 * origin over plain http.
 */
export function semakAsalPelayan(asalPelayan: string, rilis: boolean): string {
  const asal = asalPelayan.trim()
  if (asal === '') {
    if (rilis) throw new Error('Binaan rilis perlu VITE_ASAL_PELAYAN (https). Binaan untuk pelayan contoh: --mode contoh.')
    return ''
  }
  const u = new URL(asal)
  const loopback = HOS_LOOPBACK.has(u.hostname) || u.hostname.startsWith('127.')
  if (rilis && (u.protocol !== 'https:' || loopback)) {
    throw new Error(`Binaan rilis tidak boleh memakai asal http atau loopback: ${asal}`)
  }
  if (u.protocol !== 'https:' && !loopback) throw new Error(`VITE_ASAL_PELAYAN mesti https: ${asal}`)
  return u.origin
}

/**
 * The oldest Android System WebView the app runs on, Chromium 98: its libraries need 91, the
 * app's own calls (`findLast` 97, `structuredClone` 98) and its syntax run there as written,
 * while an older target would have the build rewrite every class's fields around an old engine
 * fault (a start-up cost the budget has no room for). Capacitor's `android.minWebViewVersion`
 * names the same version, so an older phone is asked to update its web view instead of opening
 * a blank app; a lint rule keeps built-ins newer than 98 out of the app's code.
 */
export const SASARAN_BINAAN = 'chrome98'

/** The public prayer-times service a release asks when the build names none. */
export const ASAL_SOLAT_LALAI = 'https://api.aladhan.com'

/**
 * The prayer-times origin a build asks: a release an https origin (the public service unless
 * set); the stand-in's builds their own origin (empty) or a loopback one.
 */
export function semakAsalSolat(asalSolat: string, rilis: boolean): string {
  const asal = asalSolat.trim()
  if (asal === '') return rilis ? ASAL_SOLAT_LALAI : ''
  const u = new URL(asal)
  const loopback = HOS_LOOPBACK.has(u.hostname) || u.hostname.startsWith('127.')
  if (u.protocol !== 'https:' && (rilis || !loopback)) throw new Error(`VITE_ASAL_SOLAT mesti https: ${asal}`)
  return u.origin
}

/**
 * Only the app's own origin and the service's fixed origin (a build-time setting) are allowed;
 * the prayer-times origin may be fetched from, nothing more.
 */
export function dasarKandungan(asalPelayan: string, rilis = false, asalSolat = ''): string {
  const asal = semakAsalPelayan(asalPelayan, rilis)
  const lain = asal === '' ? '' : ` ${new URL(asal).origin}`
  const solat = semakAsalSolat(asalSolat, rilis)
  const solatLain = solat === '' || solat === asal ? '' : ` ${solat}`
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src 'self' data: blob:${lain}`,
    `connect-src 'self'${lain}${solatLain}`,
    `frame-src 'self'${lain}`,
    `font-src 'self' data:`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'self'${lain}`,
  ].join('; ')
}

function csp(asalPelayan: string, rilis: boolean, asalSolat: string): Plugin {
  return {
    name: 'tarvika-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<!--csp-->',
        `<meta http-equiv="Content-Security-Policy" content="${dasarKandungan(asalPelayan, rilis, asalSolat)}" />`,
      ),
  }
}

/** The manifest is written out of the build's folder once the build is done (`manifest_binaan.ts`). */
function manifestKeluarDist(): Plugin {
  let dist = ''
  return {
    name: 'tarvika-manifest-keluar-dist',
    apply: 'build',
    configResolved(c) {
      dist = path.resolve(c.root, c.build.outDir)
    },
    closeBundle() {
      pindahManifestKeluar(dist)
    },
  }
}

/** The CSS fallbacks of the oldest web view that the minifier does not write (`sandaran_css.ts`). */
function sandaranCss(): Plugin {
  return {
    name: 'tarvika-sandaran-css',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const fail of Object.values(bundle)) {
        if (fail.type === 'asset' && fail.fileName.endsWith('.css') && typeof fail.source === 'string') fail.source = sandaranDvh(fail.source)
      }
    },
  }
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const asal = env.VITE_ASAL_PELAYAN ?? ''
  const rilis = command === 'build' && binaanRilis(mode)
  // Refused before anything is built, not only when the page is written.
  if (command === 'build') semakAsalPelayan(asal, binaanRilis(mode))
  const solat = semakAsalSolat(env.VITE_ASAL_SOLAT ?? '', rilis)
  // package.json's version is the app's; Android's versionCode is the same build number.
  const { versi, binaan } = versiPakej(path.dirname(fileURLToPath(import.meta.url)))
  return {
    plugins: [react(), csp(asal, rilis, env.VITE_ASAL_SOLAT ?? ''), manifestKeluarDist(), sandaranCss()],
    define: {
      'import.meta.env.VITE_ASAL_SOLAT': JSON.stringify(solat),
      'import.meta.env.VERSI_APP': JSON.stringify(versi),
      'import.meta.env.BINAAN_APP': JSON.stringify(String(binaan)),
    },
    build: {
      target: SASARAN_BINAAN,
      manifest: true,
      sourcemap: false,
      // Every engine the build targets (Chromium 98 and newer) preloads modules itself: the
      // polyfill would only add to the first screen's code.
      modulePreload: { polyfill: false },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'pelayan_contoh/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['src/ujian/sedia.ts'],
      restoreMocks: true,
      testTimeout: 15_000,
      // A poll waits on a condition; one second is too short for a busy machine's first request.
      expect: { poll: { timeout: 8_000 } },
    },
  }
})
