/*
 * Page objects for the message tab, the system notices, one notice and the replies. Each takes as
 * root the last visible frame of its route. As the frame is searched for again on each use, an
 * object can be made before its page shows and used again after going back to it.
 */
import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const NOTICE_TAB_ROUTE = routePaths.noticeTab;
export const SYSTEM_ROUTE = routePaths.system;
export const INTERACTION_ROUTE = routePaths.interaction;
export const DETAIL_ROUTE = routePaths.messageDetail;

/**
 * Covered pages may stay in the document; :visible skips the hidden ones and last() settles on one
 * if several remain.
 */
const frame = (page: Page, route: string) =>
  page.locator(`.page-frame[data-route="${route}"]:visible`).last();

/** The messages tab: two entries with their unread badges. */
export class NoticeTab {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, NOTICE_TAB_ROUTE);
  }

  entry(label: string): Locator {
    return this.root.getByTestId('message-entry').filter({ hasText: label });
  }

  badge(label: string): Locator {
    // Can match nothing: the badge is expected to be gone once no replies are unread, so check
    // count() for that case, since reading its text would wait.
    return this.entry(label).getByTestId('message-badge');
  }
}

/** The list of system announcements. */
export class SystemNotices {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, SYSTEM_ROUTE);
  }

  rows(): Locator {
    return this.root.getByTestId('notice-row');
  }
}

/** One announcement. */
export class NoticeDetail {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, DETAIL_ROUTE);
  }

  title(): Locator {
    return this.root.locator('.notice__title');
  }

  time(): Locator {
    return this.root.locator('.notice__time');
  }

  body(): Locator {
    return this.root.locator('.notice__body');
  }
}

/** Replies addressed to the user, with the popup to answer one. */
export class InteractionMessages {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, INTERACTION_ROUTE);
  }

  rows(): Locator {
    return this.root.getByTestId('interaction-row');
  }

  row(userName: string): Locator {
    // Matches the name anywhere in the row, so a reply whose text mentions another user's name
    // matches that name too.
    return this.rows().filter({ hasText: userName });
  }

  popup(): Locator {
    return this.root.getByTestId('reply-popup');
  }
}
