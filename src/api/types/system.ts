/** The `system` service: brand, icons, articles, version check, upload credentials and the region tree. */
import { action, mergeActions } from '@/api/contract'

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

/** A background of the invitation poster (`system/sharePicList`). */
export interface SharePoster {
  pic: string
}

/** `system/shareImage`: the campus's share address (the invitation code's content, the link of a news share). */
export interface ShareImage {
  link_url: string
}

/** `system/specialArticle`: one article kept under a key. */
export interface SpecialArticle {
  title: string
  /** HTML. */
  content: string
}

/** `system/getOssStsToken`: temporary credentials for uploads to the object storage. */
export interface OssCredentials {
  AccessKeyId: string
  AccessKeySecret: string
  SecurityToken: string
  bucket: string
  /** The bucket's upload address, also the base of every object address. */
  domain: string
  region: string
}

/** One area of `system/getAreaData`. */
export interface AreaRecord {
  adcode: string
  name: string
  latitude: string
  longitude: string
}

/** `system/androidVersionUpdate` and `system/iosVersionUpdate`: a newer version, when `version` is set. */
export interface VersionInfo {
  version?: string
  /** Android: address of the package. */
  path?: string
  /** 1 (the number) when the update is forced. */
  is_force?: number | string
}

/** The region picker's result: code, name and coordinates of each level (province … street). */
export interface AreaSelection {
  item_value1: string
  item_value2: string
  item_value3: string
  item_value4: string
  item_name1: string
  item_name2: string
  item_name3: string
  item_name4: string
  latitude1: string
  latitude2: string
  latitude3: string
  latitude4: string
  longitude1: string
  longitude2: string
  longitude3: string
  longitude4: string
}

/** An address to open the region picker on; any field may be missing. */
export interface AddressPreset {
  province_id?: string | number
  province_name?: string
  city_id?: string | number
  city_name?: string
  district_id?: string | number
  district_name?: string
  community_id?: string | number
  community_name?: string
}

/** `system/carouselList`: one slide of the mall's banner. */
export interface CarouselSlide {
  id: number
  image: string
  /** An in-app path the slide leads to, or "". */
  link: string
}

/** The brand block, icons and articles. */
export const brandActions = {
  copyright: action<Record<never, never>, BrandInfo>('record'),
  appIcon: action<Record<never, never>, AppIcon>('record'),
  /** One article; a key of rule entries ("campusclearlesson") answers a list of them, `content` plain text. */
  specialArticle: action<{ key: string }, SpecialArticle | SpecialArticle[]>('either'),
  /** The slides of the mall's banner. */
  carouselList: action<Record<never, never>, CarouselSlide[]>('list'),
  shareImage: action<Record<never, never>, ShareImage>('record'),
  /** The backgrounds of the invitation poster. */
  sharePicList: action<Record<never, never>, SharePoster[]>('list'),
}

/** The version check of each phone system. */
export const versionActions = {
  androidVersionUpdate: action<{ version: string; role_type: number }, VersionInfo>('record'),
  iosVersionUpdate: action<{ version: string; role_type: number }, VersionInfo>('record'),
  /** The iOS gate: true while the installed version is under store review (money entries hidden); a falsy answer may come as 0, "" or null. */
  versionCheck: action<{ system: string; version: string; role_type: number }, boolean | number | string | null>('none'),
}

/** Upload credentials for the object storage. */
export const storageActions = {
  getOssStsToken: action<Record<never, never>, OssCredentials>('record'),
}

/** The region tree, a level at a time. */
export const areaActions = {
  /** `level` 1 province … 4 street; `adcode` the code of the area above ("" for provinces); `open` limits to open areas. */
  getAreaData: action<{ level: number; adcode: string; open?: number | string }, AreaRecord[]>('list'),
}

export type BrandActions = typeof brandActions
export type VersionActions = typeof versionActions
export type StorageActions = typeof storageActions
export type AreaActions = typeof areaActions

export const systemActions = mergeActions(brandActions, versionActions, storageActions, areaActions)
export type SystemActions = typeof systemActions
