// @vitest-environment node
/**
 * The project's own lint rules, run through the real configs on small sources: where a module may
 * name another (app/layering, in every form a module names one) and which theme values the styles
 * must take from the variables (stylelint).
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import stylelint from 'stylelint'

/**
 * One instance serves all cases. It looks for the config from the working directory, and the
 * `src/` paths below resolve against it too, so the tests must run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** The layering messages for `code` as the file at `file` (a path under src/). */
async function layering(file: string, code: string): Promise<string[]> {
  // The file need not exist: its path decides which config applies and which layer the code
  // belongs to, and a `.vue` path has the text read as a component. Reports of other rules are
  // dropped, so a sample may break those.
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.filter(m => m.ruleId === 'app/layering').map(m => m.message)
}

describe('app/layering', () => {
  // The importing file stays a helper throughout and only the form of the import changes, so a
  // failing row points at the form the rule misses.
  it.each([
    ['an import declaration', "import Screen from '@/views/shop/goods/cart.vue'\nvoid Screen\n"],
    ['a dynamic import()', "export const load = () => import('@/views/shop/goods/cart.vue')\n"],
    ['a dynamic import() of a template without substitutions', 'export const load = () => import(`@/views/shop/goods/cart.vue`)\n'],
    ["an 'export … from'", "export { default } from '@/views/shop/goods/cart.vue'\n"],
    ["an 'export * from'", "export * from '@/views/shop/goods/kinds'\n"],
  ])("refuses a helper naming a screen's module through %s", async (_, code) => {
    // A list of exactly one message: a rule that reports the same import twice fails here as well.
    expect(await layering('src/utils/example.ts', code)).toEqual([expect.stringMatching(/^a helper imports no (screen|widget)/)])
  })

  // Relative paths are judged by where they lead: '../top_up/purse' written in `views/user/wallet`
  // is `views/user/top_up`, another area. The shared widgets of `views/user` may not reach down
  // into its folders, though the folders may use them.
  it.each([
    [
      'a screen of another area',
      'src/views/shop/goods/example.ts',
      "export * from '@/views/activity/kinds'",
      /^views\/shop reaches into no other area/,
    ],
    [
      'a sibling folder of views/user',
      'src/views/user/wallet/example.ts',
      "export { x } from '../top_up/purse'",
      /^views\/user\/wallet reaches into no other area \(views\/user\/top_up\)/,
    ],
    [
      'a folder of views/user from its shared widgets',
      'src/views/user/components/Example.ts',
      "export * from '../wallet/components/wallet'",
      /^views\/user reaches into no other area/,
    ],
    [
      'the platform reaching up',
      'src/platform/example.ts',
      "export const load = () => import('@/utils/navigation')",
      /^the platform imports no helper/,
    ],
    [
      "another screen's file, loaded",
      'src/views/shop/goods/list.vue',
      '<script setup lang="ts">\nconst load = () => import(\'./cart.vue\')\nvoid load\n</script>\n',
      /^A screen renders a widget/,
    ],
  ])('refuses %s', async (_, file, code, message) => {
    expect(await layering(file, code)).toEqual([expect.stringMatching(message)])
  })

  // Near neighbours of the refused cases. A template path with a substitution passes where a fixed
  // one is refused, and a type taken from another screen's file passes where loading that file is
  // refused.
  it.each([
    ['a folder of views/user using the shared widgets', 'src/views/user/wallet/example.ts', "export * from '../components/ledger'"],
    ['a folder of views/user using a top-level module', 'src/views/user/campus/example.ts', "export { SEX } from '../sex'"],
    ['a screen loading a widget', 'src/views/shop/goods/example.ts', "export const load = () => import('../components/ItemList.vue')"],
    ['a helper loading the platform', 'src/utils/example.ts', "export const load = () => import('@/platform/files')"],
    [
      'a computed dynamic path, which names no module',
      'src/utils/example.ts',
      'export const load = (name: string) => import(`@/views/${name}.vue`)',
    ],
    [
      "a type re-exported from another screen's file",
      'src/views/shop/goods/example.vue',
      '<script lang="ts">\nexport type { Handle } from \'./cart.vue\'\n</script>\n',
    ],
    ['a package', 'src/utils/example.ts', "export * from 'decimal.js'"],
  ])('lets through %s', async (_, file, code) => {
    expect(await layering(file, code)).toEqual([])
  })
})

/** The rules stylelint names for `css` in a style block of a screen, or as a stylesheet under src/styles. */
async function styleRules(css: string, file = 'src/views/example.vue'): Promise<string[]> {
  // A `.vue` name needs a whole component around the css, since only its style block is linted; a
  // stylesheet is passed as it is.
  const code = file.endsWith('.vue') ? `<template><div /></template>\n<style scoped>\n${css}\n</style>\n` : css
  // `codeFilename` makes stylelint treat the text as that file, which settles both the syntax and
  // whether `ignoreFiles` leaves it out.
  const { results } = await stylelint.lint({ code, codeFilename: file })
  return results[0].warnings.map(w => w.rule)
}

describe('stylelint: the theme values', () => {
  // The white values match in either case of letters. The radius matches as a whole word anywhere
  // in the value, so `10px 10px 0 0` is caught by its first part.
  it.each([
    ['a white card ground', '.a { background: #fff; }'],
    ['a white ground in capitals', '.a { background-color: #FFFFFF; }'],
    ['a white ground by name', '.a { background: white; }'],
    ['the card radius', '.a { border-radius: 10px; }'],
    ["the card radius on a card's top corners", '.a { border-radius: 10px 10px 0 0; }'],
    ['the card radius on one corner', '.a { border-top-left-radius: 10px; }'],
    ['the secondary text', '.a { color: #666; }'],
    ['the secondary text written long', '.a { color: #666666; }'],
  ])('refuses %s written by value', async (_, css) => {
    // The full list is compared, so a sample must break this rule once and no other. Both kinds of
    // file are tried because they reach stylelint by different syntaxes.
    expect(await styleRules(css)).toEqual(['declaration-property-value-disallowed-list'])
    expect(await styleRules(css, 'src/styles/example.css')).toEqual(['declaration-property-value-disallowed-list'])
  })

  // The white pattern covers the entire value, so `#fff` inside `color-mix` passes, and it applies
  // to backgrounds only, so white text passes. `110px` does contain `10px`, but with no space or
  // start of value before it.
  it.each([
    ['the variables', '.a { background: var(--app-card-bg); border-radius: var(--app-card-radius); color: var(--app-text-secondary); }'],
    ['a tint mixed with white', '.a { background: color-mix(in srgb, var(--tag-color) 10%, #fff); }'],
    ['white text', '.a { color: #fff; }'],
    ['other radii', '.a { border-radius: 100px; } .b { border-radius: 50%; } .c { border-radius: 110px; }'],
  ])('lets through %s', async (_, css) => {
    expect(await styleRules(css)).toEqual([])
  })

  it('leaves the platform layer its own values', async () => {
    // Both declarations are refused in a screen; here the path alone, matched by `ignoreFiles`,
    // makes the result empty.
    expect(await styleRules('.a { background: #fff; border-radius: 10px; }', 'src/platform/example.css')).toEqual([])
  })
})
