// The staff accounts of the demo. All share the demo password and SMS code settings.
import type { DemoContext, DemoUser } from '../kit'
import type { DemoSettings } from '../settings'
import { avatarPicture } from './pictures'

export function seedUsers(settings: DemoSettings, files: DemoContext['files']): DemoUser[] {
  const avatar = (name: string) => files.url(files.put(`avatar-${name}.svg`, 'image/svg+xml', avatarPicture(name)).id)
  const user = (u: Omit<DemoUser, 'avatar' | 'waterMark' | 'password'>): DemoUser => ({
    ...u,
    avatar: avatar(u.nickName),
    waterMark: `${u.nickName} ${u.phonenumber.slice(-4)}`,
    password: settings.DEMO_PASSWORD,
  })
  return [
    user({
      userId: '10086',
      userName: settings.DEMO_USER,
      nickName: '张伟',
      phonenumber: settings.DEMO_PHONE,
      email: '0',
      postNames: ['客户经理', '区域风险专员'],
      custNo: 'E20190315',
      deptId: '1031',
      deptName: '华东区域上海分公司',
      needResetPassword: false,
    }),
    // Lands on the query home (status flag "1").
    user({
      userId: '10087',
      userName: 'lina',
      nickName: '李娜',
      phonenumber: '13900139000',
      email: '1',
      postNames: ['业务查询专员'],
      custNo: 'E20200611',
      deptId: '1052',
      deptName: '华北区域北京分公司',
      needResetPassword: false,
    }),
    // Must reset the password before working.
    user({
      userId: '10088',
      userName: 'wanglei',
      nickName: '王磊',
      phonenumber: '13700137000',
      email: '0',
      postNames: ['客户经理'],
      custNo: 'E20230902',
      deptId: '1031',
      deptName: '华东区域上海分公司',
      needResetPassword: true,
    }),
    // A regional customer manager: the risk reports show the dealers he manages.
    user({
      userId: '20018',
      userName: 'zhoujie',
      nickName: '周杰',
      phonenumber: '13600136000',
      email: '0',
      postNames: ['大区客户经理'],
      custNo: 'E20180726',
      deptId: '1031',
      deptName: '华东区域上海分公司',
      needResetPassword: false,
    }),
  ]
}

/** Colleagues of the demo accounts who appear in the records (managers, submitters, reviewers); they do not sign in. */
export interface Colleague {
  userId: string
  loginName: string
  name: string
  deptName: string
  postName: string
}

const colleague = (userId: string, loginName: string, name: string, deptName: string, postName: string): Colleague => ({ userId, loginName, name, deptName, postName })

export const COLLEAGUES: Colleague[] = [
  colleague('20011', 'lijianguo', '李建国', '华东区域上海分公司', '区域总经理'),
  colleague('20012', 'wangfang', '王芳', '华东区域上海分公司', '区域客户经理'),
  colleague('20013', 'liuyang', '刘洋', '华东区域南京分公司', '区域总经理'),
  colleague('20014', 'chenjing', '陈静', '华东区域南京分公司', '区域客户经理'),
  colleague('20015', 'yangfan', '杨帆', '华北区域北京分公司', '区域总经理'),
  colleague('20016', 'zhaolei', '赵磊', '华南区域广州分公司', '区域客户经理'),
  colleague('20017', 'huangmin', '黄敏', '西南区域成都分公司', '区域总经理'),
  colleague('20018', 'zhoujie', '周杰', '华东区域宁波分公司', '区域客户经理'),
  colleague('20019', 'liqiang', '李强', '华东区域上海分公司', '客户经理'),
  colleague('20020', 'chenlei', '陈磊', '华东区域苏州分公司', '客户经理'),
  colleague('20021', 'zhaomin', '赵敏', '华东区域杭州分公司', '客户经理'),
]

/** A colleague by name. */
export const colleagueNamed = (name: string): Colleague => {
  const c = COLLEAGUES.find((x) => x.name === name)
  if (!c) throw new Error(`no colleague named ${name}`)
  return c
}

/** The demo user's superior, who approves and returns their submissions. */
export const DEMO_SUPERIOR = colleagueNamed('李建国')
