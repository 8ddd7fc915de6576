/*
 * Walks a shop owner through selling in a real browser: publishing a product, shipping and
 * repricing orders, and taking an auction lot from draft to shelf. One app serves the whole file,
 * so each journey resets it, signs in as the seller and enters through the account tab. The page
 * objects do the tapping, while the tests read results from three places: the text on the page,
 * toasts marked just before the tap that brings them, and save traffic caught by listeners on the
 * page. Each journey ends by checking that the page raised no uncaught error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { startApp, type TestApp } from './support/app.ts';
import { ACCOUNT_ROUTE, AccountTab } from './pages/accountTab.ts';
import { markToasts } from './pages/toasts.ts';
import { SELLER_ROUTES, SellerEditor, chooseSheetEntry, frame, pick } from './pages/seller.ts';
import { WxPaySheet } from './pages/wxpay.ts';
import { still } from './support/picker.ts';

// a folder to write screenshots to, when one is given
const SHOTS = process.env.E2E_SHOTS;
/**
 * In milliseconds. Eight of these shift a UTC instant so that its UTC fields read as Shanghai wall
 * time.
 */
const HOUR = 3_600_000;

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
// If startApp threw, app is still undefined; the optional call keeps the close from raising a
// second error on top of the first.
afterAll(() => app?.close());

/**
 * Fetches a picture from the running app and shapes it as the in-memory file that Playwright's
 * file inputs accept, so no image has to lie on disk. It reads app.baseURL, so it can be called
 * only once beforeAll has finished.
 */
async function picture(name: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const response = await fetch(`${app.baseURL}/cdn/goods/${name}`);
  return { name, mimeType: 'image/png', buffer: Buffer.from(await response.arrayBuffer()) };
}

/** the seller centre, opened from the account tab */
async function openCentre(page: Page, waitForRoute: (route: string) => Promise<void>) {
  // The page must already have been opened at the account route; this waits for it and does not
  // navigate there itself.
  await waitForRoute(ACCOUNT_ROUTE);
  await new AccountTab(page).tap('商铺管理');
  await waitForRoute(SELLER_ROUTES.centre);
  const centre = frame(page, SELLER_ROUTES.centre);
  // The shop name shows that the centre has its data. Tapping the shop switch or an order entry
  // before that would race the first load. It also fixes which shop a journey starts in.
  await expect.poll(() => centre.getByTestId('shop-name').innerText()).toBe('雅集斋');
  return centre;
}

/** saves the editor, and waits for the toast that the save brings */
async function savedSaying(editor: SellerEditor, text: string): Promise<void> {
  // The mark is set before the save, because the toast may show before a later call could start
  // looking for it. A fresh mark for each save also keeps one check's toast from being taken for
  // the next one's.
  const saving = await markToasts(editor.page);
  await editor.save();
  await saving.shown(text);
}

