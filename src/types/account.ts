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
