import type { HttpRequest, HttpResponse, LocationResult, ModalOptions, Platform, SystemInfo, ToastOptions } from '../types'
import { installPlatform } from '../index'
import { lazyDatabase } from '../database'
import { createStandInVin, type VinHook } from '../web/vin'
// The web view's trust check is what pages rely on, so tests see the real one (its frame loads nothing here).
import WebView from '../web/WebView.vue'

type Reply = Partial<HttpResponse> | ((req: HttpRequest) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>)

interface Route {
  method?: string
  path: string | RegExp
  reply: Reply | 'network-error'
}

export interface TestPlatform {
  platform: Platform
  /** Every request, upload and download made, in order. */
  requests: (HttpRequest & { kind: 'request' | 'upload' | 'download'; files?: { name: string; filePath: string }[] })[]
  toasts: ToastOptions[]
  richToasts: { title: string }[]
  /** "open:<title>" and "close" in the order the waiting dialog was opened and closed. */
  loading: string[]
  modals: ModalOptions[]
  /** Answers of the next modals (default: confirm). */
  modalAnswers: boolean[]
  actionSheets: string[][]
  actionSheetAnswers: (number | null)[]
  navigations: { type: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'; url: string }[]
  store: Map<string, unknown>
  /** Answers requests whose url ends with (or matches) path. Later routes win. */
  on(path: string | RegExp, reply: Reply, method?: string): void
  /** Requests to path fail as on a broken network. */
  failNetwork(path: string | RegExp): void
  isLoadingOpen(): boolean
  lastToast(): string | undefined
  systemInfo: SystemInfo
  location: LocationResult | Error
  clientId: string
  networkType: string
  /** Replies the page's early script got, by main API path (`platform.http.early`). */
  early: Record<string, Promise<HttpResponse>>
  monitorUser: string
  /** Faults handed to the monitoring hook, in order. */
  reportedErrors: { error: unknown; where?: string }[]
  installed: string[]
  /** Texts put on the clipboard, in order; the next copy fails while `clipboardRefuses`. */
  copied: string[]
  clipboardRefuses: boolean
  /** Whether the download plugin is there, and the files it saved. */
  pluginAvailable: boolean
  pluginSaved: { url: string; fileName: string }[]
  /** What the plugin answers a file-permission request. */
  filePermission: boolean
  /** Files the next chooseFile picks. */
  chosenFiles: { path: string; name: string; size: number; type: string }[]
  /** The VIN scanner stand-in: `vin.next(...)` sets the next answer. */
  vin: VinHook
  /** Answer of location permission requests. */
  permissionAnswer: unknown
  /** Whether the phone lets the app notify; "settings" records each way to the settings screen taken. */
  notificationsEnabled: boolean
  notificationSettings: string[]
  /** Addresses handed to the system browser. */
  browsed: string[]
  /** PDF documents opened over the page. */
  pdfs: { src: string; title?: string }[]
  /** Videos played over the page. */
  videos: { src: string; title?: string }[]
  /** Pictures saved into the album, in order; saves fail as a denied album while `albumRefuses`. */
  albumSaves: string[]
  albumRefuses: boolean
}

/** What the double's renderer answers for any region: a fixed one-pixel PNG, with line breaks as some renderers send. */
export const RENDERED_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8Dw\r\nHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

function matches(route: Route, req: HttpRequest): boolean {
  if (route.method && route.method.toUpperCase() !== (req.method ?? 'GET').toUpperCase()) return false
  const url = req.url.split('?')[0]
  return typeof route.path === 'string' ? url.endsWith(route.path) : route.path.test(req.url)
}

const clone = <T>(v: T): T => (v === undefined ? v : structuredClone(v))

/** In-memory services that record what a page does, installed in place of the web ones. */
export function installTestPlatform(): TestPlatform {
  const routes: Route[] = []
  const t: TestPlatform = {
    platform: undefined as unknown as Platform,
    requests: [],
    toasts: [],
    richToasts: [],
    loading: [],
    modals: [],
    modalAnswers: [],
    actionSheets: [],
    actionSheetAnswers: [],
    navigations: [],
    store: new Map(),
    on: (path, reply, method) => void routes.unshift({ path, reply, method }),
    failNetwork: (path) => void routes.unshift({ path, reply: 'network-error' }),
    isLoadingOpen: () => t.loading.length > 0 && t.loading[t.loading.length - 1] !== 'close',
    lastToast: () => t.toasts[t.toasts.length - 1]?.title,
    systemInfo: {
      platform: 'android',
      model: 'Test Phone',
      brand: 'Test',
      system: 'Android 13',
      osVersion: '13',
      windowWidth: 390,
      windowHeight: 844,
      screenWidth: 390,
      screenHeight: 844,
      statusBarHeight: 24,
      pixelRatio: 3,
      deviceId: 'test-device',
      language: 'zh-CN',
      appVersion: '1.0.0',
    },
    location: { longitude: 121.4737, latitude: 31.2304, address: { province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路', streetNum: '1号', poiName: '外滩' } },
    clientId: 'test-cid',
    networkType: 'wifi',
    early: {},
    monitorUser: '',
    reportedErrors: [],
    installed: [],
    copied: [],
    clipboardRefuses: false,
    pluginAvailable: false,
    pluginSaved: [],
    filePermission: true,
    chosenFiles: [],
    vin: undefined as unknown as VinHook,
    permissionAnswer: 1,
    notificationsEnabled: true,
    notificationSettings: [],
    browsed: [],
    pdfs: [],
    videos: [],
    albumSaves: [],
    albumRefuses: false,
  }
  const vin = createStandInVin(() => ['AAAA', 'BBBB', 'CC\r\nCC'])
  t.vin = vin.hook

  async function answer(req: HttpRequest): Promise<HttpResponse> {
    const route = routes.find((r) => matches(r, req))
    if (!route) return { statusCode: 404, data: { code: '404', msg: 'no test route' }, header: {} }
    if (route.reply === 'network-error') throw new Error('request:fail')
    const r = typeof route.reply === 'function' ? await route.reply(req) : route.reply
    return { statusCode: 200, header: {}, data: undefined, ...clone(r) }
  }

  // As the phone's client does: an abandoned request fails as one that got no reply.
  const abandonable = <T,>(p: Promise<T>, signal?: AbortSignal): Promise<T> =>
    !signal
      ? p
      : new Promise<T>((resolve, reject) => {
          const fail = () => reject(new Error('request:fail abort'))
          if (signal.aborted) return fail()
          signal.addEventListener('abort', fail, { once: true })
          p.then(resolve, reject)
        })

  const nav = (type: TestPlatform['navigations'][number]['type']) => async (o?: { url?: string; delta?: number }) =>
    void t.navigations.push({ type, url: o?.url ?? String(o?.delta ?? 1) })
  const leaveAfter = (ms: number, step: () => unknown) => {
    const timer = setTimeout(step, ms)
    return () => clearTimeout(timer)
  }

  const services: Platform = {
    storage: {
      get: (key: string): any => clone(t.store.get(key)),
      set: (key: string, value: unknown) => void t.store.set(key, clone(value)),
      remove: (key) => void t.store.delete(key),
      clear: () => t.store.clear(),
      keys: () => [...t.store.keys()],
    },
    http: {
      early: (path) => {
        const reply = t.early[path]
        delete t.early[path]
        return reply
      },
      request: (req) => {
        t.requests.push({ ...req, kind: 'request' })
        return abandonable(answer(req), req.signal)
      },
      upload: (req) => {
        t.requests.push({ url: req.url, header: req.header, data: req.formData, kind: 'upload', files: req.files ?? [{ name: req.name ?? 'file', filePath: req.filePath ?? '' }] })
        req.onProgress?.(100)
        return answer({ url: req.url, method: 'POST', data: req.formData, header: req.header })
      },
      download: async (req) => {
        t.requests.push({ url: req.url, header: req.header, kind: 'download' })
        const res = await answer({ url: req.url, method: 'GET', header: req.header })
        return { statusCode: res.statusCode, tempFilePath: (res.data as string) ?? 'temp/' + req.url.split('/').pop() }
      },
    },
    ui: {
      toast: (o) => void t.toasts.push(o),
      hideToast: () => undefined,
      richToast: (o) => void t.richToasts.push(o),
      showLoading: (o) => void t.loading.push('open:' + (o?.title ?? '')),
      hideLoading: () => void t.loading.push('close'),
      modal: async (o) => {
        t.modals.push(o)
        const ok = t.modalAnswers.length ? t.modalAnswers.shift()! : true
        return { confirm: ok, cancel: !ok }
      },
      actionSheet: async (o) => {
        t.actionSheets.push(o.itemList)
        const pick = t.actionSheetAnswers.length ? t.actionSheetAnswers.shift()! : 0
        if (pick === null) throw new Error('cancel')
        return { tapIndex: pick }
      },
    },
    system: {
      getSystemInfoSync: () => ({ ...t.systemInfo }),
      getSystemInfo: async () => ({ ...t.systemInfo }),
      makePhoneCall: () => undefined,
      setOrientation: () => undefined,
    },
    network: { getNetworkType: async () => t.networkType, onStatusChange: () => () => undefined },
    location: {
      getLocation: async () => {
        if (t.location instanceof Error) throw t.location
        return clone(t.location)
      },
    },
    push: { getClientId: () => t.clientId, onClick: () => undefined, onReceive: () => undefined, setBadge: () => undefined },
    device: { closeSplash: () => undefined, getHardwareAddress: async () => null, getCarrier: async () => ({ operator: '', ip: '' }) },
    nav: {
      navigateTo: nav('navigateTo'),
      redirectTo: nav('redirectTo'),
      reLaunch: nav('reLaunch'),
      switchTab: nav('switchTab'),
      navigateBack: nav('navigateBack'),
      leaveAfter,
      setNavigationBarTitle: () => undefined,
      setNavigationBarColor: () => undefined,
      stopPullDownRefresh: () => undefined,
      pageScrollTo: () => undefined,
      setTitleButtonStyle: () => undefined,
    },
    media: {
      chooseImage: async () => [],
      chooseFile: async () => t.chosenFiles.splice(0),
      chooseVideo: async () => {
        const [file] = t.chosenFiles.splice(0, 1)
        if (!file) throw new Error('cancel')
        return file
      },
      compressImage: async ({ src }) => ({ path: src, name: 'img.jpg', size: 1, type: 'image/jpeg' }),
      previewImage: () => undefined,
      fileToBase64: async () => '',
      base64ToFile: async () => 'temp/file',
      getFile: () => undefined,
      renderTable: async (table) => btoa(unescape(encodeURIComponent(JSON.stringify(table)))),
      renderElement: async () => RENDERED_PICTURE,
      saveImageToAlbum: async (path) => {
        if (t.albumRefuses) throw new Error('相册访问被拒绝')
        t.albumSaves.push(path)
      },
    },
    biometric: {
      supportedModes: async () => [],
      isEnrolled: async () => false,
      check: async () => ({ ok: false, errCode: 90001 }),
      saveSecret: async () => undefined,
      discardSecret: async () => undefined,
    },
    scan: { scanCode: async () => ({ result: '' }) },
    documents: {
      openDocument: async () => undefined,
      openFile: async () => undefined,
      saveFile: async (p) => ({ savedFilePath: p }),
    },
    monitor: {
      setUser: (id) => void (t.monitorUser = id),
      pageTiming: () => undefined,
      reportError: (error, where) => void t.reportedErrors.push({ error, where }),
    },
    installer: { install: async ({ filePath }) => void t.installed.push(filePath) },
    downloadPlugin: {
      available: () => t.pluginAvailable,
      save: async (o) => {
        t.pluginSaved.push(o)
        return { code: '0' }
      },
      filePermission: async () => ({ result: t.filePermission }),
    },
    clipboard: {
      setText: async (text) => {
        if (t.clipboardRefuses) throw new Error('clipboard refused')
        t.copied.push(text)
      },
    },
    notification: {
      android: {
        areNotificationsEnabled: () => t.notificationsEnabled,
        apiLevel: 33,
        packageName: 'com.tuoxingtong.app',
        uid: 10000,
        startActivity: (intent) => void t.notificationSettings.push(intent.action),
      },
      ios: {
        userNotificationTypes: () => (t.notificationsEnabled ? 7 : 0),
        enabledRemoteNotificationTypes: () => (t.notificationsEnabled ? 7 : 0),
        openURL: (url) => void t.notificationSettings.push(url),
        confirm: async (text, buttons) => {
          const r = await services.ui.modal({ content: text, confirmText: buttons[0], cancelText: buttons[1] })
          return r.confirm ? 0 : 1
        },
      },
    },
    browser: {
      openURL: async (url) => {
        if (!/^https?:\/\//i.test(url)) throw new Error('无法打开该地址')
        t.browsed.push(url)
      },
    },
    views: {
      WebView,
      openPdf: async (o) => void t.pdfs.push(o),
      closePdf: () => undefined,
      playVideo: async (o) => void t.videos.push(o),
      closeVideo: () => undefined,
    },
    // A fresh in-memory SQLite per test; loaded only by tests that open a database.
    database: { ...lazyDatabase(() => import('../database/memory').then((m) => m.createMemoryDatabaseService())), prefetch: async () => undefined },
    vin,
    permission: { isIos: () => t.systemInfo.platform === 'ios', request: async () => t.permissionAnswer as never, openAppSettings: () => undefined },
  }
  t.platform = services
  installPlatform(services)
  return t
}
