// The signed-in user's own records.

import { ok } from '../envelope';
import type { Registry } from '../registry';
import type { DemoState, DemoUser, UserSummary } from '../types';

/**
 * The three counts come from the orders in the state, not from the user record.
 */
export function userSummary(user: DemoUser, state?: DemoState): UserSummary {
  // Without a state the list is empty, so all three counts become 0 instead of failing.
  const orders = state?.orders.filter((order) => order.buyerUserId === user.buyerUserId) ?? [];
  // An order whose state is not 1, 2 or 3 belongs to the buyer but appears in none of the counts.
  const inState = (code: number) => orders.filter((order) => order.state === code).length;
  return {
    name: user.name,
    headImage: user.headImage,
    notRead: user.notRead,
    expert: user.expert,
    authentication: user.authentication,
    waitPayOrderCount: inState(1),
    waitSendOrderCount: inState(2),
    // nothing is shipped in this backend yet
    waitReceiveOrderCount: inState(3),
    sex: user.sex,
    birthday: user.birthday,
    phone: user.phone,
    memberLevelId: user.memberLevelId,
    growth: user.growth,
  };
}

export function registerUserOperations(registry: Registry): void {
  registry.registerUrlOp('GetUser', ({ user, state }) => ok(userSummary(user, state)), { auth: true });
}
