/**
 * Pictures of the campus records at headquarters (profile cover, permit, licence, legal person,
 * evidence), drawn by the demo server under /demo-assets/campus-file/. The second campus (1002)
 * has no contracts, records or ledger rows in the seeds beside this one, so its lists show their
 * empty state.
 */

/** Pictures drawn by the demo server under /demo-assets/campus-file/, with their captions. */
export const CAMPUS_FILE_PICTURES: Record<string, [label: string, color: string]> = {
  'cover-binjiang': ['滨江校区', '#FF8A3D'],
  'cover-xihu': ['西湖校区', '#3D8BFF'],
  'permit-1001-1': ['办学许可证 正本', '#C0392B'],
  'permit-1001-2': ['办学许可证 副本', '#D35400'],
  'permit-1002-1': ['办学许可证 正本', '#C0392B'],
  'permit-1002-2': ['办学许可证 副本', '#D35400'],
  'license-1001': ['营业执照', '#B03A2E'],
  'license-1002': ['营业执照', '#B03A2E'],
  'corporation-1001': ['法人照片', '#8E6BF5'],
  'corporation-1002': ['法人照片', '#8E6BF5'],
  'idcard-front': ['身份证 人像面', '#17A2B8'],
  'idcard-back': ['身份证 国徽面', '#20B27A'],
  'evidence-1': ['现场照片 1', '#9AA0A6'],
  'evidence-2': ['现场照片 2', '#7F8C8D'],
  'evidence-3': ['宣传单页', '#95A5A6'],
}

/** The address of one of these pictures. */
export const campusFilePicture = (name: string) => `/demo-assets/campus-file/${name}.svg`
