/**
 * Teachers' requests that the principal decides on: lesson-hour reports, leave requests (with
 * their dialogue of teacher and campus), clock-in repair requests and lesson preparations (with
 * their reviews). Teachers and classes come from ./classes, chapters and media from
 * ./class-content. Each state of each kind is seeded, and the lists hold more than a page where
 * they can. Times are Unix seconds, written in China time.
 */
import { chinaTime } from '../china-time'
import { contentPicture, contentVideo, lessonAt, type ContentSeed, type LessonTime } from './class-content'

/**
 * The row that seedReports builds from a line of REPORTS. Its times are numbers by then, while the
 * table keeps the day and the clock times as text.
 */
export interface ReportSeed {
  report_id: number
  campus_id: number
  teacher_id: number
  class_id: number
  /** 1 pending, 2 passed, 3 refused. */
  status: 1 | 2 | 3
  /**
   * Noon of the taught day, so it marks the day and not a lesson's start; the real times are in
   * lessons.
   */
  teach_time: number
  /**
   * Copied from the table and not summed from lessons, so the two can differ: 9110 claims 2 for a
   * single start and is refused for that.
   */
  lesson_time_num: number
  lessons: LessonTime[]
  remark: string
  /** The refusal note. */
  reason: string
  /**
   * Derived from the end of the last lesson, so a report is dated after the teaching it claims.
   */
  create_time: number
}

export interface RepairSeed {
  ask_id: number
  campus_id: number
  teacher_id: number
  /** 1 clock-in card, 2 clock-out card. */
  type: 1 | 2
  /**
   * Earlier than create_time in each seeded row, for example 18:05 on the 18th for a request made
   * at 08:40 on the 19th (7502).
   */
  lock_time: number
  relock_reason: string
  /** Clock-out cards only. */
  work_report: string
  status: 1 | 2 | 3
  refuse_reason: string
  create_time: number
}

/**
 * One step in the history of a leave request. Teacher entries carry status 4 and campus entries 2,
 * 3, 5 or 6, the same numbers as LeaveSeed.status; a tip may be empty.
 */
export interface DialogueSeed {
  role: 'teacher' | 'campus'
  status: number
  status_text: string
  time: number
  tip: string
}

export interface LeaveSeed {
  ask_id: number
  campus_id: number
  teacher_id: number
  type_text: string
  /**
   * Entered by hand and not worked out from start_time and end_time: 09:00 to 18:00 counts as 8,
   * and 13:00 to 18:00 as 4.
   */
  ask_hours: number
  start_time: number
  end_time: number
  ask_reason: string
  /** 1 pending, 2 granted, 3 refused, 4 withdrawal asked, 5 withdrawal agreed, 6 withdrawal refused. */
  status: 1 | 2 | 3 | 4 | 5 | 6
  /**
   * Oldest first. In the seeds the last entry has the same status as the request, and a pending
   * request has no entries.
   */
  dialogue: DialogueSeed[]
  create_time: number
}

/**
 * Holds only text and time, so whether a review passed the preparation shows in the preparation's
 * status and not here.
 */
export interface ReviewSeed {
  result: string
  time: number
}

/**
 * The class, teacher, title, text, media, chapters and lesson come from ContentSeed; only what the
 * approval needs is added here.
 */
export interface PreparationSeed extends ContentSeed {
  prepare_id: number
  campus_id: number
  /** 1 pending, 2 to be revised, 3 not passed, 4 passed. */
  status: 1 | 2 | 3 | 4
  /** Oldest first. */
  reviews: ReviewSeed[]
}

export interface ApprovalArea {
  reports: ReportSeed[]
  repairs: RepairSeed[]
  leaves: LeaveSeed[]
  preparations: PreparationSeed[]
}

/** The words of the campus's dialogue entries, by the state a decision gives. */
export const CAMPUS_DECISION_TEXT: Record<number, string> = { 2: '已通过', 3: '未通过', 5: '撤销已同意', 6: '撤销未通过' }

