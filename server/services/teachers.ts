/**
 * `user` actions of the teachers area: the campus's roster by state, department and name, the
 * posts a teacher can hold, adding and editing a teacher's file, and recording a departure. The
 * teachers are the class area's list (services/class-area.ts), so a teacher added here can be
 * put into a class at once, and one who has left no longer can. How the roster reads its codes is
 * written down in server/README.md.
 */
import type { TeacherInfo } from '../../src/api/types/user/classes'
import type { TeacherAccountParams, TeachersActions } from '../../src/api/types/user/teachers'
import type { DemoDb } from '../db'
import type { TeacherSeed } from '../seed/classes'
import { seedAreas } from '../seed/area'
import { seedJobs } from '../seed/departments'
import { actions, fail, num, ok, page, str, type FailReply, type WireParams } from '../types'
import { areasUnder } from './area'
import { classArea } from './class-area'
import { absolute } from './course'
import { departmentsOf } from './departments'

/** The campus's teachers, those who have left included. */
export function campusTeachers(db: DemoDb, campusId: number | null): TeacherSeed[] {
  // The filter gives a new array, so callers may sort it without disturbing the stored order. Its
  // elements are still the stored teachers, and writing to one changes the store.
  return classArea(db).teachers.filter(t => t.campus_id === campusId)
}

/**
 * Searches within the campus only, so a teacher of another campus is as unknown as an id that
 * doesn't exist, and the callers answer both with the same message.
 */
function teacherOf(db: DemoDb, campusId: number | null, memberId: number): TeacherSeed | undefined {
  return campusTeachers(db, campusId).find(t => t.member_id === memberId)
}

/** A teacher's whole file, as `user/getTeacherInfo` answers it (pictures made absolute). */
export function teacherRecord(t: TeacherSeed, origin: string): TeacherInfo {
  // Builds a new array for each picture group, so the answer doesn't share its arrays with the
  // stored teacher.
  const pictures = (list: string[]) => list.map(p => absolute(origin, p))
  return {
    member_id: t.member_id,
    realname: t.realname,
    headimg: absolute(origin, t.headimg),
    sex: t.sex,
    id_card: t.id_card,
    birthday: t.birthday,
    nation: t.nation,
    school: t.school,
    mobile: t.mobile,
    phone: t.mobile,
    province: t.province,
    province_name: t.province_name,
    city: t.city,
    city_name: t.city_name,
    district: t.district,
    district_name: t.district_name,
    address: t.address,
    address_detail: t.address_detail,
    alipay_username: t.alipay_username,
    bank_user: t.bank_user,
    bank_name: t.bank_name,
    subbank_name: t.subbank_name,
    bank_card_no: t.bank_card_no,
    join_time: t.join_time,
    quit_time: t.quit_time,
    department_id: t.department_id,
    department_name: t.department_name,
    job_id: t.job_id,
    job_name: t.job_name,
    level: t.level,
    duty: t.duty,
    status_value: t.status,
    photo_array: pictures(t.photo_array),
    photo_id_card_array: pictures(t.photo_id_card_array),
    photo_confidentiality_contract_array: pictures(t.photo_confidentiality_contract_array),
    photo_diploma_array: pictures(t.photo_diploma_array),
    photo_contract_array: pictures(t.photo_contract_array),
    photo_confidentiality_array: pictures(t.photo_confidentiality_array),
  }
}

/** Addresses joined by ","; blanks and empty pieces left out. */
function addresses(value: unknown): string[] {
  // Both "a.png, b.png" and "a.png,,b.png" give two addresses, while " , " gives none, which the
  // callers treat as no picture sent.
  return str(value)
    .split(',')
    .map(s => s.trim())
    .filter(Boolean)
}

/** The fields of a teacher's file that the teacher form sends. */
type AccountFields = Pick<
  TeacherSeed,
  | 'realname'
  | 'sex'
  | 'id_card'
  | 'birthday'
  | 'nation'
  | 'school'
  | 'mobile'
  | 'province'
  | 'province_name'
  | 'city'
  | 'city_name'
  | 'district'
  | 'district_name'
  | 'address'
  | 'address_detail'
  | 'alipay_username'
  | 'bank_user'
  | 'bank_name'
  | 'subbank_name'
  | 'bank_card_no'
  | 'join_time'
  | 'department_id'
  | 'department_name'
  | 'job_id'
  | 'job_name'
  | 'photo_array'
  | 'photo_id_card_array'
  | 'photo_confidentiality_contract_array'
  | 'photo_diploma_array'
  | 'photo_contract_array'
>

/** The teacher form as the server reads it (new and edited teachers alike). */
type AccountWire = WireParams<TeacherAccountParams>

