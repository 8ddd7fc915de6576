/** A dictionary entry (`Query`); its text is HTML for an agreement, a number for a rate. */
export interface DictionaryEntry {
  dictDescribe?: string;
}

/** The outside verification page of real-name verification, and the tokens it works with. */
export interface VerificationLink {
  url?: string;
  verifyToken?: string;
  accessToken?: string;
}

/** The WeChat session of `GetSessionKey`. */
export interface SessionKey {
  wechatOpenId?: string;
  sessionKey?: string;
}

/** The answer of `GetUser`: who is logged in, with the counts of the account tab. */
export interface UserSummary {
  name?: string;
  headImage?: string;
  /** unread notices */
  notRead?: number | string;
  /** 1 = appraisal expert */
  expert?: number | string;
  /** 0 or "" = identity not verified */
  authentication?: number | string;
  waitPayOrderCount?: number | string;
  waitSendOrderCount?: number | string;
  waitReceiveOrderCount?: number | string;
  collectAll?: number | string;
  answerAndProblemAll?: number | string;
  commentAll?: number | string;
  footPrintAll?: number | string;
  sex?: string;
  birthday?: string;
  phone?: string;
  memberLevelId?: number | string;
  growth?: number | string;
}
