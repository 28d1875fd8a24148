// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { defineOps } from './registry'
import { ok } from './envelope'
import { onPayConfirmed } from './payments'
import { useTestServer } from './useTestServer'
import * as domains from '../ops/index'
import { buildRegistry, type OpTable } from './registry'

const s = useTestServer()

describe('request checks', () => {
  // The operation used here also needs a member, and no token is sent. Getting 403 rather than 401
  // shows that systemId is checked first.
  it.each([
    ['no systemId', {}, '403', '系统标识错误'],
    ['a wrong systemId', { systemId: '72' }, '403', '系统标识错误'],
  ])('refuses %s before anything else', async (_name, headers, code, msg) => {
    const r = await s.raw('POST', '/api/buyer/trading/cart/selCartCount', '{}', headers)
    // Refusals travel inside the envelope, so the HTTP status stays 200.
    expect(r.status).toBe(200)
    expect(r.json()).toMatchObject({ code, msg })
  })

  // A missing token and an unknown one end alike in 401, because neither leads to a member.
  it('answers member-only operations only for a valid token', async () => {
    const token = await s.login()
    expect((await s.api('trading/cart/selCartCount')).json()).toMatchObject({ code: '401', msg: '请先登录' })
    expect((await s.api('trading/cart/selCartCount', {}, { token: 'not-a-token' })).json()).toMatchObject({ code: '401' })
    expect((await s.api('trading/cart/selCartCount', {}, { token })).json()).toEqual({ code: '0', msg: '操作成功', data: 0 })
  })

  // Both members live in the same world, so the line added by the first must not show up in the
  // second one's count.
  it('keeps state per member', async () => {
    const [a, b] = [await s.login(), await s.login()]
    const line = { goodsId: '600001', goodsSpecId: '700001', quantity: 1 }
    expect((await s.api('trading/cart/addOrderCart', { orderCartDataStr: [line] }, { token: a })).json().code).toBe('0')
    expect((await s.api('trading/cart/selCartCount', {}, { token: a })).json().data).toBe(1)
    expect((await s.api('trading/cart/selCartCount', {}, { token: b })).json().data).toBe(0)
    // A reset gives a fresh world: the session and the line are gone.
    await s.dev('POST', 'reset')
    // The reset replaced the world that knew this token, so the request is refused as not signed
    // in instead of answering a count of 0.
    expect((await s.api('trading/cart/selCartCount', {}, { token: a })).json().code).toBe('401')
  })

  it('refuses a body that is not JSON', async () => {
    // The systemId has to be right here: it is checked before the parse result is used, and
    // without it the reply would be 403 instead of 400.
    const r = await s.raw('POST', '/api/buyer/dmp/goods/es/search', '{oops', { systemId: '71' })
    expect(r.json()).toMatchObject({ code: '400' })
  })
})

describe('the catch-all and the log', () => {
  it('answers an unknown operation with "未实现", reports it once and logs it', async () => {
    expect((await s.api('trading/nothing/here')).json()).toEqual({ code: '404', msg: '未实现', data: null })
    await s.api('trading/nothing/here')
    // Reports are kept to one per operation name, while the log takes an entry for each request:
    // two calls, one report, two entries.
    expect(s.reports.filter((l) => l.includes('trading/nothing/here'))).toHaveLength(1)
    const log = (await s.dev('GET', 'log?op=trading/nothing/here')).json().entries
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({ op: 'trading/nothing/here', code: '404', hasToken: false })
  })

  it('logs whether a token came and whose it was, never the token itself', async () => {
    const token = await s.login()
    await s.api('basic/message/selMessageAmountUnRead', { pageNum: 1 }, { token })
    const r = await s.dev('GET', 'log')
    // Searches the whole reply text, so a token leaking through any field would fail the test.
    expect(r.text).not.toContain(token)
    const [entry] = r.json().entries
    expect(entry).toMatchObject({ op: 'basic/message/selMessageAmountUnRead', body: { pageNum: 1 }, hasToken: true, code: '0' })
    expect(entry.memberId).toMatch(/^\d+$/)
    // `since` is exclusive: asking from the entry's own number leaves that entry out.
    expect((await s.dev('GET', `log?since=${entry.seq}`)).json().entries).toEqual([])
  })

  it('keeps no password, SMS code, SMS token or session token of a request body', async () => {
    // The values are distinctive, so finding one in the log text can only mean that the field was
    // stored.
    const secrets = { loginPwd: 'Secret#1', password: 'abc123def', newPassword: 'N3w!pass', identifyingCode: '123456', smsToken: 'sms-tok-9', token: 'tok-7' }
    // One password sits in an object inside an array, so redaction has to go down into nested
    // values and not stop at the top level.
    await s.api('basic/member/login/validateLogin', { loginName: '13800000000', ...secrets, nested: [{ loginPwd: 'Deep#2' }] })
    const r = await s.dev('GET', 'log?op=basic/member/login/validateLogin')
    for (const v of [...Object.values(secrets), 'Deep#2']) expect(r.text).not.toContain(v)
    const [entry] = r.json().entries
    // The login name stays readable: secrets are replaced field by field and the rest of the body
    // is kept.
    expect(entry.body).toMatchObject({ loginName: '13800000000', loginPwd: '[redacted]', identifyingCode: '[redacted]', smsToken: '[redacted]', nested: [{ loginPwd: '[redacted]' }] })
  })
})

