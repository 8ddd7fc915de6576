// Merchant details without its view: the profile, following, the distributor check and the
// contact sheet with its three ways to reach the seller.

import { reactive } from 'vue';
import { platform, showToast } from '@/platform';
import { api } from '@/api/call';
import type { ShopProfile } from '@/api/contract/storefront';
import { useAction } from '@/utils/action';
import { checkDistributorApplication, useShopFollow, type ShopFollow } from '@/domains/storefront/follow';
import { shopCustomerService } from '@/domains/storefront/customerService';
import { linkId } from '@/domains/storefront/shop';

/**
 * Also expected word for word by the test, which compares toast titles with this text.
 */
export const BAD_PHONE = '联系电话有误';

/** A phone number as the seller may write it: digits, spaces, "+", "-" and brackets. */
export function dialable(value: unknown): string | null {
  // A numeric 057187062211 is refused too: the pattern is tried on strings alone.
  if (typeof value !== 'string') return null;
  const number = value.trim();
  // The first pattern limits the characters, full-width brackets included, and the second demands
  // a digit, so "+-()" gives null. Outer spaces go and inner ones stay: " 0571-8706 2211 " becomes
  // "0571-8706 2211".
  return /^[\d\s+\-()（）]+$/.test(number) && /\d/.test(number) ? number : null;
}

/** A picture address that may be previewed: http(s) only. */
export function viewable(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  return /^https?:\/\/\S+$/i.test(url) ? url : null;
}

export interface MerchantDetailsPage {
  readonly shopId: string;
  readonly profile: ShopProfile;
  readonly follow: ShopFollow;
  readonly sheetOpen: boolean;
  readonly busy: boolean;
  open(shopId: string | undefined): void;
  openSheet(): void;
  closeSheet(): void;
  workMessenger(): Promise<void>;
  call(): Promise<void>;
  wechatQr(): Promise<void>;
  previewLicence(): void;
  apply(): Promise<void>;
}

export function useMerchantDetails(): MerchantDetailsPage {
  // One reactive object backs the getters returned below; they read it at each access, so a view
  // sees a later profile or sheet state without being handed a new page object.
  const state = reactive({ shopId: '', profile: {} as ShopProfile, sheetOpen: false });
  const follow = useShopFollow(() => linkId(state.shopId));

  // Keeps two outcomes apart: undefined when the request failed, and '' when it was answered
  // without text. The phone action stays silent on the first and shows BAD_PHONE on the second.
  async function contact(type: 0 | 1): Promise<string | undefined> {
    try {
      const content = (await api.getKf({ shopId: state.shopId, type })).data?.content;
      return typeof content === 'string' ? content : '';
    } catch {
      return undefined;
    }
  }

  const call = useAction(async () => {
    const content = await contact(0);
    if (content === undefined) return;
    const number = dialable(content);
    if (!number) {
      showToast({ title: BAD_PHONE, icon: 'none' });
      return;
    }
    platform().makePhoneCall(number);
    state.sheetOpen = false;
  });

  // A failed request and an unusable address both end here without a toast, and the sheet stays
  // open; it closes once a preview has been asked for.
  const wechatQr = useAction(async () => {
    const content = await contact(1);
    const url = content === undefined ? null : viewable(content);
    if (!url) return;
    platform().previewImage({ urls: [url] });
    state.sheetOpen = false;
  });

  const workMessenger = useAction(async () => (await shopCustomerService(state.shopId)).flyToService());

  return {
    get shopId() {
      return state.shopId;
    },
    get profile() {
      return state.profile;
    },
    follow,
    get sheetOpen() {
      return state.sheetOpen;
    },
    get busy() {
      return call.pending.value || wechatQr.pending.value || workMessenger.pending.value;
    },
    // The id is stored before the request because contact, follow and apply read it from state
    // later. A missing id becomes ''. A failed request shows a toast and leaves the previous
    // profile in place.
    open(shopId) {
      state.shopId = shopId ?? '';
      api
        .getShopIndex({ shopId: state.shopId })
        .then((reply) => {
          state.profile = reply.data ?? {};
          follow.take(reply.data);
        })
        .catch(() => showToast({ title: '失败', icon: 'none' }));
    },
    openSheet: () => void (state.sheetOpen = true),
    closeSheet: () => void (state.sheetOpen = false),
    // Discards what run resolves to, so callers get the plain Promise<void> of the interface.
    workMessenger: async () => void (await workMessenger.run()),
    call: async () => void (await call.run()),
    wechatQr: async () => void (await wechatQr.run()),
    previewLicence() {
      const { license } = state.profile;
      if (license) platform().previewImage({ urls: [license] });
    },
    apply: () => checkDistributorApplication(linkId(state.shopId)),
  };
}
