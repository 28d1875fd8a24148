/*
 * Runs the project's real ESLint configuration over small page sources made up in the test, and
 * checks which of them break the overlay restriction. page() builds the source, overlayErrors()
 * lints it under a given path, and the two tables hold the cases that must fail and those that
 * must pass.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// The lint rule that keeps every Vant overlay behind the app's wrappers (which make back close it).
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * The code is linted from the string; filePath tells ESLint which configuration applies, so the
 * same import can fail in a page and pass in the wrapper. Messages of other rules are dropped, so
 * an unrelated style error cannot change a result.
 */
async function overlayErrors(code: string, filePath: string) {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'vue/no-restricted-html-elements').map((m) => m.ruleId)
}

const page = (script: string, template = '<div></div>') => `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

describe('Vant overlays open only through the app wrappers', () => {
  it.each([
    ['a page importing Vant’s popup', page("import { Popup } from 'vant'\nvoid Popup")],
    ['a page importing the action sheet with others', page("import { Icon, ActionSheet } from 'vant'\nvoid Icon\nvoid ActionSheet")],
    ['a page calling Vant’s dialog function', page("import { showConfirmDialog } from 'vant'\nvoid showConfirmDialog")],
    ['a page importing the popup module itself', page("import Popup from 'vant/es/popup'\nvoid Popup")],
    ['a page drawing a registered popup tag', page('', '<van-popup :show="true"></van-popup>')],
  ])('%s fails lint', async (_name, code) => {
    // Any restricted id will do here, since an import and a template tag are reported by different
    // rules. The 30 seconds leave room for ESLint to load its configuration and plugins.
    expect(await overlayErrors(code, 'src/pageCommon/x/x.vue')).not.toEqual([])
  }, 30_000)

  it.each([
    ['a page using the wrapper and Vant’s other widgets', 'src/pageCommon/x/x.vue', page("import { Icon } from 'vant'\nimport 'vant/es/popup/style/index'\nimport AppPopup from '@/components/app-popup/app-popup.vue'\nvoid Icon\nvoid AppPopup")],
    ['the wrapper itself', 'src/components/app-popup/app-popup.vue', page("import { Popup } from 'vant'\nvoid Popup")],
  ])('%s passes', async (_name, filePath, code) => {
    expect(await overlayErrors(code, filePath)).toEqual([])
  }, 30_000)
})
