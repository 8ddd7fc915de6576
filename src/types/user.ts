/** The data of a successful login or phone binding, stored whole under `storage_key`. */
export interface LoginResult {
  token?: string;
  /** 0 = an existing account; otherwise a phone must be bound first */
  ifFirst?: number | string;
  buyerUserId?: number | string;
  phone?: string;
  memberLevelId?: number | string;
  wechatName?: string;
}
