// Appraisal: the experts with their classes and requirements, the applications in every state,
// the verdicts with their certificate numbers, and the rules. The verdicts of the goods seeded with
// a certificate number come from APPRAISALS; more goods are certified here, so the certified list
// runs over more than one page.

import { APPRAISALS } from '../seed';
import type { DemoProduct } from '../types';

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

/** The seeded expert who can sign in ("expert"). */
export const SIGNED_IN_EXPERT_ID = 10004;
/** What an appraisal costs; the client sends no amount. */
export const APPRAISAL_FEE = 100;

const GU = SIGNED_IN_EXPERT_ID;
const WEN = 20002;
const SHEN = 20005;
const TAO = 20006;

const PHOTO_RULE = '请在自然光下拍摄，每件藏品不少于三张，含正面、侧面与底部，不加滤镜。';

// the chooser lists them in this order: the expert who signs in comes second
const EXPERTS: readonly DemoExpert[] = [
  {
    id: WEN,
    expertName: '温如玉',
    image: '/cdn/avatars/20002-avatar.png',
    brief: '玉石珠宝鉴定师，专注和田玉与翡翠的产地、工艺和年代研究。',
    classIds: [2],
    createTime: '2020-03-18 10:00:00',
    requirements: [
      { requireId: 1, requireName: '整体照片', requireType: 'picture', requireContent: '/cdn/appraisal/require-jade-whole.png' },
      { requireId: 2, requireName: '透光照片', requireType: 'picture', requireContent: '/cdn/appraisal/require-jade-light.png' },
      { requireId: 3, requireName: '拍摄要求', requireType: 'text', requireContent: PHOTO_RULE },
    ],
  },
  {
    id: GU,
    expertName: '顾承宗',
    image: '/cdn/avatars/10004-avatar.png',
    brief: '从事明清瓷器与金石鉴定三十余年，国家级文物鉴定委员会委员。',
    classIds: [1, 3, 4, 5, 6],
    createTime: '2019-05-12 09:00:00',
    requirements: [
      { requireId: 4, requireName: '整体照片', requireType: 'picture', requireContent: '/cdn/appraisal/require-vase-whole.png' },
      { requireId: 5, requireName: '底款照片', requireType: 'picture', requireContent: '/cdn/appraisal/require-vase-mark.png' },
      { requireId: 6, requireName: '拍摄要求', requireType: 'text', requireContent: PHOTO_RULE },
    ],
  },
  {
    id: SHEN,
    expertName: '沈墨卿',
    image: '/cdn/avatars/20005-avatar.png',
    brief: '书画鉴定专家，擅长明清及近现代书画的笔墨、纸绢与印鉴考订。',
    classIds: [3, 7],
    createTime: '2021-09-01 14:00:00',
    requirements: [
      { requireId: 7, requireName: '全幅照片', requireType: 'picture', requireContent: '/cdn/appraisal/require-scroll-whole.png' },
      { requireId: 8, requireName: '拍摄要求', requireType: 'text', requireContent: '全幅、题款与印章各一张，印章需清晰可辨。' },
    ],
  },
  {
    id: TAO,
    expertName: '陶一壶',
    image: '/cdn/avatars/20006-avatar.png',
    brief: '紫砂器鉴定师，熟悉宜兴各时期泥料、工艺与名家款识。',
    classIds: [4],
    createTime: '2022-02-20 09:30:00',
    requirements: [
      { requireId: 9, requireName: '壶底照片', requireType: 'picture', requireContent: '/cdn/appraisal/require-teapot-mark.png' },
      { requireId: 10, requireName: '拍摄要求', requireType: 'text', requireContent: '壶身、壶盖、壶底与盖内款识各一张。' },
    ],
  },
]; // prettier-ignore

const EXPERT_BY_NAME: Readonly<Record<string, number>> = {
  顾承宗: GU,
  温如玉: WEN,
  沈墨卿: SHEN,
  陶一壶: TAO,
};

interface ApplicationSeed {
  productId: number;
  expertId: number;
  authentication: VerdictCode;
  authenticationNo?: string;
  authenticationTime?: string;
  remark?: string;
  createTime: string;
  sold?: boolean;
}

