/** The seeded catalogue: shops, two levels of categories and the goods with their specifications. */
import type { Random } from '../random'
import { DAY } from '../time'
import type { CategoryRecord, GoodsRecord, ShopRecord, SpecRecord } from '../types'

/**
 * The id is referred to by the shopId of the categories and by SECOND_SHOP, and it is also built
 * into the seller and operator ids.
 */
interface ShopSeed {
  id: string
  shopName: string
  colour: string
  intro: string
  addr: string
  area: string
}

/**
 * Position matters: seedShops reads the scores from four-element arrays by index. Reordering shops
 * gives them other scores, and a fifth shop needs a fifth entry in those arrays.
 */
const SHOPS: ShopSeed[] = [
  { id: '5001', shopName: '鲜果时光旗舰店', colour: '#FF7A1A', intro: '产地直采的当季鲜果，坏果包赔。', addr: '文一西路 998 号', area: '浙江省杭州市余杭区' },
  { id: '5002', shopName: '绿野农场直营店', colour: '#3BA55C', intro: '自有基地种植的时令蔬菜、禽蛋与粮油干货，清晨采摘当日发货。', addr: '农科路 18 号', area: '山东省潍坊市寿光市' },
  { id: '5003', shopName: '海味鲜生', colour: '#2F7DD1', intro: '冷链直送的海鲜水产与优选肉禽。', addr: '海港大道 66 号', area: '浙江省舟山市定海区' },
  { id: '5004', shopName: '牧场乳品优选', colour: '#C98B2B', intro: '牧场鲜奶、烘焙点心与杂粮干货。', addr: '草原路 5 号', area: '内蒙古自治区呼和浩特市赛罕区' },
]

/**
 * A top category names the shop that sells its goods unless SECOND_SHOP steps in. A child's colour
 * is the fallback for goods without a colour of their own.
 */
interface CategorySeed {
  id: string
  name: string
  colour: string
  shopId: string
  children: { id: string; name: string; colour: string; goods: GoodsSeed[]; listedLater?: boolean }[]
}

/** name, selling point, origin, specs as [text, price in yuan, unit of stock], and a picture colour of its own */
type GoodsSeed = [string, string, string, [string, number, string][], string?]

/**
 * Order is part of the data. Goods and specification ids are counted along these lists, and the
 * promotions and the sample cart pick goods by position, so an entry inserted in the middle
 * changes ids and shifts those picks. Add new goods through a child marked listedLater, after the
 * ones already there, to leave the earlier positions alone.
 */
