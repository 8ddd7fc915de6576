// The run's state and the sessions in it.

import { randomBytes } from 'node:crypto';
import { seedState } from './seed';
import { feedGoods } from './seed/feedGoods';
import type { DemoState, DemoUser, LoginResult } from './types';

/** What tests hold on to: the current state, which a reset replaces. */
export interface StateHandle {
  readonly state: DemoState;
  reset(): void;
}

/** `extraFeedGoods` adds that many generated goods behind the seeded ones (the benchmark's long feed). */
export function createStateHandle(extraFeedGoods = 0): StateHandle {
  const fresh = (): DemoState => {
    const seeded = seedState();
    if (extraFeedGoods > 0) seeded.products.push(...feedGoods(extraFeedGoods));
    return seeded;
  };
  let state = fresh();
  return {
    get state() {
      return state;
    },
    reset() {
      state = fresh();
    },
  };
}

export function findUser(state: DemoState, buyerUserId: number): DemoUser | undefined {
  return state.users.find((user) => user.buyerUserId === buyerUserId);
}

/** The user a bare token stands for, when the token belongs to a session of this state. */
export function userForToken(state: DemoState, token: string | undefined): DemoUser | undefined {
  if (!token) return undefined;
  const id = state.sessions.get(token);
  return id === undefined ? undefined : findUser(state, id);
}

/** Opens a session for the user and gives the login record the app stores. */
export function signIn(state: DemoState, user: DemoUser): LoginResult {
  const token = randomBytes(16).toString('hex');
  state.sessions.set(token, user.buyerUserId);
  return {
    token,
    ifFirst: user.ifFirst,
    buyerUserId: user.buyerUserId,
    phone: user.phone,
    memberLevelId: user.memberLevelId,
    wechatName: user.wechatName,
  };
}
