import { op } from '../op'

const login = {
  /** Sign-in token request (SMS code or account); answers the token record. */
  login: op('login', '/oauth/token'),
  saveUpdateCalibra: op('login', '/login'),
}

export default login

type Ops = typeof login
declare module '../catalogue' {
  interface Api extends Ops {}
}
