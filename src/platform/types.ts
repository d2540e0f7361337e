// What the app takes from the phone. The web implementation lives in ./web, the test
// double in ./testing; a native shell can replace any service on its own.

import type { Component } from 'vue'

export type Query = Record<string, string>

/** The stored values by key: the app declares its keys and their forms (src/utils/storageKeys.ts). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoredValues {}
export type StoredKey = keyof StoredValues & string

export interface StorageService {
  /** The value as it was stored (a record stays a record); undefined when absent. */
  get<K extends StoredKey>(key: K): StoredValues[K] | undefined
  set<K extends StoredKey>(key: K, value: StoredValues[K]): void
  remove(key: StoredKey): void
  clear(): void
  keys(): string[]
}

export interface HttpRequest {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** Abandons the request when it fires. */
  signal?: AbortSignal
  /** The reply may hold thousands of records: read and parsed off the page's thread where the platform can. */
  offThread?: boolean
}

export interface HttpResponse<T = any> {
  statusCode: number
  /** Parsed JSON when the reply is JSON, else the text. */
  data: T
  header: Record<string, string>
}

export interface UploadFilePart {
  /** Field name of the part. */
  name: string
  /** A file path given by the media or file services. */
  filePath: string
  /** The part's file name, when not the file's own. */
  fileName?: string
}

export interface UploadRequest {
  url: string
  /** A file path given by the media or file services (ignored when `files` is given). */
  filePath?: string
  name?: string
  /** Several files in one request, each its own part. */
  files?: UploadFilePart[]
  formData?: Record<string, string>
  header?: Record<string, string>
  onProgress?: (percent: number) => void
}

export interface DownloadRequest {
  url: string
  header?: Record<string, string>
  onProgress?: (percent: number) => void
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

/** Network failures reject; every HTTP status resolves. */
export interface HttpService {
  request<T = any>(req: HttpRequest): Promise<HttpResponse<T>>
  upload<T = any>(req: UploadRequest): Promise<HttpResponse<T>>
  download(req: DownloadRequest): Promise<DownloadResult>
  /**
   * The reply to a main API call that the page's early script sent before the app's code ran
   * (the launch picture), taken once; undefined when none was sent. Rejects as `request` does.
   */
  early(path: string): Promise<HttpResponse> | undefined
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface UiService {
  toast(opts: ToastOptions): void
  hideToast(): void
  /** Rich-text toast: white text on a dark band. */
  richToast(opts: { title: string; duration?: number; align?: string; verticalAlign?: string }): void
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  /** Resolves with the tapped index; rejects when the sheet is dismissed. */
  actionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }>
}

export interface SystemInfo {
  platform: string
  model: string
  brand: string
  system: string
  osVersion: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  deviceId: string
  language: string
  appVersion: string
}

export interface SystemService {
  getSystemInfoSync(): SystemInfo
  getSystemInfo(): Promise<SystemInfo>
  makePhoneCall(phoneNumber: string): void
  setOrientation(orientation: 'portrait' | 'landscape' | 'auto'): void
}

export interface NetworkService {
  getNetworkType(): Promise<string>
  onStatusChange(cb: (info: { isConnected: boolean; networkType: string }) => void): () => void
}

export interface LocationResult {
  longitude: number
  latitude: number
  address?: {
    province?: string
    city?: string
    district?: string
    street?: string
    streetNum?: string
    poiName?: string
  }
}

export interface LocationService {
  /** GCJ-02 coordinates; with geocode the address comes from the map service. */
  getLocation(opts?: { type?: 'gcj02'; geocode?: boolean }): Promise<LocationResult>
}

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
}

export interface PushService {
  getClientId(): string
  onClick(cb: (msg: PushMessage) => void): void
  onReceive(cb: (msg: PushMessage) => void): void
  setBadge(n: number): void
}

export interface DeviceService {
  closeSplash(): void
  /** Bytes of the named interface's hardware address (Java-style signed bytes); null when not available. */
  getHardwareAddress(name: string): Promise<number[] | null>
  /** Mobile operator and the device's local IPv4 address, where the phone tells them. */
  getCarrier(): Promise<{ operator: string; ip: string }>
}

export interface NavOptions {
  url: string
}

export interface NavService {
  navigateTo(opts: NavOptions): Promise<void>
  redirectTo(opts: NavOptions): Promise<void>
  reLaunch(opts: NavOptions): Promise<void>
  switchTab(opts: NavOptions): Promise<void>
  navigateBack(opts?: { delta?: number }): Promise<void>
  /**
   * The last step of a tap's work after `ms` (its toast being read), mostly a navigation: the page
   * takes no tap until then, a second step asked meanwhile is dropped, and the step runs only while
   * the page is on top. Answers what calls it off.
   */
  leaveAfter(ms: number, step: () => unknown): () => void
  setNavigationBarTitle(opts: { title: string }): void
  setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void
  stopPullDownRefresh(): void
  pageScrollTo(opts: { scrollTop: number }): void
  setTitleButtonStyle(style: TitleButtonStyle): void
}