/**
 * Given to all reports, repairs and preparations; only leaves can belong to another campus.
 */
const CAMPUS = 1001
const t = chinaTime

/**
 * The labels are for reading only, and the compiler checks just position and type. Swapping
 * teacher and cls, or remark and reason, would still compile. The starts must hold at least one
 * time, in ascending order, because the last one dates the report.
 */
type ReportLine = [
  id: number,
  teacher: number,
  cls: number,
  status: 1 | 2 | 3,
  day: string,
  hours: number,
  starts: string[],
  remark: string,
  reason: string,
]

/**
 * A refusal reason stands only on lines of status 3. Two starts make a double lesson, as in 9103
 * with 14:00 and 15:45 for 3 hours.
 */
const REPORTS: ReportLine[] = [
  [9101, 3002, 4001, 1, '2026-12-19', 1.5, ['09:00'], '模拟辩论赛彩排，加练自由辩', ''],
  [9102, 3005, 4001, 1, '2026-12-19', 1.5, ['09:00'], '', ''],
  [9103, 3003, 4003, 1, '2026-12-19', 3, ['14:00', '15:45'], '两节连上，课堂限时写作', ''],
  [9104, 3006, 4006, 1, '2026-12-20', 1.5, ['10:00'], '', ''],
  [9105, 3002, 4008, 1, '2026-12-19', 1, ['15:30'], '体验课', ''],
  [9106, 3004, 4004, 2, '2026-12-13', 1.5, ['14:00'], '', ''],
  [9107, 3001, 4002, 2, '2026-12-12', 1.5, ['09:00'], '第一次课', ''],
  [9108, 3003, 4005, 2, '2026-09-26', 3, ['09:00', '10:45'], '暑期班结课汇报', ''],
  [9109, 3001, 4007, 2, '2026-10-10', 1.5, ['14:00'], '', ''],
  [9110, 3006, 4009, 3, '2026-12-13', 2, ['10:00'], '', '体验课只排了 1 课时，请按实际课时申报'],
  [9111, 3003, 4010, 3, '2026-10-17', 1.5, ['09:00'], '补上周的课', '当天未排课，请与教务核对后重新申报'],
  [9112, 3005, 4004, 3, '2026-12-13', 1.5, ['14:00'], '', '班主任不单独申报课时'],
]

function seedReports(): ReportSeed[] {
  // The index i ends up in create_time, so a line inserted in the middle moves the later reports
  // by a minute each.
  return REPORTS.map(([report_id, teacher_id, class_id, status, day, hours, starts, remark, reason], i) => {
    // Joins the day to each start, so '2026-12-19' and '09:00' become '2026-12-19 09:00' before
    // lessonAt turns them into a lesson.
    const lessons = starts.map(start => lessonAt(`${day} ${start}`))
    // The creation time is the last lesson's end plus half an hour plus i minutes. 9101 and 9102
    // share a start, yet 9102 comes 60 seconds later, so they don't tie. A line without starts
    // would throw here, as there is no last lesson to read.
    return {
      report_id,
      campus_id: CAMPUS,
      teacher_id,
      class_id,
      status,
      teach_time: t(`${day} 12:00`),
      lesson_time_num: hours,
      lessons,
      remark,
      reason,
      create_time: lessons[lessons.length - 1].end + 1800 + i * 60,
    }
  })
}

/**
 * Type and status stand side by side and both accept 1 and 2, so a swapped pair would compile and
 * show up only as a wrong card or state.
 */
type RepairLine = [
  id: number,
  teacher: number,
  type: 1 | 2,
  status: 1 | 2 | 3,
  lock: string,
  reason: string,
  report: string,
  refusal: string,
  asked: string,
]

/**
 * Both card types occur in each of the three states. Clock-in lines leave the report empty, and
 * only refused lines have a refusal.
 */
