// Expert verdicts on the appraised goods, the experts with their classes and requirements, the
// applications in every state and the rules. The goods seeded with a certificate number take their
// verdicts from APPRAISALS; more goods are certified here, so the certified list runs over more
// than one page.

import type { AppraisalState, DemoApplication, DemoExpert, DemoProduct, VerdictCode } from '../types';

/** An expert's verdict on an appraised product (those with a certificate number). */
export interface AppraisalSeed {
  authenticationTime: string;
  remark: string;
  expertName: string;
  expertImage: string;
  brief: string;
}

/**
 * The name here is also a key of EXPERT_BY_NAME, through which seeded() finds the expert's id, so
 * the two must be spelled alike. A name missing from that table falls back to GU_ID. The picture
 * and the brief are repeated in EXPERTS and have to be changed in both places.
 */
const GU = {
  expertName: '顾承宗',
  expertImage: '/cdn/avatars/10004-avatar.png',
  brief: '从事明清瓷器与金石鉴定三十余年，国家级文物鉴定委员会委员。',
};
const WEN = {
  expertName: '温如玉',
  expertImage: '/cdn/avatars/20002-avatar.png',
  brief: '玉石珠宝鉴定师，专注和田玉与翡翠的产地、工艺和年代研究。',
};

/**
 * Keyed by productId. seeded() turns each entry into an application, and since that application
 * carries no certificate number of its own, the product named by the key must already have one in
 * the goods seed. Integer keys are listed in rising order whatever order they are written in, so
 * the seven entries take the application ids 501 to 507.
 */
export const APPRAISALS: Readonly<Record<number, AppraisalSeed>> = {
  1001: {
    ...GU,
    authenticationTime: '2024-03-20 14:30:00',
    remark: '青花发色、胎釉及款识符合清中期特征，纹饰工整，为乾隆时期官窑风格精品。',
  },
  1008: {
    ...WEN,
    authenticationTime: '2024-06-05 10:10:00',
    remark: '和田籽料，皮色自然，结构细腻，雕工为近现代手工。',
  },
  1013: {
    ...WEN,
    authenticationTime: '2024-09-22 16:00:00',
    remark: '天然翡翠（A货），冰种，无酸洗充填痕迹。',
  },
  1016: {
    ...GU,
    authenticationTime: '2024-06-15 09:40:00',
    remark: '纸本水墨，笔墨老辣，装裱为民国老裱，画心保存完好。',
  },
  1021: { ...GU, authenticationTime: '2024-07-10 11:20:00', remark: '原矿紫泥，手工成型，底款与作者一致。' },
  1026: {
    ...GU,
    authenticationTime: '2024-05-25 15:00:00',
    remark: '黄铜铸造，包浆自然，属清晚期仿宣德炉。',
  },
  1028: {
    ...GU,
    authenticationTime: '2024-08-08 13:00:00',
    remark: '银质、重量与版别相符，字口清晰，为真品流通币。',
  },
};

/** The seeded expert who can sign in ("expert"). */
export const SIGNED_IN_EXPERT_ID = 10004;
/** What an appraisal costs; the client sends no amount. */
export const APPRAISAL_FEE = 100;

/**
 * The same id as the expert who can sign in, so the applications seeded under GU_ID are the ones
 * addressed to that account.
 */
const GU_ID = SIGNED_IN_EXPERT_ID;
const WEN_ID = 20002;
const SHEN_ID = 20005;
const TAO_ID = 20006;

/**
 * Shared by the first two experts; the other two carry their own wording.
 */
const PHOTO_RULE = '请在自然光下拍摄，每件藏品不少于三张，含正面、侧面与底部，不加滤镜。';

