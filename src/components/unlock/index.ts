/*
 * Passes the unlock view on as the folder's default export.
 */
import UnlockView from './UnlockView.vue'

export default UnlockView
