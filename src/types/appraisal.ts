/** Records of appraisals, experts and certificates, as the server sends them. Every field may be missing. */

/** A code of a record: the server sends it as a number or as a one-character text. */
export type RecordCode = number | string;

/** An expert as the expert chooser of an appraisal application lists it. */
export interface ListedExpert {
  /** sent back unchanged as `expertUserId` */
  id?: number | string;
  expertImage?: string;
  expertName?: string;
  authenticateNum?: number | string;
  brief?: string;
}

/** The expert of an appraisal result. */
export interface ResultExpert {
  expertImage?: string;
  expertName?: string;
  brief?: string;
}

/** An expert in the experts list. */
export interface ExpertRow {
  id?: number | string;
  image?: string;
  expertName?: string;
  /** the classes the expert appraises, one text */
  className?: string;
  alreadyIdentified?: number | string;
}

/** One requirement row of an expert: a picture or a plain text. */
export interface AppraisalRequirement {
  requireId?: number | string;
  requireName?: string;
  /** "picture" when `requireContent` is a picture URL */
  requireType?: string;
  requireContent?: string;
}

/** One expert's data. */
export interface ExpertDetail {
  image?: string;
  /** a list of class names */
  className?: unknown;
  createTime?: string;
  alreadyIdentified?: number | string;
  list?: AppraisalRequirement[];
}

/** An appraised item of an expert or of a class. */
export interface AppraisedItem {
  productId?: number | string;
  /** the appraisal, which goods details reads the result of */
  id?: number | string;
  shopId?: number | string;
  skuId?: number | string;
  image?: string;
  productName?: string;
  shopName?: string;
  time?: string;
  price?: number | string;
  isSold?: RecordCode;
}

/** A class of experts or of appraised items. */
export interface ExpertClass {
  classId?: number | string;
  className?: string;
}

/**
 * A product's appraisal application with its result: `authentication` "0" awaits the verdict,
 * 1 genuine, 2 fake, 3 doubtful.
 */
export interface AppraisalApply {
  /** the application, which the verdict names */
  id?: number | string;
  productId?: number | string;
  productName?: string;
  authentication?: RecordCode;
  authenticationNo?: string;
  authenticationTime?: string;
  remark?: string;
  fidelityExpert?: ResultExpert;
  images?: string[];
  classifyName?: string;
  createTime?: string;
}

/** The appraisal order an application is paid with. */
export interface AppraisalOrder {
  id?: number | string;
  /** the fee, where the server names it */
  money?: number | string;
}

export interface AppraisalPageRequest {
  page: number;
  pageSize: number;
  authenticationStatus: string;
  shopId?: string;
}

export interface AppraisalPage {
  records?: AppraisalApply[];
  total?: number;
}

export interface VerdictRequest {
  id: string;
  authentication: '1' | '2' | '3';
  remark: string;
}

export interface ExpertPageRequest {
  expertName: string;
  classId?: number | string | null;
  page: number;
  pageSize: number;
}

export interface AppraisedItemsRequest {
  /** an expert */
  id?: string;
  classId?: number | string | null;
  page: number;
  pageSize: number;
}

export interface ListPage<T> {
  list?: T[];
  total?: number;
}
