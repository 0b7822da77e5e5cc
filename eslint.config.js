import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import pluginQuery from '@tanstack/eslint-plugin-query'
import pluginTulisan from './scripts/eslint_tulisan_dibiar.js'
import pluginModulData from './scripts/eslint_modul_data.js'

const LAPISAN_CORE = {
  group: ['**/features/**', '**/features'],
  message: 'core/ never imports a feature: move the shared piece into core, or let the feature register with core.',
}
const LAPISAN_PLATFORM = {
  group: ['@capacitor/*', '@aparajita/*', '@capgo/*'],
  message: 'Only src/platform/ uses Capacitor plugins: go through a device interface there.',
}

// A catalogue write (`Tulisan`) goes out only through its senders: the write hook, the unsent-work
// queue, the undo host's deferred sends and the session controller's own requests. Everything
// else hands its write to one of them, so the guards of the hook are never skipped.
const LAPISAN_HANTAR = {
  group: ['**/hantar_tulisan', '**/hantar_tulisan.ts'],
  message: 'A write goes out through the write hook (useTulis of core/tulis.ts) or the unsent-work queue: hand it the catalogue write instead of sending it here.',
}
const PENGHANTAR_CORE = [
  'src/core/tulis.ts',
  'src/core/api/**/*.{ts,tsx}',
  'src/core/kerja_tertunda/**/*.{ts,tsx}',
  'src/core/kit/hos_buat_asal*.{ts,tsx}',
  'src/core/push/**/*.{ts,tsx}',
  'src/core/sesi/**/*.{ts,tsx}',
]
const PENGHANTAR_SESI = ['src/features/auth/auth_controller.ts', 'src/features/auth/masuk.ts', 'src/features/auth/keluar.ts', 'src/features/auth/terma_sesi.ts']

// A feature reaches another only through its opener (`buka_*`), its server data (`*_data`) or its
// public face (`<feature>_awam`: its model types, formatters and pure rules; the face's name is the
// feature's own and it sits at the feature's root, so one feature cannot speak for another). The rule is written per depth, since
// the relative path to the features folder differs: from src/features/<f>/ another feature is
// `../<g>/`, from src/features/<f>/<sub>/ it is `../../<g>/`.
const lapisanFitur = (naik) => ({
  regex: `^${naik}(?!([^./][^/]*)/\\1_awam$)[^./][^/]*/(?:[^/]+/)*(?!buka_)[^/]+(?<!_data)$`,
  message: 'Another feature is reached through its opener (buka_*.tsx), its _data module or its <feature>_awam.ts face: move a shared piece into core/ or core/kit/.',
})
const LAPISAN_FITUR_1 = lapisanFitur('\\.\\./')
const LAPISAN_FITUR_2 = lapisanFitur('\\.\\./\\.\\./')

