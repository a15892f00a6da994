/**
 * What a teacher's file holds beyond the class area's teacher record: home address (area codes of
 * ./area with their names, and the street), payout accounts, duties, the five picture groups of
 * the teacher form and, for a teacher who has left, the quit date and the signed secrecy
 * statement. Pictures are paths on the demo server: the teacher photo is the person's photo of
 * routes/classes.ts, the documents `/demo-assets/teachers/<member_id>/<kind>-<n>.svg`
 * (routes/teachers.ts).
 */
export interface TeacherFile {
  province: string
  province_name: string
  city: string
  city_name: string
  /** "" for a city that the area data lists as its own district. */
  district: string
  district_name: string
  /** The street text. */
  address: string
  /** The region names and the street joined by "-". */
  address_detail: string
  alipay_username: string
  bank_user: string
  bank_name: string
  subbank_name: string
  bank_card_no: string
  duty: string
  /** Unix seconds; 0 while in post. */
  quit_time: number
  photo_array: string[]
  photo_id_card_array: string[]
  photo_confidentiality_contract_array: string[]
  photo_diploma_array: string[]
  photo_contract_array: string[]
  photo_confidentiality_array: string[]
}

/** The document kinds drawn by routes/teachers.ts, with the text each page shows. */
export const DOCUMENT_LABELS: Record<string, string> = {
  'id-card': '身份证',
  secrecy: '保密合同',
  diploma: '毕业证书',
  contract: '劳动合同',
  quit: '辞职保密书',
}

export const documentPicture = (memberId: number, kind: keyof typeof DOCUMENT_LABELS, page: number) =>
  `/demo-assets/teachers/${memberId}/${kind}-${page}.svg`

const pages = (memberId: number, kind: string, count: number) =>
  Array.from({ length: count }, (_, i) => documentPicture(memberId, kind, i + 1))

type Region = [province: string, provinceName: string, city: string, cityName: string, district: string, districtName: string]

const REGIONS: Region[] = [
  ['330000', '浙江省', '330100', '杭州市', '330108', '滨江区'],
  ['330000', '浙江省', '330100', '杭州市', '330106', '西湖区'],
  ['330000', '浙江省', '330100', '杭州市', '330102', '上城区'],
  ['330000', '浙江省', '330200', '宁波市', '330212', '鄞州区'],
]
const STREETS = [
  '江南大道88号星光公寓3幢1201室',
  '文三路259号昌地火炬大厦1单元602',
  '解放路138号2幢501室',
  '天童北路1107号',
  '长河路351号东方郡6幢302室',
]
const BANKS: [bank: string, branch: string][] = [
  ['中国工商银行', '杭州滨江支行'],
  ['招商银行', '杭州分行营业部'],
  ['中国建设银行', '杭州高新支行'],
]
const DUTIES: Record<number, string> = {
  11: '负责口才表演课程的授课与备课，按时发布预习、表现与功课，跟进学生课后练习。',
  12: '负责作文课程的授课与批改，按时批阅功课，每月提交一次教学小结。',
  13: '负责表演课程的授课与舞台排练，组织学生参加校区展演。',
  21: '负责班级日常管理、家长沟通与学生考勤，协助老师完成课堂反馈。',
  // The course advisers' duties (job 31) are not written down yet: their files carry none.
}

export interface TeacherFileLine {
  id: number
  name: string
  /** Position in the seed list: spreads addresses and banks over the teachers. */
  n: number
  mobile: string
  job_id: number
  /** 3 for a teacher who has left. */
  status: number
  /** Unix seconds of the quit date, for a teacher who has left. */
  quit_time?: number
  /** The teacher photo (the person's photo). */
  photo: string
}

export function teacherFileSeed(t: TeacherFileLine): TeacherFile {
  const [province, province_name, city, city_name, district, district_name] = REGIONS[t.n % REGIONS.length]
  const address = STREETS[t.n % STREETS.length]
  const [bank_name, subbank_name] = BANKS[t.n % BANKS.length]
  const left = t.status === 3
  return {
    province,
    province_name,
    city,
    city_name,
    district,
    district_name,
    address,
    address_detail: [province_name, city_name, district_name, address].join('-'),
    alipay_username: t.mobile,
    bank_user: t.name,
    bank_name,
    subbank_name,
    bank_card_no: `6222${String(1202080000000 + t.id * 7919).padStart(15, '0')}`,
    duty: DUTIES[t.job_id] ?? '',
    quit_time: left ? (t.quit_time ?? 0) : 0,
    photo_array: [t.photo],
    photo_id_card_array: pages(t.id, 'id-card', 2),
    photo_confidentiality_contract_array: pages(t.id, 'secrecy', 2),
    photo_diploma_array: pages(t.id, 'diploma', 1 + (t.n % 3)),
    photo_contract_array: pages(t.id, 'contract', 3),
    photo_confidentiality_array: left ? pages(t.id, 'quit', 2) : [],
  }
}
