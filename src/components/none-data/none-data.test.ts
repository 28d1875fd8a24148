/*
 * Checks three small display components: the empty state, the end-of-list line and the spacer that
 * keeps content below the system status bar. They are mounted plain, and their text or style is
 * read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoneData from './none-data.vue'
import NoMoreData from '../no-more-data/no-more-data.vue'
import StatusBar from '../status-bar/status-bar.vue'
import { installFakePlatform } from '@/platform/testing'

describe('empty states and the status-bar spacer', () => {
  it('noneData: the picture, "暂无数据" and an empty second line by default; its own lines when given', () => {
    const plain = mount(NoneData)
    expect(plain.find('img').attributes('src')).toContain('none-data')
    // text() must equal the title exactly, which shows that the second line is empty.
    expect(plain.text()).toBe('暂无数据')
    // The two lines are read as one string with nothing between them.
    expect(mount(NoneData, { props: { title: '没有订单', lable: '去逛逛' } }).text()).toBe('没有订单去逛逛')
  })

  it('noMoreData: its default line and its own title', () => {
    expect(mount(NoMoreData).text()).toBe('没有更多内容啦，去逛逛别的吧')
    expect(mount(NoMoreData, { props: { title: '到底了' } }).text()).toBe('到底了')
  })

  it('statusBar takes the system status-bar height', () => {
    const fake = installFakePlatform()
    // Set before mounting, so the spacer finds 33 when it first reads the system information.
    fake.device.state.system.statusBarHeight = 33
    expect(mount(StatusBar).attributes('style')).toContain('height: 33px')
  })
})
