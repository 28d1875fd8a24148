/*
 * Drives the favourite toggle against requests that stay open until the test settles them, so the
 * state can be read while an add or cancel is still under way. A test starts a tap or a judge,
 * settles the newest recorded call, awaits the promise it was given, then compares the held state,
 * the toasts and the settled callback. Toasts are read from a fake platform set up anew for each
 * test. The two sets of texts differ in whether the server's words are shown and whether a refused
 * cancel speaks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import type { Id, ReplyEnvelope } from '@/api/types'
import { favouriteIdOf, useFavourite, type FavouriteOptions } from './favourite'

/** Operations whose replies the test settles by hand. */
function heldOps() {
  type Held = { resolve: (r: ReplyEnvelope<never>) => void; reject: (e: unknown) => void }
  const calls: { op: string; arg?: Id; held: Held }[] = []
  // The executor runs at once, so a call is already recorded when toggle() or judge() hands back
  // its promise, and a test can settle it without waiting first.
  const hold = (op: string, arg?: Id) =>
    new Promise<ReplyEnvelope<never>>((resolve, reject) => {
      calls.push({ op, arg, held: { resolve, reject } })
    })
  return {
    ops: { judge: () => hold('judge'), add: () => hold('add'), cancel: (id: Id) => hold('cancel', id) },
    calls,
    // Looks up the newest call on every use, so after a second tap it means the second request; it
    // is undefined until something has been sent.
    last: () => calls[calls.length - 1],
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a late write to the state
 * would have happened by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))
const ok = (data: unknown) => ({ code: '0', data }) as ReplyEnvelope<never>
const refused = (msg?: string) => ({ code: '1', msg }) as ReplyEnvelope<never>

const goodsTexts: FavouriteOptions['texts'] = {
  added: { title: '已成功收藏心仪商品', icon: 'none' },
  addRefused: { title: '收藏失败', icon: 'none', serverText: true },
  cancelled: { title: '取消收藏成功', icon: 'none' },
}
/**
 * No serverText here, so a refused add shows the fixed title even when the reply has a msg.
 */
const shopTexts: FavouriteOptions['texts'] = {
  added: { title: '收藏成功', icon: 'success', duration: 2000 },
  addRefused: { title: '收藏失败', icon: 'error', duration: 2000 },
  cancelled: { title: '取消收藏成功', icon: 'success', duration: 2000 },
  cancelRefused: { title: '取消失败', icon: 'error', duration: 2000 },
}

let fake: FakePlatform
// Toasts are compared as whole lists, so a toast left over from another test would break the
// match.
beforeEach(() => (fake = installFakePlatform()))

describe('favourite id of a reply', () => {
  // An id of 0 is a real id and must come back as 0: the check is against null and undefined, not
  // for truthiness. An id inside a refused reply does not count.
  it.each([
    [ok({ id: 'f1' }), 'f1'],
    [ok({ id: 0 }), 0],
    [ok({ id: null }), null],
    [ok(null), null],
    [ok({}), null],
    [{ code: '1', data: { id: 'f1' } }, null],
    [undefined, null],
  ])('%j holds %j', (reply, id) => expect(favouriteIdOf(reply as never)).toBe(id))
})

