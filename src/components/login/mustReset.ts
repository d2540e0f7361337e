// Kept apart from the sign-in rules: the launch page needs only this address, and must not
// pull the sign-in's code onto the launch path.
/** Where the launch page sends a user whose password must be reset first. */
export const MUST_RESET_LOGIN = '/pages/login/login?mustReset=1'
export { MUST_RESET_TEXT, mustResetUrl } from '@/utils/mustReset'
