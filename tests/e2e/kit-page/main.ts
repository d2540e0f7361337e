/*
 * Mounts the kit's page as its own app, kit plugin installed.
 */
import { createApp } from 'vue'
import twUi from '@/tw-ui'
import KitPage from './KitPage.vue'
import './page.css'

createApp(KitPage).use(twUi).mount('#app')
