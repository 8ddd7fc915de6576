// The signed-in user's own profile fields, changed one at a time.

import { localDateText } from '../clock';
import { fail, ok } from '../envelope';
import type { Registry } from '../registry';
import type { JsonRecord } from '../types';

const FIELDS = ['name', 'sex', 'birthday'] as const;
const SEXES: readonly string[] = ['男', '女'];
const MAX_NAME_LENGTH = 20;
/**
 * A stored birthday equal to this day counts as not set yet, so the set-once check in UpdateUser
 * lets it be changed.
 */
const NO_BIRTHDAY = '1970-01-01';
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day, not after today in the world's zone. */
function isBirthday(text: string, now: number): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month and day read back below differ from what was typed and the text is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    year >= 1900 &&
    text <= localDateText(now).slice(0, 10)
  );
}

/**
 * A key sent as null or as an empty string still counts as sent; only undefined is left out.
 */
const sent = (body: JsonRecord) => FIELDS.filter((field) => body[field] !== undefined);

export function registerProfileOperations(registry: Registry): void {
  registry.registerUrlOp(
    'UpdateUser',
    ({ state, user, body }) => {
      const fields = sent(body);
      if (fields.length !== 1) return fail('一次只能修改一项');
      // Non-string values become '', which each case below refuses, so no case needs its own type
      // check.
      const value = typeof body[fields[0]] === 'string' ? (body[fields[0]] as string).trim() : '';
      switch (fields[0]) {
        case 'name':
          if (value === '') return fail('请输入新的内容');
          // Spreading counts code points, so a character stored as a surrogate pair counts once,
          // not twice.
          if ([...value].length > MAX_NAME_LENGTH) return fail(`昵称不能超过${MAX_NAME_LENGTH}个字`);
          user.name = value;
          break;
        case 'sex':
          if (!SEXES.includes(value)) return fail('性别只能是男或女');
          user.sex = value;
          break;
        case 'birthday':
          // a birthday is set once
          if (user.birthday && user.birthday !== NO_BIRTHDAY) return fail('生日只能修改一次');
          if (!isBirthday(value, state.clock.now())) return fail('请选择正确的生日');
          user.birthday = value;
          break;
      }
      return ok(null);
    },
    { auth: true },
  );
}
