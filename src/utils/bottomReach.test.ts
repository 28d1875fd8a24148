/*
 * Feeds a watcher runs of scroll positions and counts how often it reports the bottom.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBottomReach } from './bottomReach'

/**
 * With the distance of 50 used below, the zone starts at scrollTop 350, since 350 + 100 = 500 -
 * 50.
 */
const area = (scrollTop: number) => ({ scrollTop, clientHeight: 100, scrollHeight: 500 }) as HTMLElement

describe('createBottomReach', () => {
  it.each([
    ['short of the zone', [349], 0],
    ['at the zone edge', [350], 1],
    ['scrolling on inside the zone', [360, 380, 400], 1],
    ['leaving and coming back', [380, 200, 390], 2],
    ['leaving only to stay above', [380, 100, 300], 1],
  ])('%s', (_name, tops, reaches) => {
    const onReach = vi.fn()
    const watch = createBottomReach(50, onReach)
    for (const top of tops) watch(area(top))
    expect(onReach).toHaveBeenCalledTimes(reaches)
  })
})
