/**
 * Describes the bottom tab bar as one constant: its sizes, its colours and four tabs, each with a
 * route, a label and two icons. Each page path must equal a route path in the route table, and
 * each index the tabBarIndex of that route.
 */
export interface TabBarItem {
  /**
   * Equals the item's position in the list, 0 to 3, so reordering tabs means renumbering them here
   * and in the route table.
   */
  index: number;
  /** the tab page's route without a leading "/" */
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  position: 'bottom';
  /** sizes in CSS px */
  height: number;
  fontSize: number;
  iconWidth: number;
  /** between icon and label */
  spacing: number;
  color: string;
  selectedColor: string;
  backgroundColor: string;
  /** the tab selected at start */
  selectedIndex: number;
  list: readonly TabBarItem[];
}

/**
 * The freeze covers this object and, separately, the list; the item objects inside are protected
 * only by their types' readonly array, not frozen themselves.
 */
export const tabBar: Readonly<TabBarConfig> = Object.freeze({
  position: 'bottom',
  height: 50,
  fontSize: 10,
  iconWidth: 24,
  spacing: 3,
  color: '#767676',
  selectedColor: '#DD3A3D',
  backgroundColor: '#ffffff',
  selectedIndex: 0,
  list: Object.freeze([
    {
      index: 0,
      pagePath: 'pages/tabbar/index/index',
      text: '首页',
      iconPath: '/static/images/tabbar/home.png',
      selectedIconPath: '/static/images/tabbar/homeactive.png',
    },
    {
      index: 1,
      pagePath: 'pages/tabbar/category/index',
      text: '分类',
      iconPath: '/static/images/tabbar/classification.png',
      selectedIconPath: '/static/images/tabbar/classificationActive.png',
    },
    {
      index: 2,
      pagePath: 'pages/tabbar/notice/index',
      text: '消息',
      iconPath: '/static/images/tabbar/message.png',
      selectedIconPath: '/static/images/tabbar/messageactive.png',
    },
    {
      index: 3,
      pagePath: 'pages/tabbar/user/index',
      text: '我的',
      iconPath: '/static/images/tabbar/wode.png',
      selectedIconPath: '/static/images/tabbar/wodeactive.png',
    },
  ]),
});