const CATEGORIES: CategorySeed[] = [
  {
    id: '1100', name: '新鲜水果', colour: '#FF8A3D', shopId: '5001',
    children: [
      { id: '1101', name: '柑橘橙柚', colour: '#FF9F1C', goods: [
        ['赣南脐橙', '果肉饱满 酸甜多汁', '江西赣州', [['5斤装', 29.9, '箱'], ['10斤装', 52.8, '箱']]],
        ['四川耙耙柑', '皮薄易剥 入口化渣', '四川眉山', [['3斤装', 25.8, '箱'], ['5斤装', 39.9, '箱']]],
        ['琯溪红心蜜柚', '红心果肉 清甜爽口', '福建平和', [['2个装', 26.8, '份']]],
        ['广西砂糖橘', '小果甜蜜 一口一个', '广西桂林', [['5斤装', 24.9, '箱'], ['10斤装', 45.9, '箱']]],
      ] },
      { id: '1102', name: '苹果梨', colour: '#E63946', goods: [
        ['烟台红富士苹果', '脆甜多汁 果香浓郁', '山东烟台', [['5斤装', 32.9, '箱'], ['10斤装', 59.9, '箱']]],
        ['阿克苏冰糖心苹果', '糖心明显 甜度高', '新疆阿克苏', [['5斤装', 39.9, '箱'], ['9斤礼盒', 69.9, '盒'], ['15斤家庭装', 109, '箱']]],
        ['库尔勒香梨', '皮薄肉细 汁多香甜', '新疆库尔勒', [['3斤装', 28.8, '箱'], ['5斤装', 42.8, '箱']], '#C9B84A'],
        ['砀山酥梨', '酥脆爽口 润燥解渴', '安徽砀山', [['5斤装', 19.9, '箱']], '#D8C55C'],
      ] },
      { id: '1103', name: '浆果葡萄', colour: '#9B2335', goods: [
        ['丹东99草莓', '奶香浓郁 个大饱满', '辽宁丹东', [['2斤装', 68.5, '盒'], ['1斤装', 36.9, '盒']], '#E53935'],
        ['智利车厘子', 'JJ级大果 脆甜爆汁', '智利', [['1斤装', 59.9, '盒'], ['2斤装', 109, '盒'], ['5斤礼盒', 268, '盒']]],
        ['阳光玫瑰葡萄', '玫瑰香气 无籽脆甜', '云南建水', [['2斤装', 35.9, '盒']], '#9CCC65'],
        ['云南蓝莓', '花青素丰富 果粉完整', '云南澄江', [['125g×4盒', 49.9, '份'], ['125g×8盒', 89.9, '份']], '#3F51B5'],
      ] },
      { id: '1104', name: '热带水果', colour: '#F4C430', goods: [
        ['海南贵妃芒', '香甜细腻 少纤维', '海南三亚', [['3斤装', 26.9, '箱'], ['5斤装', 39.9, '箱']]],
        ['泰国金枕榴莲', '果肉金黄 软糯香甜', '泰国', [['约3斤', 129, '个']]],
        ['越南白心火龙果', '清甜多汁 低糖清爽', '越南', [['4个装', 22.9, '份']], '#E91E63'],
        ['海南麒麟西瓜', '皮薄沙瓤 清甜解暑', '海南乐东', [['1个约6斤', 29.9, '个']], '#43A047'],
        ['菲律宾香蕉', '软糯香甜 自然熟', '菲律宾', [['3斤装', 15.9, '份']]],
      ] },
      // Listed after the rest of the catalogue, so the goods before keep their ids.
      { id: '1105', name: '猕猴桃石榴', colour: '#8A9A3B', listedLater: true, goods: [
        ['周至徐香猕猴桃', '果肉翠绿 软糯酸甜', '陕西周至', [['12个装', 39.9, '箱'], ['24个装', 69.9, '箱']]],
        ['眉县红心猕猴桃', '红心果肉 香甜浓郁', '陕西眉县', [['2.5斤装', 35.9, '箱']]],
        ['临潼净皮甜石榴', '籽粒饱满 汁多清甜', '陕西临潼', [['6个装', 49.9, '箱'], ['10个装', 75.8, '箱']], '#C62828'],
        ['临潼软籽石榴', '软籽可嚼 入口化渣', '陕西临潼', [['4个装', 45.9, '箱']], '#D84343'],
      ] },
    ],
  },
  {
    id: '1200', name: '时令蔬菜', colour: '#4CAF50', shopId: '5002',
    children: [
      { id: '1201', name: '叶菜类', colour: '#43A047', goods: [
        ['有机上海青', '基地直采 鲜嫩清甜', '上海崇明', [['500g', 6.9, '份']]],
        ['山东大白菜', '帮薄叶嫩 炖煮皆宜', '山东胶州', [['1棵约3斤', 8.8, '棵']]],
        ['新鲜菠菜', '叶片鲜绿 口感软嫩', '山东寿光', [['500g', 7.5, '份'], ['1kg', 13.9, '份']]],
        ['奶油生菜', '口感爽脆 沙拉首选', '云南昆明', [['300g', 5.9, '份']]],
        ['西兰花', '花球紧实 营养丰富', '浙江台州', [['500g', 8.9, '份']]],
      ] },
      { id: '1202', name: '根茎类', colour: '#A0522D', goods: [
        ['云南小土豆', '软糯香甜 炖煮两相宜', '云南昭通', [['5斤装', 16.9, '箱']]],
        ['铁棍山药', '粉糯绵密 滋补佳品', '河南焦作', [['3斤装', 39.9, '箱'], ['5斤装', 62.9, '箱']]],
        ['新鲜胡萝卜', '脆甜多汁 可生吃', '河北张家口', [['2斤装', 7.9, '份']], '#F57C00'],
        ['紫皮洋葱', '辛香浓郁 炒菜必备', '甘肃酒泉', [['3斤装', 9.9, '份']], '#8E24AA'],
      ] },
      { id: '1203', name: '菌菇类', colour: '#B08968', goods: [
        ['古田香菇', '肉厚味浓 香气十足', '福建古田', [['500g', 12.9, '份']]],
        ['金针菇', '爽滑脆嫩 火锅必备', '江苏南京', [['3包装', 9.9, '份']]],
        ['杏鲍菇', '肉质肥厚 口感似鲍', '山东潍坊', [['500g', 8.9, '份']]],
        ['蟹味菇', '鲜美可口 形态饱满', '上海金山', [['300g×2', 11.9, '份']]],
      ] },
    ],
  },
  {
    id: '1300', name: '肉禽蛋品', colour: '#D9534F', shopId: '5003',
    children: [
      { id: '1301', name: '猪肉', colour: '#E07A7A', goods: [
        ['黑猪五花肉', '肥瘦相间 红烧首选', '浙江金华', [['500g', 36.9, '份'], ['1kg', 69.9, '份']]],
        ['精选猪肋排', '肉厚骨细 炖汤鲜美', '江苏盐城', [['500g', 42.9, '份']]],
        ['猪里脊肉', '肉质细嫩 煎炒皆宜', '江苏盐城', [['500g', 29.9, '份']]],
      ] },
      { id: '1302', name: '牛羊肉', colour: '#8B1E3F', goods: [
        ['澳洲原切牛排', '原切不拼接 谷饲200天', '澳大利亚', [['2片装', 89, '盒'], ['4片装', 169, '盒']]],
        ['内蒙古羔羊肉卷', '鲜嫩不膻 涮锅必备', '内蒙古锡林郭勒', [['500g', 49.9, '份']]],
        ['谷饲牛腩', '筋肉相间 炖煮软烂', '内蒙古通辽', [['1kg', 98, '份']]],
      ] },
      { id: '1303', name: '禽蛋', colour: '#F2C14E', goods: [
        ['散养土鸡蛋', '林间散养 蛋黄饱满', '湖北恩施', [['30枚', 39.9, '盒'], ['60枚', 75.8, '箱']]],
        ['三黄鸡', '散养180天 肉质紧实', '广东清远', [['1只约2斤', 45.9, '只']]],
        ['鲜鸡胸肉', '低脂高蛋白 健身优选', '山东临沂', [['1kg', 29.9, '份']]],
        ['高邮咸鸭蛋', '红心流油 咸香适口', '江苏高邮', [['10枚', 26.9, '盒']]],
      ] },
    ],
  },
  {
    id: '1400', name: '海鲜水产', colour: '#1E88E5', shopId: '5003',
    children: [
      { id: '1401', name: '鱼类', colour: '#FA8072', goods: [
        ['挪威三文鱼', '冰鲜空运 刺身级', '挪威', [['300g', 69.9, '份'], ['500g', 109, '份']]],
        ['舟山带鱼', '东海捕捞 肉厚刺少', '浙江舟山', [['1kg', 59.9, '份']]],
        ['鲜活鲈鱼', '现杀现发 肉质细嫩', '广东珠海', [['1条约1斤', 32.9, '条']]],
        ['冰鲜大黄鱼', '肉质蒜瓣状 鲜美', '福建宁德', [['1条约1斤', 39.9, '条']]],
      ] },
      { id: '1402', name: '虾蟹贝', colour: '#FF6F61', goods: [
        ['厄瓜多尔白虾', '个大肉弹 冷冻锁鲜', '厄瓜多尔', [['1kg', 79.9, '盒'], ['2kg', 149, '盒']]],
        ['阳澄湖大闸蟹', '膏满黄肥 鲜活直达', '江苏苏州', [['4只装', 199, '盒'], ['8只礼盒', 368, '盒']]],
        ['鲜活花甲', '吐沙干净 爆炒鲜美', '辽宁大连', [['1kg', 19.9, '份']]],
        ['乳山生蚝', '肥美多汁 可烤可蒸', '山东乳山', [['12只装', 59.9, '份']]],
      ] },
    ],
  },
  {
    id: '1500', name: '粮油干货', colour: '#C8A165', shopId: '5002',
    children: [
      { id: '1501', name: '大米杂粮', colour: '#E9D8A6', goods: [
        ['五常稻花香大米', '一年一季 米香浓郁', '黑龙江五常', [['5kg', 79.9, '袋'], ['10kg', 149, '袋']]],
        ['东北黄小米', '熬粥香浓 米油丰富', '黑龙江齐齐哈尔', [['2.5kg', 36.9, '袋']]],
        ['有机杂粮组合', '八种杂粮 营养均衡', '山西忻州', [['2kg', 45.8, '盒']]],
      ] },
      { id: '1502', name: '食用油', colour: '#E0B01B', goods: [
        ['压榨花生油', '物理压榨 浓香醇厚', '山东临沂', [['5L', 119, '桶']]],
        ['冷榨山茶油', '高山油茶 清香不腻', '江西宜春', [['1L', 129, '瓶'], ['2L礼盒', 239, '盒']]],
        ['东北大豆油', '非转基因 清淡健康', '黑龙江黑河', [['5L', 69.9, '桶']]],
      ] },
      { id: '1503', name: '南北干货', colour: '#8D6E63', goods: [
        ['古田银耳', '朵大肉厚 易出胶', '福建古田', [['250g', 29.9, '袋']]],
        ['新疆和田大枣', '肉厚核小 香甜软糯', '新疆和田', [['1kg', 39.9, '袋']]],
        ['东北黑木耳', '小碗耳 泡发率高', '黑龙江东宁', [['250g', 32.9, '袋']]],
      ] },
    ],
  },
  {
    id: '1600', name: '乳品烘焙', colour: '#F5E6CA', shopId: '5004',
    children: [
      { id: '1601', name: '牛奶酸奶', colour: '#9CC3E6', goods: [
        ['牧场纯牛奶', '3.6g乳蛋白 牧场直供', '内蒙古呼伦贝尔', [['250ml×12', 49.9, '箱'], ['250ml×24', 89.9, '箱']]],
        ['希腊式酸奶', '浓稠顺滑 高蛋白', '上海', [['100g×6', 29.9, '组']]],
        ['巴氏鲜牛乳', '72小时新鲜 冷链到家', '河北张家口', [['950ml', 19.9, '瓶']]],
      ] },
      { id: '1602', name: '面包糕点', colour: '#D4A373', goods: [
        ['全麦吐司', '高纤维 无添加蔗糖', '上海', [['400g', 15.9, '袋']]],
        ['手撕面包', '层层分明 松软香甜', '福建泉州', [['1kg', 29.9, '箱']]],
        ['流心蛋黄酥', '酥皮层层 咸蛋黄流心', '广东广州', [['6枚', 26.9, '盒']]],
        ['黄油可颂', '法式黄油 酥香可口', '上海', [['4个装', 32.9, '盒']]],
      ] },
    ],
  },
]

