// The server's dictionary: `Query` with `name` answers one entry, whose text is `dictDescribe`.

import { fail, ok } from '../envelope';
import type { Registry } from '../registry';
import { CREDIT_RATE } from './checkout';
import { PRIVACY_AGREEMENT_HTML, USER_AGREEMENT_HTML } from '../agreements';

/** name → text; the agreements looked up by name belong here too */
export const DICTIONARY: Readonly<Record<string, string>> = {
  // yuan that one point takes off at checkout
  credit_exchange_rate: String(CREDIT_RATE),
  app_user_agreement: USER_AGREEMENT_HTML,
  app_privacy_agreement: PRIVACY_AGREEMENT_HTML,
};

export function registerDictionaryOperations(registry: Registry): void {
  registry.registerUrlOp(
    'Query',
    ({ query }) => {
      const name = query.name ?? '';
      if (!Object.hasOwn(DICTIONARY, name)) return fail('字典项不存在');
      return ok({ dictName: name, dictDescribe: DICTIONARY[name] });
    },
    { auth: false },
  );
}
