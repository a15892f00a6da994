/** The `system` service: configuration replies. */
import type { BrandActions } from '../../src/api/types/system'
import { articles, brand, campusIconKeys, courseTypes, studentIconKeys } from '../seed/system'
import { actions, fail, ok, str } from '../types'
import { POSTERS, shareLink } from '../seed/system'

/**
 * Turns the names of a key table into icon addresses and ignores the table's values: a key `home`
 * gives `<origin>/demo-assets/icons/home.svg`.
 */
function icons(origin: string, keys: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.keys(keys).map(k => [k, `${origin}/demo-assets/icons/${k}.svg`]))
}

/**
 * An action marked `public` answers without a sign-in; one without the mark, such as shareImage,
 * is refused with 401 when signed out. Stored asset paths get the request's origin in front, so a
 * client can load them as they are.
 */
export const system = actions<BrandActions>({
  copyright: { public: true, handler: ({ origin }) => ok({ ...brand, logo: origin + brand.logo }) },
  appIcon: {
    public: true,
    handler: ({ origin }) => ok({ campus_icon: icons(origin, campusIconKeys), student_icon: icons(origin, studentIconKeys) }),
  },
  specialArticle: {
    public: true,
    handler: ({ params }) => {
      // An unknown key finds no entry and answers code 404.
      const article = articles[str(params.key)]
      return article ? ok(article) : fail('文章不存在', 404)
    },
  },
  carouselList: {
    handler: ({ origin }) => ok([1, 2, 3].map(id => ({ id, image: `${origin}/demo-assets/goods/banner-${id}.svg`, link: '' }))),
  },
  /** The signed-in campus's share address, which carries its invitation code. */
  shareImage: { handler: ({ memberId }) => ok({ link_url: shareLink(memberId ?? 0) }) },
  sharePicList: { handler: ({ origin }) => ok(POSTERS.map(p => ({ pic: `${origin}/demo-assets/posters/${p.name}.svg` }))) },
})

export { courseTypes }
