/*
 * Checks the text limits, action sheets, big-image address and double-tap timing of the discover
 * post pages by calling the rules directly, without mounting a page. Limits are tried on both
 * sides and then on the fixed samples. The big-image address is tested as a round trip: built,
 * parsed and read back. The double tap runs on a clock the test moves by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/platform'
import { bigImageUrl, pictureCounter, readBigImage, replyActions, showsAllReplies, showsUnfold } from './postRules'
import { IMAGE_POST, COMMENT_SAMPLE } from './samples'
import { createDoubleTap } from './video/doubleTap'

describe('comment rules', () => {
  it.each([
    [66, false],
    [67, true],
    [0, false],
  ])('a comment of %i characters shows 展开: %s', (n, shown) => expect(showsUnfold('字'.repeat(n))).toBe(shown))

  it.each([
    [2, false],
    [3, true],
    [4, true],
  ])('%i replies close with 展开全部: %s', (n, shown) => expect(showsAllReplies(Array(n).fill(0))).toBe(shown))

  // The first and third comments are built on the same long text, beyond 66 characters. The third
  // has four replies, of which replyListShow holds two.
  it('the sample: first and third comments unfold, only the third has all replies', () => {
    expect(IMAGE_POST.commentList.map((c) => showsUnfold(c.content))).toEqual([true, false, true])
    expect(IMAGE_POST.commentList.map((c) => showsAllReplies(c.replyList))).toEqual([false, false, true])
    expect(IMAGE_POST.commentList[2].replyListShow).toHaveLength(2)
  })

  it.each([
    [1, ['回复', '举报', '复制']],
    [2, ['回复', '删除', '复制']],
    [undefined, ['回复', '删除']],
  ] as const)('a reply of kind %j offers %j', (kind, items) => expect(replyActions(kind)).toEqual(items))

  it('the comment sample gives the three sheets in order', () => {
    expect(COMMENT_SAMPLE.replies.map((r) => replyActions(r.remark))).toEqual([['回复', '举报', '复制'], ['回复', '删除', '复制'], ['回复', '删除']])
  })
})

describe('big image hand-off', () => {
  it('hands the post encoded, read back once, with the image-post flags', () => {
    // The name holds % and &: unencoded, the & would split the query, and decoding twice would
    // fail on the bare %.
    const post = { ...IMAGE_POST.item, name: '100% & 鲜' }
    const { path, query } = parseUrl(bigImageUrl(2, post))
    expect(path).toBe('/pageDiscover/image-big/image-big')
    const got = readBigImage(query.val)
    expect(got.current).toBe(2)
    expect(got.item).toMatchObject({ name: '100% & 鲜', images: post.images, isPraise: false, isComment: true, isCollect: false })
    expect(pictureCounter(got.current, got.item.images.length)).toEqual({ at: '3', of: '/4' })
  })

  // The four values are a missing val, broken JSON, an object without an item, and JSON null,
  // which parses without an error.
  it.each([[undefined], ['{bad'], ['{"current":1}'], ['null']])('unreadable %j keeps the empty start', (val) => {
    const got = readBigImage(val)
    expect(got).toEqual({ current: 0, item: { images: [] } })
    expect(pictureCounter(got.current, got.item.images.length)).toEqual({ at: '1', of: '/0' })
  })

  it('a current outside the pictures starts at the first', () => {
    // One picture allows index 0 only, so 9 falls back to 0.
    expect(readBigImage(JSON.stringify({ current: 9, item: { images: ['a'] } })).current).toBe(0)
  })
})

describe('double tap', () => {
  it('two taps within the window run once; a third starts anew', () => {
    // The clock starts above 0 because createDoubleTap uses 0 to mean that no first tap is
    // pending.
    let t = 1000
    const run = vi.fn()
    const tap = createDoubleTap(run, 350, () => t)
    tap()
    t += 200
    tap()
    expect(run).toHaveBeenCalledTimes(1)
    // The taps fall at 1000, 1200, 1300, 1800 and 1900. The pair 1000 and 1200 runs the action;
    // 1300 opens a new count; 1800 is 500 ms later, beyond the 350, so it becomes the first tap
    // itself and pairs with 1900.
    t += 100
    tap()
    expect(run).toHaveBeenCalledTimes(1)
    t += 500
    tap()
    expect(run).toHaveBeenCalledTimes(1)
    t += 100
    tap()
    expect(run).toHaveBeenCalledTimes(2)
  })
})