describe('faults', () => {
  // This operation answers without a token, so the tests that use it can leave out the login.
  const op = 'basic/system/dictItem/selSpecItemListByDictId'
  const body = { dictId: 'SERVICE_TELEPHONE' }

  it('refuses with the given code for the given number of requests, then answers again', async () => {
    // With `times: 1` the first request brings the count to 0 and removes the fault, so the second
    // reaches the operation.
    await s.dev('POST', 'faults', { op, kind: 'code', code: '9', msg: '维护中', times: 1 })
    expect((await s.api(op, body)).json()).toEqual({ code: '9', msg: '维护中', data: null })
    expect((await s.api(op, body)).json().code).toBe('0')
  })

  it('answers HTTP 500 or a non-JSON body until cleared', async () => {
    // Without `times` the fault has no count to use up, hence two 500s in a row.
    await s.dev('POST', 'faults', { op, kind: 'http500' })
    expect((await s.api(op, body)).status).toBe(500)
    expect((await s.api(op, body)).status).toBe(500)
    // Setting a fault replaces an earlier one for the same operation and token, so "http500" need
    // not be cleared first.
    await s.dev('POST', 'faults', { op, kind: 'nonjson' })
    const r = await s.api(op, body)
    expect(r.status).toBe(200)
    expect(() => r.json()).toThrow()
    await s.dev('POST', 'faults', { op, kind: 'clear' })
    expect((await s.api(op, body)).json().code).toBe('0')
  })

  it('keeps a fault with a token to that member', async () => {
    const [a, b] = [await s.login(), await s.login()]
    // The token ties the fault to the first member; the second member's request finds no match and
    // runs normally.
    await s.dev('POST', 'faults', { op: 'trading/cart/selCartCount', kind: 'code', code: '500', token: a })
    expect((await s.api('trading/cart/selCartCount', {}, { token: a })).json().code).toBe('500')
    expect((await s.api('trading/cart/selCartCount', {}, { token: b })).json().code).toBe('0')
    // The list of faults shows a `memberOnly` flag in place of the token.
    expect((await s.dev('GET', 'faults')).text).not.toContain(a)
  })

  it('delays one operation while others answer', async () => {
    await s.dev('POST', 'faults', { op, kind: 'delay', ms: 1500 })
    const order: string[] = []
    // Both requests start together and each notes when its reply arrives. The wait must hold back
    // its own request alone; if it blocked the server, the other reply could not overtake it.
    await Promise.all([
      s.api(op, body).then(() => order.push('delayed')),
      s.api('basic/system/category/selOnlyChildenCateListByPid', { pcateId: '0', type: 'GOODS' }).then(() => order.push('other')),
    ])
    expect(order).toEqual(['other', 'delayed'])
  })

  it('"drop" lets the operation act, then breaks its reply halfway', async () => {
    const token = await s.login()
    const line = { goodsId: '600001', goodsSpecId: '700001', quantity: 1 }
    await s.dev('POST', 'faults', { op: 'trading/cart/addOrderCart', kind: 'drop', times: 1, token })
    // Plain fetch resolves once the headers are in, so the broken connection shows up later, when
    // the body is read.
    const res = await fetch(`${s.url}/api/buyer/trading/cart/addOrderCart`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', systemId: '71', token },
      body: JSON.stringify({ orderCartDataStr: [line] }),
    })
    await expect(res.text()).rejects.toThrow()
    // The line is in the cart although its reply was lost, which is what separates "drop" from the
    // faults that answer before the operation runs. The count is a different operation and is not
    // hit by the fault.
    expect((await s.api('trading/cart/selCartCount', {}, { token })).json().data).toBe(1)
    const log = (await s.dev('GET', 'log?op=trading/cart/addOrderCart')).json().entries
    // The part after the colon is the code the operation would have answered with.
    expect(log.map((e: { code: string }) => e.code)).toEqual(['drop:0'])
  })

  it('rejects a malformed fault', async () => {
    // The first request names an unknown kind, the second has a valid kind but no operation.
    expect((await s.dev('POST', 'faults', { op, kind: 'explode' })).status).toBe(400)
    expect((await s.dev('POST', 'faults', { kind: 'code' })).status).toBe(400)
  })
})

