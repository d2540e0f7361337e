// A test-only page (not an app route) that hosts shared components against the demo back ends.
import '@/styles/app.css'
import { createApp } from 'vue'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import Host from './Host.vue'

const app = createApp(Host)
app.use(createAppStore())
installAppMembers(app)
app.mount('#app')
