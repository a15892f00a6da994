/**
 * What a student's file holds beyond the accounts, enrolments and trial lessons of ./classes and
 * ./students: the test results of enrolments and trial lessons (pictures and videos kept in the
 * demo object storage), the special notes and remarks of trial lessons, and the students' course
 * orders of four sources (the campus's offline and experience courses, headquarters' online
 * courses, the 启明 courses).
 *
 * Everything is derived from the seeds it stands on, so ids agree: enrolments from 50001, trial
 * lessons from 70001; orders get `order_id` from 120001. Times are Unix seconds.
 */
import { seedClasses } from './classes'
import { seedOfflineCourses, seedOnlineCourses } from './courses'
import { seedStudentArea } from './students'

export interface TrackSeed {
  create_time: number
  result: string
  /** Keys of pictures in the demo object storage. */
  images: string[]
  /** Keys of videos in the demo object storage. */
  videos: string[]
  parent_wish: string
  track_tip: string
}

/** Where an order came from: the tabs "校区课程", "禾禾网课" and "启明课" of the order list. */
export type OrderSource = 1 | 2 | 3

export interface OrderSeed {
  order_id: number
  member_id: number
  /** The campus whose student bought it. */
  campus_id: number
  source: OrderSource
  /** The enrolment behind a campus-course order; 0 for the others. */
  course_student_id: number
  /** The course's media kind (1, 3 video; 2, 4 audio), or "" for a campus course. */
  course_type: number | ''
  label: string
  course_name: string
  course_title: string
  course_img: string
  price: string
  money: string
  out_trade_no: string
  pay_type: string
  pay_time: number
}

/** A file of the demo object storage, made here so that the seeded addresses answer. */
export interface StoredFileSeed {
  key: string
  type: string
  body: string
}

export interface StudentFileArea {
  /** Test results by `course_student_id`, newest first. */
  enrolmentTracks: Map<number, TrackSeed[]>
  /** Test results by `lesson_id`, newest first. */
  lessonTracks: Map<number, TrackSeed[]>
  /** Special note of each trial lesson, by `lesson_id`. */
  lessonNotes: Map<number, string>
  /** Remark written when the trial lesson was booked, by `lesson_id`. */
  lessonTips: Map<number, string>
  orders: OrderSeed[]
  files: StoredFileSeed[]
}

const DAY = 86400

const RESULTS = [
  '表达流畅，声音洪亮，能完整讲述一个小故事；站姿还需要多练习。',
  '开口有些紧张，讲到熟悉的话题时明显放松，建议多参加课堂展示。',
  '吐字清晰，节奏感好，即兴表达时逻辑稍乱，可先练习"总分总"结构。',
  '写作思路清楚，细节描写生动；错别字较多，需要养成检查的习惯。',
]
const WISHES = ['希望孩子更自信', '希望提高写作成绩', '想让孩子多上台锻炼', '']
const TRACK_TIPS = ['下次课重点练习眼神交流', '已与家长沟通测评结果', '', '建议报名进阶班']
const LESSON_TIPS = ['', '家长希望先体验再决定', '孩子比较内向，请老师多鼓励', '', '周末下午时间方便']
const PAY_TYPES = ['微信支付', '支付宝', '禾禾币']

const PALETTE = ['#FF9A5C', '#3D8BFF', '#20B27A', '#8E6BF5', '#F2A20C']

function photoFile(key: string, label: string, n: number): StoredFileSeed {
  const color = PALETTE[n % PALETTE.length]
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><rect width="300" height="300" fill="${color}"/>` +
    `<circle cx="150" cy="120" r="54" fill="#fff" fill-opacity="0.3"/>` +
    `<text x="150" y="236" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  return { key, type: 'image/svg+xml', body }
}

/**
 * `count` test results of one record, a term apart going back from `from`; the pictures and the
 * video of each go into `files`.
 */
function tracks(prefix: string, seed: number, count: number, from: number, files: StoredFileSeed[]): TrackSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const n = seed + i
    const images = Array.from({ length: 2 + (n % 2) }, (_, k) => {
      const key = `track/${prefix}-${i + 1}-${k + 1}.svg`
      files.push(photoFile(key, `测评照片 ${k + 1}`, n + k))
      return key
    })
    const videos: string[] = []
    if (n % 2 === 0) {
      const key = `track/${prefix}-${i + 1}.mp4`
      files.push({ key, type: 'video/mp4', body: '' })
      videos.push(key)
    }
    return {
      create_time: from - i * 45 * DAY,
      result: RESULTS[n % RESULTS.length],
      images,
      videos,
      parent_wish: WISHES[n % WISHES.length],
      track_tip: TRACK_TIPS[n % TRACK_TIPS.length],
    }
  })
}

