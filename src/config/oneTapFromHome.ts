/** Where the home tab leads, goods details first: the pages whose code is fetched while it idles. */
export const ONE_TAP_FROM_HOME = [
  'pages_category_page1/goodsModule/goodsDetails',
  'pages_category_page1/search/index/index',
  'pages_category_page1/goodsModule/goodsList',
  'pages_category_page1/store/index',
  'pages_category_page3/auction/auctionCenter/auctionCenter',
  'pages_category_page2/platformFidelity/index',
  'pages_category_page2/platformFidelity/fidelityQuery/fidelityQuery',
] as const;

/** the name of the document's meta element that lists the files of a page the start did not load */
export const pageFilesMeta = (route: string): string => `page-files:${route}`;
