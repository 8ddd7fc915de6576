// The card form: add a card (then the list, or the withdrawal), or edit and delete one.

import { reactive, ref, type Ref } from 'vue';
import { getStorageSync, removeStorageSync, showModal, showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import type { BankCardFields } from '@/api/contract/bankcard';
import { openPage, pages } from '@/config/pageRoutes';
import { BANKCARD_ID, cardFormError } from '@/domains/account/bankCards';
import { useAction } from '@/utils/action';
import { text } from '@/types/codes';

export const ADDED_DELAY_MS = 2000;

export interface CardFormState extends BankCardFields {
  mode: 'add' | 'edit';
  withdraw: boolean;
  /** edit mode: the id the hand-off named, which the delete uses */
  handedId: number | string | null;
  /** edit mode: the id of the card once it has arrived, which the save uses */
  bankId: number | string | null;
  bankCode: string;
}

export interface CardForm {
  readonly state: CardFormState;
  /** edit mode waits for the card before it saves or deletes anything */
  readonly ready: Readonly<Ref<boolean>>;
  readonly saving: Readonly<Ref<boolean>>;
  load(query: Query): void;
  save(): Promise<void>;
  remove(): Promise<void>;
}

const toast = (title: unknown) => {
  if (typeof title === 'string' && title) showToast({ title, icon: 'none', duration: 2000 });
};

/** The reply a failure of `request` carries under its HTTP response. */
function replyOfFailure(error: unknown): { message?: unknown } | undefined {
  const data = (error as { data?: unknown } | null)?.data;
  return typeof data === 'object' && data !== null ? (data as { message?: unknown }) : undefined;
}

export function useCardForm(): CardForm {
  const state = reactive<CardFormState>({
    mode: 'add',
    withdraw: false,
    name: '',
    phone: '',
    bankName: '',
    bankCard: '',
    handedId: null,
    bankId: null,
    bankCode: '',
  });
  const loaded = ref(true);
  const fields = (): BankCardFields => ({
    name: state.name,
    phone: state.phone,
    bankName: state.bankName,
    bankCard: state.bankCard,
  });

  async function fetchCard(bankId: number | string): Promise<void> {
    const pending = api.GetByIdBankcard({ bankId });
    removeStorageSync(BANKCARD_ID);
    try {
      const card = (await pending).data;
      if (!card) return;
      state.name = text(card.name);
      state.phone = text(card.phone);
      state.bankName = text(card.bankName);
      state.bankCard = text(card.bankCard);
      state.bankCode = text(card.bankCode);
      state.bankId = bankId;
      loaded.value = true;
    } catch {
      // the request function has shown its toast; the form stays empty and cannot be sent
    }
  }

  const saveAction = useAction(async () => {
    const error = cardFormError(fields());
    if (error) return toast(error);
    if (state.mode === 'add') {
      try {
        const reply = await api.SaveBankcard(fields());
        if (!reply.ok) return toast(reply.message);
        toast('添加成功');
        saveAction.leave(() => openPage(state.withdraw ? pages.withdraw : pages.bankcard), ADDED_DELAY_MS);
      } catch (failure) {
        toast(replyOfFailure(failure)?.message);
      }
      return;
    }
    if (state.bankId === null) return;
    try {
      const reply = await api.UpdateBankcard({ bankId: state.bankId, ...fields() });
      if (!reply.ok) return toast(reply.msg);
      saveAction.leave(() => openPage(pages.bankcard));
    } catch {
      toast('操作失败');
    }
  });

  const removeAction = useAction(async () => {
    if (state.handedId === null || !loaded.value) return;
    const { confirm } = await showModal({
      title: '温馨提示',
      content: '确认删除该银行卡？',
      confirmText: '确定',
      cancelText: '取消',
    });
    if (!confirm) return;
    try {
      await api.DelMemberBankcard({ bankId: state.handedId });
      removeAction.leave(() => openPage(pages.bankcard));
    } catch {
      // the request function has shown its toast
    }
  });

  return {
    state,
    ready: loaded,
    saving: saveAction.pending,
    load(query) {
      state.mode = query.type === '2' ? 'edit' : 'add';
      state.withdraw = query.withdraw === '1';
      if (state.mode !== 'edit') return;
      loaded.value = false;
      const handed = getStorageSync(BANKCARD_ID);
      if (typeof handed !== 'string' && typeof handed !== 'number') {
        removeStorageSync(BANKCARD_ID);
        return;
      }
      state.handedId = handed;
      void fetchCard(handed);
    },
    save: async () => void (await saveAction.run()),
    remove: async () => void (await removeAction.run()),
  };
}
