import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import { $sha1 } from '@/utils/sha1'
import Withdraw from './withdraw.vue'
import { isPositiveAmount, pinCells, pinDigits } from './withdrawRules'

describe('withdrawal rules', () => {
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['abc', false],
    [undefined, false],
    ['0.01', true],
    [128.5, true],
    [0, false],
  ])('amount %j positive: %s', (amount, positive) => expect(isPositiveAmount(amount)).toBe(positive))

  it.each([
    ['123', '123', [true, true, true, false, false, false]],
    ['1234567', '123456', [true, true, true, true, true, true]],
    ['12a3', '123', [true, true, true, false, false, false]],
    ['', '', [false, false, false, false, false, false]],
  ])('typed %j keeps %j', (typed, kept, cells) => {
    expect(pinDigits(typed)).toBe(kept)
    expect(pinCells(pinDigits(typed))).toEqual(cells)
  })
})

async function open() {
  const server = installHeldServer()
  server.platform.nav.reLaunch('/pageCommon/commission/index')
  const m = await mountPage(Withdraw, { path: '/pageCommon/commission/withdraw' })
  return { server, m }
}
const popupShown = () => document.body.querySelector('[data-testid="pin-popup"]') !== null && (document.body.querySelector('.withdraw__popup') as HTMLElement | null)?.style.display !== 'none'
const typePin = async (text: string) => {
  const input = document.body.querySelector('[data-testid="pin-input"]') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const confirmButton = () => document.body.querySelector('[data-testid="pin-confirm"]') as HTMLButtonElement

describe('withdrawal page', () => {
  it('"提现" does nothing until the amount is positive; "全部提现" takes the balance', async () => {
    const { server, m } = await open()
    server.take('balance').ok(0)
    await flushPromises()
    await m.wrapper.find('[data-testid="withdraw-all"]').trigger('click')
    expect((m.wrapper.find('[data-testid="withdraw-amount"]').element as HTMLInputElement).value).toBe('0')
    await m.wrapper.find('[data-testid="withdraw-open"]').trigger('click')
    expect(popupShown()).toBe(false)
    await m.wrapper.find('[data-testid="withdraw-amount"]').setValue('0.01')
    await m.wrapper.find('[data-testid="withdraw-open"]').trigger('click')
    await flushPromises()
    expect(popupShown()).toBe(true)
    m.wrapper.unmount()
  })

  it('sends one withdrawal per tap with the digest only; success re-reads the balance and clears the amount', async () => {
    const { server, m } = await open()
    server.take('balance').ok(128.5)
    await flushPromises()
    expect(m.wrapper.find('[data-testid="withdraw-max"]').text()).toBe('最大提现金额：128.5元')
    await m.wrapper.find('[data-testid="withdraw-all"]').trigger('click')
    await m.wrapper.find('[data-testid="withdraw-open"]').trigger('click')
    await flushPromises()
    await typePin('24681')
    expect(document.body.querySelectorAll('[data-testid="pin-dot"]')).toHaveLength(5)
    expect(confirmButton().disabled).toBe(true)
    confirmButton().click()
    await flushPromises()
    expect(server.waiting('withdrawal')).toHaveLength(0)
    await typePin('2468101')
    expect(document.body.querySelectorAll('[data-testid="pin-dot"]')).toHaveLength(6)
    confirmButton().click()
    confirmButton().click()
    await flushPromises()
    expect(server.waiting('withdrawal')).toHaveLength(1)
    const sent = server.take('withdrawal')
    expect(sent.body).toEqual({ accountType: 'YJ', amount: 128.5, password: $sha1.hex_sha1('246810') })
    expect(JSON.stringify(sent.body)).not.toContain('246810')
    expect(confirmButton().disabled).toBe(true)
    sent.ok(null)
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '提现成功', icon: 'success', duration: 2000 })
    expect(popupShown()).toBe(false)
    expect((m.wrapper.find('[data-testid="withdraw-amount"]').element as HTMLInputElement).value).toBe('')
    server.take('balance').ok(0)
    await flushPromises()
    expect(m.wrapper.find('[data-testid="withdraw-max"]').text()).toBe('最大提现金额：0元')
    m.wrapper.unmount()
  })

  it('a refusal shows 提现失败 and keeps the popup filled; closing it clears the PIN', async () => {
    const { server, m } = await open()
    server.take('balance').ok(10)
    await flushPromises()
    await m.wrapper.find('[data-testid="withdraw-amount"]').setValue('500')
    await m.wrapper.find('[data-testid="withdraw-open"]').trigger('click')
    await flushPromises()
    await typePin('111111')
    confirmButton().click()
    await flushPromises()
    server.take('withdrawal').refuse('余额不足')
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '提现失败', icon: 'error', duration: 2000 })
    expect(popupShown()).toBe(true)
    expect(document.body.querySelectorAll('[data-testid="pin-dot"]')).toHaveLength(6)
    expect(confirmButton().disabled).toBe(false)
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(popupShown()).toBe(false)
    await m.wrapper.find('[data-testid="withdraw-open"]').trigger('click')
    await flushPromises()
    expect(document.body.querySelectorAll('[data-testid="pin-dot"]')).toHaveLength(0)
    expect((document.body.querySelector('[data-testid="pin-input"]') as HTMLInputElement).value).toBe('')
    expect(confirmButton().disabled).toBe(true)
    m.wrapper.unmount()
  })
})
