export { breakTypeText, certificateText } from '@/components/creditManage/sections.rules'
export { earlyWarningOf } from '@/components/creditManage/distributorView/earlyWarning'
