/** Storage keys shared by several parts of the app. */
export const STORAGE_KEY = 'storage_key';
export const LAST_PAGE = 'last_page';
export const LAST_PAGE_OPTIONS = 'last_page_options';
export const ALL_CART_NUM = 'allCartNum';
export const HAS_AUCTION = 'HAS_AUCTION';

export const LOGIN_ROUTE = 'pages_category_page2/userModule/login';
/** the last user summary of the account tab */
export const USER_INFO = 'storage_userInfo';
/** the buyer's member level as the member centre last read it */
export const LEVEL_INFO = 'storage_levelInfo';
