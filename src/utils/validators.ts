// The number patterns the forms check, written once.

/** A mainland ID card number: 15 digits, or 17 digits and a check digit or X. */
export const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/

/** A mobile number: 1, then 3 to 9, then nine digits. */
export const MOBILE = /^1[3-9]\d{9}$/

/** Eleven digits starting with 1: the forms that take any such number. */
export const MOBILE_ANY = /^1\d{10}$/

/** A mobile number within the carriers' number blocks. */
export const MOBILE_CARRIER = /^(13\d|14[014-9]|15[0-35-9]|16[25-7]|17[0-8]|18\d|19[0-35-9])\d{8}$/
