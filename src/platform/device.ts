/**
 * Device services: system information, network type, quitting, phone calls, the clipboard,
 * image choosing and previewing, file upload, location and map (the app cache is `cache.ts`).
 * In a browser, those no first screen uses come in a chunk of their own (browserDeviceServices.ts).
 */
import { reactive } from 'vue'
import { onDemand } from './onDemand'

export interface SystemInfo {
  /** "android", "ios", or another name ("browser" in a plain browser). */
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

/** An image chosen by the shopper: a local URL the page can show, and the file to upload. */
export interface ChosenImage {
  path: string
  file?: Blob
  size: number
}

export interface UploadOptions {
  url: string
  /** A path returned by chooseImage. */
  filePath: string
  /** The form field of the file. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
}

export interface UploadReply {
  statusCode?: number
  /** The reply body as text. */
  data: string
  errMsg: string
}

export interface PickedLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface DeviceImpl {
  getSystemInfoSync(): SystemInfo
  getNetworkType(): Promise<NetworkType>
  quit(): void
  makePhoneCall(phoneNumber: string): void
  setClipboardData(text: string): Promise<void>
  chooseImage(opts: { count: number }): Promise<ChosenImage[]>
  previewImage(opts: { urls: string[]; current?: string | number }): void
  uploadFile(opts: UploadOptions): Promise<UploadReply>
  chooseLocation(): Promise<PickedLocation | null>
  openLocation(opts: { latitude: number; longitude: number; name?: string; address?: string }): void
}

/** Digits (and a leading +) only, so a number from the server can never make another kind of link. */
export function telUrl(phoneNumber: string): string {
  const s = String(phoneNumber ?? '').trim()
  const plus = s.startsWith('+') ? '+' : ''
  return `tel:${plus}${s.replace(/[^0-9]/g, '')}`
}

/** The previewer state that the shell's overlay draws. */
export const previewState = reactive({ urls: [] as string[], index: 0, open: false })

type Services = (typeof import('./browserDeviceServices'))['browserDeviceServices']

const services = onDemand(() => import('./browserDeviceServices').then((m) => m.browserDeviceServices))

/** Fetches the device services that no first screen uses (start-up asks after the first paint). */
export function loadDeviceServices(): Promise<unknown> {
  return services.load().catch(() => undefined)
}

/** Runs `fn` with the services: at once when they are in (a tap keeps its user activation), else once fetched. */
function withServices<T>(fn: (s: Services) => T | Promise<T>): Promise<T> {
  const ready = services.ready()
  return ready ? Promise.resolve(fn(ready)) : services.load().then(fn)
}

function now(fn: (s: Services) => void): void {
  withServices(fn).catch((e: unknown) => console.error('error', (e as Error)?.message ?? e))
}

export const browserDevice: DeviceImpl = {
  getSystemInfoSync() {
    const ua = navigator.userAgent
    const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'browser'
    return { platform, statusBarHeight: 0, windowWidth: window.innerWidth, windowHeight: window.innerHeight }
  },
  async getNetworkType() {
    if (!navigator.onLine) return 'none'
    const conn = (navigator as Navigator & { connection?: { effectiveType?: string; type?: string } }).connection
    const t = conn?.type === 'wifi' ? 'wifi' : conn?.effectiveType
    if (t === 'wifi' || t === '2g' || t === '3g' || t === '4g') return t
    return 'unknown'
  },
  quit() {
    // A web app cannot quit: leaving the site would lose the member's place. The dialog that
    // asked is closed and the app stays.
  },
  previewImage({ urls, current }) {
    const index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    previewState.urls = urls
    previewState.index = index
    previewState.open = true
  },
  makePhoneCall: (phoneNumber) => now((s) => s.makePhoneCall(phoneNumber)),
  setClipboardData: (text) => withServices((s) => s.setClipboardData(text)),
  // Code that could not be fetched (offline) ends as the call would without a network.
  chooseImage: (opts) => withServices((s) => s.chooseImage(opts)).catch(() => []),
  uploadFile: (opts) => withServices((s) => s.uploadFile(opts)).catch(() => ({ statusCode: undefined, data: '', errMsg: 'uploadFile:fail code' })),
  chooseLocation: () => withServices((s) => s.chooseLocation()).catch(() => null),
  openLocation: (opts) => now((s) => s.openLocation(opts)),
}

let impl: DeviceImpl = browserDevice

export function setDeviceImpl(next: DeviceImpl): void {
  impl = next
}

export const getSystemInfoSync = (): SystemInfo => impl.getSystemInfoSync()
export const getNetworkType = (): Promise<NetworkType> => impl.getNetworkType()
export const quit = (): void => impl.quit()
export const makePhoneCall = (phoneNumber: string): void => impl.makePhoneCall(phoneNumber)
export const setClipboardData = (text: string): Promise<void> => impl.setClipboardData(text)
export const chooseImage = (opts: { count: number }): Promise<ChosenImage[]> => impl.chooseImage(opts)
export const previewImage = (opts: { urls: string[]; current?: string | number }): void => impl.previewImage(opts)
export const uploadFile = (opts: UploadOptions): Promise<UploadReply> => impl.uploadFile(opts)
export const chooseLocation = (): Promise<PickedLocation | null> => impl.chooseLocation()
export const openLocation = (opts: { latitude: number; longitude: number; name?: string; address?: string }): void => impl.openLocation(opts)

/** A recording fake for tests. */
export function createFakeDevice(overrides: Partial<DeviceImpl> = {}) {
  const calls: { op: string; args: unknown }[] = []
  const uploads: UploadOptions[] = []
  const state = {
    system: { platform: 'android', statusBarHeight: 20, windowWidth: 375, windowHeight: 812 } as SystemInfo,
    network: 'wifi' as NetworkType,
    clipboard: '',
    images: [{ path: 'blob:fake-1', size: 10 }] as ChosenImage[],
    uploadReply: { statusCode: 200, data: JSON.stringify({ code: '0', data: { fileUrl: 'https://files.example/1.png' } }), errMsg: 'uploadFile:ok' } as UploadReply,
    location: null as PickedLocation | null,
  }
  const fake: DeviceImpl = {
    getSystemInfoSync: () => state.system,
    getNetworkType: async () => state.network,
    quit: () => void calls.push({ op: 'quit', args: null }),
    makePhoneCall: (n) => void calls.push({ op: 'makePhoneCall', args: telUrl(n) }),
    setClipboardData: async (t) => {
      state.clipboard = t
      calls.push({ op: 'setClipboardData', args: t })
    },
    chooseImage: async ({ count }) => state.images.slice(0, count),
    previewImage: (o) => void calls.push({ op: 'previewImage', args: o }),
    uploadFile: async (o) => {
      uploads.push(o)
      return state.uploadReply
    },
    chooseLocation: async () => state.location,
    openLocation: (o) => void calls.push({ op: 'openLocation', args: o }),
    ...overrides,
  }
  return { impl: fake, calls, uploads, state }
}
