/*
 * Mounts the lean page whose launch paint is the app's yardstick.
 */
import { createApp } from 'vue'
import Peer from './Peer.vue'

createApp(Peer).mount('#app')
