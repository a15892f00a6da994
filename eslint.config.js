import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettierOff from 'eslint-config-prettier/flat'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

// Where things go, held by the lint: a file imports from its own layer and the layers below it
// (screens → widgets → helpers (src/composables, src/utils), store, code tables, service client →
// platform), one area's screens never reach into another area's, and a screen renders a widget,
// never another screen's file. What two areas share lives in src/components/. Every way a module
// names another counts: import declarations, dynamic import() of a fixed path, `export … from` and
// `export * from`. Paths are resolved (alias or relative) first.
const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src')
const LAYER_NAMES = ['the platform', 'a helper', 'a widget', 'a screen']
/** A tab screen that is the front of an area: it draws that area's widgets as the area's own screens do. */
const TAB_FRONTS = { 'pages/index/shop.vue': 'views/shop' }
/**
 * Folders of src/views whose subfolders are areas of their own. views/user holds the campus
 * account's separate concerns side by side (wallet, purse, profile, legal person, contracts,
 * declarations, meetings, the mall's address book, the shell's result page...), which share only
 * the widgets of views/user/components and the plain modules at views/user's top: each subfolder
 * uses those, and none reaches into a sibling.
 */
const SPLIT_AREAS = ['views/user']

/**
 * Where a file of src/ stands: its layer (0 platform … 3 screen) and its area; null outside the
 * layers (the route table, settings, start-up). An import without an ending names a module.
 */
function placeOf(file) {
  const parts = path.relative(SRC, file).split(path.sep)
  if (parts[0] === '..' || parts.length < 2) return null
  const [top, second] = parts
  if (top === 'platform') return { layer: 0 }
  // Stylesheets and pictures are no code: any layer may use them.
  if (top === 'styles' || top === 'static') return null
  if (['composables', 'utils', 'store', 'global', 'api'].includes(top)) return { layer: 1 }
  if (top === 'components' || (top === 'views' && second === 'components')) return { layer: 2 }
  if (top !== 'views' && top !== 'pages') return null
  let area = TAB_FRONTS[parts.join('/')] ?? `${top}/${second}`
  // A split area's subfolder is an area; its components folder and top-level files are what the
  // subfolders share.
  if (SPLIT_AREAS.includes(area) && parts.length > 3 && parts[2] !== 'components') area = `${area}/${parts[2]}`
  // Beside the screens of an area, its plain modules (row tables, kinds, states) serve its screens
  // and widgets alike.
  return parts.slice(2).includes('components') || !file.endsWith('.vue') ? { layer: 2, area } : { layer: 3, area }
}

/** Within a split area, a subfolder uses what the area's subfolders share. */
const sharedBy = (to, from) => from.startsWith(`${to}/`)

const layering = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = placeOf(context.filename)
    if (!from) return {}
    /** Checks one named module: `source` is the string node of its path. */
    function check(source, typeOnly) {
      const spec = source.type === 'Literal' ? source.value : source.quasis[0].value.cooked
      if (typeof spec !== 'string') return
      const target = spec.startsWith('@/')
        ? path.join(SRC, spec.slice(2))
        : spec.startsWith('.')
          ? path.resolve(path.dirname(context.filename), spec)
          : null
      const to = target && placeOf(target)
      if (!to) return
      const report = message => context.report({ node: source, message })
      if (to.layer > from.layer)
        return report(`${LAYER_NAMES[from.layer]} imports no ${LAYER_NAMES[to.layer].slice(2)}: what it needs comes in, or moves below it.`)
      if (!from.area && to.area)
        return report(`${LAYER_NAMES[from.layer]} shared by the areas knows none of them (${to.area}): what it needs moves below it.`)
      if (from.area && to.area && from.area !== to.area && !sharedBy(to.area, from.area))
        return report(`${from.area} reaches into no other area (${to.area}): what two areas share lives in src/components/.`)
      if (from.layer === 3 && to.layer === 3 && spec.endsWith('.vue') && !typeOnly) {
        report("A screen renders a widget, not another screen's file: move what both draw into a components folder.")
      }
    }
    /** A path written out: a string, or a template without substitutions. */
    const fixed = source => source.type === 'Literal' || (source.type === 'TemplateLiteral' && source.expressions.length === 0)
    return {
      ImportDeclaration: node => check(node.source, node.importKind === 'type'),
      ImportExpression: node => void (fixed(node.source) && check(node.source, false)),
      ExportNamedDeclaration: node => void (node.source && check(node.source, node.exportKind === 'type')),
      ExportAllDeclaration: node => check(node.source, node.exportKind === 'type'),
    }
  },
}

export default [
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'e2e/screenshots/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Server HTML is drawn only through the sanitising rich-text component.
      'vue/no-v-html': 'error',
      // Names that come from the server and the app's own vocabulary (icon_name, my_style) stay as they are.
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/multi-word-component-names': 'off',
      // Global widgets keep the tag names the screens use (quality-ball, common-list).
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts'],
    plugins: { app: { rules: { layering } } },
    rules: { 'app/layering': 'error' },
  },
  {
    // Tests define small stand-in screens next to each other.
    files: ['**/*.test.ts', 'e2e/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['**/*.d.ts'],
    rules: { '@typescript-eslint/no-unused-vars': 'off' },
  },
  {
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  // Layout is Prettier's: the lint keeps no formatting rules of its own.
  prettierOff,
]
