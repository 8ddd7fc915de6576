/*
 * Mounts the page of collected cards with a stored login and scripted replies, then checks the
 * flipping of single cards and the page's handling of incomplete data. Replies are set before
 * mounting, and the promises are flushed before the cards are read.
 */
import { flushPromises } from '@vue/test-utils';
import { replies } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { setStorageSync } from '@/platform';
import { createAppStore } from '@/store';
import HaveGotDetails from './haveGotDetails.vue';

beforeEach(() => setStorageSync('storage_key', { token: 'tok-1' }));

describe('my cards', () => {
  it('turns each card on its own and back to its front with the same count', async () => {
    replies({
      getChineseZodiacData: {
        code: '200',
        data: {
          zodiacList: [{ bImgUrl: 'f1.png', fImgUrl: 'b1.png', count: 2 }, { bImgUrl: 'f2.png' }],
          list: [],
        },
      },
    });
    const { wrapper } = await mountPage(HaveGotDetails, { global: { plugins: [createAppStore()] } });
    await flushPromises();
    // A function, so the cards are looked up again after the clicks.
    const cards = () => wrapper.findAll('.cards__card');
    expect(cards().map((card) => card.find('.cards__count').text())).toEqual(['x2', 'x0']);
    await cards()[0].trigger('click');
    expect(cards().map((card) => card.attributes('aria-pressed'))).toEqual(['true', 'false']);
    await cards()[1].trigger('click');
    await cards()[0].trigger('click');
    expect(cards().map((card) => card.attributes('aria-pressed'))).toEqual(['false', 'true']);
    expect(cards()[0].find('.cards__count').text()).toBe('x2');
    expect(wrapper.text()).toContain('暂无记录');
  });

  it('shows no cards for a reply without a card list', async () => {
    replies({
      getChineseZodiacData: {
        code: '200',
        data: { list: [{ name: '获得生肖卡：龙', createTime: 't' }] } as never,
      },
    });
    const { wrapper } = await mountPage(HaveGotDetails, { global: { plugins: [createAppStore()] } });
    await flushPromises();
    expect(wrapper.findAll('.cards__card')).toHaveLength(0);
    expect(wrapper.text()).toContain('获得生肖卡：龙');
  });
});
