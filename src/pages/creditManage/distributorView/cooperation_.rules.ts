export { breakTypeText, certificateText } from '@/components/creditManage/sections.rules'
export { earlyWarningOf } from '@/components/creditManage/distributorView/earlyWarning'

/** The rows of a list reply whatever its code; none when it has no `data.rows`. */
export const rowsOf = <T>(reply: { data?: { rows?: T[] } | null } | undefined): T[] => (Array.isArray(reply?.data?.rows) ? reply.data.rows : [])
