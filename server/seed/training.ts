/**
 * Teacher training: the trainings each teacher attended, the training courses headquarters
 * offers to the campuses (open ones close some days after the area is first read; ended ones
 * closed before), and the campus's sign-ups of its teachers. One intro carries markup that a
 * page must not run. Covers are paths of routes/training.ts (`/demo-assets/training/cover/<id>.svg`);
 * videos `/demo-assets/training/video/<id>.mp4` answer the object-storage snapshot suffix.
 */
import { chinaTime } from '../china-time'

export interface AttendedSeed {
  id: number
  teacher_id: number
  title: string
  /**
   * Unix seconds: 09:00 China time on the first day.
   */
  training_start_time: number
  /**
   * Unix seconds: 17:00 China time on the last day, which is the start day itself for a one-day
   * training.
   */
  training_end_time: number
  address: string
  type: string
  level: string
  day_num: number
  /**
   * Follows from `result` in `seedAttended`: 合格 gives one absence, any other result full
   * attendance.
   */
  attendance: string
  /**
   * A plain number here, while an offer's `money` is text with two decimals.
   */
  money: number
  content: string
  company: string
  teacher: string
  result: string
  tip: string
}

export interface OfferSeed {
  training_id: number
  title: string
  money: string
  end_time: number
  /**
   * 1 open, 2 ended. Each row sets it by hand and nothing derives it from `end_time`, so change
   * the two together.
   */
  status: 1 | 2
  /**
   * Markup or plain text: offer 5202 has no tags at all, so a reader must cope with both.
   */
  intro: string
}

export interface SignUpSeed {
  sign_id: number
  campus_id: number
  /**
   * The `training_id` of an entry in `offers`.
   */
  training_id: number
  /**
   * Can be empty, as in sign-up 5303.
   */
  teacher_ids: number[]
  create_time: number
}

export interface TrainingArea {
  attended: AttendedSeed[]
  offers: OfferSeed[]
  signUps: SignUpSeed[]
}

export const trainingCover = (id: number) => `/demo-assets/training/cover/${id}.svg`
export const trainingVideo = (id: number) => `/demo-assets/training/video/${id}.mp4`

const DAY = 86400

/**
 * `seedAttended` unpacks these by position. Several neighbours are both strings, so swapping two
 * of them, such as `type` and `level`, still compiles. `start` is a date without a time, and
 * `days` includes the first day.
 */
type AttendedLine = [
  id: number,
  teacher: number,
  title: string,
  start: string,
  days: number,
  address: string,
  type: string,
  level: string,
  money: number,
  result: string,
  tip: string,
]

const ATTENDED: AttendedLine[] = [
  [5101, 3002, '第十二期', '2026-10-17', 3, '杭州市西湖区 禾禾总部培训中心', '口才表演', '高级', 300, '优秀', '结业展示获评最佳示范课。'],
  [5102, 3002, '第九期', '2026-04-11', 2, '杭州市滨江区 禾禾口才滨江校区', '阅读作文', '中级', 200, '良好', ''],
  [5103, 3002, '第五期', '2025-08-02', 5, '上海市徐汇区 禾禾华东教研中心', '口才表演', '中级', 800, '合格', '需补交一份课堂实录。'],
  [5104, 3003, '第十一期', '2026-09-19', 3, '杭州市西湖区 禾禾总部培训中心', '阅读作文', '高级', 300, '优秀', ''],
  [5105, 3001, '第十二期', '2026-10-17', 3, '杭州市西湖区 禾禾总部培训中心', '口才表演', '高级', 300, '良好', ''],
]

/**
 * Keyed by the exact `type` text of an ATTENDED row; a type without an entry here gets an empty
 * `content`.
 */
const CONTENT: Record<string, string> = {
  口才表演: '少儿口才课的课堂设计与节奏把控；舞台表演的站位、眼神与手势；示范课观摩与点评；结业试讲。',
  阅读作文: '整本书阅读的课堂组织；从读到写的过渡练习；作文批改的方法与评语写作；结业试讲。',
}

