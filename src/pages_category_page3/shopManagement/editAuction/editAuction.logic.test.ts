/*
 * Drives the composable of the lot editor without mounting a page: canned replies stand for the
 * server and a fixed clock for the time of opening. Loading is awaited before the agreement is
 * read, while the picker case needs no load at all.
 */
import { describe, expect, it } from 'vitest';
import { replies } from '@/test/operations';
import { createAppStore } from '@/store';
import { useEditAuctionPage } from './editAuction.logic';

const OPENED = new Date(2026, 11, 26, 9, 0).getTime();
const AGREEMENT = {
  title: '保值小拍商家协议',
  company: 'Corvane',
  sections: [{ title: '一', content: ['审核'] }],
};

function page() {
  return useEditAuctionPage({ store: createAppStore(), now: () => OPENED });
}

describe('发布拍品', () => {
  it('opens the merchant agreement once it has arrived', async () => {
    replies({ getMerchantAgreement: { code: '200', data: AGREEMENT } });
    const model = page();
    await model.load({ shopId: '1' });
    expect(model.view).toMatchObject({ agreementShown: true, agreement: AGREEMENT });
    expect(model.editor.form.shopId).toBe('1');
  });

  // Both replies lack an object as data, so the agreement keeps its initial empty object.
  it.each([
    ['a failure', { code: '500', message: '服务繁忙' }],
    ['a "-1" without an agreement', { code: '-1', msg: '暂无协议' }],
  ])('leaves the popup closed after %s', async (_case, reply) => {
    replies({ getMerchantAgreement: reply });
    const model = page();
    await model.load({});
    expect(model.view.agreementShown).toBe(false);
    expect(model.view.agreement).toEqual({});
  });

  it('starts the end picker at the page-open time, then at the confirmed start', () => {
    const model = page();
    expect(model.openedAt).toBe(OPENED);
    expect(model.endEarliest.value).toBe(OPENED);
    // With the page opened at 9:00, the end is set to 10:00 and the start then moved to 11:00. An
    // end before the new start is dropped to an empty text, not shifted.
    model.confirmEnd(OPENED + 3_600_000);
    model.confirmStart(OPENED + 7_200_000);
    expect(model.endEarliest.value).toBe(OPENED + 7_200_000);
    expect(model.editor.form.endTime).toBe('');
  });
});
