/**
 * Classes of the campus catalogue: the students who paid for an offline course (placed in one of
 * its classes or not yet, some refunded), the student accounts behind them (guardians, photos,
 * traits, special notes and the other campuses where they took a trial lesson), the campus's
 * teachers with their departments, jobs and levels, and the classes opened for the running and
 * ended courses, of every time state.
 *
 * Course ids come from ./courses; the number of enrolments of a course equals its `student_num`.
 * Times are Unix seconds. Pictures are paths on the demo server (`/demo-assets/people/...`,
 * `/demo-assets/classes/...`), answered by routes/classes.ts and made absolute in replies.
 */
import { seedOfflineCourses } from './courses'
import { natures } from './system'
import { teacherFileSeed, type TeacherFile } from './teachers'
import { toCents, yuan } from '../money'

/** 1 待上课, 2 上课中, 3 已结束. */
export type ClassTimeState = 1 | 2 | 3

/** 2 paid, 3 refunded. */
export type PayStatus = 2 | 3

/** A student's account; special notes are kept here, so every enrolment of the student shows them. */
export interface StudentSeed {
  member_id: number
  realname: string
  /** 1 男, 2 女; 0 for an account made without one. */
  sex: 0 | 1 | 2
  birthday: number
  phone: string
  school: string
  /**
   * 1: registered by a guardian (guardian rows are shown); 2: came through a trial lesson, with a
   * photo, traits and the campuses where the trial lessons were held.
   */
  type: 1 | 2
  guarder_name: string
  guarder_phone: string
  /** The student's photo; "" when none. */
  image: string
  nature: string[]
  special_tip: string
  id_card: string
  /** Other campuses where the student has attended lessons. */
  campus_name_list: string[]
  headimg: string
}

/** One student's enrolment in an offline course (`course_student_id`). */
export interface EnrolmentSeed {
  id: number
  course_id: number
  member_id: number
  /** The class the student is placed in; 0 while in none. */
  class_id: number
  pay_status: PayStatus
  /** Sign-up time. */
  create_time: number
  /** The remark written at sign-up. */
  tip: string
  /** Refund of a refunded enrolment (yuan, account, time); empty otherwise. */
  back_money: string
  back_account: string
  back_time: number
}

/** 1 实习期, 2 已转正, 3 已离职. */
export type TeacherStatus = 1 | 2 | 3

/** A teacher of a campus with the whole file (./teachers). */
export interface TeacherSeed extends TeacherFile {
  member_id: number
  campus_id: number
  realname: string
  /** 1 男, 2 女, 3 保密. */
  sex: 1 | 2 | 3
  id_card: string
  birthday: number
  nation: string
  school: string
  mobile: string
  join_time: number
  department_id: number
  department_name: string
  job_id: number
  job_name: string
  level: string
  status: TeacherStatus
  headimg: string
}

export interface ClassTeacherSeed {
  member_id: number
  /** When the teacher joined the class. */
  create_time: number
}

export interface ClassSeed {
  course_class_id: number
  course_id: number
  campus_id: number
  class_name: string
  /** The class picture; "" when the class has none (the course picture stands in). */
  class_img: string
  time_type: ClassTimeState
  create_time: number
  teachers: ClassTeacherSeed[]
}

export interface ClassArea {
  students: StudentSeed[]
  enrolments: EnrolmentSeed[]
  teachers: TeacherSeed[]
  classes: ClassSeed[]
  /** Id of the next class, enrolment or anything else the demo creates. */
  nextId: number
}

const DAY = 86400
/**
 * 2015-01-01 12:00 in China: children's birthdays lie after it. Dates are at noon, so that they
 * read as the same day in any time zone near China's.
 */
const BIRTH_BASE = 1420084800