/** Goods of some categories are also sold by another shop that deals in them, so that every shop has a mix. */
const SECOND_SHOP: Record<string, string> = { '1501': '5004', '1503': '5004', '1303': '5002' }

/**
 * seedGoods picks from this list twice per goods item and drops a repeat, so an item ends up with
 * one or two tags.
 */
const TAGS = ['产地直发', '坏果包赔', '冷链配送', '当日达', '品质优选', '48小时发货']

/**
 * Builds the shop records in the order of SHOPS. The followCount takes one call to rnd per shop,
 * so adding a shop also moves what later users of the same rnd receive.
 */
export function seedShops(rnd: Random, now: number): ShopRecord[] {
  // The index drives the made-up figures: the phone numbers run 0571-86000000, 0571-87111111 and
  // so on, the rank alternates between 5 and 4, and the shops opened 400, 490, 580 and 670 days
  // before now.
  return SHOPS.map((s, i) => ({
    id: s.id,
    shopName: s.shopName,
    colour: s.colour,
    tel: `0571-8${String(6000000 + i * 1111111).slice(0, 7)}`,
    rank: 5 - (i % 2),
    score: [4.9, 4.8, 4.7, 4.9][i],
    reputationValue: [49, 47, 45, 48][i],
    addr: s.addr,
    areaFullName: s.area,
    createTime: now - (400 + i * 90) * DAY,
    sellerBoId: `SELLER${s.id}`,
    operatorBoId: `OPER${s.id}`,
    spmyScore: [5, 4.8, 4.6, 0][i],
    fwtdScore: [4.9, 4.7, 4.8, 0][i],
    wlsdScore: [4.8, 4.9, 4.5, 0][i],
    followCount: rnd.int(800, 12000),
    intro: s.intro,
  }))
}