/**
 * The required texts in the order they are checked, so the first blank one decides the message.
 * The label is put after 请填写 to form it, which is why only the bare field name stands here.
 */
const TEXTS: [key: keyof AccountWire, label: string][] = [
  ['realname', '姓名'],
  ['id_card', '身份证号'],
  ['nation', '民族'],
  ['school', '毕业院校'],
  ['phone', '联系方式'],
  ['address', '详细地址'],
  ['alipay_username', '支付宝账号'],
  ['bank_user', '持卡人姓名'],
  ['bank_name', '所属银行'],
  ['subbank_name', '开户支行'],
  ['bank_card_no', '银行卡号'],
]

/**
 * The required picture groups, with the whole message for each. The keys also name the entries
 * that readAccount picks up again when it builds its result, so a key changed here must be changed
 * there.
 */
const PICTURES: [key: keyof AccountWire, message: string][] = [
  ['photo', '请上传教师照片'],
  ['photo_id_card', '请上传教师身份证照片'],
  ['photo_confidentiality_contract', '请上传保密合同照片'],
  ['photo_diploma', '请上传文凭照片'],
  ['photo_contract', '请上传合同照片'],
]

/**
 * Reads and checks what the teacher form sends: every field is required but the district, which
 * a city that the area data lists as its own district leaves empty; the codes must name areas of
 * the area tree, one under the other, and the department and post must exist.
 */
function readAccount(db: DemoDb, params: AccountWire): AccountFields | FailReply {
  // Checks run one after another and the first failure is the answer. Nothing is stored in this
  // function, so a refused form leaves no trace whichever check stops it.
  for (const [key, label] of TEXTS) if (str(params[key]).trim() === '') return fail(`请填写${label}`)
  const sex = num(params.sex)
  if (sex !== 1 && sex !== 2 && sex !== 3) return fail('请选择性别')
  const birthday = num(params.birthday)
  if (birthday <= 0) return fail('请选择出生年月')
  const join_time = num(params.join_time)
  if (join_time <= 0) return fail('请选择入职时间')

  const tree = db.area('areas', seedAreas)
  // Each level is searched only beneath the one already found, so a city code must belong to the
  // province and a district code to the city. 330106 is found under 330100 but not under 330200.
  // An unknown province leaves the city undefined without a search.
  const province = areasUnder(tree, 1, '').find(a => a.adcode === str(params.province))
  const city = province && areasUnder(tree, 2, province.adcode).find(a => a.adcode === str(params.city))
  if (!province || !city) return fail('请选择省市区')
  const districtCode = str(params.district)
  // An undefined district has two meanings: no code was sent, which is accepted, or the code isn't
  // under this city. The next line tells them apart by the code itself.
  const district = districtCode === '' ? undefined : areasUnder(tree, 3, city.adcode).find(a => a.adcode === districtCode)
  if (districtCode !== '' && !district) return fail('请选择省市区')

  // The department and the post are looked up in the current lists, and their names are copied
  // from there, so the form can't supply a name that doesn't fit its id.
  const department = departmentsOf(db).find(d => d.department_id === num(params.department_id))
  if (!department) return fail('请选择所在部门')
  const job = db.area('jobs', seedJobs).find(j => j.job_id === num(params.job_id))
  if (!job) return fail('请选择岗位')

  const pictures: Record<string, string[]> = {}
  for (const [key, message] of PICTURES) {
    pictures[key] = addresses(params[key])
    if (pictures[key].length === 0) return fail(message)
  }

  const address = str(params.address)
  // An address_detail from the form is kept; an empty one is built from the names and the address,
  // leaving out a missing district: 浙江省, 杭州市 and 西溪路525号 become 浙江省-杭州市-西溪路525号.
  const names = [province.name, city.name, district?.name ?? '']
  return {
    realname: str(params.realname),
    sex,
    id_card: str(params.id_card),
    birthday,
    nation: str(params.nation),
    school: str(params.school),
    mobile: str(params.phone),
    province: province.adcode,
    province_name: province.name,
    city: city.adcode,
    city_name: city.name,
    district: district?.adcode ?? '',
    district_name: district?.name ?? '',
    address,
    address_detail: str(params.address_detail) || [...names.filter(Boolean), address].join('-'),
    alipay_username: str(params.alipay_username),
    bank_user: str(params.bank_user),
    bank_name: str(params.bank_name),
    subbank_name: str(params.subbank_name),
    bank_card_no: str(params.bank_card_no),
    join_time,
    department_id: department.department_id,
    department_name: department.department_name,
    job_id: job.job_id,
    job_name: job.job_name,
    photo_array: pictures.photo,
    photo_id_card_array: pictures.photo_id_card,
    photo_confidentiality_contract_array: pictures.photo_confidentiality_contract,
    photo_diploma_array: pictures.photo_diploma,
    photo_contract_array: pictures.photo_contract,
  }
}

