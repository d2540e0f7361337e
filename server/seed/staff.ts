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
  ]
}