// the chooser lists them in this order: the expert who signs in comes second
const EXPERTS: readonly DemoExpert[] = [
  {
    id: WEN_ID,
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
    id: GU_ID,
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
    id: SHEN_ID,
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
    id: TAO_ID,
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
  顾承宗: GU_ID,
  温如玉: WEN_ID,
  沈墨卿: SHEN_ID,
  陶一壶: TAO_ID,
};

/**
 * A shorthand row for one application. The optional fields are left out where there is nothing to
 * record yet, and seedAppraisal() turns the gaps into empty strings, or false for `sold`.
 */
interface ApplicationSeed {
  productId: number;
  expertId: number;
  /**
   * '0' is still waiting, and '1' is the one value that makes seedAppraisal() write a certificate
   * number onto the product. '2' and '3' are finished verdicts too, with a number, time and
   * remark, but they leave the product as it was.
   */
  authentication: VerdictCode;
  /**
   * Left out by seeded(), whose goods already hold their number, and by the waiting rows, which
   * have none.
   */
  authenticationNo?: string;
  authenticationTime?: string;
  remark?: string;
  createTime: string;
  sold?: boolean;
}

// prettier-ignore
const MORE: readonly ApplicationSeed[] = [
  // certified here: their goods take the certificate number
  { productId: 1009, expertId: WEN_ID, authentication: '1', authenticationNo: 'CV20240710021', authenticationTime: '2024-07-10 15:20:00', remark: '和田白玉，结构细腻，珠子为同料所出。', createTime: '2024-07-08 09:00:00' },
  { productId: 1010, expertId: WEN_ID, authentication: '1', authenticationNo: 'CV20240725008', authenticationTime: '2024-07-25 10:00:00', remark: '青白玉料，打磨规整，无染色处理。', createTime: '2024-07-23 09:00:00' },
  { productId: 1014, expertId: SHEN_ID, authentication: '1', authenticationNo: 'CV20240412003', authenticationTime: '2024-04-12 16:00:00', remark: '绢本设色，笔法工细，为当代名家手绘。', createTime: '2024-04-10 09:00:00' },
  { productId: 1015, expertId: SHEN_ID, authentication: '1', authenticationNo: 'CV20240520009', authenticationTime: '2024-05-20 11:30:00', remark: '行书笔力遒劲，钤印与作者常用印相符。', createTime: '2024-05-18 09:00:00' },
  { productId: 1020, expertId: TAO_ID, authentication: '1', authenticationNo: 'CV20240525015', authenticationTime: '2024-05-25 14:00:00', remark: '原矿朱泥，全手工成型，款识规范。', createTime: '2024-05-22 09:00:00' },
  { productId: 1022, expertId: TAO_ID, authentication: '1', authenticationNo: 'CV20240815002', authenticationTime: '2024-08-15 10:40:00', remark: '段泥本色，器形敦厚，为宜兴本地作坊出品。', createTime: '2024-08-13 09:00:00' },
  { productId: 1029, expertId: GU_ID, authentication: '1', authenticationNo: 'CV20240916011', authenticationTime: '2024-09-16 09:30:00', remark: '十枚铜钱锈色自然，版别与年号相符。', createTime: '2024-09-14 09:00:00' },
  { productId: 1030, expertId: GU_ID, authentication: '1', authenticationNo: 'CV20241012004', authenticationTime: '2024-10-12 13:00:00', remark: '铜胎鎏金，开脸与衣纹为清中期风格。', createTime: '2024-10-10 09:00:00', sold: true },
  // verdicts that certify nothing
  { productId: 1004, expertId: GU_ID, authentication: '2', authenticationNo: 'CV20240801030', authenticationTime: '2024-08-01 10:00:00', remark: '釉色浮艳，描金为新做，非老器。', createTime: '2024-07-29 09:00:00' },
  { productId: 1006, expertId: GU_ID, authentication: '3', authenticationNo: 'CV20240905019', authenticationTime: '2024-09-05 15:00:00', remark: '图片光线不足，青花发色难以判断。', createTime: '2024-09-03 09:00:00' },
  // awaiting a verdict
  { productId: 1005, expertId: GU_ID, authentication: '0', createTime: '2024-10-20 10:00:00' },
  { productId: 1027, expertId: GU_ID, authentication: '0', createTime: '2024-10-22 11:00:00' },
  { productId: 1019, expertId: SHEN_ID, authentication: '0', createTime: '2024-10-23 09:30:00' },
];

/**
 * Joined without separators into one HTML string. The amounts are plain text: 100 repeats
 * APPRAISAL_FEE, and 20 kept plus 80 returned add up to it, so a new fee means editing these
 * sentences as well.
 */
const RULES = [
  '<h3>鉴定规则</h3>',
  '<p>1. 卖家为店铺内在售藏品申请图片鉴定，选择一位鉴定师并支付100元鉴定费。</p>',
  '<p>2. 鉴定为真品时，100元作为鉴定费收取，藏品获得鉴定证书编号并进入收藏展示区。</p>',
  '<p>3. 鉴定为非真品或存疑时，仅扣除20元鉴定费，剩余80元原路返还。</p>',
  '<p>4. 图片鉴定有局限，结论仅供参考；如有异议，可申请实物鉴定。</p>',
].join('');

/**
 * Gives the verdicts in APPRAISALS the same shape as the rows in MORE. An AppraisalSeed has no
 * application date, so createTime repeats the time of the verdict, and every row is a '1' because
 * these goods are already certified.
 */
function seeded(): ApplicationSeed[] {
  // Object.entries yields the keys as strings. They are converted back to numbers because products
  // are later matched with ===, where "1001" would never equal 1001.
  return Object.entries(APPRAISALS).map(([productId, verdict]) => ({
    productId: Number(productId),
    expertId: EXPERT_BY_NAME[verdict.expertName] ?? GU_ID,
    authentication: '1',
    authenticationTime: verdict.authenticationTime,
    remark: verdict.remark,
    createTime: verdict.authenticationTime,
  }));
}

/** The appraisal records of a fresh run; the goods certified here take their certificate numbers. */
export function seedAppraisal(products: DemoProduct[]): AppraisalState {
  // Ids follow the position: 7 rows from seeded() get 501 to 507 and the 13 in MORE get 508 to
  // 520, so inserting a row shifts the ids after it. The certificate number comes from the row,
  // else from the product, else it is empty. Product 1001 has none in its row and takes
  // CV20240315001 from the goods, while waiting product 1005 ends with an empty string.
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
  // Runs after the applications are built, because building them reads the numbers the products
  // already hold. It changes the caller's product objects in place, so they must belong to this
  // run. For the goods in APPRAISALS it writes back the number they had; for the eight certified
  // rows in MORE it sets a new one.
  for (const application of applications) {
    const product = products.find((candidate) => candidate.productId === application.productId);
    // An application whose product is not in the list is skipped. The verdict is tested as well
    // because rows '2' and '3' also have a number: product 1004 was judged under CV20240801030 but
    // must not appear as certified.
    if (product && application.authentication === '1')
      product.authenticationNo = application.authenticationNo;
  }
  // The experts are deep-copied so that changes made during a run, for instance to their nested
  // requirements, cannot reach the EXPERTS constant and the next run. The application counter is
  // the highest id in use, 500 + 20 = 520, and follows the number of rows by itself as long as ids
  // start at 501.
  return {
    experts: structuredClone([...EXPERTS]),
    applications,
    orders: [],
    lastIds: { application: 500 + applications.length, order: 8000, certificate: 0 },
    rules: RULES,
  };
}