describe('the seller centre', () => {
  it('publishes a product for the second shop through the checks, the class picker and a failed upload', async () => {
    // The app is shared by the whole file and the journeys leave products, shipments and prices
    // behind, so the data is put back before the page loads.
    await app.reset();
    const { page, uncaught, waitForRoute, close } = await app.open({ route: ACCOUNT_ROUTE, login: 'seller' });
    // Listening starts before the first save, so a request sent by a save that should have been
    // refused would be caught as well.
    const saves: Request[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/vexo-platform-business/saveProduct')) saves.push(request);
    });
    const centre = await openCentre(page, waitForRoute);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/seller-centre.png` });

    await centre.getByTestId('shop-switch').click();
    await centre.getByTestId('shop-row').filter({ hasText: '吉金阁' }).click();
    // The switch has to have taken effect before selling starts, since the product is saved for
    // the shop that is current then. The request further down must carry shopId '5', the second
    // shop.
    await expect.poll(() => centre.getByTestId('shop-name').innerText()).toBe('吉金阁');
    await centre.getByTestId('sell').click();
    await chooseSheetEntry(page, '发布商品');
    await waitForRoute(SELLER_ROUTES.editProduct);
    const editor = new SellerEditor(page);

    // the checks fire in their order
    await savedSaying(editor, '请输入商品名称');
    // Each step fills just the field that the last toast asked for, so the next save has to stop
    // at the following check. A check that moved or went missing shows up as the wrong toast.
    await editor.field('field-name').fill('清代青花缠枝莲纹碗');
    await savedSaying(editor, '请选择官方分类');
    // a first-level class without children cannot be chosen
    await editor.chooseClass('钱币');
    await expect.poll(() => editor.field('field-category').inputValue()).toBe('');
    await editor.chooseClass('瓷器', '青花瓷');
    await expect.poll(() => editor.field('field-category').inputValue()).toBe('青花瓷');
    await savedSaying(editor, '请输入简介');
    await editor.field('field-brief').fill('口沿完整，釉面莹润');
    // The script tag is typed on purpose. The same characters must reach the save request
    // unescaped and come back as plain text in the preview.
    await editor.field('field-text').fill('清中期民窑青花碗，缠枝莲纹。<script>不会执行</script>');
    await savedSaying(editor, '请上传商品图片');

    // three pictures, the second upload refused by the file store
    await app.script({ path: '/api/file/upload', delayMs: 1 });
    // Scripted answers are used up in order. The 1 ms delay above takes the first upload's turn
    // and lets it succeed, this refusal meets the second, and the third finds no script left. That
    // gives done, failed, done.
    await app.script({ path: '/api/file/upload', body: { code: '-1', msg: '上传失败' } });
    // Promise.all keeps the order of the names whichever download ends first, and the bands are
    // compared by position.
    const files = await Promise.all(
      ['1003-plate-1.png', '1004-bowl-1.png', '1005-censer-1.png'].map(picture),
    );
    await editor.addPictures(files, true);
    await expect.poll(() => editor.bands()).toEqual(['上传完成', '上传失败', '上传完成']);
    // The complaint has moved from the pictures to the price, so one failed upload among three
    // does not hold up the save. The failed picture is left out of the request instead.
    await savedSaying(editor, '请输入售价');
    await editor.field('field-price').fill('880.5');
    await editor.field('field-original-price').fill('1080');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/seller-product-editor.png`, fullPage: true });

    await savedSaying(editor, '商品已提交审核');
    await waitForRoute(SELLER_ROUTES.centre);
    // Five saves were refused before this one, for name, class, brief, pictures and price. A
    // single request shows that those checks stop in the page and send nothing.
    expect(saves).toHaveLength(1);
    const body = saves[0].postDataJSON() as Record<string, unknown>;
    // The path under which an upload is stored is not fixed here, so the pictures are matched by
    // the part of the path that is known.
    const uploaded = expect.stringMatching(/\/api\/file\//);
    // The whole body is compared, so a field that is added, dropped or changes type fails the
    // test. Note the mixed types: the price stays the typed string '880.5' while stockNumber is a
    // number.
    expect(body).toEqual({
      shopId: '5',
      productName: '清代青花缠枝莲纹碗',
      category: '青花瓷',
      productText: '清中期民窑青花碗，缠枝莲纹。<script>不会执行</script>',
      productBrief: '口沿完整，釉面莹润',
      allowPoint: '1',
      maxCount: '',
      authInfo: '',
      agree: true,
      classifyId: 101,
      skus: [
        {
          isDelete: '',
          skuAttrCodeDTOList: [{ code: 'attr_code_0', valueCode: 'attr_code_0_value_0' }],
          skuAttrList: [],
          sku: '',
          skuImg: '',
          price: '880.5',
          originalPrice: '1080',
          stockNumber: 1,
          weight: 0,
          style: 1,
        },
      ],
      // the two pictures that were uploaded, in the order they were picked
      images: [
        { imgPath: uploaded, url: uploaded },
        { imgPath: uploaded, url: uploaded },
      ],
      names: [
        {
          code: 'attr_code_0',
          skuName: '默认',
          needImg: false,
          values: [{ skuValue: '默认', valueCode: 'attr_code_0_value_0', image: '' }],
        },
      ],
      ifLogistics: '1',
      shelveState: 1,
      isBargaining: '1',
      ifOversold: 0,
      ifCredit: 0,
      creditLimit: 0,
      ifHuabei: 1,
    });
    const images = body.images as { url: string; imgPath: string }[];
    // The matcher above accepts each address by itself and cannot tell whether the two of one
    // picture agree, so that is compared here.
    expect(images.map((image) => image.url === image.imgPath)).toEqual([true, true]);

    // the product waits for review in the second shop's list
    await centre.getByTestId('tool-tile').filter({ hasText: '藏品管理' }).click();
    await waitForRoute(SELLER_ROUTES.products);
    const products = frame(page, SELLER_ROUTES.products);
    await products.getByTestId('product-tab').filter({ hasText: '待审核' }).click();
    const card = products.getByTestId('product-card').filter({ hasText: '清代青花缠枝莲纹碗' });
    await card.waitFor();
    await expect.poll(() => card.getByTestId('product-state').innerText()).toBe('待审核');

    // its preview shows the content as text
    await card.click();
    await products.getByTestId('grid-entry').filter({ hasText: '查看' }).click();
    await waitForRoute('pages_category_page3/shopManagement/productPreview/productPreview');
    const preview = frame(page, 'pages_category_page3/shopManagement/productPreview/productPreview');
    await expect.poll(() => preview.getByTestId('preview-name').innerText()).toBe('清代青花缠枝莲纹碗');
    await expect
      .poll(() => preview.getByTestId('preview-text').innerText())
      .toBe('清中期民窑青花碗，缠枝莲纹。<script>不会执行</script>');
    await expect.poll(() => preview.getByTestId('preview-class').innerText()).toBe('分类：青花瓷');
    // Markup inserted as HTML would leave a script element in the page even if it did not run, so
    // the count catches what the text comparison alone might miss.
    await expect.poll(() => preview.locator('script').count()).toBe(0);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('ships an order only with both fields and changes the price of an unpaid one', async () => {
    await app.reset();
    const { page, uncaught, waitForRoute, close } = await app.open({ route: ACCOUNT_ROUTE, login: 'seller' });
    const centre = await openCentre(page, waitForRoute);

    await centre.getByTestId('order-entry').filter({ hasText: '待发货' }).click();
    await waitForRoute(SELLER_ROUTES.orders);
    const orders = frame(page, SELLER_ROUTES.orders);
    // A locator is looked up again at each use. After the shipment, first() still means the same
    // order only because the card keeps its button; in a reloaded list it would be the next order
    // waiting.
    const waiting = orders
      .getByTestId('order-card')
      .filter({ has: page.getByTestId('order-button').filter({ hasText: '发货' }) });
    await waiting.first().waitFor();
    // Read before the tap, while the list is in front. The card's text carries the prefix 买家：,
    // which is why the same prefix is put before the delivery page's bare name in the comparison.
    const buyer = await waiting.first().locator('.card__head span').first().innerText();
    await waiting.first().getByTestId('order-button').filter({ hasText: '发货' }).click();
    await waitForRoute(SELLER_ROUTES.delivery);
    const delivery = frame(page, SELLER_ROUTES.delivery);
    await expect
      .poll(async () => `买家：${await delivery.getByTestId('delivery-name').innerText()}`)
      .toBe(buyer);

    // Only the carrier is filled at first, so the refusal that follows is due to the missing
    // number. The form stays open, and the second try adds just that.
    await delivery.getByTestId('delivery-express').locator('input').fill('顺丰速运');
    const incomplete = await markToasts(page);
    await delivery.getByRole('button', { name: '确定' }).click();
    await incomplete.shown('请填写完整发货信息');
    await delivery.getByTestId('delivery-number').locator('input').fill('SF1234567890');
    await delivery.getByRole('button', { name: '确定' }).click();
    await waitForRoute(SELLER_ROUTES.orders);

    // the card keeps its button until the list is loaded again; its details show the shipment
    await waiting.first().click();
    await waitForRoute(SELLER_ROUTES.orderDetails);
    await expect
      .poll(() => frame(page, SELLER_ROUTES.orderDetails).getByTestId('details-state').innerText())
      .toBe('已发货');
    // Two steps back lead from the details through the list to the centre. Waiting for the route
    // after each one keeps the second step from starting before the first has landed.
    await page.goBack();
    await waitForRoute(SELLER_ROUTES.orders);
    await page.goBack();
    await waitForRoute(SELLER_ROUTES.centre);
    await centre.getByTestId('order-entry').filter({ hasText: '待付款' }).click();
    await waitForRoute(SELLER_ROUTES.orders);
    const unpaid = frame(page, SELLER_ROUTES.orders).getByTestId('order-card').first();
    await unpaid.waitFor();
    await unpaid.click();
    await waitForRoute(SELLER_ROUTES.orderDetails);
    const details = frame(page, SELLER_ROUTES.orderDetails);
    await expect.poll(() => details.getByTestId('details-state').innerText()).toBe('待支付');
    await details.getByTestId('details-reprice').click();
    const entry = details.getByTestId('price-entry');
    // Zero is a number but not a valid price. The entry stays open after the refusal, and fill
    // replaces its content, so the second try sends 2999.5 and not 02999.5.
    await entry.fill('0');
    const invalid = await markToasts(page);
    await details.getByTestId('price-confirm').click();
    await invalid.shown('请输入有效价格');
    await entry.fill('2999.5');
    const repriced = await markToasts(page);
    await details.getByTestId('price-confirm').click();
    await repriced.shown('改价成功');
    await expect.poll(() => details.getByTestId('details-total').innerText()).toBe('￥2999.5');
    expect(uncaught).toEqual([]);
    await close();
  });

  it('publishes a lot, has it approved, pays its listing deposit and sees it on the shelf', async () => {
    await app.reset();
    // tomorrow at 09:00 in Shanghai, the phone's clock for this journey
    const day = new Date(Date.now() + 8 * HOUR);
    // The day was shifted by eight hours, so its UTC fields give Shanghai's date, and 01:00 UTC is
    // 09:00 there. For example, 20:00 UTC on the 5th is already the 6th in Shanghai, which gives
    // 09:00 on the 7th. Date.UTC carries a day past the month's end into the next month.
    const opened = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + 1, 1, 0);
    const { page, uncaught, waitForRoute, close } = await app.open({
      route: ACCOUNT_ROUTE,
      login: 'seller',
      timezoneId: 'Asia/Shanghai',
      clockAt: opened,
    });
    // Reading each body starts as its response arrives, and the promise is kept to be awaited
    // later, once the page has moved on. The editor is saved once in this journey, so the first
    // entry is the lot's.
    const saved: Promise<Record<string, unknown>>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/vexo-platform-business/saveProduct')) saved.push(response.json());
    });
    const centre = await openCentre(page, waitForRoute);
    await centre.getByTestId('sell').click();
    await chooseSheetEntry(page, '发布保值小拍');
    await waitForRoute(SELLER_ROUTES.editAuction);
    const editor = new SellerEditor(page, SELLER_ROUTES.editAuction);
    const agreement = editor.root.getByTestId('agreement-popup');
    await agreement.getByText('保值小拍商家协议').waitFor();
    await agreement.getByRole('button', { name: '已了解' }).click();
    // The popup lies over the editor, and it must be gone before the fields beneath it can be
    // tapped.
    await agreement.waitFor({ state: 'hidden' });

    await editor.field('field-name').fill('清中期青花花卉纹小盘');
    await editor.chooseClass('瓷器', '青花瓷');
    await editor.field('field-brief').fill('保存完好');
    await editor.field('field-text').fill('清中期民窑青花小盘，绘折枝花卉。');
    await editor.addPictures([await picture('1003-plate-1.png')], true);
    await expect.poll(() => editor.bands()).toEqual(['上传完成']);

    // an end at 10:00, then a start at 11:00: the end is cleared and chosen again
    const date = new Date(opened + 8 * HOUR).getUTCDate();
    // Padded to two digits to match the picker's entries: the 7th becomes 07日.
    const dayText = `${String(date).padStart(2, '0')}日`;
    await editor.root.getByTestId('field-end').click();
    // The first two columns get null and are not chosen here; day, hour and minute are. With the
    // phone's clock set to 09:00 that day, 10:00, 11:00 and 18:30 all still lie ahead.
    await pick(editor.root, [null, null, dayText, '10时', '00分']);
    await expect.poll(() => editor.field('field-end').inputValue()).toMatch(/ 10:00:00$/);
    await editor.root.getByTestId('field-start').click();
    await pick(editor.root, [null, null, dayText, '11时', '00分']);
    await expect.poll(() => editor.field('field-start').inputValue()).toMatch(/ 11:00:00$/);
    // An end at 10:00 cannot stand with a start at 11:00. The editor empties the end and keeps the
    // start, so the later choice wins.
    await expect.poll(() => editor.field('field-end').inputValue()).toBe('');
    await editor.root.getByTestId('field-end').click();
    await pick(editor.root, [null, null, dayText, '18时', '30分']);
    await expect.poll(() => editor.field('field-end').inputValue()).toMatch(/ 18:30:00$/);
    await editor.field('field-begin-price').fill('600');
    await editor.field('field-step').fill('50');
    if (SHOTS) {
      await still(page);
      await page.screenshot({ path: `${SHOTS}/seller-lot-editor.png` });
    }
    await savedSaying(editor, '商品已提交审核');
    await waitForRoute(SELLER_ROUTES.centre);
    const { data } = (await saved[0]) as { data: { productId: number } };

    // the platform approves it; the seller pays the listing deposit
    const review = await fetch(`${app.baseURL}/__demo/seller/review`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ productId: data.productId, approve: true }),
    });
    // fetch resolves on an HTTP error too. Without this check a refused approval would surface
    // only later, as a lot state that does not turn up.
    expect(review.ok).toBe(true);
    await centre.getByTestId('tool-tile').filter({ hasText: '拍品管理' }).click();
    await waitForRoute(SELLER_ROUTES.lots);
    const lots = frame(page, SELLER_ROUTES.lots);
    const card = lots.getByTestId('lot-card').filter({ hasText: '清中期青花花卉纹小盘' });
    await expect.poll(() => card.getByTestId('lot-state').innerText()).toBe('审核通过');
    await card.getByTestId('lot-action').filter({ hasText: '支付保证金上架' }).click();
    const deposit = lots.getByTestId('deposit-popup');
    await expect.poll(() => deposit.innerText()).toContain('当前拍品起拍价为：￥600');
    if (SHOTS) {
      await still(page);
      await page.screenshot({ path: `${SHOTS}/seller-lot-deposit.png` });
    }
    await deposit.getByTestId('deposit-confirm').click();
    // Marked after the deposit is confirmed but before the payment sheet is, because the success
    // toast belongs to the sheet's confirmation.
    const paid = await markToasts(page);
    await new WxPaySheet(page).confirm();
    await paid.shown('支付成功');
    await expect.poll(() => card.getByTestId('lot-state').innerText()).toBe('已上架');
    // The full list is compared, so this also shows that the button for paying the deposit is gone
    // and the lot cannot be paid for twice from here.
    await expect.poll(() => card.getByTestId('lot-action').allInnerTexts()).toEqual(['下架']);
    expect(uncaught).toEqual([]);
    await close();
  });
});