/**
 * Puts a parent directly before its children. The axis is the path of ids: $1100 for a top
 * category, $1100$1101 for its child. seedGoods writes the same path into categoryAxis, so the two
 * formats must change together. The listedLater mark has no effect here; 1105 stays among the
 * children of 1100.
 */
export function seedCategories(): CategoryRecord[] {
  const out: CategoryRecord[] = []
  for (const c of CATEGORIES) {
    out.push({ id: c.id, name: c.name, pid: '0', axis: `$${c.id}`, level: 1, colour: c.colour })
    for (const k of c.children) out.push({ id: k.id, name: k.name, pid: c.id, axis: `$${c.id}$${k.id}`, level: 2, colour: k.colour })
  }
  return out
}

/**
 * Rounding is needed because yuan prices are not exact in floating point: 19.9 * 100 gives
 * 1989.9999999999998, which becomes 1990.
 */
const cents = (yuanValue: number) => Math.round(yuanValue * 100)

/**
 * Walks the children in listing order and draws the random figures of one goods item after
 * another. An rnd call added or removed inside the loop changes the figures of the goods that
 * follow, even where ids stay the same.
 */
export function seedGoods(rnd: Random, now: number): GoodsRecord[] {
  const goods: GoodsRecord[] = []
  // Both counters are raised before use, so the first goods item is 600001 and its specifications
  // are 700001 and 700002. The specification counter runs on across goods, which keeps those ids
  // unique in the whole catalogue.
  let goodsNo = 600000
  let specNo = 700000
  // Keeps the parent beside the child, since the shop, the axis and several attributes depend on
  // the top category.
  const children = CATEGORIES.flatMap((c) => c.children.map((k) => ({ c, k })))
  // The 64 goods of the ordinary children take positions 0 to 63; the four of 1105 follow as 64 to
  // 67, with ids 600065 to 600068.
  const inListingOrder = [...children.filter((x) => !x.k.listedLater), ...children.filter((x) => x.k.listedLater)]
  for (const { c, k } of inListingOrder) {
    k.goods.forEach(([name, sellingPoint, origin, specs, colour], i) => {
      goodsNo += 1
      const id = String(goodsNo)
      // The index restarts in each child category, so its second and fourth goods go to the second
      // shop if one is set. In 1303, the goods at index 1 and 3 belong to 5002, the others to
      // 5003.
      const shopId = i % 2 === 1 && SECOND_SHOP[k.id] ? SECOND_SHOP[k.id] : c.shopId
      // Every third item is new (listed in the last 30 days); the rest are older.
      const ageDays = goodsNo % 3 === 0 ? rnd.int(1, 25) : rnd.int(40, 360)
      // One roll chooses the sales band and a further draw the number within it: a roll of 0.3
      // fails the first test, passes the second and gives a figure from the 1000 to 9999 band.
      const soldRoll = rnd.next()
      const soldNum = soldRoll < 0.12 ? rnd.int(10000, 38000) : soldRoll < 0.45 ? rnd.int(1000, 9999) : rnd.int(0, 999)
      // Keeps the order of the specs, which the cart and the promotions address by index. The
      // market price is a quarter above the selling price, rounded to ten cents: 29.9 yuan is 2990
      // cents, times 1.25 is 3737.5, stored as 3740.
      const specRecords: SpecRecord[] = specs.map(([txt, price, unit]) => {
        specNo += 1
        return {
          id: String(specNo),
          goodsId: id,
          goodsSpecTxt: txt,
          sellPriceCents: cents(price),
          marketPriceCents: Math.round((cents(price) * 1.25) / 10) * 10,
          currStock: rnd.int(30, 999),
          numUnitTxt: unit,
          stockUnitTxt: unit,
        }
      })
      // The hit count is built from the sales, so a popular item is also much viewed. The two tag
      // draws are made in any case, and the filter then keeps the first of two equal tags.
      goods.push({
        id,
        name,
        sellingPoint,
        categoryId: k.id,
        categoryAxis: `$${c.id}$${k.id}`,
        shopId,
        status: 'SJ',
        soldNum,
        hitNum: soldNum * 3 + rnd.int(100, 5000),
        createTime: now - ageDays * DAY - rnd.int(0, 20) * 3600_000,
        colour: colour ?? k.colour,
        // Fruit, seafood and bakery by the amount template, chilled dairy paid on delivery, the rest free.
        templateId: c.id === '1100' || c.id === '1400' || k.id === '1602' ? 'T1' : k.id === '1601' ? 'T2' : '',
        tags: [rnd.pick(TAGS), rnd.pick(TAGS)].filter((t, j, all) => all.indexOf(t) === j),
        origin,
        attrs: [
          { name: '产地', val: origin },
          { name: '储存方式', val: c.id === '1500' ? '常温阴凉处' : k.id === '1602' ? '常温密封' : '0-4℃冷藏' },
          { name: '保质期', val: c.id === '1500' ? '12个月' : k.id === '1602' ? '5天' : '7天' },
        ],
        specs: specRecords,
        favoriteCount: rnd.int(0, 3000),
      })
    })
  }
  // One specification is sold out, so pages show how they treat it.
  goods[5].specs[goods[5].specs.length - 1].currStock = 0
  // One goods item has never sold.
  goods[17].soldNum = 0
  // The two adjustments above come after the loop, so they use no random draws. They go by
  // position: index 5 is the Aksu apple, whose third specification gets stock 0, and index 17 is
  // the first vegetable.
  return goods
}
