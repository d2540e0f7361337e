// The greeting shown by the local hour and minute; the home page and the unlock pages say the same.

const GREETINGS: [fromMinute: number, word: string][] = [
  [5 * 60, '早上好'],
  [8 * 60 + 30, '上午好'],
  [12 * 60, '下午好'],
  [17 * 60 + 30, '晚上好'],
  [23 * 60, '夜深了，感谢您还在辛勤工作'],
]

export function welcomeWord(now: Date): string {
  const minute = now.getHours() * 60 + now.getMinutes()
  let word = GREETINGS[GREETINGS.length - 1][1]
  for (const [from, w] of GREETINGS) if (minute >= from) word = w
  return word
}
