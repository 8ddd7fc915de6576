/*
 * Mounts a lot card and checks what it draws and emits: a badge fixed when the lot is drawn, a
 * card without times, and which icon values are shown. The badge case runs on a fake clock, so the
 * start of the auction can pass without waiting.
 */
import { mount } from '@vue/test-utils';
import AuctionItem from './AuctionItem.vue';

/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const NOW = Date.UTC(2025, 2, 1, 8, 0, 0);

// Restores the clock even when a test fails midway, so fake time cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('AuctionItem', () => {
  it('keeps the badge it was drawn with while the clock passes the start; a new lot is drawn afresh', async () => {
    vi.useFakeTimers({ now: NOW });
    const lot = { productId: 1, beginTime: NOW + 1000, endTime: NOW + 60_000, productName: '笔筒' };
    const wrapper = mount(AuctionItem, { props: { item: lot } });
    const badge = () => wrapper.find('[data-testid="lot-badge"]').text();
    expect(badge()).toBe('预展中');
    // Now 4 seconds past the start and 55 before the end, yet the forced render below must keep
    // the old word.
    vi.setSystemTime(NOW + 5000);
    wrapper.vm.$forceUpdate();
    await wrapper.vm.$nextTick();
    expect(badge()).toBe('预展中');
    // The copy has the same times but a new identity, and that alone must make the badge be worked
    // out again.
    await wrapper.setProps({ item: { ...lot } });
    expect(badge()).toBe('竞拍中');
  });

  it('shows its lot without a badge when it has no times, and reports a tap with the lot', async () => {
    const lot = {
      productId: 2,
      productName: '香炉',
      beginPrice: 2000,
      hasBidNumber: 3,
      viewNumber: 88,
      shopName: '吉金阁',
      icon: 'fire-o',
    };
    const wrapper = mount(AuctionItem, { props: { item: lot } });
    expect(wrapper.text()).toContain('￥2000');
    expect(wrapper.text()).toContain('出价3次');
    expect(wrapper.find('[data-testid="lot-badge"]').exists()).toBe(false);
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toEqual([[lot]]);
  });

  it('draws only a kit icon name, never an address as a picture', () => {
    const wrapper = mount(AuctionItem, { props: { item: { icon: 'https://evil.example/x.png' } } });
    expect(wrapper.find('.lot__icon').exists()).toBe(false);
    expect(
      mount(AuctionItem, { props: { item: { icon: 'gem-o' } } })
        .find('.lot__icon')
        .exists(),
    ).toBe(true);
  });
});
