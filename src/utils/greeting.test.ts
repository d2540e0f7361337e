/*
 * Tests both sides of the greeting boundaries, where a start minute belongs to the new greeting;
 * minutes before 5:00 keep the late-night one.
 */
import { describe, expect, it } from 'vitest'
import { welcomeWord } from './greeting'

describe('greeting by hour', () => {
  it.each([
    [5, 0, '早上好'],
    [8, 29, '早上好'],
    [8, 30, '上午好'],
    [11, 59, '上午好'],
    [12, 0, '下午好'],
    [17, 29, '下午好'],
    [17, 30, '晚上好'],
    [22, 59, '晚上好'],
    [23, 0, '夜深了，感谢您还在辛勤工作'],
    [0, 0, '夜深了，感谢您还在辛勤工作'],
    [4, 59, '夜深了，感谢您还在辛勤工作'],
  ])('%i:%i → %s', (h, min, word) => {
    expect(welcomeWord(new Date(2024, 0, 1, h, min))).toBe(word)
  })
})
