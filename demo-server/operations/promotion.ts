// The promotion ambassador: the figures and revenue lists, the role posters drawn for the
// signed-in user, the SMS code of the role applications and the applications themselves; and the
// zodiac card activity with its ranking, cards and scratch codes.

import { randomInt } from 'node:crypto';
import QRCode from 'qrcode';
import { localDateText } from '../clock';
import { failMsg, ok, ok0 } from '../envelope';
import type { Registry } from '../registry';
import {
  AMBASSADORS,
  CARD_COUNTS,
  CARD_RECORDS,
  SCRATCH_CODES,
  ZODIAC_NAMES,
  ZODIAC_RANKING,
  type AmbassadorSeed,
} from '../seed/promotion';
import type { DemoState, DemoUser, JsonRecord } from '../types';

const PHONE = /^1[3-9]\d{9}$/;
const SMS_LIFETIME_MS = 5 * 60_000;
const SMS_RESEND_MS = 60_000;
/** wrong tries that burn a code, so it cannot be tried out */
const SMS_MAX_TRIES = 5;
/**
 * The keys become the end of the poster route and part of the invitation link, so renaming one
 * changes both; the values are only text inside the QR code.
 */
const ROLES = { one: '商家', sponsor: '展销会主办方', agent: '区域代理商' } as const;

interface RoleApplicationRecord {
  buyerUserId: number;
  role: 'organizer' | 'agent';
  name: string;
  city: string;
  remark: string;
  phone: string;
}

/**
 * What this module changes while the demo runs. Codes are keyed by phone, cards and records by
 * buyerUserId; a cards entry holds one count per zodiac, in the order of ZODIAC_NAMES.
 */
interface PromotionRun {
  ambassadors: AmbassadorSeed[];
  sms: Map<string, { code: string; sentAt: number; wrongTries: number }>;
  applications: RoleApplicationRecord[];
  cards: Map<number, number[]>;
  records: Map<number, { name: string; createTime: string }[]>;
  usedCodes: Set<string>;
}

/**
 * Keyed by the state object itself, so two states never share codes or cards, and an entry can be
 * collected together with its state.
 */
const runs = new WeakMap<DemoState, PromotionRun>();

/**
 * Builds the run on first use and returns the same object afterwards, so changes made through it
 * persist. The seeds are copied down to their inner arrays and records, because scratching a card
 * changes counts in place and would otherwise alter the seed for the next state.
 */
function run(state: DemoState): PromotionRun {
  let found = runs.get(state);
  if (!found) {
    found = {
      ambassadors: structuredClone([...AMBASSADORS]),
      sms: new Map(),
      applications: [],
      cards: new Map([...CARD_COUNTS].map(([id, counts]) => [id, [...counts]])),
      records: new Map([...CARD_RECORDS].map(([id, list]) => [id, list.map((record) => ({ ...record }))])),
      usedCodes: new Set(),
    };
    runs.set(state, found);
  }
  return found;
}

/** The code last sent to a phone for a role application and still valid; only the control API reads it. */
export function sentRoleSmsCode(state: DemoState, phone: string): string | undefined {
  // Both limits matter: a code is still good at exactly 300,000 ms, and the fifth wrong try makes
  // it unreadable even to someone who then types it correctly.
  const sent = run(state).sms.get(phone);
  return sent && sent.wrongTries < SMS_MAX_TRIES && state.clock.now() - sent.sentAt <= SMS_LIFETIME_MS
    ? sent.code
    : undefined;
}

async function poster(user: DemoUser, role: keyof typeof ROLES): Promise<string> {
  // the code leads to the role's invitation, recommended by this user
  const link = `corvane://invite/${role}?recommender=${user.buyerUserId}`;
  return QRCode.toDataURL(`${ROLES[role]}邀请 ${link}`, {
    width: 600,
    margin: 4,
  });
}

/**
 * Checks run in form order with the code last, so a mistake in another field never costs a try.
 * Only a full success uses up the code and stores the application.
 */
function application(
  body: JsonRecord,
  state: DemoState,
  user: DemoUser,
  role: RoleApplicationRecord['role'],
) {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const [name, city, remark, phone, code] = ['name', 'city', 'remark', 'phone', 'code'].map((key) =>
    text(body[key]),
  );
  if (!name) return failMsg('请填写用户名称');
  // Expects three parts joined by hyphens, so "a-b-c" passes and "a-b" does not.
  if (city.split('-').length !== 3) return failMsg('请选择所在地');
  if (!PHONE.test(phone)) return failMsg('请输入正确的手机号');
  const runState = run(state);
  if (!code || sentRoleSmsCode(state, phone) !== code) {
    // a burnt code stays recorded, so the resend wait still runs from its sending
    const sent = runState.sms.get(phone);
    if (sent) sent.wrongTries += 1;
    return failMsg('验证码错误');
  }
  // Removing the entry makes the code single-use; it also ends the resend wait for this phone,
  // since sendCode finds no earlier sending.
  runState.sms.delete(phone);
  runState.applications.push({ buyerUserId: user.buyerUserId, role, name, city, remark, phone });
  return ok(null);
}

