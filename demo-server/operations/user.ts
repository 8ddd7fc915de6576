// The signed-in user's own records.

import { ok } from '../envelope';
import type { Registry } from '../registry';
import type { DemoUser, UserSummary } from '../types';

export function userSummary(user: DemoUser): UserSummary {
  return {
    name: user.name,
    headImage: user.headImage,
    notRead: user.notRead,
    expert: user.expert,
    authentication: user.authentication,
    // nobody has orders in this backend yet
    waitPayOrderCount: 0,
    waitSendOrderCount: 0,
    waitReceiveOrderCount: 0,
    sex: user.sex,
    birthday: user.birthday,
    phone: user.phone,
    memberLevelId: user.memberLevelId,
    growth: user.growth,
  };
}

export function registerUserOperations(registry: Registry): void {
  registry.registerUrlOp('GetUser', ({ user }) => ok(userSummary(user)), { auth: true });
}
