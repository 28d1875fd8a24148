// Every goods card of the app, built from the same records: what each list shows, field by field.
import { describe, expect, it } from 'vitest'
import { channelCategoryCard, goodsPageUrl, homeAdvertCard, likeCard, oftenBoughtRow, shopNameOf, standardCard } from '@/domain/goods/goodsCards'
import { discoverGoodsCard } from '@/domain/discover/place'
import { rankingCard as shopRankingCard, shopGoodsCard } from '@/pageShop/shop/shopCards'
import { hitCard } from '@/pageShop/allcommodity/shopSearch'
import { likeCard as cartLikeCard, oftenCard } from '@/pages/cart/cartCards'
import { flashCard } from '@/pageCommon/surprise-seckill/flashSale'
import { groupCard } from '@/pageCommon/groupbooking/groupCards'
import { resultCard } from '@/pageHome/search-goods/resultCards'
import { rankingCard } from '@/pageCommon/willbuy/rankingCards'
import { productCard } from '@/pageCommon/new-product/productCards'
import { goodsCard as favouriteCard } from '@/pageCommon/collect/favoriteCards'
import { welfareCard } from '@/pageCommon/welfare/welfareCards'
import { hotEntry } from '@/pageHome/search/hotEntries'
import { advert, bareGoods, favourite, hit, plainGoods, promoGoods, promotionRow, promotionRowBare } from '@/domain/goods/cardFixtures.testdata'

/**
 * Plays the purchase lookup that some mappers take as an argument. It matches the ids of
 * `promoGoods` (11) and `hit` (21) by strict equality, so an id turned into text would not match.
 * The favourite case also shows which id is looked up: its record has the id "F1" and its goods
 * 11, and the label appears only because the mapper passes the goods id. The wording differs by
 * list: 近30天买过 for search results and the ranking, 买过 for favourites.
 */
const bought = (id: unknown) => id === 11 || id === 21