export interface ChosenFile {
  path: string
  name: string
  size: number
  type: string
}

export interface MediaService {
  chooseImage(opts?: { count?: number; sourceType?: ('camera' | 'album')[] }): Promise<ChosenFile[]>
  chooseFile(opts?: { count?: number; extension?: string[] }): Promise<ChosenFile[]>
  /** One video from the camera or the album; rejects with "cancel" when none is picked. */
  chooseVideo(opts?: { sourceType?: ('camera' | 'album')[]; maxDuration?: number }): Promise<ChosenFile>
  /** Re-encodes a picture as JPEG at the given quality (0-100). */
  compressImage(opts: { src: string; quality?: number; maxWidth?: number }): Promise<ChosenFile>
  previewImage(opts: { urls: string[]; current?: number }): void
  fileToBase64(path: string): Promise<string>
  base64ToFile(base64: string, name?: string): Promise<string>
  /** Blob behind a file path given by this service or by a download. */
  getFile(path: string): Blob | undefined
  /** Draws a table (title, heading row, rows, closing lines) into a PNG; resolves with its Base64 text. */
  renderTable(table: RenderedTable): Promise<string>
  /** Draws a region of the page into a PNG; resolves with it as Base64 image text (a data address). */
  renderElement(element: HTMLElement): Promise<string>
  /** Saves a picture file (a path of this service) into the phone's photo album; rejects when refused. */
  saveImageToAlbum(path: string): Promise<void>
}

export interface RenderedTable {
  title: string
  header: string[]
  rows: string[][]
  footer: string[]
}

export interface BiometricCheckResult {
  ok: boolean
  /** Platform error code when the check failed or was cancelled. */
  errCode?: number
  /** The stored credential of the mode, released only after a passed check. */
  secret?: string | null
}

export interface BiometricService {
  /** Modes the phone supports: "fingerPrint", "facial". */
  supportedModes(): Promise<string[]>
  isEnrolled(mode: string): Promise<boolean>
  check(opts: { mode: string; challenge: string; prompt: string }): Promise<BiometricCheckResult>
  saveSecret(mode: string, secret: string): Promise<void>
  discardSecret(mode: string): Promise<void>
}

export interface ScanService {
  scanCode(opts?: { onlyFromCamera?: boolean }): Promise<{ result: string }>
}

export interface DocumentService {
  /** Opens a downloaded document in the viewer (with its share menu). */
  /** `title` names the document in the viewer (a downloaded copy's own name is a server path or id). */
  openDocument(opts: { filePath: string; showMenu?: boolean; title?: string }): Promise<void>
  /** Hands a file to the phone's own "open with". */
  openFile(filePath: string): Promise<void>
  saveFile(tempFilePath: string): Promise<{ savedFilePath: string }>
}

export interface ClipboardService {
  /** Puts a text on the phone's clipboard; rejects when the phone refuses. */
  setText(text: string): Promise<void>
}

/** The Android intent that opens the app's notification settings. */
export type SettingsIntent =
  | { action: 'android.settings.APP_NOTIFICATION_SETTINGS'; extras: { 'android.provider.extra.APP_PACKAGE': string } }
  | { action: 'android.settings.APP_NOTIFICATION_SETTINGS'; extras: { app_package: string; app_uid: number } }
  | { action: 'android.settings.APPLICATION_DETAILS_SETTINGS'; data: string }

export interface AndroidNotifyBridge {
  areNotificationsEnabled(): boolean
  apiLevel: number
  packageName: string
  uid: number
  startActivity(intent: SettingsIntent): void
}

export interface IosNotifyBridge {
  /** `types` of currentUserNotificationSettings; undefined where the phone has no such settings. */
  userNotificationTypes(): number | undefined
  enabledRemoteNotificationTypes(): number
  openURL(url: string): void
  /** A native confirm; resolves with the pressed button's index. */
  confirm(text: string, buttons: string[]): Promise<number>
}

/** Whether the phone lets the app notify, and the way to its settings, per operating system. */
export interface NotificationService {
  android: AndroidNotifyBridge
  ios: IosNotifyBridge
  /** The browser asks in place and answers what was chosen ("granted", "denied", "default"); a native shell has no such member. */
  web?: { request(): Promise<string> }
}

export interface BrowserService {
  /** Opens an http(s) address in the phone's own browser, outside the app; rejects any other address. */
  openURL(url: string): Promise<void>
}

/** The phone maker's download plugin (Android shells): saves a file into the phone's downloads. */
export interface DownloadPluginService {
  /** Whether this phone has the plugin. */
  available(): boolean
  /** Answers once; `code` "0" means saved. */
  save(opts: { url: string; fileName: string }): Promise<{ code: string; message?: string }>
  /** Asks for file access before a pick; `result` true when granted. Phones without the plugin grant. */
  filePermission(): Promise<{ result: boolean }>
}

