/**
 * The advert slots of the home tab and their loads. One run starts the six loads together (the
 * recommendation tabs are the sixth, handed to the caller) and settles when all six have settled,
 * whatever their outcome. A reply of an earlier run is not applied over a later one.
 */
import { reactive, ref } from 'vue'
import type { ReplyEnvelope } from '@/api/types'
import { isSuccess } from '@/api/request'
import { createLatest } from '@/composables/latest'
import { AdvertModule } from '@/store/modules/AdvertModule'
import { readBigImage, readCardEntries, readCarousel, readGrid, type CardEntry, type GridEntry, type Picture } from './homeSlots'

export interface TabsSlot {
  /** The tabs reply's data; a reader that throws leaves the rest of the slot as it was. */
  loaded(data: unknown): void
  refused(): void
}

export function useHomeSlots() {
  const carousel = ref<Picture[]>([])
  const bigPicture = ref<Picture>({ img: '', url: '' })
  const grid = ref<GridEntry[]>([])
  const flashSale = ref<CardEntry[]>([])
  const newArrivals = ref<CardEntry[]>([])
  const runs = createLatest()
  /**
   * The slots above the goods whose first reply is still under way: they hold their space
   * (skeletons) until it settles, whatever its outcome, so the page never moves as they arrive.
   */
  const pending = reactive({ carousel: true, bigPicture: true, grid: true })
  const settled = (slot: keyof typeof pending) => () => {
    pending[slot] = false
  }

  async function slotLoad(run: number, request: Promise<ReplyEnvelope<unknown>>, apply: (data: unknown) => void, refused?: () => void): Promise<void> {
    try {
      const reply = await request
      if (!runs.isCurrent(run)) return
      if (!isSuccess(reply)) return refused?.()
      apply(reply.data)
    } catch {
      // Lost in transport (the request client has shown its toast) or unreadable: the slot keeps
      // what it holds, and no message is shown.
    }
  }

  /** Starts the six loads in their order; the promise settles once all six have. */
  function run(tabs: TabsSlot): Promise<void> {
    const r = runs.next()
    return Promise.all([
      slotLoad(r, AdvertModule.selTreeListDetail({ code: 'HOME_INDEX_SWIPER' }), (d) => (carousel.value = readCarousel(d))).finally(settled('carousel')),
      slotLoad(r, AdvertModule.selTreeListDetail({ code: 'HOME_INDEX_BIG_IMAGE' }), (d) => (bigPicture.value = readBigImage(d))).finally(settled('bigPicture')),
      slotLoad(r, AdvertModule.selSubTreeList({ code: 'INDEX_NAV' }), (d) => (grid.value = readGrid(d))).finally(settled('grid')),
      slotLoad(r, AdvertModule.selTreeListDetail({ code: 'HOME_INDEX_NEW_START' }), (d) => {
        if (d) newArrivals.value = readCardEntries(d)
      }),
      slotLoad(r, AdvertModule.selTreeListDetail({ code: 'HOME_INDEX_SUPRISE_SECONDS_KILL' }), (d) => {
        if (d) flashSale.value = readCardEntries(d)
      }),
      slotLoad(r, AdvertModule.selSubTreeList({ code: 'INDEX_RECOMMEND' }), tabs.loaded, tabs.refused),
    ]).then(() => undefined)
  }

  return { carousel, bigPicture, grid, flashSale, newArrivals, pending, run }
}
