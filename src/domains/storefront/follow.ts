// Following a shop and the distributor application check, shared by the shop page and merchant
// details.

import { reactive } from 'vue';
import { showToast } from '@/platform';
import { api } from '@/api/call';
import type { ShopProfile } from '@/api/contract/storefront';
import { openPage, pages } from '@/config/pageRoutes';
import { requireLogin } from '@/domains/account/requireLogin';
import { useAction } from '@/utils/action';
import { isCode } from '@/types/codes';
import { linkId } from './shop';

export interface ShopFollow {
  /** the user follows the shop (0 until the profile has come) */
  readonly followed: boolean;
  /** the follow record the next unfollow cancels; 0 when it is not known */
  readonly collectId: number;
  readonly pending: boolean;
  /** takes the follow state and record of a profile */
  take(profile: ShopProfile | undefined): void;
  toggle(): Promise<void>;
}

function fail(): void {
  showToast({ title: '失败', icon: 'none' });
}

/**
 * The follow button of a shop. After a follow the new record is fetched with the profile, and an
 * unfollow cancels only a record that is known to be current, so a follow, unfollow, follow,
 * unfollow never cancels record 0 or one already deleted.
 */
export function useShopFollow(shopId: () => number): ShopFollow {
  const state = reactive({ followed: false, collectId: 0 });

  function take(profile: ShopProfile | undefined): void {
    state.followed = profile?.ifCollect !== undefined && !isCode(profile.ifCollect, 0);
    state.collectId = linkId(profile?.collectId);
  }

  async function refetch(): Promise<void> {
    try {
      take((await api.getShopIndex({ shopId: shopId() })).data);
    } catch {
      // the record stays unknown; an unfollow asks again
    }
  }

  const action = useAction(async () => {
    if (!requireLogin()) return;
    if (!state.followed) {
      try {
        await api.collect({ shopId: shopId() });
      } catch {
        fail();
        return;
      }
      state.followed = true;
      state.collectId = 0;
      showToast({ title: '关注成功', icon: 'success' });
      await refetch();
      return;
    }
    if (!state.collectId) await refetch();
    if (!state.followed) return;
    if (!state.collectId) {
      fail();
      return;
    }
    try {
      await api.cancelFollowShop({ ids: [state.collectId] });
    } catch {
      fail();
      return;
    }
    state.followed = false;
    state.collectId = 0;
    showToast({ title: '取消关注成功', icon: 'success' });
  });

  return {
    get followed() {
      return state.followed;
    },
    get collectId() {
      return state.collectId;
    },
    get pending() {
      return action.pending.value;
    },
    take,
    toggle: async () => void (await action.run()),
  };
}

export const APPLIED = '您已申请成为该店铺的分销员';
export const UNDER_REVIEW = '您的申请正在审核中，请稍后查看';

/** A tap on a banner or "申请分销": the recruitment page, or where the user's application stands. */
export async function checkDistributorApplication(shopId: number): Promise<void> {
  if (!requireLogin()) return;
  let reply;
  try {
    reply = await api.HasApply({ shopId });
  } catch {
    return;
  }
  const application = reply.data;
  const distributorId = application?.distributorId;
  if (distributorId === null || distributorId === undefined) {
    openPage(pages.recruit, { shopId }).catch(() => undefined);
  } else if (isCode(application?.state, 1)) {
    showToast({ title: APPLIED, icon: 'none' });
  } else {
    showToast({ title: UNDER_REVIEW, icon: 'none' });
  }
}
