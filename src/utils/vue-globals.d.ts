/*
 * Gives component instances and templates the types of the app-wide properties; it declares them
 * only and installs nothing at run time.
 */
import type { Api } from '@/api'
import type { AppStore } from '@/store'
import type { ConstantPool } from '@/constant'
import type { Utils } from './utils'
import type { ToastModule } from './showLoading'
import type { U } from './u'
import type { bigNumberTransform, timeFormat, transforNum } from './filters'

/**
 * With the imports above this merges into Vue's own types instead of replacing them.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
    $utils: Utils
    $store: AppStore
    $showLoading: ToastModule
    $timeFormat: typeof timeFormat
    $u: U
    $const: ConstantPool
    bigNumberTransform: typeof bigNumberTransform
    transforNum: typeof transforNum
  }
}

export {}
