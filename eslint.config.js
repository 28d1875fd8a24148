import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import layers from './scripts/lint/layerBoundaries.js'

const VANT_OVERLAYS = ['Popup', 'ActionSheet', 'Dialog', 'showDialog', 'showConfirmDialog', 'ShareSheet', 'Popover', 'DropdownMenu', 'DropdownItem', 'Overlay', 'ImagePreview', 'showImagePreview', 'Calendar', 'FloatingPanel']
const VANT_OVERLAY_MODULE = '^vant/(es|lib)/(popup|action-sheet|dialog|share-sheet|popover|dropdown-menu|dropdown-item|overlay|image-preview|calendar|floating-panel)(/index(\\.m?js)?)?$'
const VANT_OVERLAY_TAGS = ['van-popup', 'VanPopup', 'van-action-sheet', 'VanActionSheet', 'van-dialog', 'VanDialog', 'van-share-sheet', 'VanShareSheet', 'van-popover', 'VanPopover', 'van-dropdown-menu', 'VanDropdownMenu', 'van-overlay', 'VanOverlay', 'van-image-preview', 'VanImagePreview', 'van-calendar', 'VanCalendar']
const OVERLAY_MESSAGE = "Open popups, sheets and dialogs through '@/components/app-popup/' (back closes them first)."

export default [
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'coverage/', 'playwright-report/', 'test-results/', 'src/static/**', '**/*.generated.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  {
    // Code loaded on demand comes through the platform's one loader, which loads it again after a
    // failed (offline) fetch: a bare import() would stay failed in some browsers.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', 'src/testing/**', 'src/test-setup.ts', 'src/platform/freshImport.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression:not(CallExpression[callee.name=/^onDemand(Component|Part)?$/] > ArrowFunctionExpression ImportExpression)',
          message: 'Load code on demand through onDemand(() => import(...)) , onDemandComponent or onDemandPart from the platform layer.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { layers },
    rules: { 'layers/boundaries': 'error' },
  },
  {
    // Vant's overlays open only through the app's wrappers (src/components/app-popup/), which make
    // the back button close them first; the shell's picture previewer registers by itself.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/components/app-popup/**', 'src/shell/ImagePreviewer.vue', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'vant', importNames: [...VANT_OVERLAYS], message: OVERLAY_MESSAGE }], patterns: [{ regex: VANT_OVERLAY_MODULE, message: OVERLAY_MESSAGE }] }],
      'vue/no-restricted-html-elements': ['error', ...VANT_OVERLAY_TAGS.map((element) => ({ element, message: OVERLAY_MESSAGE }))],
    },
  },
  {
    // A field focused on opening is focused on every show (useFocusOnShow): the HTML attribute
    // works only for the first such field of the document.
    files: ['src/**/*.vue'],
    rules: {
      'vue/no-restricted-static-attribute': ['error', { key: 'autofocus', message: 'Use useFocusOnShow() from @/composables/focusOnShow.' }],
      'vue/no-restricted-v-bind': ['error', { argument: 'autofocus', message: 'Use useFocusOnShow() from @/composables/focusOnShow.' }],
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'dev/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
]
