/**
 * The request catalogue's type. Each module under modules/ adds its operations to it with a
 * `declare module '../catalogue'` block, so a new module needs no edit here and a call to an
 * operation no module offers fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Api {}
