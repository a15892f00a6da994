/** `system/copyright`: the brand block. */
export interface BrandInfo {
  logo: string
  name: string
  company_name: string
  copyright_desc: string
  phone: string
}

/** `system/appIcon`: icon pictures by key. */
export interface AppIcon {
  campus_icon: Record<string, string>
  student_icon: Record<string, string>
}

/** `system/specialArticle`: one article kept under a key. */
export interface SpecialArticle {
  title: string
  /** HTML. */
  content: string
}
