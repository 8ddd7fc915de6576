/** The envelope of every server reply. */
export interface ApiResponse<T = unknown> {
  /** judged by the request functions, then by the codes the operation accepts (src/api/outcome.ts) */
  code?: string | number;
  data?: T;
  message?: string;
  msg?: string;
  /** a success flag some operations send beside the code */
  success?: boolean;
}

/** Catalogue lists */
export interface PageRecords<T> {
  records?: T[];
  total?: number;
  current?: number;
  size?: number;
}

/** URL-table lists */
export interface PageList<T> {
  list?: T[];
  total?: number;
}
