/** The app's colours and styles as screens pass them to widgets. */
export { theme_color, my_style } from '@/platform/theme'
/** Placeholder style of text inputs. */
export const pla_style = 'font-size:32rpx;color:#bbb;'