describe('favourite toggle', () => {
  // By default an add is taken only when the reply holds an id. So ok(null), though its code is
  // "0", goes down the refusal path, and having no msg it falls back to the title.
  it.each([
    // texts, add reply, held after, toast
    ['goods: added', goodsTexts, ok({ id: 'f1' }), true, { title: '已成功收藏心仪商品', icon: 'none' }],
    ['goods: refused with its reason', goodsTexts, refused('收藏夹已满'), false, { title: '收藏夹已满', icon: 'none' }],
    ['goods: refused without a reason', goodsTexts, refused(), false, { title: '收藏失败', icon: 'none' }],
    ['goods: success without an id saved nothing', goodsTexts, ok(null), false, { title: '收藏失败', icon: 'none' }],
    ['shop: added', shopTexts, ok({ id: 'f9' }), true, { title: '收藏成功', icon: 'success', duration: 2000 }],
    ['shop: refused keeps its own text', shopTexts, refused('重复收藏'), false, { title: '收藏失败', icon: 'error', duration: 2000 }],
  ])('%s', async (_n, texts, reply, held, toast) => {
    const h = heldOps()
    const settled = vi.fn()
    const fav = useFavourite(h.ops, { texts, settled })
    const tap = fav.toggle()
    expect(h.last()).toMatchObject({ op: 'add' })
    h.last().held.resolve(reply)
    await tap
    expect(fav.held.value).toBe(held)
    expect(fake.feedback.toasts).toEqual([toast])
    // True on the refused rows as well: the flag says that a reply came, not that the item was
    // added.
    expect(settled).toHaveBeenCalledWith(true)
  })

  it.each([
    ['cancelled', ok(null), false, [{ title: '取消收藏成功', icon: 'success', duration: 2000 }]],
    ['refused', refused('不可取消'), true, [{ title: '取消失败', icon: 'error', duration: 2000 }]],
  ])('a cancel %s: held %s', async (_n, reply, held, toasts) => {
    const h = heldOps()
    const fav = useFavourite(h.ops, { texts: shopTexts })
    // Judging first sets the id to 'f9', which is what makes the following tap a cancel and gives
    // it its argument.
    const judged = fav.judge()
    h.last().held.resolve(ok({ id: 'f9' }))
    await judged
    const tap = fav.toggle()
    expect(h.last()).toMatchObject({ op: 'cancel', arg: 'f9' })
    h.last().held.resolve(reply)
    await tap
    expect(fav.held.value).toBe(held)
    expect(fake.feedback.toasts).toEqual(toasts)
  })

  // With addTaken "code" the first row gets the added toast although favId is set to null, so held
  // stays false here; such a list learns the new state from the server afterwards.
  it.each([
    ['code "0" without an id is taken', ok(null), { title: '收藏成功', icon: 'success', duration: 2000 }],
    ['a refusal is not', refused('收藏已满'), { title: '收藏失败', icon: 'error', duration: 2000 }],
  ])('judged by code alone: %s', async (_n, reply, toast) => {
    const h = heldOps()
    const fav = useFavourite(h.ops, { texts: shopTexts, addTaken: 'code' })
    const tap = fav.toggle()
    h.last().held.resolve(reply)
    await tap
    expect(fake.feedback.toasts).toEqual([toast])
  })

  it('a refused cancel without a text for it is silent', async () => {
    const h = heldOps()
    const fav = useFavourite(h.ops, { texts: goodsTexts })
    // The returned ref can be written, so this stands in for a judge reply and makes the next tap
    // a cancel.
    fav.favId.value = 'f1'
    const tap = fav.toggle()
    h.last().held.resolve(refused('x'))
    await tap
    expect(fav.favId.value).toBe('f1')
    expect(fake.feedback.toasts).toEqual([])
  })

  it('one request at a time: taps while one is under way send nothing', async () => {
    const h = heldOps()
    const fav = useFavourite(h.ops, { texts: goodsTexts, optimistic: true })
    const first = fav.toggle()
    // Optimistic: shown as held at once.
    expect(fav.held.value).toBe(true)
    // These awaits end at once because busy is set. If a dropped tap waited for the open request,
    // the test would hang, since the reply is given only further down.
    await fav.toggle()
    await fav.toggle()
    expect(h.calls.map((c) => c.op)).toEqual(['add'])
    h.last().held.resolve(ok({ id: 'f1' }))
    // The first tap must finish before the next one: only then is busy cleared and 'f1' stored, so
    // that the second tap is sent, and sent as a cancel.
    await first
    const second = fav.toggle()
    expect(h.calls.map((c) => c.op)).toEqual(['add', 'cancel'])
    h.last().held.resolve(ok(null))
    await second
    expect(fav.held.value).toBe(false)
  })

  it.each([
    ['optimistic', true],
    ['plain', false],
  ])('%s: a lost add goes back to not held, silently, and reports no reply', async (_n, optimistic) => {
    const h = heldOps()
    const settled = vi.fn()
    const fav = useFavourite(h.ops, { texts: goodsTexts, optimistic, settled })
    const tap = fav.toggle()
    // One expectation serves both rows: while the add is open the id is still null, so held equals
    // the optimistic option.
    expect(fav.held.value).toBe(optimistic)
    h.last().held.reject(new Error('network'))
    // toggle() swallows the rejection, so this await does not throw; the finally blocks have
    // cleared adding and busy by the time it returns.
    await tap
    expect(fav.held.value).toBe(false)
    expect(fav.busy.value).toBe(false)
    expect(fake.feedback.toasts).toEqual([])
    expect(settled).toHaveBeenCalledWith(false)
  })

  it('a closed gate stops the tap before anything is sent', async () => {
    const h = heldOps()
    const settled = vi.fn()
    // The gate is asked before busy is set, and a refusal returns early, so settled does not run
    // for a tap that sent nothing.
    const fav = useFavourite(h.ops, { texts: goodsTexts, gate: () => false, settled })
    await fav.toggle()
    expect(h.calls).toEqual([])
    expect(settled).not.toHaveBeenCalled()
  })

  it.each([
    ['held', ok({ id: 'f2' }), 'f2'],
    ['not held', ok(null), null],
    ['refused', refused('请先登录'), null],
  ])('judging reads %s', async (_n, reply, id) => {
    const h = heldOps()
    const fav = useFavourite(h.ops, { texts: goodsTexts })
    // Starting from another id shows that a refused judge reply overwrites it with null, unlike a
    // lost one, which leaves it alone.
    fav.favId.value = 'old'
    const judged = fav.judge()
    h.last().held.resolve(reply)
    await judged
    expect(fav.favId.value).toBe(id)
  })

  it('a lost judge reply leaves the state as it was', async () => {
    const h = heldOps()
    const fav = useFavourite(h.ops, { texts: goodsTexts })
    fav.favId.value = 'f3'
    const judged = fav.judge()
    h.last().held.reject(new Error('network'))
    await judged
    await tick()
    expect(fav.favId.value).toBe('f3')
  })
})
