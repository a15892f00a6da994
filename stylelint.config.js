/**
 * The style rules of the screens and widgets (the style blocks of the Vue files and the stylesheets
 * under src/): the recommended set, which catches mistakes, and the theme's variables where they
 * exist. A card's ground, a card's radius and the secondary text are the theme's (src/styles/app.css),
 * through the card classes of src/styles/card.css or the variables themselves, never the values
 * written out again. The platform layer (src/platform) knows no app theme and keeps its own values.
 */
export default {
  extends: ['stylelint-config-recommended', 'stylelint-config-recommended-vue'],
  ignoreFiles: ['src/platform/**', 'dist/**', 'node_modules/**'],
  rules: {
    'declaration-property-value-disallowed-list': [
      {
        '/^background(-color)?$/': ['/^(#fff|#ffffff|white)$/i'],
        '/^border(-(top|bottom)-(left|right))?-radius$/': ['/(^|\\s)10px(\\s|$)/'],
        color: ['/^#666(666)?$/i'],
      },
      {
        message: (property, value) =>
          `"${property}: ${value}" writes the theme's value out again: ${
            property === 'color'
              ? 'var(--app-text-secondary), or the card__label class'
              : property.startsWith('background')
                ? 'var(--app-card-bg), or the card class'
                : 'var(--app-card-radius), or the card class'
          } (src/styles/card.css)`,
      },
    ],
  },
}