export function registerPromotionOperations(registry: Registry): void {
  const ambassador = (state: DemoState, user: DemoUser) =>
    run(state).ambassadors.find((record) => record.buyerUserId === user.buyerUserId);

  registry.registerCatalogue(
    'GET',
    '/kx-data-home/get-data-num',
    ({ state, user }) => {
      const record = ambassador(state, user);
      return ok(record ? { roleUrl: record.roleUrl, stock: record.stock, money: record.money } : {});
    },
    { auth: true },
  );
  registry.registerCatalogue(
    'GET',
    '/kx-data-home/get-stock-detail',
    ({ state, user }) => ok(ambassador(state, user)?.stockDetail ?? []),
    { auth: true },
  );
  registry.registerCatalogue(
    'GET',
    '/kx-data-home/get-money-detail',
    ({ state, user }) => ok(ambassador(state, user)?.moneyDetail ?? []),
    { auth: true },
  );

  // Registers one route per role, such as /kx-poster/get-image-agent; each handler closes over its
  // own role.
  for (const role of Object.keys(ROLES) as (keyof typeof ROLES)[]) {
    registry.registerCatalogue(
      'GET',
      `/kx-poster/get-image-${role}`,
      async ({ user }) => ok(await poster(user, role)),
      {
        auth: true,
      },
    );
  }

  registry.registerCatalogue(
    'GET',
    '/kx-apply-role/sendCode/',
    ({ query, state }) => {
      const phone = query.phone ?? '';
      if (!PHONE.test(phone)) return failMsg('请输入正确的手机号');
      const sms = run(state).sms;
      const last = sms.get(phone);
      // Exactly 60,000 ms after the last sending a new code is allowed. It replaces the old entry,
      // so the earlier code stops working and the wrong tries start again at 0.
      if (last && state.clock.now() - last.sentAt < SMS_RESEND_MS) return failMsg('验证码已发送，请稍后再试');
      sms.set(phone, {
        code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
        sentAt: state.clock.now(),
        wrongTries: 0,
      });
      return ok(null);
    },
    { auth: false },
  );
  registry.registerCatalogue(
    'POST',
    '/kx-apply-role/applyOrganizer',
    ({ body, state, user }) => application(body, state, user, 'organizer'),
    { auth: true },
  );
  registry.registerCatalogue(
    'POST',
    '/kx-apply-role/applyAgent',
    ({ body, state, user }) => application(body, state, user, 'agent'),
    { auth: true },
  );

  registry.registerCatalogue(
    'GET',
    '/kx-activity-zodiac/ranking',
    () => ok(ZODIAC_RANKING.map((row) => ({ ...row }))),
    {
      auth: false,
    },
  );
  registry.registerCatalogue(
    'GET',
    '/kx-activity-zodiac/get-my-zodiac-list',
    ({ state, user }) => {
      // A user without cards gets a full list with count 0 for each zodiac, not an empty one.
      const counts = run(state).cards.get(user.buyerUserId) ?? [];
      return ok({
        zodiacList: ZODIAC_NAMES.map((_name, index) => ({
          bImgUrl: `/site/static/images/app_png/zodiac-${index + 1}-front.png`,
          fImgUrl: `/site/static/images/app_png/zodiac-${index + 1}-verso.png`,
          count: counts[index] ?? 0,
        })),
        list: [...(run(state).records.get(user.buyerUserId) ?? [])].reverse(),
      });
    },
    { auth: true },
  );
  registry.registerCatalogue(
    'GET',
    '/kx-activity-zodiac/fil-in-uid',
    ({ query, state, user }) => {
      const uid = (query.uid ?? '').trim();
      const zodiac = SCRATCH_CODES.get(uid);
      const runState = run(state);
      // Compared with undefined because the value is an index, and 0 is a valid one.
      if (zodiac === undefined) return failMsg('刮刮号无效');
      if (runState.usedCodes.has(uid)) return failMsg('该刮刮号已登记');
      // The used codes are shared by the whole run, so a code registered by one user is refused to
      // everyone after.
      runState.usedCodes.add(uid);
      const counts = runState.cards.get(user.buyerUserId) ?? ZODIAC_NAMES.map(() => 0);
      counts[zodiac] = (counts[zodiac] ?? 0) + 1;
      // The counts may be a fresh array of zeros for a first-time user, so they must be stored
      // back; the same holds for the records below.
      runState.cards.set(user.buyerUserId, counts);
      const records = runState.records.get(user.buyerUserId) ?? [];
      records.push({
        name: `获得生肖卡：${ZODIAC_NAMES[zodiac]}`,
        createTime: localDateText(state.clock.now()),
      });
      runState.records.set(user.buyerUserId, records);
      return ok0(null);
    },
    { auth: true },
  );
}
