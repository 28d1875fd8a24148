/*
 * Mounts the ledger page against a held server, where requests wait until the test answers them,
 * and reads the rendered rows. The shared paging scenarios run first, fed by a small row builder.
 * The tab test then leaves a next-page request open, switches tab and answers the old request
 * before the new one, because that order shows whether a late reply can leak into the wrong list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountPage } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import { pagedPageScenarios } from '@/testing/pagedPage'
import Ledger from './detail.vue'

const PATH = '/pageCommon/commission/detail'
/**
 * Ids run on from the first one, so rows(50, 10) gives ids 50 to 59.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, changeType: 'ADD_COMMISSION_RETURNED', changeTypeCn: '返佣', amount: 1, createTime: '2027-01-01 09:00:00' }))

pagedPageScenarios({ name: 'commission ledger', page: Ledger, path: PATH, op: 'selDetailListByPage', rows, row: 'ledger-row', empty: { testid: 'no-more-data' } })

describe('commission ledger tabs', () => {
  it('a tab tap empties the list, starts at page 1 of its type and drops the reply of the tab left', async () => {
    const server = installHeldServer()
    const m = await mountPage(Ledger, { path: PATH })
    const all = server.take('selDetailListByPage')
    expect(all.body).toEqual({ accountType: 'YJ', pageNum: 1, pageSize: 10, changeType: '' })
    all.ok({
      list: [
        { id: 1, changeType: 'REDUCE_USER_WITHDRAWAL', changeTypeCn: '提现', amount: 50, createTime: '2027-01-01 09:00:00' },
        { id: 2, changeType: 'ADD_COMMISSION_RETURNED', changeTypeCn: '返佣', amount: 3.6, buyerTel: '138****0000', createTime: '2027-01-01 08:00:00', memberInfoResForm: { headIcon: '/h.svg' } },
      ],
      isLastPage: false,
    })
    await flushPromises()
    // The first amount arrives as plain 50 and gets its minus from the change type in
    // signedAmount.
    expect(m.wrapper.findAll('[data-testid="ledger-amount"]').map((w) => [w.text(), w.classes().includes('ledger-row__amount--credit')])).toEqual([
      ['-50', false],
      ['+3.6', true],
    ])
    await m.reachBottom()
    const stale = server.take('selDetailListByPage', (b) => b.pageNum === 2)
    // Tabs count from 0, so tab 2 is the withdrawal entry of LEDGER_TABS.
    await m.wrapper.find('[data-testid="ledger-tab-2"]').trigger('click')
    expect(m.wrapper.findAll('[data-testid="ledger-row"]')).toHaveLength(0)
    const withdrawals = server.take('selDetailListByPage')
    expect(withdrawals.body).toMatchObject({ pageNum: 1, changeType: 'REDUCE_USER_WITHDRAWAL' })
    // Had the page taken these ten rows, the count below would not be 1.
    stale.ok({ list: rows(50, 10), isLastPage: false })
    withdrawals.ok({ list: [{ id: 9, changeType: 'REDUCE_USER_WITHDRAWAL', changeTypeCn: '提现', amount: 20, createTime: '2027-01-01' }], isLastPage: true })
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="ledger-row"]')).toHaveLength(1)
    expect(m.wrapper.find('[data-testid="ledger-amount"]').text()).toBe('-20')
    m.wrapper.unmount()
  })
})
