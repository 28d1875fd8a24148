/*
 * Checks that the home refresher can swap its plain wrapper for Vant's pull refresher while the
 * content inside is kept. The widgets ref starts empty and is filled halfway through the test,
 * which plays the part of the widgets arriving late.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import HomeRefresh from './home-refresh.vue'

const widgets = shallowRef<{ PullRefresh: typeof PullRefresh } | null>(null)
// Vitest hoists this call above the declaration of widgets. That works because the factory only
// returns a function, and widgets is read when the component calls it during setup.
vi.mock('../widgets/useHomeWidgets', () => ({ useHomeWidgets: () => widgets }))

describe('home refresher', () => {
  it('moves the drawn content into Vant\'s refresher without drawing it again, and passes its pulls on', async () => {
    let mounts = 0
    const Content = defineComponent({
      setup() {
        onMounted(() => mounts++)
        return () => h('p', { 'data-testid': 'content' }, 'goods')
      },
    })
    // The wrapper is attached to the document because isConnected and document.querySelector below
    // look at the real page tree.
    const wrapper = mount(HomeRefresh, { props: { refreshing: false }, slots: { default: () => h(Content) }, attachTo: document.body })
    await nextTick()
    const drawn = wrapper.find('[data-testid="content"]').element
    expect(drawn.closest('.home-refresh--plain')).not.toBeNull()
    widgets.value = { PullRefresh }
    // The swap is spread over several render ticks, so a single nextTick would check too early.
    for (let i = 0; i < 4; i++) await nextTick()
    // One mount, with the same element now inside Vant's refresher, means the content was moved
    // and not created again, so its state survives.
    expect(mounts).toBe(1)
    expect(drawn.isConnected).toBe(true)
    expect(drawn.closest('.van-pull-refresh')).not.toBeNull()
    expect(document.querySelector('.home-refresh--plain')).toBeNull()
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    wrapper.unmount()
  })
})