export const avatar = (memberId: number) => `/demo-assets/people/${memberId}.svg`
export const photo = (memberId: number) => `/demo-assets/people/photo-${memberId}.svg`
export const classPicture = (classId: number) => `/demo-assets/classes/${classId}.svg`

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗'
const GIVEN = [
  '子涵',
  '欣怡',
  '梓萱',
  '浩宇',
  '若汐',
  '一诺',
  '宇轩',
  '可馨',
  '思远',
  '语桐',
  '俊熙',
  '雨泽',
  '诗涵',
  '沐阳',
  '佳琪',
  '明哲',
  '安琪',
  '嘉懿',
  '天佑',
  '梦瑶',
]
const SCHOOLS = ['滨江第一小学', '江南实验学校', '长河小学', '浦沿小学', '钱塘外国语学校', '闻涛小学', '滨和中学', '杭州二中滨江校区']
const OTHER_CAMPUSES = ['西湖校区', '萧山校区', '余杭校区', '拱墅校区']
const REMARKS = ['', '家长希望多锻炼上台表达', '周末上午时间方便', '有一年舞台表演经验', '', '需要家长陪同入班']
const GUARDIANS = ['妈妈', '爸爸', '奶奶', '外婆']

export const STUDENT_COUNT = 40

/** Special notes by the student's place in the pool. */
const SPECIAL_TIPS: Record<number, string> = { 4: '对花生过敏，课间零食请留意', 23: '性格内向，上台前需要老师多鼓励' }

/** An identity-card number of a child born on the day (Unix seconds). */
function studentIdCard(birthday: number, n: number): string {
  const digits = new Date((birthday + 8 * 3600) * 1000).toISOString().slice(0, 10).replace(/-/g, '')
  return `330108${digits}${String(200 + n * 2).slice(-3)}${n % 10}`
}

function seedStudents(): StudentSeed[] {
  return Array.from({ length: STUDENT_COUNT }, (_, i) => {
    const member_id = 2001 + i
    const surname = SURNAMES[i % SURNAMES.length]
    const trial = i % 3 === 1
    // The second round of surnames takes other given names, so that no two students share a name.
    const realname = surname + GIVEN[(i * 7 + Math.floor(i / SURNAMES.length) * 3) % GIVEN.length]
    return {
      member_id,
      realname,
      sex: (i % 2 === 0 ? 1 : 2) as 1 | 2,
      birthday: BIRTH_BASE + ((i * 97) % 2400) * DAY,
      phone: `139${String(57010000 + i * 1373).padStart(8, '0')}`,
      school: SCHOOLS[i % SCHOOLS.length],
      type: trial ? 2 : 1,
      guarder_name: trial ? '' : `${surname}${GUARDIANS[i % GUARDIANS.length]}`,
      guarder_phone: trial ? '' : `138${String(66020000 + i * 911).padStart(8, '0')}`,
      image: trial ? photo(member_id) : '',
      nature: trial ? [natures[i % natures.length], natures[(i + 2) % natures.length]] : [],
      special_tip: SPECIAL_TIPS[i] ?? '',
      id_card: studentIdCard(BIRTH_BASE + ((i * 97) % 2400) * DAY, i),
      // Every third trial student has been to another campus, some to two.
      campus_name_list: trial && i % 2 === 1 ? OTHER_CAMPUSES.slice(i % 4, (i % 4) + (i % 4 === 1 ? 2 : 1)) : [],
      headimg: avatar(member_id),
    }
  })
}

interface TeacherLine {
  id: number
  campus?: number
  name: string
  sex: 1 | 2 | 3
  born: string
  nation: string
  school: string
  joined: string
  department: [number, string]
  job: [number, string]
  level: string
  status: TeacherStatus
}

const TEACHING: [number, string] = [1, '教学部']
const ACADEMIC: [number, string] = [2, '教务部']
const MARKET: [number, string] = [3, '市场部']

