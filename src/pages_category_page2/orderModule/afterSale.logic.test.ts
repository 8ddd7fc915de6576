/*
 * Runs the after-sale list logic without a page, on fake timers, and checks its requests, toasts
 * and navigations. Tests that need rows call load() first and advance the clock by 0 so that its
 * promises settle, then withdraw or delete a case and move time on to see whether a reload
 * follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { useAfterSaleList } from './afterSale.logic';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * One case of each kind: type 1 is handled as a refund and type 2 as a return of goods.
 */
const CASES = [
  { afterId: 501, orderId: 860501, afterType: 1, afterState: 1 },
  { afterId: 601, orderId: 860601, afterType: 2, afterState: 10 },
];

describe('the after-sale list', () => {
  it('withdraws once for two quick taps, says so, and reloads page 1 2.5 s later', async () => {
    replies({
      FindReturnList: { code: '200', data: { list: CASES } },
      CancelRefund: { code: '200', data: null },
    });
    const page = useAfterSaleList();
    page.load();
    await vi.advanceTimersByTimeAsync(0);
    // Both calls start before the first request is answered, so the second must be dropped instead
    // of sent.
    await Promise.all([page.withdraw(CASES[0]), page.withdraw(CASES[0])]);
    expect(sent('CancelRefund').map((r) => r.data)).toEqual([{ afterId: 501, orderId: 860501 }]);
    expect(fake().toasts.at(-1)?.title).toBe('撤销成功');
    // One millisecond short of the delay there must be no reload yet; the next millisecond brings
    // it.
    await vi.advanceTimersByTimeAsync(2499);
    expect(sent('FindReturnList')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent('FindReturnList')).toHaveLength(2);
  });

  it('deletes the record it asked about, and leaves a failed delete in the list', async () => {
    replies({
      FindReturnList: { code: '200', data: { list: CASES } },
      deleteAfter: { code: '500', message: '不能删除' },
    });
    const page = useAfterSaleList();
    page.load();
    await vi.advanceTimersByTimeAsync(0);
    page.askDelete(CASES[1]);
    expect(page.asking.value).toBe(true);
    // The test goes on whether the confirmation resolves or rejects; what counts is the state
    // checked afterwards.
    await page.confirmDelete().catch(() => undefined);
    expect(page.asking.value).toBe(false);
    expect(sent('deleteAfter').map((r) => r.data)).toEqual([{ id: 601 }]);
    expect(fake().toasts.map((t) => t.title)).not.toContain('删除成功');
    // Well past the 2000 ms delete delay, so a reload wrongly scheduled after the failure would
    // have run by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent('FindReturnList')).toHaveLength(1);
  });

  it('opens the details of each kind with the row, and the back key leads to the account tab', () => {
    const page = useAfterSaleList();
    page.details(CASES[0]);
    page.details(CASES[1]);
    // True means the back key has been dealt with.
    expect(page.back()).toBe(true);
    expect(fake().navigations.map((n) => n.url)).toEqual([
      `/pages_category_page2/orderModule/refundDetails?item=${encodeURIComponent(JSON.stringify(CASES[0]))}`,
      `/pages_category_page2/orderModule/returnDetails?item=${encodeURIComponent(JSON.stringify(CASES[1]))}`,
      '/pages/tabbar/user/index',
    ]);
  });
});
