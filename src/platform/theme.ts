/** The app's theme, which the screen layer hands to every screen. */

/** The theme orange. */
export const theme_color = '#FF6F1B'
/** The root style of every screen: hands the theme colour to stylesheets as `--color`. */
export const my_style = `--color:${theme_color};`
