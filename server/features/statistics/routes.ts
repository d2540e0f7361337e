// The statistics home: figures of the caller's own area (its department), by the day asked.
import { fail, ok, type DemoModule, type Handler } from '../../kit'

type Block = 'year' | 'ownSystem' | 'brand' | 'jointBrand'
const SCALE: Record<Block, number> = { year: 220, ownSystem: 1, brand: 0.6, jointBrand: 0.3 }

/** Figures fixed by area, block and day, so a page reads the same numbers each time. */
export function homeFigures(areaName: string, block: Block, day: string) {
  let h = 11
  for (const c of areaName + block + day) h = (h * 31 + c.charCodeAt(0)) % 100_003
  const apply = Math.round((40 + (h % 30)) * SCALE[block])
  const approve = Math.round(apply * (0.7 + (h % 20) / 100))
  const loans = Math.round(approve * 0.9)
  return {
    areaName,
    applyCount: apply,
    approveCount: approve,
    loanCount: loans,
    loanAmount: Math.round(loans * 9.3 * 10) / 10,
    passRate: apply ? String(Math.round((approve / apply) * 1000) / 10) : '0',
  }
}

const statistics: DemoModule = {
  name: 'statistics',
  register({ main }) {
    const block =
      (b: Block): Handler =>
      ({ body, user }) => {
        const day = typeof body.statisticalDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.statisticalDate) ? body.statisticalDate : ''
        if (!day) return fail('统计日期有误')
        return ok(homeFigures(user.deptName, b, day))
      }
    main.post('/sales/dataStatistics/auth', ({ user }) => ok({ isAuth: Boolean(user.deptName) }))
    main.post('/sales/dataStatistics/year', block('year'))
    main.post('/sales/dataStatistics/ownSystem', block('ownSystem'))
    main.post('/sales/dataStatistics/brand', block('brand'))
    main.post('/sales/dataStatistics/jointBrand', block('jointBrand'))
  },
}
export default statistics
