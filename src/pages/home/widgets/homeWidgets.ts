/**
 * Vant's carousel (at its box's exact width) and pull-down refresher for the home tab, in a chunk
 * of their own: the first screen is drawn with plain markup of the same size, and these take over
 * after the first paint.
 */
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'
import 'vant/es/pull-refresh/style/index'

export { SwipeItem, PullRefresh } from 'vant'
export { default as BoxSwipe } from './box-swipe.vue'
