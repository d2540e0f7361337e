// A test-only page (not an app route) that hosts shared components against the demo back ends.
import '@/styles/app.css'
import { createApp } from 'vue'
import store from '@/store'
import { installAppMembers } from '@/utils/install'
import Host from './Host.vue'

const app = createApp(Host)
app.use(store)
installAppMembers(app)
app.mount('#app')
