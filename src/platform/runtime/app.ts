import { reactive } from 'vue'

export interface GlobalData {
  netWork: string
  systemInfo: Record<string, any>
  pageBack: boolean
  businessKey: string
  compareData: Record<string, any>
  /** Version-update state; false once its dialog has closed. */
  update: Record<string, any> | boolean
  [key: string]: any
}

export interface AppObject {
  globalData: GlobalData
  [key: string]: any
}

const app: AppObject = {
  globalData: reactive<GlobalData>({
    netWork: '',
    systemInfo: {},
    pageBack: false,
    businessKey: '',
    compareData: {},
    update: {},
  }),
}

/** The one application object of this run. */
export function getApp(): AppObject {
  return app
}

/** Merges the app shell's members into the application object. */
export function defineApp<T extends Record<string, any>>(members: T): AppObject & T {
  return Object.assign(app, members)
}
