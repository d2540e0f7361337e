// The firm's statistics areas: its branches (the staff's departments). A caller sees the branches
// of their own region; dealers belong to the branch that covers their city.
import { DEALERS, type Dealer } from './dealers'

export interface Area {
  deptId: string
  deptName: string
  /** Cities of the branch's dealers. */
  cities: string[]
}

export const AREAS: Area[] = [
  { deptId: '1031', deptName: '华东区域上海分公司', cities: ['上海市', '苏州市', '无锡市', '常州市'] },
  { deptId: '1032', deptName: '华东区域南京分公司', cities: ['南京市', '合肥市', '芜湖市'] },
  { deptId: '1033', deptName: '华东区域杭州分公司', cities: ['杭州市', '绍兴市'] },
  { deptId: '1034', deptName: '华东区域宁波分公司', cities: ['宁波市', '温州市'] },
  { deptId: '1035', deptName: '华东区域苏州分公司', cities: [] },
  { deptId: '1052', deptName: '华北区域北京分公司', cities: [] },
  { deptId: '1061', deptName: '华南区域广州分公司', cities: [] },
  { deptId: '1071', deptName: '西南区域成都分公司', cities: [] },
]

const regionOf = (deptName: string) => deptName.slice(0, deptName.indexOf('区域') + 2)

/** The caller's areas: the branches of the caller's region, the caller's own first. */
export function areasOf(deptName: string): Area[] {
  const region = regionOf(deptName)
  if (!deptName || region.length < 2) return []
  const mine = AREAS.filter((a) => regionOf(a.deptName) === region)
  return [...mine.filter((a) => a.deptName === deptName), ...mine.filter((a) => a.deptName !== deptName)]
}

export const dealersOf = (area: Area): Dealer[] => DEALERS.filter((d) => area.cities.includes(d.city))

