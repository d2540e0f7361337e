// The group search's keyword: a group number is digits, optionally with one "." between digits.
const GROUP_NUMBER = /^\d+(\.\d+)?$/

export function searchParams(keyword: string): { groupNo: string; groupName: string } {
  return GROUP_NUMBER.test(keyword) ? { groupNo: keyword, groupName: '' } : { groupNo: '', groupName: keyword }
}
