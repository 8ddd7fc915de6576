// Appraisal: experts, applications with their verdicts, and the fee orders.

/** "0" awaits the verdict, "1" genuine, "2" fake, "3" doubtful. */
export type VerdictCode = '0' | '1' | '2' | '3';

export interface DemoRequirement {
  requireId: number;
  requireName: string;
  /** "picture": `requireContent` is a picture address; anything else a plain text */
  requireType: 'picture' | 'text';
  requireContent: string;
}

export interface DemoExpert {
  /** the expert's user id, sent back as `expertUserId` */
  id: number;
  expertName: string;
  image: string;
  brief: string;
  classIds: number[];
  createTime: string;
  requirements: DemoRequirement[];
}

export interface DemoApplication {
  id: number;
  productId: number;
  /** the expert the seller paid for; only that expert gives the verdict */
  expertId: number;
  authentication: VerdictCode;
  /** "" until the verdict */
  authenticationNo: string;
  authenticationTime: string;
  remark: string;
  createTime: string;
  /** the item has been sold since */
  sold: boolean;
}

/** An appraisal fee order: paid only through the WeChat side's confirmation. */
export interface DemoAppraisalOrder {
  id: number;
  productId: number;
  expertId: number;
  /** the seller who pays */
  buyerUserId: number;
  money: number;
  prepayId?: string;
  paid: boolean;
}

export interface AppraisalState {
  experts: DemoExpert[];
  applications: DemoApplication[];
  orders: DemoAppraisalOrder[];
  /** the last id given to an application, an order and a certificate of this run */
  lastIds: { application: number; order: number; certificate: number };
  rules: string;
}
