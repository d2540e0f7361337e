declare const __TARGET__: string
declare const __APP_VERSION__: string

declare module 'virtual:app-env' {
  const settings: Record<string, string>
  export default settings
}