/** A trade number made of the day and the order id, as the payment service issues them. */
function tradeNo(time: number, id: number): string {
  const d = new Date((time + 8 * 3600) * 1000)
  const ymd = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
  return `EDU${ymd}${id}`
}

/** Courses of the 启明 programme, sold by headquarters; one has only a title. */
const QIMING: [type: 3 | 4, name: string, title: string, price: string][] = [
  [3, '启明课·演讲思维训练营', '', '299.00'],
  [4, '', '启明课·睡前故事 60 讲', '99.00'],
]

export function seedStudentFile(): StudentFileArea {
  const classes = seedClasses()
  const courses = seedOfflineCourses()
  const online = seedOnlineCourses()
  const students = seedStudentArea()
  const files: StoredFileSeed[] = []

  // Official enrolments have test results every third one, experience enrolments every other one
  // (a test comes with the experience lesson), newest three weeks after sign-up.
  const enrolmentTracks = new Map<number, TrackSeed[]>()
  for (const e of classes.enrolments) {
    const course = courses.find(c => c.course_id === e.course_id)
    if (!course) continue
    const tested = course.type === 2 ? e.id % 2 === 0 : e.id % 3 === 0
    if (tested) enrolmentTracks.set(e.id, tracks(`e${e.id}`, e.id, 1 + (e.id % 3), e.create_time + 21 * DAY, files))
  }

  // A trial lesson held and followed up (signed up, not signed up, refunded, moved) has results.
  const lessonTracks = new Map<number, TrackSeed[]>()
  const lessonNotes = new Map<number, string>()
  const lessonTips = new Map<number, string>()
  for (const t of students.trials) {
    if ([3, 5, 6, 7].includes(t.status))
      lessonTracks.set(t.lesson_id, tracks(`l${t.lesson_id}`, t.lesson_id, 1 + (t.lesson_id % 2), t.create_time + 2 * DAY, files))
    lessonNotes.set(t.lesson_id, t.lesson_id % 5 === 0 ? '试听时需要家长陪同' : '')
    lessonTips.set(t.lesson_id, LESSON_TIPS[t.lesson_id % LESSON_TIPS.length])
  }

  const orders: OrderSeed[] = []
  const add = (o: Omit<OrderSeed, 'order_id' | 'out_trade_no'>) => {
    const order_id = 120001 + orders.length
    orders.push({ ...o, order_id, out_trade_no: tradeNo(o.pay_time, order_id) })
  }
  // Every enrolment was paid by an order of the campus course.
  for (const e of classes.enrolments) {
    const course = courses.find(c => c.course_id === e.course_id)
    if (!course) continue
    add({
      member_id: e.member_id,
      campus_id: course.campus_id,
      source: 1,
      course_student_id: e.id,
      course_type: '',
      label: course.type === 2 ? '体验' : '线下',
      course_name: course.course_name,
      course_title: '',
      course_img: course.course_img,
      price: course.price,
      money: course.price,
      pay_type: PAY_TYPES[e.id % 2],
      pay_time: e.create_time,
    })
  }
  // Some students also bought online courses through the campus: one of them at the trial price.
  for (const s of classes.students) {
    const i = s.member_id - 2001
    const latest = Math.max(0, ...classes.enrolments.filter(e => e.member_id === s.member_id).map(e => e.create_time))
    if (latest === 0) continue
    if (i % 3 !== 2) {
      const c = online[i % online.length]
      const trial = i % 4 === 1
      add({
        member_id: s.member_id,
        campus_id: 1001,
        source: 2,
        course_student_id: 0,
        course_type: c.course_type,
        label: trial ? '体验' : '网课',
        course_name: c.course_name,
        course_title: '',
        course_img: c.course_img,
        price: c.price,
        money: trial ? '9.90' : c.price,
        pay_type: PAY_TYPES[i % 3],
        pay_time: latest + 3 * DAY,
      })
    }
    if (i % 2 === 1) {
      const [type, name, title, price] = QIMING[Math.floor(i / 2) % QIMING.length]
      add({
        member_id: s.member_id,
        campus_id: 1001,
        source: 3,
        course_student_id: 0,
        course_type: type,
        label: '启明课',
        course_name: name,
        course_title: title,
        course_img: online[i % online.length].course_img,
        price,
        money: price,
        pay_type: PAY_TYPES[(i + 1) % 3],
        pay_time: latest + 5 * DAY,
      })
    }
  }

  return { enrolmentTracks, lessonTracks, lessonNotes, lessonTips, orders, files }
}
