// "发布拍品": the product editor with a lot's start price, bid step and times, and the merchant
// agreement shown when it arrives.

import { computed, reactive, type ComputedRef } from 'vue';
import type { Query } from '@/platform';
import { api } from '@/api/call';
import type { Agreement } from '@/domains/auction';
import { confirmEnd, confirmStart, endEarliest, useSellerEditor, type SellerEditor } from '@/domains/seller';
import type { EditorDeps } from '@/domains/seller/editor';

export interface EditAuctionView {
  agreement: Agreement;
  agreementShown: boolean;
  startShown: boolean;
  endShown: boolean;
}

export interface EditAuctionPage {
  readonly editor: SellerEditor;
  readonly view: EditAuctionView;
  /** the clock when the page was set up: no start can be chosen before it */
  readonly openedAt: number;
  readonly endEarliest: ComputedRef<number>;
  load(query: Query): Promise<void>;
  confirmStart(ms: number): void;
  confirmEnd(ms: number): void;
}

export function useEditAuctionPage(deps: EditorDeps): EditAuctionPage {
  const openedAt = (deps.now ?? Date.now)();
  const editor = useSellerEditor('lot', deps);
  const view = reactive<EditAuctionView>({
    agreement: {},
    agreementShown: false,
    startShown: false,
    endShown: false,
  });

  async function loadAgreement(): Promise<void> {
    try {
      const { data } = await api.getMerchantAgreement();
      // a reply without an agreement (a "-1" handed on) opens nothing
      if (typeof data !== 'object' || data === null) return;
      view.agreement = data;
      view.agreementShown = true;
    } catch {
      // the request function has shown it; "什么是保值小拍?" still opens the popup
    }
  }

  return {
    editor,
    view,
    openedAt,
    endEarliest: computed(() => endEarliest(editor.form, openedAt)),
    async load(query) {
      await Promise.all([editor.load(query), loadAgreement()]);
    },
    confirmStart: (ms) => confirmStart(editor.form, ms),
    confirmEnd: (ms) => confirmEnd(editor.form, ms),
  };
}