/**
 * Tells the two results of readAccount apart by the "code" key. This holds only as long as no
 * field of a teacher's file is called "code".
 */
const isFailure = (v: AccountFields | FailReply): v is FailReply => 'code' in v

/** Departed teachers: the latest leaver first; the others: the latest added first. */
function rosterOrder(a: TeacherSeed, b: TeacherSeed): number {
  // The roster never mixes departed teachers with others, since it asks either for one state or
  // for all but 3, so a single list follows one rule throughout. Equal quit dates fall back to the
  // higher id first.
  if (a.status === 3 && b.status === 3 && a.quit_time !== b.quit_time) return b.quit_time - a.quit_time
  return b.member_id - a.member_id
}

/**
 * The memberId given to the handlers is the signed-in campus account: it limits which teachers can
 * be listed, edited or retired, and marks new ones as its own. The writing handlers finish their
 * checks before they touch the store.
 */
export const teachersActions = actions<TeachersActions>({
  jobList: {
    // Sends copies of the posts, so the stored ones aren't handed out.
    handler: ({ db }) => ok(db.area('jobs', seedJobs).map(j => ({ ...j }))),
  },
  campusTeacherList: {
    handler: ({ params, db, memberId, origin }) => {
      const status = num(params.status)
      const department = num(params.department_id)
      const name = str(params.realname)
      // State 0 lets through all but the departed (3), and any other state must match exactly.
      // Department 0 takes all departments, and an empty name matches everyone because each text
      // includes the empty one.
      const rows = campusTeachers(db, memberId)
        .filter(t => (status === 0 ? t.status !== 3 : t.status === status))
        .filter(t => department === 0 || t.department_id === department)
        .filter(t => t.realname.includes(name))
        .sort(rosterOrder)
        .map(t => ({
          member_id: t.member_id,
          realname: t.realname,
          headimg: absolute(origin, t.headimg),
          department_name: t.department_name,
          status: t.status,
          join_time: t.join_time,
          quit_time: t.quit_time,
        }))
      // Paging comes after filtering and sorting, so the count covers all matches: with 7 teachers
      // and 5 to a page, page 2 has 2 rows and still counts 7.
      return ok(page(rows, params))
    },
  },
  createTeacherAccount: {
    handler: ({ params, db, memberId }) => {
      const fields = readAccount(db, params)
      if (isFailure(fields)) return fields
      const area = classArea(db)
      // The form supplies the spread fields and the server sets the rest: a new teacher starts in
      // state 1 with no quit date and no departure papers. The id is the current nextId, which
      // then moves on by one. The first photo can serve as headimg because readAccount refuses an
      // empty photo group.
      area.teachers.push({
        ...fields,
        member_id: area.nextId++,
        campus_id: memberId ?? 0,
        level: '',
        status: 1,
        headimg: fields.photo_array[0],
        duty: '',
        quit_time: 0,
        photo_confidentiality_array: [],
      })
      return ok(null, '添加成功')
    },
  },
  editTeacherAccount: {
    handler: ({ params, db, memberId }) => {
      // The teacher is looked up before the form is read, so an unknown id is reported even if the
      // form has errors too.
      const teacher = teacherOf(db, memberId, num(params.member_id))
      if (!teacher) return fail('老师不存在')
      const fields = readAccount(db, params)
      if (isFailure(fields)) return fields
      // Writes into the stored teacher itself, so lists that hold this object see the change. The
      // fields contain no id, campus, state or quit date, so an edit neither moves a teacher nor
      // undoes a departure.
      Object.assign(teacher, fields)
      return ok(null, '修改成功')
    },
  },
  teacherQuit: {
    handler: ({ params, db, memberId }) => {
      const teacher = teacherOf(db, memberId, num(params.member_id))
      if (!teacher) return fail('老师不存在')
      // Checked before the date and pictures, so a departure already recorded can't be overwritten
      // by a second one.
      if (teacher.status === 3) return fail('该老师已离职')
      const quit_time = num(params.quit_time)
      if (quit_time <= 0) return fail('请选择离职时间')
      const pictures = addresses(params.photo_confidentiality)
      if (pictures.length === 0) return fail('请上传辞职保密书')
      // State, date and papers are set together once everything has passed, so a teacher in state
      // 3 set here has both a date and at least one picture. From then on the roster shows the
      // teacher only when asked for state 3.
      Object.assign(teacher, { status: 3, quit_time, photo_confidentiality_array: pictures })
      return ok(null, '设置成功')
    },
  },
})
