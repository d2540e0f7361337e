// One flag and one timer for every caller together: a tap on any float button
// holds back taps on all the others until its window ends.
let flag = false
let timer: ReturnType<typeof setTimeout> | undefined

/**
 * Runs `func` unless a call is still inside the shared window of `wait` ms.
 * `immediate` acts at the start of the window, otherwise at its end.
 */
export function throttle(func: () => void, wait = 500, immediate = true): void {
  if (flag) return
  flag = true
  if (immediate) {
    func()
    timer = setTimeout(() => {
      flag = false
    }, wait)
  } else {
    timer = setTimeout(() => {
      flag = false
      func()
    }, wait)
  }
}

/** Lowers the shared flag at once; for tests that run with reset clocks. */
export function resetThrottle(): void {
  if (timer !== undefined) clearTimeout(timer)
  timer = undefined
  flag = false
}

export default throttle