describe('hooks and pictures', () => {
  it('signs in the member of a phone, and makes a fresh member without one', async () => {
    const sample = (await s.dev('POST', 'login', { phone: s.sample.settings.memberPhone })).json()
    expect(sample.member).toMatchObject({ mobilePhone: '13800138000', userName: '鲜果达人', token: sample.token })
    // Without a phone each login creates another member, so the two must differ in phone number.
    const fresh = [(await s.dev('POST', 'login', {})).json(), (await s.dev('POST', 'login', {})).json()]
    expect(fresh[0].member.mobilePhone).not.toBe(fresh[1].member.mobilePhone)
    expect(fresh[0].member.id).not.toBe(sample.member.id)
    // The login hook and the real operation must describe the member in the same way, token
    // included.
    expect((await s.api('basic/member/login/getMemberByToken', {}, { token: fresh[0].token })).json().data).toEqual(fresh[0].member)
  })

  it('hands a payment confirmation to the domain that recognises it', async () => {
    const seen: unknown[] = []
    // Returning true claims the payment. For any other id it returns false and the payment stays
    // unsettled.
    onPayConfirmed('test', (params) => {
      seen.push(params.prepayid)
      return params.prepayid === 'mine'
    })
    expect((await s.dev('POST', 'pay', { prepayid: 'mine' })).json()).toEqual({ ok: true, settled: true })
    expect((await s.dev('POST', 'pay', { prepayid: 'other' })).json()).toEqual({ ok: true, settled: false })
    expect(seen).toEqual(['mine', 'other'])
    // Both confirmations are recorded, and the claimed one carries the name given at registration.
    expect(s.sample.world.payments.map((p) => p.settledBy)).toEqual(['test', undefined])
  })

  it('prefixes picture paths with the origin the request used', async () => {
    // The Host header differs from the address the test server listens on, so the expected URL can
    // only come from the request.
    const r = await s.api('trading/goods/info/selLikeGoodsListByParam', { pageNum: 1, pageSize: 1 }, { headers: { host: 'shop.example:4173' } })
    expect(r.json().data.list[0].thumbnailUrl).toMatch(/^http:\/\/shop\.example:4173\/sample-files\/goods\/\d+\.svg$/)
  })

  // The suffixes follow a "?", so they are not part of the path that selects the picture. A ".png"
  // name is answered with SVG too.
  it.each([
    ['/sample-files/goods/600001.svg?imageslim|imageView2/1/w/100/h/100', 200],
    ['/sample-files/static/categorybanner.png?imageView2/1/w/550/h/180', 200],
    ['/sample-files/static/no-such-picture.svg', 404],
    ['/sample-files/elsewhere/x.svg', 404],
  ])('serves %s with %i, ignoring processing suffixes', async (path, status) => {
    const r = await s.raw('GET', path)
    expect(r.status).toBe(status)
    if (status === 200) expect(r.contentType).toContain('image/svg+xml')
    if (status === 200) expect(r.text).toMatch(/^<svg /)
  })

  it('passes requests it does not own to the next handler', async () => {
    let passed = false
    await s.sample.handle({ url: '/index.html', headers: {} } as never, {} as never, () => (passed = true))
    expect(passed).toBe(true)
  })
})

describe('the registry', () => {
  it('has no operation defined by two domain files', () => {
    // At run time a duplicate is merely reported and the later definition wins; this check turns
    // it into a failure.
    expect(buildRegistry(Object.values(domains) as OpTable[]).duplicates).toEqual([])
  })

  it('reports a second definition of an operation', () => {
    const a = defineOps({ 'x/y': () => ok(1) })
    // The leading slash is dropped, so both tables name the same operation.
    const b = defineOps({ '/x/y': () => ok(2) })
    expect(buildRegistry([a, b]).duplicates).toEqual(['x/y'])
  })
})
