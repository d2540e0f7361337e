import { defineComponent } from 'vue'
import { platform } from '@/platform'
import type { BiometricMode } from '@/components/login/biometric'
import { getDict, loginAct } from '@/components/login/signIn'
import { backToLogin, timeText, unlock, welcomeWord } from '@/components/unlock/unlock'
import UnlockView from './UnlockView.vue'

/**
 * Everything of an unlock page but its mark and its wording: the greeting, the opening
 * time, one check at a time and the way back to the password sign-in.
 */
export function unlockPage(mode: BiometricMode) {
  return defineComponent({
    components: { UnlockView },
    data() {
      return {
        welcomeWord: '',
        newData: '',
        userName: platform.storage.get('loginObj')?.username ?? '',
        busy: false,
      }
    },
    onLoad() {
      this.getWelcomeWord()
      this.getTime()
    },
    methods: {
      getWelcomeWord() {
        this.welcomeWord = welcomeWord(new Date())
      },
      getTime() {
        this.newData = timeText(new Date())
      },
      async unlockAct() {
        if (this.busy) return
        this.busy = true
        try {
          return await unlock(this, mode, this.newData)
        } finally {
          this.busy = false
        }
      },
      loginAct(username: string, password: string) {
        return loginAct(this, username, password, username)
      },
      getDict() {
        getDict(this)
      },
      goLogin() {
        void platform.nav.navigateTo({ url: backToLogin(this.newData) })
      },
    },
  })
}
