import type { AppConfigRecord, TabItem } from './route-types'
import { RouteTable } from './route-table'

/** A tab item whose icons live at static/tabbar/<icon>.png and <icon>_active.png. */
function tab(pagePath: string, text: string, icon: string): TabItem {
  return {
    pagePath,
    text,
    iconPath: `static/tabbar/${icon}.png`,
    selectedIconPath: `static/tabbar/${icon}_active.png`,
  }
}

/** The app description handed to the screen framework at build time. */
export const AppConfig: AppConfigRecord = {
  appName: '禾禾校长端',
  entryPagePath: 'pages/index/index',
  pages: RouteTable.map(route => route.path.slice(1)),
  globalStyle: {
    navigationBarTitleText: '云雀台',
    backgroundColor: '#F5F5F5',
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarTextStyle: 'black',
  },
  tabBar: {
    selectedColor: '#FF6F1B',
    list: [
      tab('pages/index/index', '班课管理', 'index'),
      tab('pages/index/news', '师生管理', 'news'),
      tab('pages/index/shop', '自营商城', 'shop'),
      tab('pages/index/my', '个人中心', 'my'),
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 300000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
}

/** Paths (no leading slash) of the four tab screens, in tab-bar order. */
export const TAB_PATHS = AppConfig.tabBar.list.map(t => t.pagePath)
