// @vitest-environment node
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The project's own lint configuration, run over snippets placed at paths of the tree.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
/**
 * One linter serves every case. `cwd` is the project root, so the configuration is found there and
 * the rule's own `path.resolve(context.cwd, 'src')` lands on the real `src/`, whatever directory
 * the test run starts in.
 */
const eslint = new ESLint({ cwd: root })

/**
 * The snippet is never written to disk: `filePath` alone tells the rule where the importing file
 * sits. One text gives one result, and the filter drops messages of other lint rules, so a snippet
 * may break those without disturbing the counts.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
  return result.messages.filter((m) => m.ruleId === 'layers/boundaries').map((m) => m.message)
}

/**
 * Holds a single import, so a refused snippet yields exactly one message.
 */
const ts = (spec: string) => `import { x } from '${spec}'\nexport const y = x\n`
const vue = (spec: string) => `<script setup lang="ts">\nimport X from '${spec}'\nconsole.log(X)\n</script>\n<template><div /></template>\n`

describe('layer boundaries', () => {
  it.each([
    ['src/platform/storage.ts', ts('@/store/modules/CartModule')],
    ['src/platform/feedback.ts', ts('../utils/globalHelpers')],
    ['src/platform/navigation.ts', `export const load = () => import('@/appConfig')\n`],
    ['src/platform/index.ts', `export * from '@/member/loginGate'\n`],
    ['src/pageCommon/order/orderView.ts', ts('@/pages/cart/cartModel')],
    ['src/pageCommon/aftersale/rules.ts', ts('../order/orderView')],
    ['src/pageCommon/aftersale/components/line.vue', vue('../../order/components/order-card.vue')],
    ['src/pageMe/setting/info.vue', vue('@/pages/me/meTab')],
    ['src/pages/discover/discover.vue', vue('@/pageDiscover/articleHandOff')],
    ['src/pageShop/components/shop-header.vue', vue('../shop/shopCards')],
  ])('refuses %s importing across a layer', async (file, code) => {
    // For example, `../order/orderView` from `pageCommon/aftersale/rules.ts` resolves to the
    // folder `pageCommon/order`, which differs from `pageCommon/aftersale`, and is reported as
    // `pageFolder`.
    expect(await layerErrors(file, code)).toHaveLength(1)
  })

  // `vant` passes because a bare package name resolves to no path and is not judged; the two
  // `.test.ts` files pass because the rule returns no visitors for them.
  it.each([
    ['src/platform/storage.ts', ts('./browserCache')],
    ['src/platform/feedback.ts', ts('vant')],
    ['src/pageCommon/order/list.vue', vue('./components/order-card.vue')],
    ['src/pageCommon/order/components/order-card.vue', vue('../orderView')],
    ['src/pageCommon/order/orderView.ts', ts('@/domain/money')],
    ['src/pageCommon/aftersale/aftersale.vue', vue('@/composables/actionLock')],
    ['src/pageShop/shop/shop.vue', vue('../components/shop-header.vue')],
    ['src/pageDiscover/comment/comment.vue', vue('../postRules')],
    // A test may mount any page.
    ['src/pageShop/shopPages.test.ts', ts('./shop/shop.vue')],
    ['src/platform/navigation.test.ts', ts('@/appConfig')],
  ])('lets %s import what its layer may use', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([])
  })

  it('names the page folder that was reached into', async () => {
    const [message] = await layerErrors('src/pageCommon/suborder/checkoutModel.ts', ts('@/pageCommon/order/orderStatus'))
    expect(message).toContain('pageCommon/order')
  })
})
