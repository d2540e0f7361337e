import { markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import type { Query } from '../types'
import { buildUrl, parseUrl, resolveRoute } from './url'
import { closeTopOverlay } from './overlays'
import { loadPullRefresh } from './pullRefresh'
import { runPageHook, type HookName } from './hooks'
import { afterFrame, settledOrLate } from './idle'

export interface WindowStyle {
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
  /** "custom" hides the runtime's navigation bar: the page draws its own. */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  /** How near its end (px) a scroll calls the page's `onReachBottom`; 50 by default. */
  onReachBottomDistance?: number
  pageOrientation?: string
  bounce?: string
}

export interface PageDef {
  route: string
  load: () => Promise<unknown>
}

/** The registered pages: the first opens at start; `find` answers a route's loader, or undefined. */
export interface PageTable {
  first: string
  find(route: string): Promise<PageDef['load'] | undefined>
}

/** A table of the given pages, the first opening at start. */
export function pageList(defs: PageDef[]): PageTable {
  return { first: defs[0]?.route ?? '', find: async (route) => defs.find((p) => p.route === route)?.load }
}

export interface RuntimeConfig {
  pages: PageTable
  tabBar: string[]
  window: WindowStyle
  /** Shown when a route is not registered (the stack stays as it was). */
  onNotFound?: (route: string) => void
}

export interface PageEntry {
  id: number
  route: string
  query: Query
  component: Component
  style: WindowStyle
  isTab: boolean
  refreshing: boolean
  vm: ComponentPublicInstance | null
}

export type { HookName }

let config: RuntimeConfig = { pages: pageList([]), tabBar: [], window: {} }
let nextId = 1
const loaded = new Map<string, Component>()
/** The navigation on its way, and the tap whose code is running (see `depart`). */
let moving: Promise<void> | null = null
let turn: Turn | null = null

/**
 * How long a page just drawn takes no tap, as a phone's page transition: the second tap of a
 * double tap would otherwise act on the page the first one opened, on what lies under the thumb.
 */
export const SETTLE_MS = 350
/**
 * The page root covers the page on top, so that a tap reaches nothing, while it settles or while it
 * is `leaving` (`leaveAfter`).
 */
export const taps = shallowReactive({ settling: false, leaving: null as PageEntry | null })
let settling = 0

/** The page on top has changed: it takes taps once it has been drawn and SETTLE_MS have passed. */
function settle(): void {
  const mine = ++settling
  taps.settling = true
  afterFrame(() => setTimeout(() => settling === mine && (taps.settling = false), SETTLE_MS))
}

/**
 * The last step of a tap's work, after a wait (its toast being read): mostly the way out of the
 * page. The page takes no tap until the step has run, so that a tap meanwhile neither sends the
 * work again nor opens a second page; a second step asked meanwhile is dropped, and the step runs
 * only while its page is on top. Answers what calls it off.
 */
export function leaveAfter(ms: number, step: () => unknown): () => void {
  const page = topEntry()
  if (!page || taps.leaving === page) return () => undefined
  taps.leaving = page
  const off = () => {
    clearTimeout(timer)
    if (taps.leaving === page) taps.leaving = null
  }
  const timer = setTimeout(() => {
    off()
    if (topEntry() === page) step()
  }, ms)
  return off
}

/** Pages from bottom to top. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages stay alive after they were opened once, until a re-launch. */
export const tabPages = shallowReactive(new Map<string, PageEntry>())

export function configureRuntime(c: RuntimeConfig): void {
  config = c
  moving = null
  turn = null
  settling++
  taps.settling = false
  taps.leaving = null
  stack.splice(0)
  tabPages.clear()
  showing.clear()
}

export function runtimeConfig(): RuntimeConfig {
  return config
}

export function topEntry(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** The view model of the page on top, as it is (`getCurrentPages` writes `route` and `options` into each). */
export function topPage(): ComponentPublicInstance | undefined {
  return topEntry()?.vm ?? undefined
}

/** Page view models from bottom to top, each with its `route` and `options` (the query). */
export function getCurrentPages(): (ComponentPublicInstance & { route: string; options: Query })[] {
  return stack.map((e) => Object.assign(e.vm ?? ({} as ComponentPublicInstance), { route: e.route, options: e.query }))
}

export function callHook(entry: PageEntry | undefined, name: HookName, ...args: unknown[]): unknown {
  return runPageHook(entry?.vm, name, ...args)
}

/** A route that cannot open; the not-found hook has told the user, so callers need not. */
export class RouteError extends Error {
  readonly shown = true
}

/** How long at most an opening waits for the read its page is drawn with (`holdOpening`). */
export const HOLD_MS = 100
let holding: { reply: Promise<unknown>; route?: string } | undefined

/**
 * The page's first read, sent ahead: called by the page table as it is asked for a page about to
 * open, or by an opener just before it opens `route` (a read that needs the opening's query). The
 * page is made once the reply is in (or after HOLD_MS), so that its first frame draws the content:
 * made before, it drew its loading state, and the reply waited behind that frame.
 */
export function holdOpening(reply: Promise<unknown>, route?: string): void {
  holding = { reply, route: route && resolveRoute(route, undefined) }
}

async function makeEntry(url: string): Promise<PageEntry> {
  const { path, query } = parseUrl(url)
  const route = resolveRoute(path, topEntry()?.route)
  let component = loaded.get(route)
  // Asked again at every opening, its code in or not: the table sends the page's read ahead as it
  // is asked, before the page is made (from the page's own mount it went out half its mount later).
  const opener = holding?.route === route ? holding : undefined
  holding = undefined
  const asked = config.pages.find(route)
  // Its clock starts at the tap: a first opening's code mostly outlasts it.
  const hold = holding ?? opener
  const held = hold && settledOrLate(hold.reply, HOLD_MS)
  holding = undefined
  if (!component) {
    const load = await asked
    if (!load) {
      config.onNotFound?.(route)
      console.error(`页面不存在: ${route}`)
      throw new RouteError(`route not registered: ${route}`)
    }
    const mod = (await load()) as { default?: Component } & Component
    component = markRaw((mod.default ?? mod) as Component)
    loaded.set(route, component)
  } else asked.catch((e: unknown) => console.warn('页面表未能应答', e))
  if (held) await held
  const own = ((component as Record<string, any>).pageStyle ?? {}) as WindowStyle
  if ({ ...config.window, ...own }.enablePullDownRefresh) await loadPullRefresh()
  return reactive({
    id: nextId++,
    route,
    query,
    component,
    style: { ...config.window, ...own },
    isTab: config.tabBar.includes(route),
    refreshing: false,
    vm: null,
  }) as PageEntry
}

/** Kept pages shown again whose onShow waits for their frame, each with what calls that off. */
const showing = new Map<PageEntry, () => void>()

/**
 * A kept page shown again (a tab page, the page under a back) is drawn first as it was left; its
 * onShow, which mostly refreshes it (reading storage, sending requests, redrawing lists), runs
 * once that frame is drawn, so that none of that work holds the frame back.
 */
function showKept(entry: PageEntry): void {
  let off = false
  showing.set(entry, () => (off = true))
  afterFrame(() => {
    if (off) return
    showing.delete(entry)
    callHook(entry, 'onShow')
  })
}

/** Calls off a kept page's onShow still waiting for its frame: true when there was one. */
function callOffShow(entry: PageEntry | undefined): boolean {
  const off = entry && showing.get(entry)
  if (!off) return false
  off()
  showing.delete(entry)
  return true
}

/** A page goes out of sight: one whose onShow never came has nothing to hide. */
function hide(entry: PageEntry | undefined): void {
  if (!callOffShow(entry)) callHook(entry, 'onHide')
}

/** The app goes to the background or comes back: its top page hides or shows with it. */
export function appShown(visible: boolean): void {
  const top = topEntry()
  if (!visible) hide(top)
  else {
    callOffShow(top)
    callHook(top, 'onShow')
  }
}

function unload(entry: PageEntry): void {
  callOffShow(entry)
  callHook(entry, 'onUnload')
  if (entry.isTab) tabPages.delete(entry.route)
}

function syncHistory(push: boolean): void {
  const top = topEntry()
  if (!top || typeof history === 'undefined') return
  const hash = '#' + buildUrl(top.route, top.query)
  if (push) history.pushState({ depth: stack.length }, '', hash)
  else history.replaceState({ depth: stack.length }, '', hash)
}

/*
 * One navigation at a time. A navigation is on its way from the call until its page is on the
 * stack; another asked meanwhile opens nothing, and a back waits for it. The page that opens may
 * navigate as it loads (a redirect from its onLoad): the way is free again before the stack
 * changes. A tap's code that asks after the page it was made on has been covered (its first
 * tap's page came in between) opens nothing either: the tap's page is noted for the tasks the
 * tap runs at once, and moves to the new top when that code's own navigation lands, so a back
 * then a navigate from one tap both go.
 */
interface Turn {
  page: PageEntry | undefined
}
interface Flight {
  turn: Turn | null
  land(): void
}

/** The flight of a navigation that may go now, or undefined when it opens nothing. */
function depart(): Flight | undefined {
  const t = turn
  if (moving || (t && t.page !== topEntry())) return undefined
  let land!: () => void
  const way = new Promise<void>((done) => (land = done))
  moving = way
  return {
    turn: t,
    land() {
      if (moving === way) moving = null
      land()
    },
  }
}

/** Lands the flight and makes the change to the stack in the same step. */
function arrive(f: Flight, change: () => void): void {
  const was = topEntry()
  f.land()
  change()
  if (topEntry() !== was) settle()
  if (f.turn) f.turn.page = topEntry()
}

async function fly(change: (f: Flight) => Promise<void>): Promise<void> {
  const f = depart()
  if (!f) return
  try {
    await change(f)
  } finally {
    f.land()
  }
}

/** Notes the page each tap is made on, for the code that tap runs in its own and its next tasks. */
export function installTapTurns(): void {
  window.addEventListener(
    'click',
    () => {
      const t: Turn = { page: topEntry() }
      turn = t
      // Twice: after the tasks the tap's handlers queue with no delay.
      setTimeout(() => setTimeout(() => turn === t && (turn = null)))
    },
    true,
  )
}

export function navigateTo(url: string): Promise<void> {
  return fly(async (f) => {
    const entry = await makeEntry(url)
    arrive(f, () => {
      hide(topEntry())
      stack.push(entry)
      syncHistory(true)
    })
  })
}

export function redirectTo(url: string): Promise<void> {
  return fly(async (f) => {
    const entry = await makeEntry(url)
    arrive(f, () => {
      const top = stack.pop()
      if (top) unload(top)
      stack.push(entry)
      syncHistory(false)
    })
  })
}

export function reLaunch(url: string): Promise<void> {
  return fly(async (f) => {
    const entry = await makeEntry(url)
    arrive(f, () => {
      for (const e of [...stack].reverse()) unload(e)
      for (const e of [...tabPages.values()]) unload(e)
      stack.splice(0)
      tabPages.clear()
      if (entry.isTab) tabPages.set(entry.route, entry)
      stack.push(entry)
      syncHistory(false)
    })
  })
}

export function switchTab(url: string): Promise<void> {
  return fly(async (f) => {
    const { path } = parseUrl(url)
    const route = resolveRoute(path, topEntry()?.route)
    const kept = tabPages.get(route)
    const entry = kept ?? (await makeEntry(url))
    if (!entry.isTab) {
      config.onNotFound?.(route)
      console.error(`不是标签页: ${route}`)
      throw new RouteError(`not a tab page: ${route}`)
    }
    arrive(f, () => {
      const top = topEntry()
      if (top === entry) return
      for (const e of [...stack].reverse()) {
        if (e.isTab) hide(e)
        else unload(e)
      }
      stack.splice(0)
      tabPages.set(route, entry)
      stack.push(entry)
      if (kept) showKept(entry)
      syncHistory(false)
    })
  })
}

/**
 * Goes back `delta` pages; the first page stays. A page's onBackPress returning true cancels.
 * Asked while a page is on its way, the back waits for it and takes it off again.
 */
export async function navigateBack(delta = 1, from: 'navigateBack' | 'backbutton' = 'navigateBack'): Promise<boolean> {
  const t = turn
  while (moving) await moving
  // A tap's back whose page was covered meanwhile would take off the page that covered it.
  if (t && t.page !== topEntry()) return false
  if (stack.length <= 1) return false
  if (callHook(topEntry(), 'onBackPress', { from }) === true) return false
  const n = Math.min(Math.max(delta, 1), stack.length - 1)
  for (let i = 0; i < n; i++) unload(stack.pop()!)
  settle()
  showKept(topEntry()!)
  syncHistory(false)
  if (t) t.page = topEntry()
  return true
}

/** The browser's back button goes through the stack; with an overlay open it closes only that. */
export function installHistory(): void {
  window.addEventListener('popstate', () => {
    if (closeTopOverlay()) {
      // The page stays: the address shows it again, as the entry the back took.
      syncHistory(true)
      return
    }
    void navigateBack(1, 'backbutton').then((done) => {
      // Cancelled or at the first page: the address shows the page on top again.
      syncHistory(!done && stack.length > 1)
    })
  })
}
