// Reviews of goods by other buyers.

/** Buyers' reviews shown on goods details. */
export const PRODUCT_REVIEWS: Readonly<Record<number, readonly Record<string, string | number>[]>> = {
  1009: [
    {
      commentId: 7001,
      name: '青瓷雅客',
      headImage: '/cdn/avatars/9001-avatar.png',
      value: '珠径：8mm',
      comment: '珠子圆润，油性很好，戴了几天越来越亮。',
      createTime: '2024-10-02 20:15:00',
    },
    {
      commentId: 7002,
      name: '',
      headImage: '',
      value: '珠径：10mm',
      comment: '包装很用心，附了证书和收纳盒。',
      createTime: '2024-09-28 09:03:00',
    },
  ],
  1020: [
    {
      commentId: 7003,
      name: '壶中日月',
      headImage: '/cdn/avatars/9006-avatar.png',
      value: '容量：200ml 泥料：朱泥',
      comment: '出水顺畅，断水干净，开壶后越养越润。',
      createTime: '2024-08-11 18:40:00',
    },
  ],
};
