import VersionUpdate from './version-update.vue'

export { Version, packageUrlOf } from './version'
export type * from './types'
export default VersionUpdate