const REPAIRS: RepairLine[] = [
  [7501, 3002, 1, 1, '2026-12-18 08:55', '早上打卡时手机没电了', '', '', '2026-12-18 12:10'],
  [
    7502,
    3003,
    2,
    1,
    '2026-12-18 18:05',
    '下班时忘记打卡',
    '完成议论文周六班第九课时教学；批改功课 6 份；与两位家长沟通写作进度。',
    '',
    '2026-12-19 08:40',
  ],
  [7503, 3001, 2, 2, '2026-12-16 18:10', '定位失败，打卡没有成功', '完成辩论二班备课；整理期末汇报节目单。', '', '2026-12-16 20:30'],
  [7504, 3004, 1, 3, '2026-12-15 09:20', '路上堵车，到校后忘记打卡', '', '当天上午未到岗，不予补卡', '2026-12-15 17:00'],
  [7505, 3006, 2, 1, '2026-12-17 18:30', '晚课结束后忘记打卡', '完成口才二阶A班开课准备；制作课堂道具。', '', '2026-12-18 09:05'],
  [7506, 3005, 1, 2, '2026-12-14 08:50', '打卡机故障', '', '', '2026-12-14 10:00'],
  [
    7507,
    3007,
    2,
    3,
    '2026-12-11 17:45',
    '外出招生，未能回校打卡',
    '参加滨江书城招生活动，收集意向家长 12 组。',
    '外出活动请提前报备',
    '2026-12-12 09:30',
  ],
  [7508, 3002, 2, 1, '2026-12-19 18:20', '彩排结束太晚，忘记打卡', '主持模拟辩论赛彩排；修改两份立论稿。', '', '2026-12-20 08:15'],
]

function seedRepairs(): RepairSeed[] {
  return REPAIRS.map(([ask_id, teacher_id, type, status, lock, relock_reason, work_report, refuse_reason, asked]) => ({
    ask_id,
    campus_id: CAMPUS,
    teacher_id,
    type,
    lock_time: t(lock),
    relock_reason,
    work_report,
    status,
    refuse_reason,
    create_time: t(asked),
  }))
}

/**
 * This and the next helper must stay above LEAVES, which calls them while the module loads. The
 * status text repeats entry 2 of CAMPUS_DECISION_TEXT by hand, so a change of wording has to be
 * made in both places.
 */
const granted = (time: string, tip = ''): DialogueSeed => ({ role: 'campus', status: 2, status_text: '已通过', time: t(time), tip })
const withdrawal = (time: string, tip: string): DialogueSeed => ({
  role: 'teacher',
  status: 4,
  status_text: '申请撤销',
  time: t(time),
  tip,
})

/**
 * The hours follow the two times here, while the seed has them before; seedLeaves matches them by
 * name, so only the order within this tuple counts.
 */
type LeaveLine = [
  id: number,
  teacher: number,
  kind: string,
  status: LeaveSeed['status'],
  from: string,
  to: string,
  hours: number,
  reason: string,
  asked: string,
  dialogue: DialogueSeed[],
]

/**
 * Keep status and dialogue in step when editing. 7106 runs granted (2), withdrawal asked (4),
 * withdrawal agreed (5), and so has status 5.
 */
