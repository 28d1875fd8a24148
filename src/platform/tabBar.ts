/** The tab bar's badges and red dots (only the cart tab uses them). */
import { reactive } from 'vue'

export const tabBarState = reactive({
  badges: {} as Record<number, string | undefined>,
  redDots: {} as Record<number, boolean | undefined>,
})

export function setTabBarBadge(index: number, text: string): void {
  tabBarState.badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  tabBarState.badges[index] = undefined
}

export function showTabBarRedDot(index: number): void {
  tabBarState.redDots[index] = true
}

export function hideTabBarRedDot(index: number): void {
  tabBarState.redDots[index] = false
}

/** Neither a number nor a dot. */
export function clearTabBarBadge(index: number): void {
  removeTabBarBadge(index)
  hideTabBarRedDot(index)
}

export function resetTabBar(): void {
  tabBarState.badges = {}
  tabBarState.redDots = {}
}
