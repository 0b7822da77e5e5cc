/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'

/** Only the app's own origin and the service's fixed origin (a build-time setting) are allowed. */
export function dasarKandungan(asalPelayan: string): string {
  const asal = asalPelayan.trim()
  if (asal !== '') {
    const u = new URL(asal)
    if (u.protocol !== 'https:' && u.hostname !== '127.0.0.1' && u.hostname !== 'localhost') {
      throw new Error(`VITE_ASAL_PELAYAN mesti https: ${asal}`)
    }
  }
  const lain = asal === '' ? '' : ` ${new URL(asal).origin}`
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src 'self' data: blob:${lain}`,
    `connect-src 'self'${lain}`,
    `frame-src 'self'${lain}`,
    `font-src 'self' data:`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'self'${lain}`,
  ].join('; ')
}

function csp(asalPelayan: string): Plugin {
  return {
    name: 'tarvika-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<!--csp-->',
        `<meta http-equiv="Content-Security-Policy" content="${dasarKandungan(asalPelayan)}" />`,
      ),
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    plugins: [react(), csp(env.VITE_ASAL_PELAYAN ?? '')],
    build: {
      target: 'es2022',
      manifest: true,
      sourcemap: false,
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'pelayan_contoh/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['src/ujian/sedia.ts'],
      restoreMocks: true,
      testTimeout: 15_000,
    },
  }
})
