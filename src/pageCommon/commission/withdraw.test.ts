/*
 * Covers the withdrawal form from its pure rules up to the mounted page with its PIN popup. The
 * page tests answer a held server step by step, in the order useWithdrawalSubmit asks: first the
 * ledger rows already there, then the withdrawal itself, and after a lost reply a lookup of
 * balance and ledger together. The helpers in the middle wrap those steps, so answering out of
 * that order leaves them without a request to take. Popup elements are looked up in document.body,
 * since they are not read through the page wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mountPage } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import { $on } from '@/platform'
import { $sha1 } from '@/utils/sha1'
import Withdraw from './withdraw.vue'
import { isPositiveAmount, pinCells, pinDigits } from './withdrawRules'

describe('withdrawal rules', () => {
  // Number() decides after trimming: "1e3" reads as 1000 and passes, while "1,5" and the
  // full-width digits read as NaN and fail.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['abc', false],
    ['1,5', false],
    ['１２', false],
    ['1e3', true],
    [undefined, false],
    ['0.01', true],
    [128.5, true],
    [0, false],
  ])('amount %j positive: %s', (amount, positive) => expect(isPositiveAmount(amount)).toBe(positive))

  // Non-digits are removed before the cut to six, so "12a3" keeps three digits and "1234567" loses
  // its last one.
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

// A failed test must not leave its popup for the next one to find.
afterEach(() => {
  document.body.innerHTML = ''
})

async function open() {
  const server = installHeldServer()
  server.platform.nav.reLaunch('/pageCommon/commission/index')
  const m = await mountPage(Withdraw, { path: '/pageCommon/commission/withdraw' })
  return { server, m }
}
/**
 * Both halves are needed: a closed popup may stay in the document with display none, and with no
 * popup at all the style test alone would be true.
 */