const LEAVES: LeaveLine[] = [
  [7101, 3002, '事假', 1, '2026-12-24 09:00', '2026-12-24 18:00', 8, '孩子学校开家长会，需要请假一天。', '2026-12-18 20:10', []],
  [7102, 3004, '病假', 1, '2026-12-21 09:00', '2026-12-22 18:00', 16, '感冒发烧，医生建议休息两天。', '2026-12-20 21:30', []],
  [
    7103,
    3001,
    '调休',
    2,
    '2026-12-14 13:00',
    '2026-12-14 18:00',
    4,
    '上周末加班带汇报演出，申请调休半天。',
    '2026-12-10 17:20',
    [granted('2026-12-11 09:15', '辛苦了，注意休息')],
  ],
  [
    7104,
    3003,
    '事假',
    3,
    '2026-12-26 09:00',
    '2026-12-27 18:00',
    16,
    '回老家参加亲戚婚礼。',
    '2026-12-15 19:00',
    [{ role: 'campus', status: 3, status_text: '未通过', time: t('2026-12-16 10:20'), tip: '期末汇报周，请调整时间后再申请' }],
  ],
  [
    7105,
    3006,
    '病假',
    4,
    '2026-12-22 09:00',
    '2026-12-23 18:00',
    16,
    '扭伤脚踝，需要休息。',
    '2026-12-17 08:30',
    [granted('2026-12-17 10:00'), withdrawal('2026-12-19 18:40', '恢复得很快，可以正常上课了')],
  ],
  [
    7106,
    3005,
    '事假',
    5,
    '2026-12-15 09:00',
    '2026-12-15 18:00',
    8,
    '办理房产手续。',
    '2026-12-08 16:00',
    [
      granted('2026-12-09 09:30'),
      withdrawal('2026-12-12 20:00', '手续改期，不用请假了'),
      { role: 'campus', status: 5, status_text: '撤销已同意', time: t('2026-12-13 09:10'), tip: '' },
    ],
  ],
  [
    7107,
    3007,
    '年假',
    6,
    '2026-12-28 09:00',
    '2026-12-30 18:00',
    24,
    '年假出游。',
    '2026-12-01 11:00',
    [
      granted('2026-12-02 09:00', '提前安排好招生活动的交接'),
      withdrawal('2026-12-18 17:30', '行程取消，想撤销年假'),
      { role: 'campus', status: 6, status_text: '撤销未通过', time: t('2026-12-19 09:40'), tip: '代班已经排好，年假照常休' },
    ],
  ],
  [
    7108,
    3001,
    '事假',
    4,
    '2026-12-23 13:00',
    '2026-12-23 18:00',
    4,
    '下午去医院陪家人复查。',
    '2026-12-16 12:00',
    [granted('2026-12-16 15:00'), withdrawal('2026-12-20 19:10', '复查改到周末了')],
  ],
  [
    7109,
    3008,
    '事假',
    2,
    '2026-06-10 09:00',
    '2026-06-10 18:00',
    8,
    '办理离职前的社保手续。',
    '2026-06-05 10:00',
    [granted('2026-06-05 14:00')],
  ],
  [7110, 3003, '病假', 1, '2026-12-22 14:00', '2026-12-22 18:00', 4, '下午牙科复诊。', '2026-12-19 22:00', []],
  [
    7111,
    3006,
    '调休',
    3,
    '2026-12-19 09:00',
    '2026-12-19 18:00',
    8,
    '申请调休一天。',
    '2026-12-17 09:00',
    [{ role: 'campus', status: 3, status_text: '未通过', time: t('2026-12-17 11:00'), tip: '周六有开课准备，无法调休' }],
  ],
  // The Xihu campus (1002) keeps its own requests.
  [7201, 3101, '事假', 1, '2026-12-24 09:00', '2026-12-24 18:00', 8, '家中有事。', '2026-12-18 09:00', []],
]

/**
 * The campus follows from the teacher's number: 3101 gives 1002, while 3100 and below give 1001.
 * The dialogue entries are flat, so a spread of each one copies it fully.
 */
function seedLeaves(): LeaveSeed[] {
  return LEAVES.map(([ask_id, teacher_id, type_text, status, from, to, ask_hours, ask_reason, asked, dialogue]) => ({
    ask_id,
    campus_id: teacher_id > 3100 ? 1002 : CAMPUS,
    teacher_id,
    type_text,
    ask_hours,
    start_time: t(from),
    end_time: t(to),
    ask_reason,
    status,
    // Each demo instance gets its own entries: decisions add to them.
    dialogue: dialogue.map(entry => ({ ...entry })),
    create_time: t(asked),
  }))
}

/**
 * Taken in turn from the first for each preparation. The order matters: the fourth note is the one
 * that refuses, and 8508, the line of status 3, has four reviews so that it ends on it.
 */
