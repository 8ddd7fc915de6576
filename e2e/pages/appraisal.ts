/*
 * Page objects for the appraisal flow: paying for one, listing them, giving a verdict, reading the
 * result, querying a certificate and browsing experts. Each object fixes its root to the last
 * frame of its route, and its methods search from there, except for the expert chooser, which is
 * searched on the whole page. The objects keep no state beyond locators, so the caller does the
 * navigation and must have the right page open before using one.
 */
import type { Locator, Page } from 'playwright-core';

/**
 * Shared prefix of the four routes built below; the query and expert routes sit under another
 * package and are written out in full.
 */
const APPRAISAL = 'pages_category_page3/shopManagement/appraisal';
export const PAYMENT_ROUTE = `${APPRAISAL}/paymentAppraisal/paymentAppraisal`;
export const RESULT_ROUTE = `${APPRAISAL}/appraisalDetails/appraisalDetails`;
export const APPRAISAL_LIST_ROUTE = `${APPRAISAL}/myApprailsalList/myApprailsalList`;
export const VERDICT_ROUTE = `${APPRAISAL}/appraisalCarefully/appraisalCarefully`;
export const QUERY_ROUTE = 'pages_category_page2/platformFidelity/fidelityQuery/fidelityQuery';
export const EXPERTS_ROUTE = 'pages_category_page2/platformFidelity/appraisalList';
export const EXPERT_ROUTE = 'pages_category_page2/platformFidelity/expertDetails';

/** The top page of a route. */
function frame(page: Page, route: string): Locator {
  // The same route can be on the stack twice. Taking the last match in document order picks one
  // frame, where two matches would make a click or an evaluate throw.
  return page.locator(`.page-frame[data-route="${route}"]`).last();
}

/** Scrolls a page to its end, which asks for its next page. */
export async function scrollToEnd(page: Page, route: string): Promise<void> {
  // The callback runs in the browser and scrolls the element itself, so the frame must hold
  // exactly one .page-scroll.
  await frame(page, route)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Applying for an appraisal: the chosen expert, the chooser and the pay button. */
export class PaymentPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, PAYMENT_ROUTE);
  }

  chosenExpert(): Locator {
    return this.root.getByTestId('chosen-expert');
  }

  /**
   * The index counts from 0. The options are looked up from the page, not from root, so they are
   * found even if the chooser is rendered outside the frame.
   */
  async chooseExpert(index: number): Promise<void> {
    await this.root.getByRole('button', { name: '选择鉴定师' }).click();
    await this.page.getByTestId('expert-option').nth(index).click();
  }

  payButton(): Locator {
    // The pattern is not anchored, so the button still matches when its label carries more text,
    // such as an amount after the phrase.
    return this.root.getByRole('button', { name: /支付鉴定费/ });
  }
}

/** The appraisal lists of a seller or of an expert. */
export class AppraisalListPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, APPRAISAL_LIST_ROUTE);
  }

  row(name: string): Locator {
    return this.root.getByTestId('appraisal-row').filter({ hasText: name });
  }

  async tab(label: string): Promise<void> {
    await this.root.getByRole('tab', { name: label }).click();
  }
}

/** The verdict form. */
export class VerdictPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, VERDICT_ROUTE);
  }

  async choose(label: string): Promise<void> {
    await this.root.getByRole('radio', { name: label }).click();
  }

  /** the labels of the checked radios */
  async checked(): Promise<string[]> {
    // Reads the state from aria-checked and does not wait: with nothing checked yet the result is
    // an empty array. Let the form settle before calling it.
    return this.root.locator('[role="radio"][aria-checked="true"]').allInnerTexts();
  }

  async basis(text: string): Promise<void> {
    await this.root.getByPlaceholder('请输入鉴定依据').fill(text);
  }

  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: '提交鉴定结果' }).click();
  }
}

/** The appraisal result. */
export class ResultPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, RESULT_ROUTE);
  }

  verdict(): Locator {
    return this.root.getByTestId('verdict');
  }

  picture(): Locator {
    return this.root.getByTestId('verdict-picture');
  }

  /** the certificate number shown after "鉴定编码：" */
  async certificate(): Promise<string> {
    const row = this.verdict().locator('.result__row').first();
    // Relies on the number being in the first result row. A row reading "鉴定编码：A12" gives "A12";
    // without that prefix the whole trimmed text comes back.
    return (await row.innerText()).replace('鉴定编码：', '').trim();
  }
}

/** The certificate query. */
export class QueryPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, QUERY_ROUTE);
  }

  async lookUp(number: string): Promise<void> {
    await this.root.getByPlaceholder('请输入查询编号').fill(number);
    // Returns once the button is clicked, without waiting for an answer, so the caller has to wait
    // for the result.
    await this.root.getByRole('button', { name: '确定' }).click();
  }
}

/** The experts page and an expert's details. */
export class ExpertsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, EXPERTS_ROUTE);
  }

  cards(): Locator {
    return this.root.getByTestId('expert-card');
  }

  async search(name: string): Promise<void> {
    await this.root.getByPlaceholder('输入您想找的鉴定专家').fill(name);
    await this.root.getByRole('button', { name: '搜索' }).click();
  }

  async tab(label: string): Promise<void> {
    await this.root.getByRole('tab', { name: label }).click();
  }
}

export class ExpertDetailsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, EXPERT_ROUTE);
  }

  profile(): Locator {
    return this.root.getByTestId('expert-profile');
  }

  /**
   * Matches a substring of the item's text, so a short name can select several items.
   */
  item(name: string): Locator {
    return this.root.getByTestId('appraised-item').filter({ hasText: name });
  }
}
