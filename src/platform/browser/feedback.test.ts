/*
 * Drives the shared feedback state through its show and hide functions and checks that toast and
 * loading stay independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedbackState, hideLoading, hideToast, showLoading, showToast } from './feedback';

// The state belongs to the module and outlives a test. The toast is hidden before real timers
// return, so its fake timer is cleared by the matching clearTimeout.
afterEach(() => {
  hideToast();
  hideLoading();
  vi.useRealTimers();
});

describe('toast and loading indicator', () => {
  it('never close each other', () => {
    showLoading('支付中...');
    showToast({ title: '用户取消支付', icon: 'none' });
    hideLoading();
    expect(feedbackState.toast?.title).toBe('用户取消支付');
    showLoading('加载中...');
    hideToast();
    expect(feedbackState.loading).toBe('加载中...');
  });

  it('replaces a toast with the next one, which goes after its own duration', () => {
    vi.useFakeTimers();
    showToast({ title: '收藏成功', icon: 'success', duration: 1500 });
    vi.advanceTimersByTime(1000);
    showToast({ title: '取消收藏', icon: 'none', duration: 1500 });
    // At 2000 ms the first toast's timer, due at 1500, would have closed the second one had it not
    // been cleared; the second is due at 2500.
    vi.advanceTimersByTime(1000);
    expect(feedbackState.toast).toMatchObject({ title: '取消收藏', success: false });
    vi.advanceTimersByTime(500);
    expect(feedbackState.toast).toBeNull();
  });
});