const popupShown = () => document.body.querySelector('[data-testid="pin-popup"]') !== null && (document.body.querySelector('.withdraw__popup') as HTMLElement | null)?.style.display !== 'none'
/**
 * Replaces the whole content of the input rather than adding to it. Setting value from code fires
 * no event, so the input event is sent by hand.
 */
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
    // With a balance of 0 the button fills in 0, which isPositiveAmount rejects, so the popup
    // stays shut.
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
    // Five digits are one short of PIN_LENGTH, so the button stays disabled and no withdrawal goes
    // out.
    await typePin('24681')
    expect(document.body.querySelectorAll('[data-testid="pin-dot"]')).toHaveLength(5)
    expect(confirmButton().disabled).toBe(true)
    confirmButton().click()
    await flushPromises()
    expect(server.waiting('withdrawal')).toHaveLength(0)
    // Seven digits typed, six kept: the PIN is 246810, and the digest expected below is made from
    // that.
    await typePin('2468101')
    expect(document.body.querySelectorAll('[data-testid="pin-dot"]')).toHaveLength(6)
    confirmButton().click()
    // This second click comes in the same tick, before Vue has re-rendered the button as disabled,
    // so the submit lock has to drop it.
    confirmButton().click()
    await flushPromises()
    // The withdrawal rows already there are noted first, once.
    expect(server.waiting('selDetailListByPage')).toHaveLength(1)
    server.take('selDetailListByPage').ok({ list: [] })
    await flushPromises()
    expect(server.waiting('withdrawal')).toHaveLength(1)
    const sent = server.take('withdrawal')
    // The amount is the number 128.5, not text, because "全部提现" puts the balance value itself into
    // the field.
    expect(sent.body).toEqual({ accountType: 'YJ', amount: 128.5, password: $sha1.hex_sha1('246810') })
    expect(JSON.stringify(sent.body)).not.toContain('246810')
    expect(confirmButton().disabled).toBe(true)
    sent.ok(null)
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '提现成功', icon: 'success', duration: 2000 })
    expect(popupShown()).toBe(false)
    expect((m.wrapper.find('[data-testid="withdraw-amount"]').element as HTMLInputElement).value).toBe('')
    // After a direct success the composable passes no balance to done(), so the page has to ask
    // for it, and that request is waiting here.
    server.take('balance').ok(0)
    await flushPromises()
    expect(m.wrapper.find('[data-testid="withdraw-max"]').text()).toBe('最大提现金额：0元')
    m.wrapper.unmount()
  })

  it('a refusal shows 提现失败 and keeps the popup filled; closing it clears the PIN', async () => {
    const { server, m } = await open()
    server.take('balance').ok(10)
    await flushPromises()
    // 500 is above the balance of 10, yet the popup opens because the form rule only asks for a
    // positive amount; the refusal comes from the server.
    await m.wrapper.find('[data-testid="withdraw-amount"]').setValue('500')
    await m.wrapper.find('[data-testid="withdraw-open"]').trigger('click')
    await flushPromises()
    await typePin('111111')
    confirmButton().click()
    await flushPromises()
    server.take('selDetailListByPage').ok({ list: [] })
    await flushPromises()
    // A refusal is still a reply, so it leads to the fixed toast and not to a lookup. The server's
    // own reason is not shown.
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

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Written in local time and cut to whole seconds, so a row made just after the tap can read up to
 * 999 ms before it. The lookup's margin before the tap absorbs that.
 */
const serverTime = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * Without a time the row counts as made now, which places it at the tap for the lookup.
 */
const withdrawalRow = (id: string, amount: number, ms = Date.now()) => ({ id, changeType: 'REDUCE_USER_WITHDRAWAL', amount, createTime: serverTime(ms) })

/** The page with 128.5 on the account, "10" typed and the PIN in the popup. */
async function readyToConfirm(amount = '10') {
  const { server, m } = await open()
  server.take('balance').ok(128.5)
  await flushPromises()
  await m.wrapper.find('[data-testid="withdraw-amount"]').setValue(amount)
  await m.wrapper.find('[data-testid="withdraw-open"]').trigger('click')
  await flushPromises()
  await typePin('246810')
  return { server, m }
}
/** Taps 确认 and answers the note of the rows already there. */
async function confirmWith(server: Awaited<ReturnType<typeof open>>['server'], before: unknown[] = []) {
  // Fits only when no lost withdrawal is unsettled. Otherwise the tap starts with a lookup, which
  // asks for the balance as well, and the test has to click and answer that itself.
  confirmButton().click()
  await flushPromises()
  server.take('selDetailListByPage').ok({ list: before })
  await flushPromises()
}
/** Answers the lookup: the balance and the ledger's withdrawal rows. */
async function answerLookup(server: Awaited<ReturnType<typeof open>>['server'], balance: number | 'lost', rows: unknown[] | 'lost' | 'refused') {
  // lookUpWithdrawal sends both reads at once and waits for both, so the two are answered before
  // flushing. "lost" rejects the call, while "refused" gives a reply that is not a success.
  const b = server.take('balance')
  if (balance === 'lost') b.fail()
  else b.ok(balance)
  const l = server.take('selDetailListByPage', (body) => body.changeType === 'REDUCE_USER_WITHDRAWAL')
  if (rows === 'lost') l.fail()
  else if (rows === 'refused') l.refuse()
  else l.ok({ list: rows })
  await flushPromises()
}
/**
 * Counts withdrawals already answered too, unlike server.waiting, so it shows whether a second one
 * was ever sent.
 */
const sentWithdrawals = (server: Awaited<ReturnType<typeof open>>['server']) => server.platform.net.requests.filter((r) => r.url.endsWith('/withdrawal'))
const notice = () => document.body.querySelector('[data-testid="withdraw-unsettled"]')

describe('a withdrawal whose reply was lost', () => {
  it('looks before anything else is sent: a new row of the amount means it was made', async () => {
    const { server, m } = await readyToConfirm()
    const refreshed: unknown[] = []
    $on('commissionRefresh', () => refreshed.push(1))
    // Same amount and only five seconds old, so amount and time could both match. Noting its id
    // before sending is what rules it out.
    await confirmWith(server, [withdrawalRow('7', 10, Date.now() - 5_000)])
    server.take('withdrawal').fail()
    await flushPromises()
    // Still locked while it looks; a tap now sends nothing.
    confirmButton().click()
    await flushPromises()
    expect(server.waiting('withdrawal')).toHaveLength(0)
    // Row 7 is already known, which leaves row 8 as the one new withdrawal of 10.
    await answerLookup(server, 118.5, [withdrawalRow('8', 10), withdrawalRow('7', 10, Date.now() - 5_000)])
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '提现成功', icon: 'success' })
    expect(popupShown()).toBe(false)
    expect((m.wrapper.find('[data-testid="withdraw-amount"]').element as HTMLInputElement).value).toBe('')
    // This figure comes from the lookup's balance, handed over through done(); no further balance
    // reply is answered here.
    expect(m.wrapper.find('[data-testid="withdraw-max"]').text()).toBe('最大提现金额：118.5元')
    expect(refreshed).toHaveLength(1)
    expect(sentWithdrawals(server)).toHaveLength(1)
    m.wrapper.unmount()
  })

  it('a row that was there before the tap is not this withdrawal: none found, the member may try again', async () => {
    const { server, m } = await readyToConfirm()
    const earlier = withdrawalRow('7', 10, Date.now() - 5_000)
    await confirmWith(server, [earlier])
    server.take('withdrawal').fail()
    await flushPromises()
    // The only matching row is a known one, so the lookup ends in "none". After a failed send that
    // merely frees the button; nothing is sent again without a new tap.
    await answerLookup(server, 128.5, [earlier])
    expect(popupShown()).toBe(true)
    expect(notice()).toBeNull()
    expect(confirmButton().disabled).toBe(false)
    await confirmWith(server, [earlier])
    expect(server.waiting('withdrawal')).toHaveLength(1)
    m.wrapper.unmount()
  })

  it('a lookup that cannot answer keeps the next tap to another lookup', async () => {
    const { server, m } = await readyToConfirm()
    await confirmWith(server)
    server.take('withdrawal').fail()
    await flushPromises()
    // Without a readable ledger the result is unknown, so the sent withdrawal is kept in unsettled
    // and the notice appears.
    await answerLookup(server, 'lost', 'refused')
    expect(notice()?.textContent).toContain('暂时无法确认上一笔提现是否成功')
    // The next tap looks again and sends nothing.
    confirmButton().click()
    await flushPromises()
    expect(server.waiting('withdrawal')).toHaveLength(0)
    // The balance answers this time, but it cannot settle the matter alone: the ledger decides.
    await answerLookup(server, 128.5, 'lost')
    expect(notice()).not.toBeNull()
    confirmButton().click()
    await flushPromises()
    // The third lookup still uses the amount and time of the first send, and row 8 fits both.
    await answerLookup(server, 118.5, [withdrawalRow('8', 10)])
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '提现成功' })
    expect(notice()).toBeNull()
    expect(sentWithdrawals(server)).toHaveLength(1)
    m.wrapper.unmount()
  })

  it('settled as not made, the same tap goes on to send', async () => {
    const { server, m } = await readyToConfirm()
    await confirmWith(server)
    server.take('withdrawal').fail()
    await flushPromises()
    await answerLookup(server, 128.5, 'lost')
    confirmButton().click()
    await flushPromises()
    // An empty ledger that did answer means "none", so settle returns true and confirm carries on
    // into send within the same tap.
    await answerLookup(server, 128.5, [])
    // That send notes the existing rows afresh, so this one tap reads the ledger twice before the
    // withdrawal goes out.
    server.take('selDetailListByPage').ok({ list: [] })
    await flushPromises()
    expect(server.waiting('withdrawal')).toHaveLength(1)
    m.wrapper.unmount()
  })

  it('sent while offline it never left the phone: no lookup, the next tap sends', async () => {
    const { server, m } = await readyToConfirm()
    // Set before the tap, because send reads the network type ahead of the request and not after
    // it has failed.
    server.platform.device.state.network = 'none'
    await confirmWith(server)
    server.take('withdrawal').fail()
    await flushPromises()
    // A lookup would have left a balance and a ledger request waiting; neither is there.
    expect(server.waiting('balance')).toHaveLength(0)
    expect(server.waiting('selDetailListByPage')).toHaveLength(0)
    expect(confirmButton().disabled).toBe(false)
    m.wrapper.unmount()
  })
})

describe('the typed amount', () => {
  // Every text here passes isPositiveAmount, or the popup would not open. Converting to a number
  // would change what is sent: "0x10" would become 16, and the long amount would lose its
  // decimals.
  it.each(['1e3', '12345678901234567.89', '12.345', '0x10', '+3', '.5', ' 7 '])('%j goes to the server as typed', async (typed) => {
    const { server, m } = await readyToConfirm(typed)
    await confirmWith(server)
    expect(server.take('withdrawal').body.amount).toBe(typed)
    m.wrapper.unmount()
  })
})
