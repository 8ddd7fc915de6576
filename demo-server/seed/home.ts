// What the home feed shows above the goods.

/** The home configuration; an item titled "拍卖" opens the auction side of goods details. */
export const HOME_CONFIG = [
  { id: 1, title: '拍卖', sort: 1 },
  { id: 2, title: '鉴定', sort: 2 },
  { id: 3, title: '商城', sort: 3 },
] as const;

export const SHOP_ADVERTS = [
  { shopId: 1, shopImage: '/cdn/shops/1-vase-banner.png' },
  { shopId: 2, shopImage: '/cdn/shops/2-jade-banner.png' },
  { shopId: 4, shopImage: '/cdn/shops/4-teapot-banner.png' },
] as const;

export const HOME_CLASSES = [
  { classifyId: 1, homeImageNew: '/cdn/classes/1-vase-class.png' },
  { classifyId: 2, homeImageNew: '/cdn/classes/2-jade-bangle-class.png' },
  { classifyId: 4, homeImageNew: '/cdn/classes/4-teapot-class.png' },
  { classifyId: 5, homeImageNew: '/cdn/classes/5-ding-class.png' },
] as const;

/** Merchant news of the home feed: loaded and kept, not shown. */
export const MERCHANT_NEWS = [
  {
    id: 1,
    shopId: 1,
    shopName: '雅集斋',
    title: '雅集斋秋季新品到店，明清青花专场',
    createTime: '2024-10-08 10:00:00',
  },
  {
    id: 2,
    shopId: 4,
    shopName: '紫泥轩',
    title: '紫泥轩老师傅现场制壶直播预告',
    createTime: '2024-10-06 15:30:00',
  },
  {
    id: 3,
    shopId: 2,
    shopName: '玉润堂',
    title: '玉润堂和田籽料新到一批，欢迎品鉴',
    createTime: '2024-10-01 09:00:00',
  },
] as const;