const REVIEW_NOTES = [
  '教学目标写得太笼统，请细化到本节课学生能完成的具体任务。',
  '环节时间分配不合理，自由辩练习至少留 30 分钟。',
  '请补充课堂示范视频和分组安排。',
  '仍未补充分组安排，本次备课不予通过。',
]

/**
 * A compact source line: media holds picture and video names, and reviews is a count from which
 * the review texts and times are generated.
 */
interface PreparationLine {
  id: number
  teacher: number
  cls: number
  status: PreparationSeed['status']
  /** How many reviews it has had; a passed one's last review is the pass. */
  reviews: number
  title: string
  content: string
  chapters: number[]
  lesson: string
  media: { imgs: string[]; videos: string[] }
  created: string
}

/**
 * Replaces the rotating note in the last review of a passed preparation. 8511 has three reviews:
 * the first two notes, then this one.
 */
const PASS_NOTE = '备课完整，同意。'

/**
 * Pending lines have from 0 to 3 reviews, those to be revised 1 to 3, and passed ones 1 to 3. A
 * passed line needs at least one, or its pass would appear nowhere.
 */
const PREPARATIONS: PreparationLine[] = [
  {
    id: 8501,
    teacher: 3002,
    cls: 4001,
    status: 1,
    reviews: 0,
    title: '第三单元 模拟辩论赛 备课',
    content: '本节课完成一场完整的模拟辩论赛：开篇立论 10 分钟，自由辩 30 分钟，总结陈词 10 分钟，最后由学生互评。',
    chapters: [10403],
    lesson: '2026-12-26 09:00',
    media: { imgs: ['lesson-plan'], videos: [] },
    created: '2026-12-20 21:00',
  },
  {
    id: 8502,
    teacher: 3003,
    cls: 4003,
    status: 1,
    reviews: 1,
    title: '举例论证 备课',
    content: '通过三组正反例子，让学生体会例子与论点的对应关系，课堂完成一段 200 字的举例论证。',
    chapters: [10803],
    lesson: '2026-12-26 14:00',
    media: { imgs: ['essay-outline'], videos: [] },
    created: '2026-12-18 20:00',
  },
  {
    id: 8503,
    teacher: 3006,
    cls: 4006,
    status: 1,
    reviews: 2,
    title: '讲好一个故事 备课',
    content: '以《小马过河》为例，示范故事的开头、起伏与结尾，学生分组练习后上台展示。',
    chapters: [11401],
    lesson: '2026-12-27 10:00',
    media: { imgs: ['story-stage'], videos: ['lesson-demo'] },
    created: '2026-12-16 19:30',
  },
  {
    id: 8504,
    teacher: 3001,
    cls: 4002,
    status: 1,
    reviews: 3,
    title: '立论的结构 备课',
    content: '讲解“定义—标准—论点”三段式立论，每位学生当堂写出一份立论提纲。',
    chapters: [10402],
    lesson: '2026-12-26 09:00',
    media: { imgs: ['speech-draft'], videos: ['debate-demo'] },
    created: '2026-12-10 18:00',
  },
  {
    id: 8505,
    teacher: 3004,
    cls: 4004,
    status: 2,
    reviews: 1,
    title: '论点提炼 备课',
    content: '用三则时事材料练习提炼论点。',
    chapters: [10801],
    lesson: '2026-12-27 14:00',
    media: { imgs: [], videos: [] },
    created: '2026-12-17 21:00',
  },
  {
    id: 8506,
    teacher: 3002,
    cls: 4008,
    status: 2,
    reviews: 2,
    title: '朗诵初体验 备课',
    content: '体验课：气息小游戏加一首短诗的完整朗诵。',
    chapters: [20601],
    lesson: '2026-12-26 15:30',
    media: { imgs: ['poem-reading'], videos: [] },
    created: '2026-12-12 17:00',
  },
  {
    id: 8507,
    teacher: 3003,
    cls: 4005,
    status: 2,
    reviews: 3,
    title: '对比论证 备课',
    content: '正反对比的写法与练习。',
    chapters: [10803],
    lesson: '2026-09-19 09:00',
    media: { imgs: [], videos: [] },
    created: '2026-09-10 20:00',
  },
  {
    id: 8508,
    teacher: 3001,
    cls: 4007,
    status: 3,
    reviews: 4,
    title: '《赤壁赋》朗诵 备课',
    content: '停连与重音的处理，分段朗读。',
    chapters: [10502],
    lesson: '2026-10-17 14:00',
    media: { imgs: [], videos: ['poem-show'] },
    created: '2026-10-08 19:00',
  },
  {
    id: 8509,
    teacher: 3006,
    cls: 4009,
    status: 4,
    reviews: 1,
    title: '短诗朗诵 备课',
    content: '熟读《春晓》，完成一次完整朗诵。',
    chapters: [20601],
    lesson: '2026-12-13 10:00',
    media: { imgs: ['class-photo'], videos: [] },
    created: '2026-12-08 18:30',
  },
  {
    id: 8510,
    teacher: 3003,
    cls: 4010,
    status: 4,
    reviews: 2,
    title: '写一段话 备课',
    content: '词语接龙热身，看图写一段通顺的话。',
    chapters: [20701],
    lesson: '2026-10-17 09:00',
    media: { imgs: [], videos: [] },
    created: '2026-10-10 20:30',
  },
  {
    id: 8511,
    teacher: 3002,
    cls: 4001,
    status: 4,
    reviews: 3,
    title: '自由辩技巧 备课',
    content: '抓漏洞、追问与回应三项技巧的分解练习。',
    chapters: [10403],
    lesson: '2026-12-12 09:00',
    media: { imgs: ['debate-cards'], videos: ['free-debate'] },
    created: '2026-12-01 19:00',
  },
]

