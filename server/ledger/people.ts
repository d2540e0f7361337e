// What features know of a signed-in user beyond the kit's record: the risk platform's view of
// them, and the proofs the password grant also accepts.
import type { DemoContext, DemoUser } from '../kit'

/** Further proofs the password grant accepts in place of the password (the biometric credential). */
export type PasswordProof = (user: DemoUser, given: string) => boolean
export const passwordProofs = (ctx: DemoContext) => ctx.state('core.passwordProofs', () => new Set<PasswordProof>())

/** What the risk platform knows of a user besides the token. */
export function riskProfile(u: DemoUser) {
  const roleList = [
    ...(u.postNames.includes('大区客户经理') ? [{ roleCode: 'DQDCJL', roleName: '大区客户经理' }] : []),
    { roleCode: 'KHJL', roleName: '客户经理' },
    ...(u.postNames.some((p) => p.includes('风险'))
      ? [
          { roleCode: 'FXZY', roleName: '区域风险专员' },
          // Reads the warning reports of the organisation's region.
          { roleCode: 'DQFXJL', roleName: '大区风险经理' },
        ]
      : []),
  ]
  return { orgNm: u.deptName, orgNo: `ORG${u.deptId}`, currUsrId: `R${u.userId}`, currRlId: roleList[0].roleCode, roleList }
}
