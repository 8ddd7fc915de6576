/** A delivery address as the server sends it; field names letter for letter. */
export interface Address {
  receiveId?: number | string;
  receiveName?: string;
  /** 11 digits; shown masked */
  receivePhone?: string;
  /** province, city and area joined by "-" */
  receiveAdress?: string;
  /** the street-level detail */
  address?: string;
  /** "家", "公司", "学校" or "" */
  label?: string;
  /** 1 the default address */
  ifDefault?: number | string;
}
