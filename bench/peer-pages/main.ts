/*
 * Mounts the bare pages whose taps the bench times beside the app's.
 */
import { createApp } from 'vue'
import Pages from './Pages.vue'

createApp(Pages).mount('#app')
