import { hideLoading } from '@/platform';
import { api } from '@/api/call';
import { isCode, isRecord } from '@/types/codes';
import type { OrderPolite } from '@/types/order';

function nonZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** The rewards box shows for member growth or for a coupon list, even an empty one. */
export function rewardsShown(polite: OrderPolite): boolean {
  return nonZero(polite.growth) || Array.isArray(polite.couponList);
}

/** The lines of the rewards box, as label and value. */
export function rewardLines(polite: OrderPolite): { label: string; value: string }[] {
  const lines: { label: string; value: string }[] = [];
  if (nonZero(polite.credit)) lines.push({ label: '恭喜获得额外积分', value: String(polite.credit) });
  if (nonZero(polite.growth)) lines.push({ label: '恭喜获得额外会员成长值', value: String(polite.growth) });
  for (const coupon of Array.isArray(polite.couponList) ? polite.couponList : []) {
    const kind = isCode(coupon.couponType, 1) ? '满减优惠券' : '折扣券';
    lines.push({ label: '恭喜获得', value: `${coupon.discount ?? ''}${kind}` });
  }
  return lines;
}

/** What the order earned; null without an order id or when the call failed. Ends the loading. */
export async function fetchOrderRewards(orderId: string): Promise<OrderPolite | null> {
  if (orderId === '') return null;
  try {
    const reply = await api.getOrderPolite({ orderId });
    return isRecord(reply.data) ? reply.data : null;
  } catch {
    return null;
  } finally {
    hideLoading();
  }
}
