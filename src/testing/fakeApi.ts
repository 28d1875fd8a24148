/** Test helpers: the fake server answering by operation from handlers, and sample orders. */
import type { FakePlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform'
import type { Order } from '@/api/types'
import { installFakeServer, okReply, opOf } from './fakeServer'

export { okReply, refused, opOf } from './fakeServer'

export type Handlers = Record<string, (body: Record<string, unknown>, req: RecordedRequest) => unknown>

/**
 * The fake server answering each operation from `handlers` (an envelope, or a promise of one to
 * hold the reply); an operation without a handler answers code "0" with no data.
 */
export function fakeApi(handlers: Handlers): FakePlatform & { sent: (op: string) => RecordedRequest[] } {
  const server = installFakeServer((op, body, req) => {
    const h = handlers[op]
    return h ? (h(body, req) as object | Promise<object>) : okReply()
  })
  return Object.assign(server.platform, { sent: (op: string) => server.platform.net.requests.filter((r) => opOf(r) === op) })
}

/** A promise the test settles by hand, to hold a reply. */
export function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const states = {
  unpaid: { type: 'INIT', cancelStatus: 'INIT', paymentStatus: 'INIT', sendStatus: 'WAITING', receiveStatus: 'WAITING', refundsStatus: 'INIT', buyerFeedback: 0 },
  sent: { type: 'INIT', cancelStatus: 'INIT', paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'WAITING', refundsStatus: 'INIT', buyerFeedback: 0 },
  received: { type: 'INIT', cancelStatus: 'INIT', paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'DONE', refundsStatus: 'INIT', buyerFeedback: 0 },
}

export function sampleOrder(state: keyof typeof states, over: Partial<Order> = {}): Order {
  return {
    id: 'O100',
    shopId: 'S1',
    shopName: '鲜果铺',
    origShopId: 'S1',
    origSellerBoId: 'B1',
    saleType: '',
    payableMoney: 20,
    shop: { id: 'S1', shopName: '鲜果铺', tel: '0571-1234' },
    orderGoodsBoList: [
      { id: 11, goodsId: 'G1', goodsName: '苹果', goodsImgUrl: 'https://f/a.png', imgUrl: 'https://f/a.png', goodsNumUnitTxt: '1kg', goodsSpecId: 'P1', finalNum: 2, goodsPayableMoney: 10, goodsAfterSaleServiceType: 'REFUND_AND_RETURN', orderAfterSaleServiceStatus: 'INIT', pDtlId: 0 },
      { id: 12, goodsId: 'G2', goodsName: '梨', goodsImgUrl: 'https://f/b.png', imgUrl: 'https://f/b.png', goodsNumUnitTxt: '2kg', goodsSpecId: 'P2', finalNum: 1, goodsPayableMoney: 10, goodsAfterSaleServiceType: 'REFUND_AND_RETURN', orderAfterSaleServiceStatus: 'INIT', pDtlId: 0 },
    ],
    ...states[state],
    ...over,
  }
}

export const page = (list: Order[], total = list.length) => okReply({ list, total, isLastPage: true, hasNextPage: false })