const TEACHERS: TeacherLine[] = [
  {
    id: 3001,
    name: '林晓雯',
    sex: 2,
    born: '1993-04-12',
    nation: '汉族',
    school: '浙江传媒学院',
    joined: '2021-03-01',
    department: TEACHING,
    job: [11, '口才老师'],
    level: '高级讲师',
    status: 2,
  },
  {
    id: 3002,
    name: '周明轩',
    sex: 1,
    born: '1990-09-23',
    nation: '汉族',
    school: '中国传媒大学',
    joined: '2020-07-15',
    department: TEACHING,
    job: [11, '口才老师'],
    level: '金牌讲师',
    status: 2,
  },
  {
    id: 3003,
    name: '陈思雨',
    sex: 2,
    born: '1996-01-30',
    nation: '回族',
    school: '浙江师范大学',
    joined: '2023-02-20',
    department: TEACHING,
    job: [12, '作文老师'],
    level: '中级讲师',
    status: 2,
  },
  {
    id: 3004,
    name: '赵一鸣',
    sex: 1,
    born: '1998-06-08',
    nation: '汉族',
    school: '杭州师范大学',
    joined: '2025-09-01',
    department: TEACHING,
    job: [12, '作文老师'],
    level: '初级讲师',
    status: 1,
  },
  {
    id: 3005,
    name: '孙佳怡',
    sex: 2,
    born: '1995-11-17',
    nation: '满族',
    school: '浙江大学',
    joined: '2022-05-09',
    department: ACADEMIC,
    job: [21, '班主任'],
    level: '二级',
    status: 2,
  },
  {
    id: 3006,
    name: '吴浩然',
    sex: 3,
    born: '1997-03-05',
    nation: '汉族',
    school: '宁波大学',
    joined: '2024-03-11',
    department: TEACHING,
    job: [13, '表演老师'],
    level: '中级讲师',
    status: 2,
  },
  {
    id: 3007,
    name: '郑雅琴',
    sex: 2,
    born: '1999-08-21',
    nation: '土家族',
    school: '浙江艺术职业学院',
    joined: '2026-07-01',
    department: MARKET,
    job: [31, '课程顾问'],
    level: '一级',
    status: 1,
  },
  {
    id: 3008,
    name: '钱志强',
    sex: 1,
    born: '1989-12-02',
    nation: '汉族',
    school: '南京师范大学',
    joined: '2019-09-01',
    department: TEACHING,
    job: [11, '口才老师'],
    level: '高级讲师',
    status: 3,
  },
  // The Xihu campus (1002).
  {
    id: 3101,
    campus: 1002,
    name: '何静怡',
    sex: 2,
    born: '1994-02-14',
    nation: '汉族',
    school: '浙江传媒学院',
    joined: '2022-09-01',
    department: TEACHING,
    job: [11, '口才老师'],
    level: '中级讲师',
    status: 2,
  },
  {
    id: 3102,
    campus: 1002,
    name: '马骁',
    sex: 1,
    born: '1992-10-09',
    nation: '汉族',
    school: '上海戏剧学院',
    joined: '2021-04-18',
    department: TEACHING,
    job: [13, '表演老师'],
    level: '高级讲师',
    status: 2,
  },
]

/** "YYYY-MM-DD" as Unix seconds at 12:00 in China. */
function day(text: string): number {
  return Math.round(Date.parse(`${text}T12:00:00+08:00`) / 1000)
}

function idCard(born: string, sex: 1 | 2 | 3, n: number): string {
  const digits = born.replace(/-/g, '')
  const order = String(100 + n * 2 + (sex === 1 ? 1 : 0)).slice(-3)
  return `330108${digits}${order}${n % 10}`
}

const teacherMobile = (i: number) => `137${String(18060000 + i * 2207).padStart(8, '0')}`

/** When the departed teachers left. */
const QUIT_DATE = '2025-06-30'

function seedTeachers(): TeacherSeed[] {
  return TEACHERS.map((t, i) => ({
    ...teacherFileSeed({
      id: t.id,
      name: t.name,
      n: i,
      mobile: teacherMobile(i),
      job_id: t.job[0],
      status: t.status,
      quit_time: day(QUIT_DATE),
      photo: photo(t.id),
    }),
    member_id: t.id,
    campus_id: t.campus ?? 1001,
    realname: t.name,
    sex: t.sex,
    id_card: idCard(t.born, t.sex, i),
    birthday: day(t.born),
    nation: t.nation,
    school: t.school,
    mobile: teacherMobile(i),
    join_time: day(t.joined),
    department_id: t.department[0],
    department_name: t.department[1],
    job_id: t.job[0],
    job_name: t.job[1],
    level: t.level,
    status: t.status,
    headimg: avatar(t.id),
  }))
}

interface ClassLine {
  id: number
  course: number
  name: string
  picture: boolean
  state: ClassTimeState
  teachers: number[]
  /** How many of the course's enrolments, in order, the class holds. */
  size: number
}

