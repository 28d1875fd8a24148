/**
 * Test data shared by the request and store tests: the server contract written out by hand
 * (module, function, method, path). The request modules must match it exactly, odd spellings
 * included; nothing here is read from them.
 */
export const contract = `
memberApi sendLoginSms basic/member/login/sendLoginSms
memberApi isPhoneCanRegister basic/member/login/isPhoneCanRegister
memberApi smsLogin basic/member/login/smsLogin
memberApi validateLogin basic/member/login/validateLogin
memberApi getMemberByToken basic/member/login/getMemberByToken
memberApi getMemberTokenByOpenId basic/member/wx/getMemberTokenByOpenId
memberApi logout basic/member/login/logout
memberApi fastLogin basic/member/login/fastLogin
memberApi getTokenByCode basic/member/wx/getTokenByCode
memberApi shanyanLogin basic/member/app/shanYanLoginV2
memberApi oauthLogin basic/member/wx/oauthLogin
memberApi createUserLogin basic/member/wx/createUserLogin
memberApi relationLogin basic/member/wx/relationLogin
memberApi getOpenidByCode basic/member/wx/getOpenidByCode
memberApi sendPhoneSms basic/member/login/sendPhoneSms
memberApi smsChangePasswordCheckCode basic/member/login/smsChangePasswordCheckCode
memberApi resetPassword basic/member/login/resetPassword
memberApi smsChangePassword basic/member/login/smsChangePassword
memberApi sendOldPhoneSms basic/member/login/sendOldPhoneSms
memberApi checkOldPhoneSms basic/member/login/checkOldPhoneSms
memberApi sendNewPhoneSms basic/member/login/sendNewPhoneSms
memberApi updatePhone basic/member/login/updatePhone
memberApi selRelation basic/member/relation/selRelation
memberApi addMemberRelation basic/member/relation/addMemberRelation
memberApi relieveBind basic/member/relation/relieveBind
memberApi selPersonById basic/member/memberInfo/selPersonById
memberApi updPersonById basic/member/memberInfo/updPersonById
memberApi selIsNewPeople basic/member/memberInfo/selIsNewPeople
memberApi selInvitationInfo basic/member/memberInfo/selInvitationInfo
memberApi cancellation basic/member/memberInfo/cancellation
memberApi addresslist basic/member/address/list
memberApi addressadd basic/member/address/add
memberApi addressupdate basic/member/address/update
memberApi addressdelete basic/member/address/delete
memberApi addressdefault basic/member/address/default
memberApi addresspage basic/member/address/page
memberApi judgeFav basic/member/favorite/judgeFav
memberApi addFav basic/member/favorite/addFav
memberApi cancelFav basic/member/favorite/cancelFav
memberApi selFavNumByParam basic/member/favorite/selFavNumByParam
memberApi selFavCount basic/member/favorite/selFavCount
memberApi selFavListByPage basic/member/favorite/selFavListByPage
systemApi getDictItemListByDictId basic/system/dictItem/selSpecItemListByDictId
systemApi selOnlyChildenCateListByPid basic/system/category/selOnlyChildenCateListByPid
systemApi getWebContentByCode basic/system/webContent/getWebContentByCode
systemApi selAreaByLonAndLat basic/system/area/selAreaByLonAndLat
systemApi selAreaByIp basic/system/area/selAreaByIp
systemApi selSystemChannelConfigureList basic/system/channel/selSystemChannelConfigureList
systemApi selCmsZoneList basic/cms/zone/selListByParam
systemApi selSpecItemListByDictId basic/system/category/selSpecItemListByDictId
messageApi selMessageAmountUnRead basic/message/selMessageAmountUnRead
messageApi selMessageSendDtlListPage basic/message/selMessageSendDtlListPage
helpdeskApi addHelpdeskMcInfo basic/helpdesk/addHelpdeskMcInfo
favoriteApi judgeFavorite basic/member/favorite/judgeFav
favoriteApi addFavorite basic/member/favorite/addFav
favoriteApi cancelFavorite basic/member/favorite/cancelFav
searchApi getGoodsListPageByEs dmp/goods/es/search
searchApi getShopListPageByEs dmp/shop/es/search
searchApi getSearchHistory dmp/search/history/list
searchApi addSearchHistory dmp/search/history/add
searchApi delSearchHistory dmp/search/history/del
goodsApi selLikeGoodsListByParam trading/goods/info/selLikeGoodsListByParam
goodsApi selGoodsListByPage trading/goods/info/selGoodsListByPage
goodsApi selHotSearchGoodsList trading/goods/info/selHotSearchGoodsList
goodsApi selHotSaleGoodsList trading/goods/info/selHotSaleGoodsList
goodsApi getGoodsDetail trading/goods/info/detail
goodsApi selectNewStart trading/goods/info/selectNewStart
goodsApi selGoodsListIn30DaysByPage trading/goods/info/selGoodsListIn30DaysByPage
goodsApi selBoListByParam trading/goods/info/selBoListByParam
goodsApi selEvaGoodsByPage trading/evaluate/selEvaGoodsByPage
goodsApi selScoreByGoodsId trading/evaluate/selScoreByGoodsId
goodsApi addEvalOrderGoodsId trading/evaluate/addEvalOrder
shopApi selShopInfoById trading/shop/info/selShopInfoById
shopApi selShopGoodsSaleTop trading/goods/info/selShopGoodsSaleTop
cartApi delOrderCart trading/cart/delOrderCart
cartApi increaseOrderCart trading/cart/increaseOrderCart
cartApi subtractOrderCart trading/cart/subtractOrderCart
cartApi selOnlyOrderCart trading/cart/selOrderCartV3
cartApi selCartCount trading/cart/selCartCount
cartApi addOrderCart trading/cart/addOrderCart
cartApi selectOftenByGoodsIn30Days trading/goods/info/selectOftenByGoodsIn30Days
cartApi selectOftenByGoodsMoreThan30Days trading/goods/info/selectOftenByGoodsMoreThan30Days
freightApi selByGoods trading/freight/selByGoods
orderApi selOrderListByPage trading/order/selOrderListByPage
orderApi orderSubmitData trading/order/orderSubmitData
orderApi orderSubmit trading/order/orderSubmit
orderApi toPayment trading/order/toPayment
orderApi delOrderById trading/order/delOrderById
orderApi cancelOrder trading/order/cancelOrder
orderApi selBuyerOrderDetailById trading/order/selBuyerOrderDetailById
orderApi orderReceived trading/order/orderReceived
orderApi verifyIsAllowAfterSale trading/afterSale/verifyIsAllowAfterSale
orderApi addOrderGoodsAfterSaleService trading/afterSale/addOrderGoodsAfterSaleService
orderApi selOrderGoodsAfterSale trading/afterSale/selOrderGoodsAfterSale
orderApi selectOrderCount trading/order/selectOrderCount
orderApi selBuyGoodsIdList trading/order/selBuyGoodsIdList
paymentApi getPayChannel finance/payment/getPayChannel
paymentApi selPayById finance/payment/selPayById
paymentApi submitPay finance/payment/submitPay
promotionApi selPromotionList trading/promotion/selPromotionInfoAll
promotionApi selGroupInfoDetailList trading/promotion/selGroupInfoDetailList
couponApi selOrderCoup trading/coupon/selOrderCoup
couponApi selCouponRegularPage trading/coupon/shop/regular/page
couponApi selCouponCount trading/coupon/selCouponCount
couponApi selCouponListByPage trading/coupon/selAllCoupRegularListByPage
couponApi addCoup trading/coupon/addCoup
couponApi selMyCouponInfo trading/coupon/selMyCouponInfo
accountApi userAccountDtlCount finance/user/account/userAccountDtlCount
accountApi orderUserAccountCount finance/user/account/orderUserAccountCount
accountApi balance finance/user/account/balance
accountApi withdrawal finance/user/account/withdrawal
accountApi selDetailListByPage finance/user/account/selDetailListByPage
advertApi selInfoListByPage trading/advert/goods/selInfoListByPage
advertApi selAdvertDetailByAdId basic/cms/advert/selAdvertDetailByAdId
advertApi selSubTreeList basic/cms/advert/selSubTreeList
advertApi selTreeListDetail basic/cms/advert/selTreeListDetail
advertApi selTreeListDetailByRecommend basic/cms/advert/selTreeListDetailByRecommend
discoverApi selDiscoverContentByID trading/goods/info/selDiscoverContentByID
discoverApi selDiscoverByParam basic/cms/column/selColumnByParam
discoverApi selArticlesByParam basic/cms/aiticle/selectArticlesByParam
discoverApi selectArticleById basic/cms/aiticle/selectArticleById
discoverApi selectCmsThumbsupListByPage basic/cms/thumbsup/selectCmsThumbsupListByPage
thumbsupApi addCmsThumbsup basic/cms/thumbsup/addCmsThumbsup
thumbsupApi selCmsThumbsupListByParam basic/cms/thumbsup/selCmsThumbsupListByParam
thumbsupApi delCmsThumbsup basic/cms/thumbsup/delCmsThumbsup
thumbsupApi selectCmsThumbsupListByPage basic/cms/thumbsup/selectCmsThumbsupListByPage
appApi getShopList GET zelk.kz.manage.system.wx.shop.list/1.0
appApi getPermission GET zelk.kz.manage.report.region.permission/1.0
`
  .trim()
  .split('\n')
  .map((line) => {
    // Fields are separated by exactly one space. A doubled space creates an empty part and shifts
    // the rest: `cartApi`, two spaces, `addOrderCart` and a path would give an empty name and take
    // "addOrderCart" for the method. A space at the end of a row would leave the path empty. The
    // `trim()` above removes the line breaks next to the backticks, which would otherwise become
    // rows of their own; a blank line between rows is not skipped and would become a row without a
    // name.
    const parts = line.split(' ')
    // The module is the export name seen through the `src/api` index and the name is the key in
    // that module's table. The api test joins them as `module.name`, so the pair must be unique
    // and spelled exactly as in the code. Paths may repeat: `memberApi.judgeFav` and
    // `favoriteApi.judgeFavorite` post to the same one. A name may also differ from the end of its
    // path, as `cartApi.selOnlyOrderCart` does with `selOrderCartV3`, so neither can be derived
    // from the other.
    const [module, name] = parts
    // The number of parts decides. `cartApi selCartCount trading/cart/selCartCount` has three and
    // becomes a POST; `appApi getShopList GET zelk.kz.manage.system.wx.shop.list/1.0` has four, so
    // its third part is the method. The word is taken as written, without a check against known
    // methods, and the api test treats whatever is not "POST" as a GET when it builds the expected
    // URL.
    const method = parts.length === 4 ? parts[2] : 'POST'
    // Counted from the end, because the path is part 2 in a POST row and part 3 in a GET row. A
    // POST path is written without "/api/buyer/", which the api test puts in front:
    // `trading/cart/selCartCount` is expected at the base URL plus
    // `/api/buyer/trading/cart/selCartCount`. A GET path follows the base URL after a single
    // slash. Neither kind starts with a slash here, or the expected URL would hold two in a row.
    const path = parts[parts.length - 1]
    // These keys are used by name in the api test, both in its destructuring and in the title
    // pattern `$module: $name → $method $path`, so renaming one means changing both. A new row
    // also needs its operation in the module's table and a higher total in the test that expects
    // 128 rows; a new GET row raises the expected 2 as well.
    return { module, name, method, path }
  })

/**
 * Taken from the parsed array, so a field added to the returned object shows up here without
 * further edits. `method` is a plain string, not a union of "POST" and "GET", since it may come
 * straight from the text; the compiler therefore cannot catch a misspelt method in a row.
 */
export type ContractRow = (typeof contract)[number]