/** Props of the web view component. */
export interface WebViewProps {
  src: string
  title?: string
  referrerPolicy?: ReferrerPolicy
  /** Features the shown page may use (an iframe's `allow`). */
  allow?: string
  loadingText?: string
  refusedText?: string
  /** Shown instead of the refusal when there is no address at all. */
  emptyText?: string
}

export interface ViewService {
  /** A remote page filling its box; only addresses of the trusted hosts or the app's own origin load. */
  WebView: Component
  /** Starts fetching the web view's code, so a page that opens one after a reply need not wait for it. */
  prefetchWebView?(): void
  /** Shows a PDF document (trusted address or a file the app holds) over the page, until closed or back. */
  openPdf(opts: { src: string; title?: string }): Promise<void>
  closePdf(): void
  /** Plays a video (a file the app holds or a trusted address) in a pop-up over the page, until closed or back. */
  playVideo(opts: { src: string; title?: string }): Promise<void>
  closeVideo(): void
}

export interface InstallerService {
  /** Hands a downloaded update package to the phone's installer; rejects when it is refused. */
  install(opts: { filePath: string }): Promise<void>
}

/** Style of a native title-bar button (the web runtime draws none). */
export interface TitleButtonStyle {
  index: number
  fontSrc?: string
  text?: string
  color?: string
  fontSize?: string
  width?: string
}

/** Real-user monitoring: page timings, faults, and who is signed in. */
export interface MonitorService {
  setUser(userId: string): void
  pageTiming(route: string, ms: number): void
  /** A fault of the app's own code (not a failure the user was told about). */
  reportError(error: unknown, where?: string): void
}

/** A value SQLite can bind or return. */
export type SqlValue = string | number | null | Uint8Array
/** Positional (`?`) or named (`:name`) parameters; values are always bound, never spliced into the text. */
export type SqlParams = SqlValue[] | Record<string, SqlValue>

export interface SqlResult {
  changes: number
  lastInsertRowid: number
}

export interface SqlStatement {
  sql: string
  params?: SqlParams
}

export interface SqlRunner {
  /** Runs statements that return no rows (several may be given without parameters). */
  exec(sql: string, params?: SqlParams): Promise<SqlResult>
  /** The rows of one query, as records by column name. */
  select<T = Record<string, SqlValue>>(sql: string, params?: SqlParams): Promise<T[]>
}

/** One local SQLite database. Calls run one after another in the order they were made. */
export interface Database extends SqlRunner {
  readonly name: string
  isOpen(): boolean
  /**
   * Runs `fn` in one transaction: committed when it resolves, rolled back when it rejects.
   * Nothing else reaches the database meanwhile; inside, use only the `tx` given.
   */
  transaction<T>(fn: (tx: SqlRunner) => Promise<T>): Promise<T>
  /** The statements in order, in one transaction. */
  batch(statements: SqlStatement[]): Promise<SqlResult[]>
  close(): Promise<void>
}

export interface DatabaseService {
  /** Opens (creating when new) the named database; names are letters, digits, "_" and "-". */
  open(name: string): Promise<Database>
  isOpen(name: string): boolean
  /** Fetches the database's code ahead of the first open, once the phone is idle; opens nothing. */
  prefetch(): Promise<void>
}

/** The VIN scanner's answer: JSON text {vinNum, vimImage: Base64 JPEG texts, which may hold line breaks}. */
export interface VinScannerService {
  /** "plugin" on a phone with the scanner, "standIn" in the dev build and tests, "none" otherwise. */
  readonly kind: 'plugin' | 'standIn' | 'none'
  /** Rejects when no scanner is there or the scan was broken off. */
  vinScan(options?: Record<string, unknown>): Promise<string>
}

/** Answer of a permission request: 1 granted, 2 the system's location service is off, an error record, or refused. */
export type PermissionAnswer = 1 | 2 | 0 | { code: number | string; message: string } | undefined

export interface PermissionService {
  isIos(): boolean
  /** iOS: "location"; Android: "android.permission.ACCESS_FINE_LOCATION". */
  request(permission: string): Promise<PermissionAnswer>
  /** Opens the app's page in the system settings. */
  openAppSettings(): void
}

export interface Platform {
  storage: StorageService
  http: HttpService
  ui: UiService
  system: SystemService
  network: NetworkService
  location: LocationService
  push: PushService
  device: DeviceService
  nav: NavService
  media: MediaService
  biometric: BiometricService
  scan: ScanService
  documents: DocumentService
  clipboard: ClipboardService
  notification: NotificationService
  browser: BrowserService
  views: ViewService
  monitor: MonitorService
  installer: InstallerService
  downloadPlugin: DownloadPluginService
  database: DatabaseService
  vin: VinScannerService
  permission: PermissionService
}
