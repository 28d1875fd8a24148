/**
 * A field focused on opening: focused each time its page is shown (opened, or come back to), not
 * only the first time. The HTML `autofocus` attribute is honoured once per document, so the
 * second page with such a field would get nothing; a lint rule keeps it out of the templates.
 */
import { nextTick, onMounted, ref, type Ref } from 'vue'
import { getCurrentPages, onShow, usePage } from '@/platform'

/** Bind the returned ref to the field; `enabled` says whether it is to be focused at all. */
export function useFocusOnShow<T extends HTMLElement = HTMLInputElement>(enabled: () => boolean = () => true): Ref<T | null> {
  const field = ref<T | null>(null) as Ref<T | null>
  const focus = () =>
    void nextTick(() => {
      const el = field.value
      if (el && enabled() && el.isConnected) el.focus({ preventScroll: true })
    })
  // On a page the show event comes after the mount and on every return; a field drawn later
  // while its page is on view, or outside any page, is focused when it mounts.
  onShow(focus)
  const page = usePage()
  onMounted(() => {
    if (!page || (page.pending === null && getCurrentPages().at(-1) === page)) focus()
  })
  return field
}
