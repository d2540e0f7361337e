import { op } from '../op'

export default {
  /** Sign-in token request (SMS code or account); answers the token record. */
  login: op('login', '/oauth/token'),
  saveUpdateCalibra: op('login', '/login'),
}
