/*
 * Mounts a small page with two inputs and watches which element the document has focused as the
 * page opens, hides, shows again, or gives way to a second page. The last test runs ESLint over a
 * generated component to hold the templates to the same rule.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { ESLint } from 'eslint'
import { mountPage } from '@/platform/testing'
import { getNavigator } from '@/platform'
import { useFocusOnShow } from './focusOnShow'

const Page = defineComponent({
  setup() {
    const field = useFocusOnShow()
    return () => h('div', [h('input', { 'data-testid': 'other' }), h('input', { ref: field, 'data-testid': 'first' })])
  },
})

/**
 * Gives undefined when the focused element has no test id, as with the body, so a missed focus
 * fails the comparison.
 */
const active = () => (document.activeElement as HTMLElement | null)?.dataset.testid

describe('useFocusOnShow', () => {
  it('focuses the field when the page opens and again on every show', async () => {
    getNavigator().start()
    const m = await mountPage(Page)
    expect(active()).toBe('first')
    ;(m.wrapper.find('[data-testid="other"]').element as HTMLInputElement).focus()
    // Focus now sits on the other input, so only the show can bring it back to the first.
    await m.hide()
    await m.show()
    expect(active()).toBe('first')
    m.wrapper.unmount()
  })

  it('a second page with such a field has it focused too', async () => {
    getNavigator().start()
    const one = await mountPage(Page)
    one.wrapper.unmount()
    ;(document.activeElement as HTMLElement | null)?.blur()
    // The first page is gone and focus was dropped, so a match can only come from this page's own
    // field.
    const two = await mountPage(Page, { path: '/pageHome/search/search' })
    expect(two.wrapper.find('[data-testid="first"]').element).toBe(document.activeElement)
    two.wrapper.unmount()
  })

  it('lint refuses the HTML autofocus attribute in templates', async () => {
    const eslint = new ESLint({ cwd: process.cwd() })
    const lint = async (template: string) => {
      // The text is linted without a file on disk; the path decides which configured rules apply
      // to it.
      const [r] = await eslint.lintText(`<script setup lang="ts">\nconst on = true\n</script>\n\n<template>\n  ${template}\n</template>\n`, { filePath: 'src/pageCommon/x/x.vue' })
      return r.messages.map((m) => m.ruleId)
    }
    expect(await lint('<input autofocus />')).toContain('vue/no-restricted-static-attribute')
    expect(await lint('<input :autofocus="on" />')).toContain('vue/no-restricted-v-bind')
    // An ordinary bound attribute draws no report, so the two reports above come from autofocus
    // and not from the surrounding component.
    expect(await lint('<input :data-on="on" />')).toEqual([])
  }, 30_000)
})
