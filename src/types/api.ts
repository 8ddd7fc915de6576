/** The envelope of every server reply. */
export interface ApiResponse<T = unknown> {
  /** "200" or "" is success; see the request functions for the rest */
  code?: string | number;
  data?: T;
  message?: string;
  msg?: string;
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