// prettier-ignore
const MORE: readonly ApplicationSeed[] = [
  // certified here: their goods take the certificate number
  { productId: 1009, expertId: WEN, authentication: '1', authenticationNo: 'CV20240710021', authenticationTime: '2024-07-10 15:20:00', remark: '和田白玉，结构细腻，珠子为同料所出。', createTime: '2024-07-08 09:00:00' },
  { productId: 1010, expertId: WEN, authentication: '1', authenticationNo: 'CV20240725008', authenticationTime: '2024-07-25 10:00:00', remark: '青白玉料，打磨规整，无染色处理。', createTime: '2024-07-23 09:00:00' },
  { productId: 1014, expertId: SHEN, authentication: '1', authenticationNo: 'CV20240412003', authenticationTime: '2024-04-12 16:00:00', remark: '绢本设色，笔法工细，为当代名家手绘。', createTime: '2024-04-10 09:00:00' },
  { productId: 1015, expertId: SHEN, authentication: '1', authenticationNo: 'CV20240520009', authenticationTime: '2024-05-20 11:30:00', remark: '行书笔力遒劲，钤印与作者常用印相符。', createTime: '2024-05-18 09:00:00' },
  { productId: 1020, expertId: TAO, authentication: '1', authenticationNo: 'CV20240525015', authenticationTime: '2024-05-25 14:00:00', remark: '原矿朱泥，全手工成型，款识规范。', createTime: '2024-05-22 09:00:00' },
  { productId: 1022, expertId: TAO, authentication: '1', authenticationNo: 'CV20240815002', authenticationTime: '2024-08-15 10:40:00', remark: '段泥本色，器形敦厚，为宜兴本地作坊出品。', createTime: '2024-08-13 09:00:00' },
  { productId: 1029, expertId: GU, authentication: '1', authenticationNo: 'CV20240916011', authenticationTime: '2024-09-16 09:30:00', remark: '十枚铜钱锈色自然，版别与年号相符。', createTime: '2024-09-14 09:00:00' },
  { productId: 1030, expertId: GU, authentication: '1', authenticationNo: 'CV20241012004', authenticationTime: '2024-10-12 13:00:00', remark: '铜胎鎏金，开脸与衣纹为清中期风格。', createTime: '2024-10-10 09:00:00', sold: true },
  // verdicts that certify nothing
  { productId: 1004, expertId: GU, authentication: '2', authenticationNo: 'CV20240801030', authenticationTime: '2024-08-01 10:00:00', remark: '釉色浮艳，描金为新做，非老器。', createTime: '2024-07-29 09:00:00' },
  { productId: 1006, expertId: GU, authentication: '3', authenticationNo: 'CV20240905019', authenticationTime: '2024-09-05 15:00:00', remark: '图片光线不足，青花发色难以判断。', createTime: '2024-09-03 09:00:00' },
  // awaiting a verdict
  { productId: 1005, expertId: GU, authentication: '0', createTime: '2024-10-20 10:00:00' },
  { productId: 1027, expertId: GU, authentication: '0', createTime: '2024-10-22 11:00:00' },
  { productId: 1019, expertId: SHEN, authentication: '0', createTime: '2024-10-23 09:30:00' },
];

const RULES = [
  '<h3>鉴定规则</h3>',
  '<p>1. 卖家为店铺内在售藏品申请图片鉴定，选择一位鉴定师并支付100元鉴定费。</p>',
  '<p>2. 鉴定为真品时，100元作为鉴定费收取，藏品获得鉴定证书编号并进入收藏展示区。</p>',
  '<p>3. 鉴定为非真品或存疑时，仅扣除20元鉴定费，剩余80元原路返还。</p>',
  '<p>4. 图片鉴定有局限，结论仅供参考；如有异议，可申请实物鉴定。</p>',
].join('');

function seeded(): ApplicationSeed[] {
  return Object.entries(APPRAISALS).map(([productId, verdict]) => ({
    productId: Number(productId),
    expertId: EXPERT_BY_NAME[verdict.expertName] ?? GU,
    authentication: '1',
    authenticationTime: verdict.authenticationTime,
    remark: verdict.remark,
    createTime: verdict.authenticationTime,
  }));
}

/** The appraisal records of a fresh run; the goods certified here take their certificate numbers. */
export function seedAppraisal(products: DemoProduct[]): AppraisalState {
  const applications = [...seeded(), ...MORE].map((seed, i): DemoApplication => ({
    id: 501 + i,
    productId: seed.productId,
    expertId: seed.expertId,
    authentication: seed.authentication,
    authenticationNo:
      seed.authenticationNo ??
      products.find((product) => product.productId === seed.productId)?.authenticationNo ??
      '',
    authenticationTime: seed.authenticationTime ?? '',
    remark: seed.remark ?? '',
    createTime: seed.createTime,
    sold: seed.sold === true,
  }));
  for (const application of applications) {
    const product = products.find((candidate) => candidate.productId === application.productId);
    if (product && application.authentication === '1')
      product.authenticationNo = application.authenticationNo;
  }
  return {
    experts: structuredClone([...EXPERTS]),
    applications,
    orders: [],
    lastIds: { application: 500 + applications.length, order: 8000, certificate: 0 },
    rules: RULES,
  };
}