/**
 * Classes of the running courses (开班中: 104, 108, 114, 206) and of the ended ones (已结束: 105,
 * 207). The enrolments of a course fill its classes in this order; the rest stay unplaced.
 */
const CLASSES: ClassLine[] = [
  { id: 4001, course: 104, name: '辩论一班', picture: true, state: 2, teachers: [3002, 3005], size: 8 },
  { id: 4002, course: 104, name: '辩论二班', picture: false, state: 1, teachers: [3001], size: 7 },
  { id: 4003, course: 108, name: '议论文周六班', picture: true, state: 2, teachers: [3003], size: 8 },
  { id: 4004, course: 108, name: '议论文周日班', picture: true, state: 2, teachers: [3004, 3005], size: 8 },
  { id: 4005, course: 108, name: '议论文暑期班', picture: false, state: 3, teachers: [3003], size: 7 },
  { id: 4006, course: 114, name: '口才二阶A班', picture: true, state: 1, teachers: [3006], size: 15 },
  { id: 4007, course: 105, name: '朗诵艺术班', picture: true, state: 3, teachers: [3001], size: 9 },
  { id: 4008, course: 206, name: '朗诵体验周六班', picture: true, state: 2, teachers: [3002], size: 4 },
  { id: 4009, course: 206, name: '朗诵体验周日班', picture: false, state: 1, teachers: [3006], size: 3 },
  { id: 4010, course: 207, name: '写话体验班', picture: true, state: 3, teachers: [3003], size: 4 },
]

/** Refunded enrolments: course id → positions among its enrolments (after the placed ones). */
const REFUNDS: Record<number, number[]> = { 105: [9, 11], 110: [3], 207: [5] }

function seedEnrolments(classes: ClassSeed[]): EnrolmentSeed[] {
  const out: EnrolmentSeed[] = []
  let id = 50001
  seedOfflineCourses().forEach((course, n) => {
    // Students come from the campus's pool, a different slice for each course.
    const first = (n * 7) % STUDENT_COUNT
    const own = CLASSES.filter(c => c.course === course.course_id)
    const seats = own.flatMap(c => Array.from({ length: c.size }, () => c.id))
    for (let k = 0; k < course.student_num; k++) {
      const refunded = REFUNDS[course.course_id]?.includes(k) ?? false
      out.push({
        id: id++,
        course_id: course.course_id,
        member_id: 2001 + ((first + k) % STUDENT_COUNT),
        class_id: seats[k] ?? 0,
        pay_status: refunded ? 3 : 2,
        create_time: course.end_time - (20 - (k % 15)) * DAY - k * 3600,
        tip: REMARKS[k % REMARKS.length],
        back_money: refunded ? yuan(toCents(course.price)) : '',
        back_account: refunded ? (k % 2 ? '支付宝 139****0021' : '微信零钱') : '',
        back_time: refunded ? course.end_time + 2 * DAY + 10 * 3600 : 0,
      })
    }
  })
  // Every seat of a class is taken: the class sizes above fit the courses' head counts.
  for (const c of classes) {
    const held = out.filter(e => e.class_id === c.course_class_id).length
    const size = CLASSES.find(x => x.id === c.course_class_id)!.size
    if (held !== size) throw new Error(`class ${c.course_class_id} holds ${held} of ${size}`)
  }
  return out
}

function seedClassList(): ClassSeed[] {
  const courses = seedOfflineCourses()
  return CLASSES.map((c, i) => {
    const course = courses.find(x => x.course_id === c.course)!
    const opened = course.end_time + 2 * DAY + i * 600
    return {
      course_class_id: c.id,
      course_id: c.course,
      campus_id: course.campus_id,
      class_name: c.name,
      class_img: c.picture ? classPicture(c.id) : '',
      time_type: c.state,
      create_time: opened,
      teachers: c.teachers.map((member_id, k) => ({ member_id, create_time: opened + k * 3600 })),
    }
  })
}

export function seedClasses(): ClassArea {
  const classes = seedClassList()
  return {
    students: seedStudents(),
    enrolments: seedEnrolments(classes),
    teachers: seedTeachers(),
    classes,
    nextId: 6001,
  }
}
