import { defineComponent } from 'vue'
import { platform } from '@/platform'

// The message kinds the message centre and the message list both show: one look and one
// destination per kind.

export const KIND_LOOKS = {
  system: { icon: 'volume-o', bg: 'var(--tw-accent-soft)', color: 'var(--tw-accent)' },
  agent: { icon: 'friends-o', bg: '#eaf2ff', color: '#2b6de5' },
  notice: { icon: 'bullhorn-o', bg: '#fff3e6', color: '#f0882c' },
  message: { icon: 'comment-o', bg: '#e8f7ef', color: '#1e9e5a' },
  news: { icon: 'newspaper-o', bg: '#f3edff', color: '#7a52d1' },
} as const

export const openMessages = (url: string) => void platform.nav.navigateTo({ url })

export const messageOpeners = defineComponent({
  methods: {
    systemInforms() {
      openMessages('/pages/message/messageDetail')
    },
    agentInforms() {
      openMessages('/pages/message/messageDetail')
    },
    notice() {
      openMessages('/pages/message/ystemInforms')
    },
  },
})
