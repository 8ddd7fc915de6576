// The buyer's delivery addresses: a paged list, one address, add, update and delete. Every id a
// buyer sends must be one of that buyer's own addresses.

import { fail, ok } from '../envelope';
import { intParam, pageParams } from '../params';
import type { Registry } from '../registry';
import type { Address, DemoState, DemoUser, JsonRecord } from '../types';

/**
 * Five handlers share one path: the signed-in buyer's list is taken from state.addresses, keyed by
 * buyerUserId, and a received id is looked up in that list alone. Add and update first pass the
 * body through fieldsOf, which gives either clean fields or an error text, so nothing is written
 * from a refused form. The lists are changed in place and keep the order of insertion. After a
 * write, markDefault restores the rule that a list has at most one default.
 */
const PHONE = /^1[3-9]\d{9}$/;
const LABELS: readonly Address['label'][] = ['家', '公司', '学校', ''];

/**
 * Creates and stores the list on first use, so a caller's push or splice on the returned array
 * changes the state itself.
 */
function addressesOf(state: DemoState, user: DemoUser): Address[] {
  let list = state.addresses.get(user.buyerUserId);
  if (!list) {
    list = [];
    state.addresses.set(user.buyerUserId, list);
  }
  return list;
}

/**
 * NaN equals nothing, so an unreadable id finds no address. Another buyer's id gives the same
 * undefined as an unknown one. The result is the stored object, not a copy.
 */
function ownAddress(state: DemoState, user: DemoUser, receiveId: unknown): Address | undefined {
  const id = intParam(receiveId, NaN);
  return addressesOf(state, user).find((address) => address.receiveId === id);
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The six fields of an address as the form sends them, or the reason they cannot be saved. */
function fieldsOf(body: JsonRecord): Omit<Address, 'receiveId'> | { error: string } {
  const receiveName = text(body.receiveName);
  const receivePhone = text(body.receivePhone);
  const receiveAdress = text(body.receiveAdress);
  const address = text(body.address);
  const label = text(body.label) as Address['label'];
  // The fallback -1 and both bounds lie outside 0 and 1, so the check further down can tell a
  // missing mark from a real choice.
  const ifDefault = intParam(body.ifDefault, -1, -1, 2);
  if (!receiveName) return { error: '请输入收货人' };
  // Eleven digits are needed, and a second digit of 0, 1 or 2 is refused.
  if (!PHONE.test(receivePhone)) return { error: '请输入正确的手机号' };
  const region = receiveAdress.split('-');
  // "省-市-区" splits into three names and passes; "省-市" gives two and is refused.
  if (region.length !== 3 || region.some((name) => name === '')) return { error: '所在地不能为空' };
  if (!address) return { error: '请输入详细地址' };
  if (!LABELS.includes(label)) return { error: '地址标签不正确' };
  if (ifDefault !== 0 && ifDefault !== 1) return { error: '默认地址标记不正确' };
  return { receiveName, receivePhone, receiveAdress, address, label, ifDefault };
}

/** one default at most: the new default takes the mark from the others */
function markDefault(list: Address[], chosen: Address): void {
  // Saving a non-default address leaves the others alone, so a list may have no default.
  if (chosen.ifDefault !== 1) return;
  for (const address of list) if (address !== chosen) address.ifDefault = 0;
}

export function registerAddressOperations(registry: Registry): void {
  registry.registerUrlOp(
    'QueryMemberAddres',
    ({ query, state, user }) => {
      const { page, pageSize } = pageParams(query, 20);
      // the default address first, the others as they were added
      const list = [...addressesOf(state, user)].sort((a, b) => b.ifDefault - a.ifDefault);
      const start = (page - 1) * pageSize;
      return ok({ list: list.slice(start, start + pageSize), total: list.length });
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'receiveGetInfo',
    ({ query, state, user }) => {
      const found = ownAddress(state, user, query.receiveId);
      return found ? ok({ ...found }) : fail('地址不存在');
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'AddresAdd',
    ({ body, state, user }) => {
      const fields = fieldsOf(body);
      if ('error' in fields) return fail(fields.error);
      // Ids are compared across all buyers, so no two stored addresses share one. With nothing
      // above 500 the next id is 501; with 507 as the highest it is 508.
      const everyId = [...state.addresses.values()].flat().map((address) => address.receiveId);
      const added: Address = { receiveId: Math.max(500, ...everyId) + 1, ...fields };
      const list = addressesOf(state, user);
      list.push(added);
      markDefault(list, added);
      return ok({ ...added });
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'AddresUpdate',
    ({ body, state, user }) => {
      const found = ownAddress(state, user, body.receiveId);
      if (!found) return fail('地址不存在');
      const fields = fieldsOf(body);
      if ('error' in fields) return fail(fields.error);
      // The fields hold no receiveId, so the address keeps its id and its place in the list.
      Object.assign(found, fields);
      markDefault(addressesOf(state, user), found);
      return ok({});
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'AddresDelete',
    ({ body, state, user }) => {
      const found = ownAddress(state, user, body.receiveId);
      if (!found) return fail('地址不存在');
      const list = addressesOf(state, user);
      list.splice(list.indexOf(found), 1);
      return ok({});
    },
    { auth: true },
  );
}