export default tseslint.config(
  { ignores: ['dist', 'dist-galeri', 'android', 'node_modules', 'e2e/artifacts', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // The rules that read the types. They see every TypeScript file the project's tsconfig holds.
  ...tseslint.configs.recommendedTypeCheckedOnly.map((c) => ({ ...c, files: ['**/*.{ts,tsx}'] })),
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }] },
  },
  // A made write that is neither sent nor kept sends nothing: `await` of one is refused by
  // await-thenable (above), and `void` of one or one left as a bare statement by this rule.
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { tulisan: pluginTulisan },
    rules: { '@typescript-eslint/await-thenable': 'error', 'tulisan/tulisan-dibiar': 'error' },
  },
  // A resource module hands on data only: its rules, atoms and wipe entries are the face's
  // (what counts as data, and why, is written in scripts/eslint_modul_data.js).
  {
    files: ['src/**/*_data.{ts,tsx}'],
    plugins: { 'modul-data': pluginModulData },
    rules: { 'modul-data/eksport-bukan-data': 'error' },
  },
  ...pluginQuery.configs['flat/recommended'],
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // The scope's one client is how a query asks, never what it asks for.
      '@tanstack/query/exhaustive-deps': ['error', { allowlist: { types: ['ApiClient'] } }],
    },
  },
  {
    files: ['pelayan_contoh/**', 'scripts/**', 'e2e/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  // The oldest Android System WebView the app runs on is Chromium 98 (the build's target and
  // Capacitor's minWebViewVersion say the same): these built-ins came later, and nothing polyfills
  // them. The tests run in Node and may use them.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['toSorted', 'toReversed', 'toSpliced', 'with', 'isWellFormed', 'toWellFormed'].map((property) => ({
          property,
          message: 'Newer than the oldest supported web view (Chromium 98): write it with older calls (slice, then sort or reverse; plain indexing).',
        })),
        ...[
          ['Object', 'groupBy'],
          ['Map', 'groupBy'],
          ['Promise', 'withResolvers'],
          ['AbortSignal', 'timeout'],
          ['AbortSignal', 'any'],
          ['Array', 'fromAsync'],
        ].map(([object, property]) => ({ object, property, message: 'Newer than the oldest supported web view (Chromium 98): write it with older calls.' })),
      ],
    },
  },
  // "Now" has one source in a feature: the school clock of core/utama/jam_utama.ts, which tests
  // and journeys replace. A feature that read the device clock itself would show the real date
  // where every other screen shows the school's.
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: 'Read "now" from the school clock (jamUtamaProvider or useJamMs of core/utama/jam_utama.ts).',
        },
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Read "now" from the school clock (jamUtamaProvider or useJamMs of core/utama/jam_utama.ts); new Date(x) of a given instant is fine.',
        },
        {
          selector: "CallExpression[callee.name='kiniSekolah']",
          message: 'Read "now" from the school clock (jamUtamaProvider of core/utama/jam_utama.ts), which tests and journeys replace.',
        },
        {
          selector: "MemberExpression[property.name=/^_(post|muatNaik)$/]",
          message: 'A feature writes through its catalogue group, and the write goes out through useTulis of core/tulis.ts.',
        },
      ],
    },
  },
  // A POST leaves the client only through a catalogue row: a write made there goes out through a
  // sender, and a queued write through the row its entry names. (Features have the stricter rule
  // above.)
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/core/api/**', 'src/features/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='_post']",
          message: 'Only the catalogue (src/core/api/) calls _post: make the write with its row and hand it to a sender, or queue the row\'s operation.',
        },
      ],
    },
  },
  // The layers. Core never reaches into a feature (where it must call one, the feature registers
  // with it at start-up), and only the device modules touch Capacitor's plugins. A test may mock
  // a plugin, so test files may name one.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAPISAN_PLATFORM, LAPISAN_HANTAR] }] },
  },
  // The test support reads a write's answer as the tests do.
  {
    files: ['src/ujian/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAPISAN_PLATFORM] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAPISAN_HANTAR] }] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAPISAN_CORE, LAPISAN_PLATFORM, LAPISAN_HANTAR] }] },
  },
  {
    files: PENGHANTAR_CORE,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAPISAN_CORE, LAPISAN_PLATFORM] }] },
  },
  {
    files: ['src/core/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAPISAN_CORE] }] },
  },
  // A journey reaches the stand-in only through its test face, so the stand-in's files can move
  // and split without the journeys changing: what a journey needs of it is exported there.
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)pelayan_contoh/(?!kawalan_ujian$)',
              message: 'A journey reaches the stand-in through pelayan_contoh/kawalan_ujian.ts: export what it needs from there.',
            },
          ],
        },
      ],
    },
  },
  // The gallery draws every feature's parts on their own, so it alone may name them.
  {
    files: ['src/features/*/*.{ts,tsx}'],
    ignores: ['src/features/galeri/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAPISAN_PLATFORM, LAPISAN_FITUR_1, LAPISAN_HANTAR] }] },
  },
  {
    files: PENGHANTAR_SESI,
    rules: { 'no-restricted-imports': ['error', { patterns: [LAPISAN_PLATFORM, LAPISAN_FITUR_1] }] },
  },
  {
    files: ['src/features/*/*/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAPISAN_PLATFORM, LAPISAN_FITUR_2, LAPISAN_HANTAR] }] },
  },
  {
    files: ['src/features/*/*.test.{ts,tsx}'],
    ignores: ['src/features/galeri/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAPISAN_FITUR_1] }] },
  },
  {
    files: ['src/features/*/*/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAPISAN_FITUR_2] }] },
  },
)
