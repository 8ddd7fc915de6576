// Users, their login and their addresses.

import type { Flag } from './wire';

export interface LoginResult {
  token: string;
  /** 0 = an existing account; otherwise a phone must be bound first */
  ifFirst: Flag;
  buyerUserId: number;
  phone: string;
  memberLevelId: number;
  wechatName: string;
}

export interface UserSummary {
  name: string;
  headImage: string;
  notRead: number;
  /** 1 = appraisal expert */
  expert: Flag;
  /** 0 = identity not verified */
  authentication: Flag;
  waitPayOrderCount: number;
  waitSendOrderCount: number;
  waitReceiveOrderCount: number;
  sex: string;
  /** "" = not set */
  birthday: string;
  phone: string;
  memberLevelId: number;
  growth: number;
}

export interface Address {
  receiveId: number;
  receiveName: string;
  receivePhone: string;
  /** province, city and area joined by "-" */
  receiveAdress: string;
  address: string;
  label: '家' | '公司' | '学校' | '';
  ifDefault: Flag;
}

/** The seeded people one can sign in as through the control API. */
export type DemoUserKey = 'buyer' | 'newbuyer' | 'seller' | 'expert';

/** An account opened during a run, when a new WeChat user binds a phone number nobody has. */
export type OpenedUserKey = `opened-${number}`;

export interface DemoUser extends Omit<
  UserSummary,
  'waitPayOrderCount' | 'waitSendOrderCount' | 'waitReceiveOrderCount'
> {
  key: DemoUserKey | OpenedUserKey;
  buyerUserId: number;
  ifFirst: Flag;
  wechatName: string;
  /** set for a seller: the id of the seller account behind `MyShop.businessUserId` */
  businessUserId?: number;
  /** points held, spent at checkout; absent = none */
  credit?: number;
}

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  ownerId: number;
}
