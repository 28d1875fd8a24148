/**
 * Deployment settings. Each can be set at build time through the environment (VITE_…);
 * the defaults serve the sample API server that the development and preview servers mount.
 * No secret belongs here: the ids below are public application ids.
 */
// Outside Vite (scripts run with tsx) there is no build-time environment.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

function origin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://127.0.0.1:5173'
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

/** The API server: scheme and host, no path, no trailing "/". */
const apiBaseUrl = text(env.VITE_API_BASE_URL, origin()).replace(/\/+$/, '')
const fileServerUrl = text(env.VITE_FILE_SERVER_URL, `${apiBaseUrl}/sample-files`).replace(/\/+$/, '')

export const settings = {
  apiBaseUrl,
  /** Sent as the systemId header with every request. */
  systemId: text(env.VITE_SYSTEM_ID, '71'),
  /** Milliseconds per request, applied by the transport. */
  networkTimeout: Number(text(env.VITE_NETWORK_TIMEOUT, '60000')),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  oneClickAppIdAndroid: text(env.VITE_ONE_CLICK_APP_ID_ANDROID, 'SAMPLEAN'),
  oneClickAppIdIos: text(env.VITE_ONE_CLICK_APP_ID_IOS, 'SAMPLEIO'),
  /** Whether to install the simulated native bridge (development and sample builds only). */
  simulatedBridge: text(env.VITE_SIMULATED_BRIDGE, env.DEV ? 'true' : 'false') === 'true',
  /** The file server to which pages append fixed paths. */
  fileServerUrl,
  defaultAvatarUrl: `${fileServerUrl}/static/default-avatar.svg`,
  soldOutImageUrl: `${fileServerUrl}/static/sold-out.svg`,
  promotionBannerImageUrl: `${fileServerUrl}/static/promotion-banner.svg`,
  shopBannerPictures: [`${fileServerUrl}/static/shop-banner-1.svg`, `${fileServerUrl}/static/shop-banner-2.svg`],
  shopRankingTitlePicture: `${fileServerUrl}/static/shop-ranking-title.svg`,
  shopServicePicture: `${fileServerUrl}/static/shop-service.svg`,
  suspensionCartPicture: `${fileServerUrl}/static/suspension-cart.svg`,
  suspensionTopPicture: `${fileServerUrl}/static/suspension-top.svg`,
  /** The discover video page's sample video (empty: the poster only) and its poster. */
  discoverVideoUrl: text(env.VITE_DISCOVER_VIDEO_URL, `${fileServerUrl}/discover/sample-video.webm`),
  discoverVideoPosterUrl: `${fileServerUrl}/discover/video-poster.svg`,
  /** Where the picture upload posts. */
  get uploadUrl(): string {
    return `${apiBaseUrl}/api/buyer/basic/system/file/upload`
  },
}

export type Settings = typeof settings
