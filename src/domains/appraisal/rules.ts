// The rules of appraisal pages: verdict pictures, list tabs and where a row leads, the form checks
// and the product record the pages read.

import { SITE_IMAGE_BASE_URL } from '@/config/settings';
import type { AppraisalApply } from '@/types/appraisal';
import { isCode, isRecord, text } from '@/types/codes';

export const VERDICT_PICTURES = {
  1: 'static/img/real.png',
  2: 'static/img/fake.png',
  3: 'static/img/doubts.png',
} as const;
export const UNAPPRAISED_PICTURE = 'static/img/unappraised.png';

/** The picture of a verdict, read as a number: anything but 1, 2 or 3 is not appraised. */
export function verdictPicture(authentication: unknown): string {
  const value =
    typeof authentication === 'number' || typeof authentication === 'string' ? authentication : '';
  const verdict = Number(value) as keyof typeof VERDICT_PICTURES;
  return SITE_IMAGE_BASE_URL + (VERDICT_PICTURES[verdict] ?? UNAPPRAISED_PICTURE);
}

// ---------- the appraisal lists ----------

export interface ListTab {
  label: string;
  /** sent as `authenticationStatus` */
  status: string;
}

export const LIST_TABS: readonly ListTab[] = [
  { label: '全部', status: '2' },
  { label: '已鉴定', status: '0' },
  { label: '待鉴定', status: '1' },
];

/** Whether a row still awaits its verdict ("0" or 0). */
export function awaitsVerdict(row: AppraisalApply): boolean {
  return isCode(row.authentication, 0);
}

export type RowTarget =
  { page: 'result'; productId: string } | { page: 'verdict'; productId: string; id: string };

/**
 * Where a row opens: a seller (the list has a shop) always sees the result; an appraiser opens the
 * verdict form of a row that awaits one, the result of any other.
 */
export function rowTarget(row: AppraisalApply, shopId: string): RowTarget {
  const productId = text(row.productId);
  if (shopId === '' && awaitsVerdict(row)) return { page: 'verdict', productId, id: text(row.id) };
  return { page: 'result', productId };
}

// ---------- the verdict form ----------

export type Verdict = '1' | '2' | '3';

export const VERDICT_OPTIONS: readonly { label: string; value: Verdict }[] = [
  { label: '真品', value: '1' },
  { label: '赝品', value: '2' },
  { label: '存疑', value: '3' },
];

export const BASIS_MISSING = '请输入鉴定依据';

/** Why the verdict cannot be sent yet, or null: only an empty basis stops it (blanks are sent). */
export function verdictProblem(remark: string): string | null {
  return remark === '' ? BASIS_MISSING : null;
}

export const NUMBER_MISSING = '请输入鉴定证书编号';

/** Why a certificate number cannot be looked up, or null: it is sent exactly as typed. */
export function lookupProblem(authenticationNo: string): string | null {
  return authenticationNo === '' ? NUMBER_MISSING : null;
}

// ---------- the product the appraisal pages read ----------

/** The product of an appraisal as the pages show it. */
export interface AppraisalProduct {
  productName: string;
  classifyName: string;
  productBrief: string;
  productText: string;
  price: string;
  /** one URL per picture entry: its `url`, or its `imgPath` when `url` is empty */
  pictures: string[];
}

export const EMPTY_PRODUCT: AppraisalProduct = Object.freeze({
  productName: '',
  classifyName: '',
  productBrief: '',
  productText: '',
  price: '',
  pictures: [],
}) as AppraisalProduct;

/** The seller's product record as the appraisal pages read it; fields that are not texts read as "". */
export function readProduct(data: unknown): AppraisalProduct | null {
  if (!isRecord(data)) return null;
  const images = Array.isArray(data.images) ? data.images : [];
  return {
    productName: text(data.productName),
    classifyName: text(data.classifyName),
    productBrief: text(data.productBrief),
    productText: text(data.productText),
    price: text(data.price),
    pictures: images
      .map((entry) => (isRecord(entry) ? text(entry.url) || text(entry.imgPath) : ''))
      .filter((url) => url !== ''),
  };
}

/** The class line of an expert: a list joined by " | ", a single text as it is. */
export function classLine(className: unknown): string {
  if (Array.isArray(className)) return className.map(text).join(' | ');
  return text(className);
}
