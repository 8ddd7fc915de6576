// The shop promotion poster and the invitation poster: one design, told apart by kind.

import { reactive } from 'vue';
import { setClipboardData, showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import { apiUrls } from '@/api/urls';
import type { PromotionPosterConfig } from '@/types/distribution';
import { parseJson, plainShopRoute, positiveId, shopLink, shopRoute } from './rules';
import { shareToWeixin } from './share';

export type PosterKind = 'promotion' | 'invite';

export interface PosterState {
  /** empty until the server's configuration has come */
  config: PromotionPosterConfig;
  /** what the QR code holds; "" draws none */
  qrText: string;
  /** the shop link the poster hands on; "" copies nothing */
  link: string;
}

export interface PosterPage {
  readonly state: PosterState;
  /** the code shows only where the configuration asks for it */
  readonly showsCode: () => boolean;
  load(query: Query): Promise<void>;
  copyLink(): Promise<void>;
  share(): Promise<void>;
}

export const POSTER_TITLES: Readonly<Record<PosterKind, string>> = {
  promotion: '推广店铺',
  invite: '邀请下级',
};

interface PosterIds {
  shopId: number | null;
  distributorId: number | null;
}

/**
 * The ids a poster works with. The promotion poster takes the shop as JSON text; both take the
 * distributor from the hub that opened them, which has it from the user's own shop record.
 */
export function posterIds(kind: PosterKind, query: Query): PosterIds {
  const shop = kind === 'promotion' ? parseJson(query.shopId) : query.shopId;
  return { shopId: positiveId(shop), distributorId: positiveId(query.distributorId) };
}

export function posterQrText(kind: PosterKind, { shopId, distributorId }: PosterIds): string {
  return kind === 'promotion' ? shopRoute(shopId, distributorId) : plainShopRoute(shopId);
}

export function usePosterPage(kind: PosterKind): PosterPage {
  const state = reactive<PosterState>({ config: {}, qrText: '', link: '' });
  return {
    state,
    showsCode: () => Boolean(state.config.ifLogo) && state.qrText !== '',
    async load(query) {
      const ids = posterIds(kind, query);
      state.qrText = posterQrText(kind, ids);
      state.link = shopLink(apiUrls.shareLink, ids.shopId, ids.distributorId);
      if (ids.shopId === null || ids.distributorId === null) return;
      try {
        const reply = await api.FindSalesPromConfig({
          title: POSTER_TITLES[kind],
          shopId: ids.shopId,
          distributorId: ids.distributorId,
        });
        const config = reply.data;
        if (config && typeof config === 'object') state.config = config;
      } catch {
        // the card stays empty; the request function has said why
      }
    },
    async copyLink() {
      if (!state.link) return;
      try {
        await setClipboardData(state.link);
      } catch {
        return;
      }
      showToast({ title: '复制成功', icon: 'none', duration: 2000 });
    },
    share: () => shareToWeixin({ href: state.link, title: POSTER_TITLES[kind] }),
  };
}
