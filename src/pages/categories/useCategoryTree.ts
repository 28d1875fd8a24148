/**
 * The two category levels of the categories tab. Level 1 loads once; each level-1 choice loads its
 * level-2 entries, led by "全部" (id "0"), and only the reply of the latest choice is applied.
 */
import { ref } from 'vue'
import type { GoodsCategory, Id } from '@/api/types'
import { isSuccess } from '@/api/request'
import { createLatest } from '@/composables/latest'
import { SystemModule } from '@/store/modules/SystemModule'

export interface Level1Entry {
  name: string
  id: Id
}

export interface Level2Entry {
  name: string
  id: Id
  /** The strip scrolls to an entry by this name. */
  scrollId: string
}

/** `level2Loaded` runs each time a level-2 list has been applied (the goods search starts again). */
export function useCategoryTree(level2Loaded: () => void) {
  const level1 = ref<Level1Entry[]>([])
  const level1Id = ref<Id>('')
  const level2 = ref<Level2Entry[]>([])
  /** "0" is 全部. */
  const level2Id = ref<Id>('')
  const level2Replies = createLatest()

  async function loadLevel2(id: Id): Promise<void> {
    const ticket = level2Replies.next()
    try {
      const reply = await SystemModule.selOnlyChildenCateListByPid({ pcateId: id, type: 'GOODS' })
      if (!level2Replies.isCurrent(ticket)) return
      const data = reply.data
      if (!isSuccess(reply) || !Array.isArray(data)) {
        // The strip empties; the goods of the previous category stay.
        level2.value = []
        return
      }
      level2Id.value = '0'
      level2.value = [{ name: '全部', id: '0', scrollId: 'scrollAll' }, ...(data as GoodsCategory[]).map((c) => ({ name: c.name, id: c.id, scrollId: `scroll${c.id}` }))]
      level2Loaded()
    } catch {
      // the request client has shown its toast
    }
  }

  /** Settles with the level-1 reply (the level-2 load it starts is not waited for). */
  async function loadLevel1(): Promise<void> {
    try {
      const reply = await SystemModule.selOnlyChildenCateListByPid({ pcateId: '0', type: 'GOODS' })
      const data = reply.data
      if (!isSuccess(reply) || !Array.isArray(data)) {
        level1.value = []
        return
      }
      level1.value = (data as GoodsCategory[]).map((c) => ({ name: c.name, id: c.id }))
      const first = level1.value[0]
      if (first) chooseLevel1(first.id)
    } catch {
      // the request client has shown its toast
    }
  }

  /** Loads the level-2 entries again, also for the category already chosen. */
  function chooseLevel1(id: Id) {
    level1Id.value = id
    void loadLevel2(id)
  }

  return { level1, level1Id, level2, level2Id, loadLevel1, chooseLevel1 }
}
