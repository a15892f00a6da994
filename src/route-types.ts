/** One screen of the app as the screen framework knows it. */
export interface RouteRecord {
  /** The screen's path with a leading slash, e.g. "/views/class/course/list". */
  path: string
  /** Flags of the four tab screens; both are set together. */
  isTabBar?: boolean
  isQuit?: boolean
  style: {
    /** The title-bar text; may be empty. */
    navigationBarTitleText: string
    /** "custom": the framework draws no title bar, the screen draws its own. */
    navigationStyle?: 'custom'
    /** The framework offers pull-down refresh and raises the screen's pull-down event. */
    enablePullDownRefresh?: boolean
  }
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface AppConfigRecord {
  appName: string
  entryPagePath: string
  /** All screen paths, without the leading slash, in route-table order. */
  pages: string[]
  globalStyle: {
    navigationBarTitleText: string
    backgroundColor: string
    navigationBarBackgroundColor: string
    navigationBarTextStyle: 'black' | 'white'
  }
  tabBar: { selectedColor: string; list: TabItem[] }
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
}