/**
 * Expands each row into a full record. The end adds `days - 1` whole days and eight hours to the
 * 09:00 start: three days from 2026-10-17 end on 2026-10-19 at 17:00.
 */
function seedAttended(): AttendedSeed[] {
  return ATTENDED.map(([id, teacher_id, title, start, days, address, type, level, money, result, tip]) => {
    const s = chinaTime(`${start} 09:00`)
    return {
      id,
      teacher_id,
      title,
      training_start_time: s,
      training_end_time: s + (days - 1) * DAY + 8 * 3600,
      address,
      type,
      level,
      day_num: days,
      attendance: result === '合格' ? '缺勤1次' : '全勤',
      money,
      content: CONTENT[type] ?? '',
      company: '禾禾教育总部教研院',
      teacher: type === '阅读作文' ? '沈知遥' : '顾南星',
      result,
      tip,
    }
  })
}

/** The intro of the ended stage course carries an event attribute and a script, which the app must not run. */
const UNSAFE_INTRO =
  '<p>本期培训面向有一年以上教龄的口才老师，围绕<strong>舞台表演</strong>展开。</p>' +
  '<img src=x onerror="window.__trainingIntroRan=1">' +
  '<script>window.__trainingIntroRan=1</script>' +
  '<p>课程安排：第一天舞台走位，第二天台词与情绪，第三天结业汇演。</p>'

/**
 * Open offers close relative to `now`, so they are still open whenever the area is seeded; ended
 * ones have fixed China dates.
 */
function seedOffers(now: number): OfferSeed[] {
  return [
    {
      training_id: 5201,
      title: '2027春季口才教师集训营（第十三期）',
      money: '300.00',
      end_time: now + 20 * DAY,
      status: 1,
      intro:
        '<p>三天两夜的集中训练，涵盖<strong>课堂设计</strong>、<strong>示范课观摩</strong>与结业试讲。</p><ul><li>第一天：课程体系与课堂节奏</li><li>第二天：示范课观摩与点评</li><li>第三天：结业试讲</li></ul>',
    },
    {
      training_id: 5202,
      title: '阅读作文教学提升班',
      money: '200.00',
      end_time: now + 6 * DAY,
      status: 1,
      intro: '从整本书阅读到写作表达，一次学会读写结合的课堂组织方法。',
    },
    {
      training_id: 5203,
      title: '舞台表演专项培训（第十二期）',
      money: '300.00',
      end_time: chinaTime('2026-10-10 18:00'),
      status: 2,
      intro: UNSAFE_INTRO,
    },
    {
      training_id: 5204,
      title: '新教师入职培训',
      money: '0.00',
      end_time: chinaTime('2026-08-20 18:00'),
      status: 2,
      intro: '<p>新入职老师的校区规范、课堂常规与家长沟通培训。</p>',
    },
  ]
}

/**
 * The sign-up for the open offer 5201 is dated two days before `now`, the others on fixed dates
 * ahead of their offer's `end_time`.
 */
function seedSignUps(now: number): SignUpSeed[] {
  return [
    { sign_id: 5301, campus_id: 1001, training_id: 5201, teacher_ids: [3004, 3006], create_time: now - 2 * DAY },
    { sign_id: 5302, campus_id: 1001, training_id: 5203, teacher_ids: [3001, 3002, 3008], create_time: chinaTime('2026-09-28 10:30') },
    { sign_id: 5303, campus_id: 1001, training_id: 5204, teacher_ids: [], create_time: chinaTime('2026-08-12 15:10') },
    { sign_id: 5304, campus_id: 1002, training_id: 5203, teacher_ids: [3101], create_time: chinaTime('2026-09-30 09:00') },
  ]
}

/**
 * `now` is in whole Unix seconds. Offers and sign-ups share the one value, so their relative dates
 * stay consistent; the attended trainings don't depend on it.
 */
export function seedTraining(now = Math.floor(Date.now() / 1000)): TrainingArea {
  return { attended: seedAttended(), offers: seedOffers(now), signUps: seedSignUps(now) }
}
