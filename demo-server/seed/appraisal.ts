// Expert verdicts on the appraised goods.

/** An expert's verdict on an appraised product (those with a certificate number). */
export interface AppraisalSeed {
  authenticationTime: string;
  remark: string;
  expertName: string;
  expertImage: string;
  brief: string;
}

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
