/*
 * Page objects for the auction centre and for a single lot, plus the routes a bidder may pass
 * through. Both take the visible frame of their route as root; the lot's popups are searched on
 * the whole page instead. A lot's agreement popup has to be acknowledged before bidding.
 */
import type { Locator, Page } from 'playwright-core';

export const CENTRE_ROUTE = 'pages_category_page3/auction/auctionCenter/auctionCenter';
export const LOT_ROUTE = 'pages_category_page3/shopManagement/auctionDetails/auctionDetails';
export const AUCTION_ORDER_ROUTE = 'pages_category_page1/orderModule/auctionOrder/auctionOrder';
export const REFUND_ROUTE =
  'pages_category_page3/auction/auctionDepositReturnDetails/auctionDepositReturnDetails';

/**
 * There is no first() or last() here, so two visible frames of one route make an action throw
 * instead of picking one.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:visible`);

/** The auction centre's cards. */
export class AuctionCentre {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, CENTRE_ROUTE);
  }

  card(name: string): Locator {
    return this.root.getByTestId('auction-item').filter({ hasText: name });
  }
}

/** The lot page on top, its popups and its footer. */
export class LotPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, LOT_ROUTE);
  }

  bidders(): Locator {
    return this.root.getByTestId('bidder-row');
  }

  button(): Locator {
    return this.root.getByTestId('lot-button');
  }

  bidCard(): Locator {
    return this.root.getByTestId('bid-card');
  }

  status(): Locator {
    return this.root.getByTestId('lot-status');
  }

  /** closes the agreement that opens by itself */
  async acknowledge(): Promise<void> {
    await this.page.getByTestId('agreement-popup').getByRole('button', { name: '已了解' }).click();
    // Waits until the popup is gone, as it could still take the clicks meant for the footer.
    await this.page.getByTestId('agreement-popup').waitFor({ state: 'hidden' });
  }

  /** "立即出价" → "确认" → "支付保证金" */
  async bid(): Promise<void> {
    // Each click waits for its popup's button to appear, so the three steps need no pauses between
    // them. The method ends after the deposit tap and does not wait for the payment's outcome.
    await this.button().click();
    await this.page.getByTestId('bid-popup').getByRole('button', { name: '确认' }).click();
    await this.page.getByTestId('deposit-popup').getByRole('button', { name: '支付保证金' }).click();
  }

  recommended(): Locator {
    // The centre's cards carry the same test id; searching from root keeps the two apart.
    return this.root.getByTestId('auction-item');
  }
}