/**
 * Only a pending line with reviews gets a later create_time, two hours after the last review.
 * 8502, created on 18 December at 20:00, is reviewed on the 19th at 21:00 and dated 23:00 that
 * day. 8505 awaits revision and keeps its first date, as does 8501 without reviews.
 */
function seedPreparations(): PreparationSeed[] {
  return PREPARATIONS.map(line => {
    const created = t(line.created)
    // Review i falls i + 1 days and one hour after creation, which yields the list oldest first. A
    // count of 0 gives an empty array.
    const reviews: ReviewSeed[] = Array.from({ length: line.reviews }, (_, i) => ({
      result: line.status === 4 && i === line.reviews - 1 ? PASS_NOTE : REVIEW_NOTES[i % REVIEW_NOTES.length],
      time: created + (i + 1) * 86400 + 3600,
    }))
    // The chapter list is copied and the media lists are mapped to new arrays, so changing a
    // seeded row leaves PREPARATIONS untouched. Note that map also passes the index, which an
    // optional second parameter of contentPicture or contentVideo would receive.
    return {
      prepare_id: line.id,
      campus_id: CAMPUS,
      class_id: line.cls,
      teacher_id: line.teacher,
      title: line.title,
      content: line.content,
      imgs: line.media.imgs.map(contentPicture),
      videos: line.media.videos.map(contentVideo),
      chapter_ids: [...line.chapters],
      lesson: lessonAt(line.lesson),
      status: line.status,
      reviews,
      // The latest version is what the list dates: the teacher resubmits after each review.
      create_time: reviews.length && line.status === 1 ? reviews[reviews.length - 1].time + 7200 : created,
    }
  })
}

/**
 * Builds new rows from the tables on each call, so two areas share no row. The lists keep table
 * order, which is not by time; whoever needs the newest first has to sort.
 */
export function seedApprovals(): ApprovalArea {
  return { reports: seedReports(), repairs: seedRepairs(), leaves: seedLeaves(), preparations: seedPreparations() }
}