// Lists differ on purpose in how they read one record, so a shared helper cannot be changed for
// one list without checking the others. The seller id of `promoGoods` shows it: `standardCard`
// takes SB3 from the shop record, `shopGoodsCard` takes S3 from the goods, and `productCard` takes
// OP3, the shop's operator. Goods without a spec give undefined from `standardCard`, but a card
// with empty fields from the cart's `likeCard`. A whole price has decimals "" in `standardCard`
// and "00" in `shopGoodsCard`.
describe('goods card mappers', () => {
  // Each row holds a name, a function that builds the card and the expected card. Building is
  // delayed until the test runs, so a mapper that throws fails its own row rather than the loading
  // of the whole table. `toEqual` treats a key set to undefined like an absent one: the plain
  // goods have no seller id, and their rows simply leave it out. An empty string is a value,
  // though, and must be listed. Worked numbers: `resultCard` sets 50 against 60 for 8.3折, and with
  // `lastSpec` 26 against 30 for 8.7折.
  it.each<[string, () => unknown, unknown]>([
    ['standardCard promo', () => standardCard(promoGoods), { id: 11, specId: 111, name: '脐橙', img: '/img/orange.svg', price: '19', prices: '9', tag: '限时折扣', specification: ['5斤装'], quantity: 42, shopId: 3, sellerBoId: 'SB3', promotionType: 'DISCOUNT', sellPrice: 25 }],
    ['standardCard plain', () => standardCard(plainGoods), { id: 12, specId: 121, name: '土豆', img: '', price: '0', prices: '', tag: '', specification: ['1斤'], quantity: 0, shopId: 4, promotionType: '', sellPrice: 3 }],
    ['standardCard bare', () => standardCard(bareGoods), undefined],
    ['likeCard promo', () => likeCard(promoGoods), { id: 11, specId: 111, name: '脐橙', img: '/img/orange.svg', price: '19', prices: '9', tag: '限时折扣', specification: ['5斤装'], quantity: 42, shopId: 3, sellerBoId: 'SB3', sellPrice: 25 }],
    ['channelCategoryCard promo', () => channelCategoryCard(promoGoods), { id: 11, specId: 111, name: '脐橙', img: '/img/orange.svg', price: '19', prices: '9', tag: '限时折扣', specification: ['5斤装', '10斤装'], quantity: 42, shopId: 3, sellerBoId: 'SB3' }],
    ['homeAdvertCard new member', () => homeAdvertCard(advert, true), { id: 11, specId: 111, name: '脐橙', img: '/img/orange.svg', price: '19', prices: '9', tag: '限时折扣', specification: ['5斤装'], quantity: 42, shopId: 3, sellerBoId: 'SB3', promotionType: 'SECKILL', sellPrice: 25 }],
    ['homeAdvertCard other member', () => homeAdvertCard({ ...advert, goodsInfoResForm: { ...promoGoods, goodsSpecResFormList: [{ ...promoGoods.goodsSpecResFormList![0], preferentialType: 'NEW_PEOPLE' }] } }, false), { id: 11, specId: 111, name: '脐橙', img: '/img/orange.svg', price: '25', prices: '', tag: '', specification: ['5斤装'], quantity: 42, shopId: 3, sellerBoId: 'SB3', promotionType: 'NEW_PEOPLE', sellPrice: 25 }],
    ['oftenBoughtRow promo', () => oftenBoughtRow(promoGoods), { id: 11, specId: 111, shopId: 3, sellerBoId: 'S3', img: '/img/orange.svg?imageslim', name: '脐橙', description: '甜', sold: '42', price: '25', prices: '00', linePrice: 30, discount: '', bought: '', tags: ['限时折扣'], shopName: '', url: '/pageCommon/detail/detail?goodsId=11&specId=111' }],
    ['oftenBoughtRow plain', () => oftenBoughtRow(plainGoods), { id: 12, specId: 121, shopId: 4, img: '', name: '土豆', description: '', sold: '0', price: '3', prices: '00', linePrice: 0, discount: '', bought: '', tags: ['限时折扣'], shopName: '', url: '/pageCommon/detail/detail?goodsId=12&specId=121' }],
    ['discoverGoodsCard promo', () => discoverGoodsCard(promoGoods), { id: 11, specId: 111, name: '脐橙', img: '/img/orange.svg', price: '19', prices: '9', specification: ['5斤装'], tag: '限时折扣', quantity: 42, shopId: 3, sellerBoId: 'SB3' }],
    ['discoverGoodsCard plain', () => discoverGoodsCard(plainGoods), { id: 12, specId: 121, name: '土豆', img: '', price: '0', specification: ['1斤'], tag: '', quantity: 0, shopId: 4, prices: '' }],
    ['discoverGoodsCard whole price', () => discoverGoodsCard({ ...plainGoods, goodsSpecResFormList: [{ id: 1, goodsMoney: 8 }] }), { id: 12, specId: 1, name: '土豆', img: '', price: '8', specification: [''], tag: '', quantity: 0, shopId: 4, prices: '' }],
    ['shopGoodsCard promo', () => shopGoodsCard(promoGoods), { id: 11, specId: 111, shopId: 3, sellerBoId: 'S3', name: '脐橙', img: '/img/orange.svg', quantity: 42, price: '19', prices: '9', sellPrice: 25, tag: '限时折扣', promotionType: 'DISCOUNT', specification: ['5斤装', '10斤装'] }],
    ['shopGoodsCard priced 0', () => shopGoodsCard(plainGoods), { id: 12, specId: 121, shopId: 4, name: '土豆', img: '', quantity: 0, price: '3', prices: '00', sellPrice: 3, tag: '', promotionType: '', specification: ['1斤'] }],
    ['shop rankingCard promo', () => shopRankingCard(promoGoods), { id: 11, specId: 111, shopId: 3, name: '脐橙', img: '/img/orange.svg?imageView2/1/w/190/h/190', quantity: 42, price: '19', prices: '9', url: '/pageCommon/detail/detail?goodsId=11&specId=111' }],
    ['shop rankingCard plain', () => shopRankingCard(plainGoods), { id: 12, specId: 121, shopId: 4, name: '土豆', img: '', quantity: 0, price: '0', prices: '00', url: '/pageCommon/detail/detail?goodsId=12&specId=121' }],
    ['hitCard 综合', () => hitCard(hit, { key: 'all', direction: '' }), { id: 21, specId: 211, shopId: 5, name: '苹果', img: '/img/apple.svg', quantity: 7, price: '48', prices: '5', specification: ['一箱'], promotionType: 'SECKILL', sellPrice: 60, tag: '秒杀' }],
    ['hitCard price ascending', () => hitCard(hit, { key: 'price', direction: 'asc' }), { id: 21, specId: 212, shopId: 5, name: '苹果', img: '/img/apple.svg', quantity: 7, price: '26', prices: '00', specification: ['半箱'], promotionType: '', sellPrice: 30, tag: '' }],
    ['cart likeCard promo', () => cartLikeCard(promoGoods), { id: 11, specId: 111, shopId: 3, sellerBoId: 'S3', name: '脐橙', price: '19', prices: '9', specification: ['5斤装'], img: '/img/orange.svg', tag: '限时折扣', promotionType: 'DISCOUNT', sellPrice: 25, quantity: 42 }],
    ['cart likeCard bare', () => cartLikeCard(bareGoods), { id: 13, specId: '', name: '无规格', price: '', prices: '', specification: [''], img: '', tag: '', promotionType: '' }],
    ['cart oftenCard with cart fields', () => oftenCard(promoGoods, true), { id: 11, specId: 111, shopId: 3, sellerBoId: 'S3', img: '/img/orange.svg?imageslim', name: '脐橙', description: '甜', sold: '42', price: '25', prices: '00', linePrice: 30, discount: '', bought: '', tags: ['限时折扣'], shopName: '', url: '/pageCommon/detail/detail?goodsId=11&specId=111' }],
    ['cart oftenCard without cart fields', () => oftenCard(promoGoods, false), { id: 11, specId: 111, img: '/img/orange.svg?imageslim', name: '脐橙', description: '甜', sold: '42', price: '25', prices: '00', linePrice: 30, discount: '', bought: '', tags: ['限时折扣'], shopName: '', url: '/pageCommon/detail/detail?goodsId=11&specId=111' }],
    ['cart oftenCard bare', () => oftenCard(bareGoods, true), { id: 13, specId: '', img: '', name: '无规格', description: '', sold: '0', price: '0', prices: '00', linePrice: 0, discount: '', bought: '', tags: ['限时折扣'], shopName: '', url: '' }],
    ['flashCard running', () => flashCard(promotionRow, 1, 0), { key: '311-0', img: '/img/berry.svg', name: '草莓', progress: 30, progressText: '30%', isSellout: false, count: '2', price: '9', prices: '5', price2: '20', discountStr: '4.8折', routerurl: '/pageCommon/detail/detail?goodsId=31&specId=311', countTo: '2030-02-01 00:00:00', id: 31, specId: 311 }],
    ['flashCard announced', () => flashCard(promotionRow, 2, 1), { key: '311-1', img: '/img/berry.svg', name: '草莓', progress: 30, progressText: '30%', isSellout: false, count: '2', price: '9', prices: '5', price2: '20', discountStr: '4.8折', routerurl: '/pageCommon/detail/detail?goodsId=31&specId=311', countTo: '2030-01-01 00:00:00', id: 31, specId: 311 }],
    ['flashCard bare', () => flashCard(promotionRowBare, 2, 2), { key: '32-2', img: '', name: '', progressText: '', isSellout: false, count: '0', price: '12', prices: '00', price2: '0', discountStr: '', routerurl: '/pageCommon/detail/detail?goodsId=32&specId=', countTo: '', id: 32, specId: '' }],
    ['groupCard', () => groupCard(hit), { id: 21, specId: 211, shopId: 5, sellerBoId: 'S5', promotionGoodsId: 'PG1', promotionMinimum: 3, soldOut: true, img: '/img/apple.svg?imageslim|imageView2/1/w/250/h/250', name: '苹果', price: '50', prices: '00', routerurl: '/pageCommon/detail/detail?goodsId=21&specId=211' }],
    ['resultCard', () => resultCard(hit, { lastSpec: false, isNew: false, bought }), { id: 21, specId: 211, shopId: 5, sellerBoId: 'S5', img: '/img/apple.svg?imageslim|imageView2/1/w/250/h/250', name: '苹果', shopName: '苹果铺', description: '脆', sold: '7', price: '50', prices: '', linePrice: 60, discount: '8.3折', tags: ['秒杀'], promotionRunning: true, countdownTo: '2030-01-01 00:00:00', bought: '近30天买过', url: '/pageCommon/detail/detail?goodsId=21&specId=211' }],
    ['resultCard last spec', () => resultCard(hit, { lastSpec: true, isNew: true, bought }), { id: 21, specId: 212, shopId: 5, sellerBoId: 'S5', img: '/img/apple.svg?imageslim|imageView2/1/w/250/h/250', name: '苹果', shopName: '苹果铺', description: '脆', sold: '7', price: '26', prices: '', linePrice: 30, discount: '8.7折', tags: [], promotionRunning: false, bought: '近30天买过', url: '/pageCommon/detail/detail?goodsId=21&specId=212' }],
    ['ranking rankingCard', () => rankingCard(promoGoods, bought), { id: 11, specId: 111, shopId: 3, sellerBoId: 'S3', img: '/img/orange.svg?imageslim|imageView2/1/w/230/h/230', name: '脐橙', description: '甜', sold: '42', price: '19', prices: '9', linePrice: 25, tags: ['限时折扣'], discount: '0.8', bought: '近30天买过', countdownTo: '2030-01-01 00:00:00', shopName: '果园', url: '/pageCommon/detail/detail?goodsId=11&specId=111' }],
    ['productCard', () => productCard(promoGoods), { id: 11, specId: 111, shopId: 3, sellerBoId: 'OP3', img: '/img/orange.svg', name: '脐橙', description: '甜', sold: '42', price: '25', prices: '00', linePrice: 30, discount: '', bought: '', tags: [], shopName: '果园', url: '/pageCommon/detail/detail?goodsId=11&specId=111' }],
    ['favourite goodsCard', () => favouriteCard(favourite, bought), { favoriteId: 'F1', id: 11, specId: 111, shopId: 3, img: '/img/orange.svg', name: '脐橙', description: '甜', sold: '42', shopName: '果园', price: '19', prices: '9', discount: '', bought: '买过', tags: [], url: '/pageCommon/detail/detail?goodsId=11&specId=111' }],
    ['welfareCard', () => welfareCard(promotionRow), { id: 31, specId: 311, key: '31-311', img: '/img/berry.svg', name: '草莓', description: '香', count: '5', price: '9', prices: '5', price2: '20', discountStr: '4.8折', shopName: '莓园', routerurl: '/pageCommon/detail/detail?goodsId=31&specId=311' }],
    ['welfareCard bare', () => welfareCard(promotionRowBare), { id: 32, specId: '', key: '32-', img: '', name: '', description: '', count: '0', price: '12', prices: '00', price2: '', discountStr: '', shopName: '', routerurl: '/pageCommon/detail/detail?goodsId=32&specId=' }],
    ['hotEntry', () => hotEntry(advert), { picture: '/img/orange.svg', title: '脐橙', whole: '25', decimals: '00', route: '/pageCommon/detail/detail?goodsId=11&specId=111', line: { shopId: 3, sellerBoId: 'SB3', goodsId: 11, goodsSpecId: 111 }}],
  ])('%s', (_name, build, card) => expect(build()).toEqual(card))
})

