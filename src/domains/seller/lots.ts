// The seller's lots: the state text and the actions offered for each review and sale state.

import type { Code } from '@/types/seller';
import { codeKey, isCode } from '@/types/codes';

export type LotActionCode = 'payAndOnline' | 'delete' | 'edit' | 'offline' | 'deliver' | 'reOnline';

export interface LotAction {
  text: string;
  action: LotActionCode;
}

const DELETE: LotAction = { text: '删除', action: 'delete' };
const EDIT: LotAction = { text: '修改', action: 'edit' };

const STATES: Readonly<Record<string, { text: string; actions: (deposit: unknown) => LotAction[] }>> = {
  '2': { text: '待审核', actions: () => [DELETE] },
  '1': {
    text: '审核通过',
    actions: (deposit) =>
      isCode(deposit, 0)
        ? [{ text: '支付保证金上架', action: 'payAndOnline' }, DELETE]
        : isCode(deposit, 1)
          ? [DELETE]
          : [],
  },
  '3': { text: '审核不通过', actions: () => [EDIT, DELETE] },
  '0': { text: '已上架', actions: () => [{ text: '下架', action: 'offline' }] },
  '4': { text: '完成', actions: () => [{ text: '去发货', action: 'deliver' }] },
  '5': { text: '流拍', actions: () => [EDIT, { text: '重新上架', action: 'reOnline' }, DELETE] },
};

export function lotStateText(shelveState: Code | undefined): string {
  return STATES[codeKey(shelveState)]?.text ?? '';
}

export function lotActions(shelveState: Code | undefined, depositStatus: Code | undefined): LotAction[] {
  return STATES[codeKey(shelveState)]?.actions(depositStatus) ?? [];
}

/** "1" puts a lot taken off (state 0) back to approved; "0" puts any other on the shelf */
export function shelveValue(shelveState: Code | undefined): '0' | '1' {
  return isCode(shelveState, 0) ? '1' : '0';
}

/** the button's look by its action */
export function lotActionLook(action: LotActionCode): 'grey' | 'filled' | 'outlined' {
  if (action === 'delete' || action === 'offline') return 'grey';
  return action === 'payAndOnline' || action === 'reOnline' ? 'filled' : 'outlined';
}
