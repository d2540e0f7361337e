/*
 * Keeps the page title and a flag for whether a page asked for it, with setters reachable as
 * mutations and as actions. Each action hands its payload on unchanged to one mutation, so
 * newTitle replaces both fields together while newIsFromPage leaves the title as it is.
 */
import type { Module } from 'vuex'

export interface TitleState {
  title: string
  /** Whether a page itself asked to change the page title. */
  isFromPage: boolean
}

/** Committed and dispatched with the namespace: 'title/newTitle'. */
export type TitleMutations = {
  'title/newTitle': { title: string; isFromPage: boolean }
  'title/newIsFromPage': boolean
}
export type TitleActions = {
  'title/setTitle': { title: string; isFromPage: boolean }
  'title/setIsFromPage': boolean
}

export const title: Module<TitleState, unknown> = {
  namespaced: true,
  state: () => ({ title: '', isFromPage: false }),
  getters: {
    title: (s) => s.title,
    isFromPage: (s) => s.isFromPage,
  },
  mutations: {
    newTitle(s, payload: { title: string; isFromPage: boolean }) {
      s.title = payload.title
      s.isFromPage = payload.isFromPage
    },
    newIsFromPage(s, isFromPage: boolean) {
      s.isFromPage = isFromPage
    },
  },
  actions: {
    // The commit is local to the namespace: 'newTitle' here is 'title/newTitle' to a caller
    // outside.
    setTitle: ({ commit }, payload) => commit('newTitle', payload),
    setIsFromPage: ({ commit }, payload) => commit('newIsFromPage', payload),
  },
}
