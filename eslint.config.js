import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Layers import only downward: platform/ uses nothing of ours above it, common/ only platform/.
// A relative path may not climb out of its folder; demo fixtures and the test kit serve tests alone.
function layerImports(layers, message, { tests = false } = {}) {
  const open = tests ? [...layers, 'test-kit'] : layers
  const patterns = [
    { regex: `^@/(?!(${open.join('|')})(/|$))`, message },
    { regex: '^\\.\\./', message: `${message}; write @/… rather than ../` },
  ]
  if (!tests) patterns.push({ regex: '^@mock(/|$)', message: 'demo fixtures serve tests only' })
  return ['error', { patterns }]
}
const PLATFORM = 'platform/ imports nothing of ours above it'
const COMMON = 'common/ imports only platform/ and common/'

// The framework uses no addon but the designer host: a piece it shares with an addon lives
// down in src/components, src/hooks or src/common.
const FRAMEWORK = ['src/app/**', 'src/components/**', 'src/hooks/**', 'src/locale/**', 'src/layouts/**']
const NO_ADDON = { regex: '^@/addon/pemorest(/|$)', message: 'the framework uses no addon: move the shared piece down to src/components, src/hooks or src/common' }
// Inside the addon, utils/ <- hooks/ <- components/ <- pages/ (the designer host counts as components).
const ADDON_UP = (layers, message) => ['error', { patterns: [{ regex: `^@/addon/(${layers.join('|')})(/|$)`, message }] }]
const ADDON_UTILS = ADDON_UP(['pemorest/hooks', 'pemorest/components', 'pemorest/pages', 'components'], 'addon utils/ are plain helpers: they import no hooks/, components/ or pages/')
const ADDON_HOOKS = ADDON_UP(['pemorest/components', 'pemorest/pages', 'components'], 'addon hooks/ import no components/ or pages/')

export default [
  { ignores: ['dist/**', '.bench/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'test-results-*/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/require-default-prop': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/define-props-declaration': ['error', 'type-based'],
      'vue/define-emits-declaration': ['error', 'type-based'],
      'vue/block-lang': ['error', { script: { lang: 'ts' } }],
    },
  },
  {
    // server records are typed by the fields the pages read
    files: ['src/**/api/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': layerImports(['platform'], PLATFORM) } },
  { files: ['src/platform/**/*.test.ts'], rules: { 'no-restricted-imports': layerImports(['platform'], PLATFORM, { tests: true }) } },
  { files: ['src/common/**'], rules: { 'no-restricted-imports': layerImports(['platform', 'common'], COMMON) } },
  { files: ['src/common/**/*.test.ts'], rules: { 'no-restricted-imports': layerImports(['platform', 'common'], COMMON, { tests: true }) } },
  { files: FRAMEWORK, rules: { 'no-restricted-imports': ['error', { patterns: [NO_ADDON] }] } },
  // the pay result page hands the payment back to the addon's pay panel, which owns the pay flow
  { files: ['src/app/pages/pay/result.vue'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/addon/pemorest/utils/**'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ADDON_UTILS } },
  { files: ['src/addon/pemorest/hooks/**'], ignores: ['**/*.test.ts'], rules: { 'no-restricted-imports': ADDON_HOOKS } },
]
