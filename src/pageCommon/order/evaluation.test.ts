/*
 * Checks the functions that read goods from the query text and build the evaluation request,
 * without mounting a page. Parsed goods and four star ratings go in; the level is derived from the
 * goods stars alone.
 */
import { describe, expect, it } from 'vitest'
import { buildEvaluationForm, getText, parseGoods, parseGoodsList, type EvaluationGoods } from './evaluation'

const goods: EvaluationGoods = { goodsId: 'G1', goodsName: '苹果 & 梨', orderId: 'O1', shopId: 'S1', evaluatedBoId: 'B1', specId: 'P1' }

describe('evaluation form', () => {
  it.each([
    [5, 'HP'],
    [4, 'HP'],
    [3, 'YB'],
    [2, 'CP'],
    [1, 'CP'],
  ])('goods stars %i give %s, whatever the other ratings', (stars, level) => {
    // The other ratings are fixed at 1, 5 and 3, so a level built from an average or from the
    // wrong row would miss the expected one.
    const form = buildEvaluationForm(goods, { goods: stars, buy: 1, service: 5, logistics: 3 }, ' 很新鲜 ', [])
    const entry = form.evaluateGoodsReqFormList[0]
    expect(entry.compositeLevel).toBe(level)
    expect(entry.compositeScore).toBe(stars)
    expect(entry.evaluateIndicate).toEqual({ indicateCode: 'SPMY', indicateVal: stars })
  })

  it('sends the text untrimmed, the pictures, the three service ratings in order and the order fields', () => {
    const form = buildEvaluationForm(goods, { goods: 5, buy: 4, service: 3, logistics: 2 }, ' 很新鲜 ', ['https://f/1.png'])
    // The whole form is compared, so an added or lost field fails here. The content type is "CP"
    // although the level is HP.
    expect(form).toEqual({
      evaluateGoodsReqFormList: [
        {
          goodsId: 'G1',
          compositeLevel: 'HP',
          compositeScore: 5,
          evaluateIndicate: { indicateCode: 'SPMY', indicateVal: 5 },
          evaluateContentReqFormList: [{ evaluateBody: ' 很新鲜 ', imageList: ['https://f/1.png'], type: 'CP' }],
        },
      ],
      evaluateIndicateReqFormList: [
        { indicateCode: 'FHSD', indicateVal: 4 },
        { indicateCode: 'FWTD', indicateVal: 3 },
        { indicateCode: 'WLSD', indicateVal: 2 },
      ],
      evaluatedBoId: 'B1',
      orderId: 'O1',
      shopId: 'S1',
      tradingRole: 'BUYER',
    })
  })

  // Only 1 to 4 have their own entry; 5 and the out-of-range 0 both reach the fallback 非常好.
  it.each([
    [1, '非常差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '非常好'],
    [0, '非常好'],
  ])('star %i reads %s', (v, text) => expect(getText(v)).toBe(text))
})

describe('goods from the query', () => {
  it('reads one goods and a list, keeping the extra fields', () => {
    expect(parseGoods(JSON.stringify(goods))).toEqual(goods)
    // An id may be a number as well as a non-empty string, so goods 7 is accepted.
    expect(parseGoodsList(JSON.stringify([goods, { ...goods, goodsId: 7 }]))).toHaveLength(2)
  })
  // An undefined text is parsed as "", which throws and is caught. [1,2] is a list, but its
  // members are not goods, and the object with only a name lacks both ids, so both readers give
  // null.
  it.each([undefined, '', '{"goodsId":"G1"', '[1,2]', 'null', '{"goodsName":"x"}', '"text"'])('cannot read %s', (text) => {
    expect(parseGoods(text)).toBeNull()
    expect(parseGoodsList(text)).toBeNull()
  })
})