// These two helpers are tested apart from the table because their edge cases rarely show in a
// card. The URL format also appears literally in many rows above, so a change to the path, the
// parameter names or their order breaks those rows as well as the cases here.
describe('goods page and shop name', () => {
  // An omitted spec id and an empty one are different inputs. Mappers that have no spec pass ""
  // and still get the parameter, as the bare `flashCard` row shows with a URL ending in `specId=`.
  // A truthiness check in place of a check for undefined would merge the two and break that row.
  it('builds the goods page URL, the spec id left out only when not given', () => {
    expect(goodsPageUrl(7, 70)).toBe('/pageCommon/detail/detail?goodsId=7&specId=70')
    expect(goodsPageUrl(7, '')).toBe('/pageCommon/detail/detail?goodsId=7&specId=')
    // With the second argument left out, the URL ends after the goods id, with no trailing "&" and
    // no text "undefined".
    expect(goodsPageUrl(7)).toBe('/pageCommon/detail/detail?goodsId=7')
    // Both ids are percent-encoded. Left raw, the "&" in "x&y" would end the spec id at "x" and
    // start another parameter named "y". The space must come out as %20: `URLSearchParams` would
    // write it as "+", so swapping it in for the present encoding would fail this case.
    expect(goodsPageUrl('a b', 'x&y')).toBe('/pageCommon/detail/detail?goodsId=a%20b&specId=x%26y')
  })

  // The shop sits under a different key in each kind of record: `shopInfoResForm` in goods lists,
  // `shopInfoBo` in promotion rows and `shopEsEntity` in search hits, where the field is `name`
  // instead of `shopName`. The rows with `{}` and undefined fix the result for a record without a
  // shop and for no record at all: an empty string, never undefined, so a card can take the value
  // as it is. Not every card uses the name: `oftenBoughtRow` leaves it empty even for
  // `promoGoods`, which has a shop.
  it.each([
    [{ shopInfoResForm: { shopName: '果园' } }, '果园'],
    [{ shopInfoBo: { shopName: '莓园' } }, '莓园'],
    [{ shopEsEntity: { name: '苹果铺' } }, '苹果铺'],
    [{}, ''],
    [undefined, ''],
  ])('shop name of %j', (goods, name) => expect(shopNameOf(goods)).toBe(name))
})
