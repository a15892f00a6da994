/**
 * Class content of the seeded classes (./classes): the chapters of each course that has classes,
 * and what the teachers wrote for their classes: reminders, previews, performance records of a
 * student and homework. Lesson preparations, which the principal reviews, are seeded with the
 * approvals (./approvals) and cover the same chapters.
 *
 * Pictures and videos are paths on the demo server (`/demo-assets/content/picture/<name>.svg`,
 * `/demo-assets/content/video/<name>.mp4`, answered by routes/class-content.ts, with the
 * object-storage snapshot of a video's first frame); replies make them absolute. Times are Unix
 * seconds, written in China time.
 */
import { chinaTime } from '../china-time'

/** A lesson of a chapter. */
export interface LessonSeed {
  /**
   * Derived from the parent chapter in seedChapters: the parent's id times ten plus the lesson's
   * place counted from 1, so the second lesson of chapter 10401 is 104012. Items of class content
   * never list these ids; their chapter_ids hold parent ids such as 10401.
   */
  chapter_id: number
  chapter_name: string
  chapter_intro: string
}

/** A chapter of a course's catalogue. */
export interface ChapterSeed {
  chapter_id: number
  /**
   * Chapters of all courses sit in one flat list, so this field is what picks out a course's
   * catalogue. The lessons in children carry no course id of their own and are reached through
   * their chapter.
   */
  course_id: number
  /**
   * The unit number is part of the text ("第一单元 …"), not computed from the position. Moving a
   * chapter within its course therefore means editing its name as well as the ids that refer to
   * it.
   */
  chapter_name: string
  /** The lesson hours the chapter takes. */
  chapter_time: number
  children: LessonSeed[]
}

/** When the lesson an item belongs to takes place. */
export interface LessonTime {
  start: number
  end: number
}

/** What every item of class content holds. */
export interface ContentSeed {
  /**
   * A course_class_id of ./classes. It also decides which chapters the item may name: class 4001
   * belongs to course 104, so its items can use 10401 to 10403 only.
   */
  class_id: number
  /** The teacher who wrote it. */
  teacher_id: number
  title: string
  /**
   * Empty in every seeded performance record, where the ratings and the tip carry the text
   * instead.
   */
  content: string
  /** Picture and video paths. */
  imgs: string[]
  videos: string[]
  /** Top-level chapters of the class's course that the item covers. */
  chapter_ids: number[]
  /** The lesson it belongs to; null for reminders. */
  lesson: LessonTime | null
  /**
   * Kept in step with the lesson in the seeds: a preview is written before its lesson starts, a
   * performance record or homework after its lesson ends. Move both together when changing a date.
   */
  create_time: number
}

/**
 * Adds only an id and a read count to the common fields. The inherited lesson may be null and is
 * null in each seeded reminder, so code that handles all kinds of content has to test it before
 * reading start or end.
 */
export interface ReminderSeed extends ContentSeed {
  remind_id: number
  /** Students of the class who have read it. */
  view_num: number
}

export interface PreviewSeed extends ContentSeed {
  preview_id: number
  /**
   * A plain stored number with no list of readers behind it, so it has to stay within the class
   * size by hand: preview 8205 has 8 readers in class 4004, which holds 8 students.
   */
  view_num: number
}

/** 1 口才表演, 2 说写作文, 3 其他: the set of ratings the teacher used. */
export type RatingCategory = 1 | 2 | 3

/**
 * The rating of one student for one lesson. evaluate and labels run in parallel: index 0 of both
 * belongs to the first rating, index 3 to the last, so reordering one without the other attaches
 * labels to the wrong text.
 */
export interface PerformanceSeed extends ContentSeed {
  performance_id: number
  /** The student rated (a member id of ./classes). */
  student_id: number
  /**
   * Says how the four ratings are to be read, since evaluate and labels store no headings. The
   * essay classes 4003 and 4004 use 2, the debate class 4001 uses 1.
   */
  substance_type: RatingCategory
  /** The four ratings, each a text and its labels; empty for the category 3. */
  evaluate: [string, string, string, string]
  /**
   * The outer array keeps four entries even when there is nothing to show: category 3 is stored as
   * four empty lists, not as an empty array. A rating may also have labels while its text is
   * empty, as the second one of record 8305 does.
   */
  labels: [string[], string[], string[], string[]]
  tip: string
}

/**
 * The three counts narrow down: students corrected are among those who handed in, and those among
 * the readers. Every seed keeps check_num ≤ publish_num ≤ view_num, for example 3 ≤ 5 ≤ 7 for
 * homework 8401.
 */
export interface HomeworkSeed extends ContentSeed {
  homework_id: number
  view_num: number
  /** Students who handed it in, and those corrected. */
  publish_num: number
  check_num: number
}

/**
 * The five lists are linked by numbers only. An item finds its chapters by looking up its
 * chapter_ids in the chapters list, and its class and teacher through ids that ./classes defines.
 */
export interface ClassContentArea {
  chapters: ChapterSeed[]
  reminders: ReminderSeed[]
  previews: PreviewSeed[]
  performances: PerformanceSeed[]
  homework: HomeworkSeed[]
}

/** Pictures of the demo content: name → caption and colour of the drawn picture. */
export const CONTENT_PICTURES: Record<string, [label: string, color: string]> = {
  'hall-rehearsal': ['多功能厅彩排', '#3D8BFF'],
  'debate-board': ['辩题拆解板书', '#FF8A3D'],
  'debate-cards': ['论据卡片', '#20B27A'],
  'essay-outline': ['议论文提纲', '#8E6BF5'],
  'story-stage': ['故事演讲舞台', '#F2A20C'],
  'poem-reading': ['短诗朗诵', '#E8577A'],
  'speech-draft': ['立论稿范文', '#17A2B8'],
  'class-photo': ['课堂照片', '#FF8A3D'],
  'lesson-plan': ['教案截图', '#3D8BFF'],
  'stage-walk': ['舞台走位', '#20B27A'],
}

/** Videos of the demo content: name → caption of their first frame. */
export const CONTENT_VIDEOS: Record<string, string> = {
  'debate-demo': '辩论示范',
  'free-debate': '自由辩片段',
  'essay-talk': '论点讲解',
  'story-show': '故事演讲展示',
  'poem-show': '朗诵展示',
  'lesson-demo': '试讲录像',
}

/**
 * Only builds the path and accepts any string, so the name has to be a key of CONTENT_PICTURES;
 * the compiler does not compare the two.
 */
export const contentPicture = (name: string) => `/demo-assets/content/picture/${name}.svg`
/**
 * The name has to be a key of CONTENT_VIDEOS, which holds the caption of the video's first frame
 * under the same name.
 */
export const contentVideo = (name: string) => `/demo-assets/content/video/${name}.mp4`

/**
 * Compact form of a chapter without ids: these come from the position in the array, so the order
 * of chapters and lessons in CATALOGUE is significant. Each lesson pair is its name followed by
 * its introduction.
 */
type ChapterLine = [name: string, hours: number, lessons: [string, string][]]

/** The catalogue of every course that has classes. */
const CATALOGUE: Record<number, ChapterLine[]> = {
  104: [
    [
      '第一单元 辩题分析',
      4,
      [
        ['认识辩论', '了解辩论赛的赛制与各辩位的职责'],
        ['辩题的类型与拆解', '区分事实辩题与价值辩题，学会拆解关键词'],
      ],
    ],
    [
      '第二单元 立论稿写作',
      4,
      [
        ['立论的结构', '定义、标准、论点三段式立论'],
        ['论据的选择', '用事实与数据支撑论点'],
      ],
    ],
    [
      '第三单元 模拟辩论赛',
      6,
      [
        ['自由辩技巧', '抓漏洞、追问与回应'],
        ['总结陈词', '收束全场、升华立场'],
      ],
    ],
  ],
  105: [
    [
      '第一单元 气息与共鸣',
      4,
      [
        ['胸腹式呼吸', '稳定的气息是朗诵的基础'],
        ['共鸣训练', '口腔、胸腔共鸣的体会'],
      ],
    ],
    [
      '第二单元 古诗文朗诵',
      6,
      [
        ['《将进酒》', '把握豪放的情感基调'],
        ['《赤壁赋》', '停连与重音的处理'],
      ],
    ],
  ],
  108: [
    [
      '第一单元 论点提炼',
      4,
      [
        ['什么是好论点', '明确、鲜明、有针对性'],
        ['由材料提炼论点', '从材料中找准立意'],
      ],
    ],
    [
      '第二单元 论据积累',
      4,
      [
        ['事实论据', '典型、真实、新颖'],
        ['道理论据', '名言警句的恰当引用'],
      ],
    ],
    [
      '第三单元 论证方法',
      4,
      [
        ['举例论证', '例子与论点紧密相扣'],
        ['对比论证', '正反对比，观点更鲜明'],
      ],
    ],
  ],
  114: [
    [
      '第一单元 故事演讲',
      4,
      [
        ['讲好一个故事', '开头吸引人，结尾有回味'],
        ['声音的轻重缓急', '用声音表现人物与情节'],
      ],
    ],
    [
      '第二单元 情景表演',
      4,
      [
        ['角色与情绪', '体会人物的喜怒哀乐'],
        ['小组情景剧', '分工合作完成一段表演'],
      ],
    ],
  ],
  206: [
    [
      '体验课 朗诵初体验',
      2,
      [
        ['气息练习', '闻花香、吹蜡烛，找到气息'],
        ['短诗朗诵', '完整朗诵一首短诗'],
      ],
    ],
  ],
  207: [
    [
      '体验课 写一段话',
      2,
      [
        ['词语接龙', '积累生动的词语'],
        ['写一段话', '把看到的写清楚'],
      ],
    ],
  ],
}

/**
 * Expands CATALOGUE into chapters with ids. New chapters belong at the end of their course: one
 * inserted at the front of course 108 would take 10801 and push the old first chapter to 10802,
 * while the chapter_ids written into previews, performances and homework would stay as they are
 * and point at different chapters.
 */
function seedChapters(): ChapterSeed[] {
  // Object.entries returns integer-like keys in ascending order, whatever order they are written
  // in, so the chapters come out by course id. flatMap joins the per-course arrays into the single
  // list.
  return Object.entries(CATALOGUE).flatMap(([course, lines]) => {
    // Object keys arrive as strings, while course_id and the id arithmetic below need a number.
    const courseId = Number(course)
    return lines.map(([chapter_name, chapter_time, lessons], i) => {
      // Course 104 gives 10401, 10402 and 10403. Ids stay unique up to 100 chapters per course;
      // the 101st of course 104 would be 10501, the first of course 105. In the same way a chapter
      // can hold ten lessons before its ids run into those of the next chapter.
      const chapter_id = courseId * 100 + i + 1
      return {
        chapter_id,
        course_id: courseId,
        chapter_name,
        chapter_time,
        children: lessons.map(([name, intro], k) => ({ chapter_id: chapter_id * 10 + k + 1, chapter_name: name, chapter_intro: intro })),
      }
    })
  })
}

/** A lesson of 90 minutes from the given start ("YYYY-MM-DD hh:MM", China time). */
export function lessonAt(start: string, minutes = 90): LessonTime {
  // chinaTime returns seconds, so the minutes are multiplied by 60: a lesson at 09:00 with the
  // default length ends 5400 seconds later, at 10:30. Preview 8204 passes 60 and ends at 16:30
  // after starting at 15:30.
  const s = chinaTime(start)
  return { start: s, end: s + minutes * 60 }
}

/**
 * Without arguments this gives an empty list. map also hands the index to contentPicture, which
 * ignores it; a second parameter added there would receive that index.
 */
const pics = (...names: string[]) => names.map(contentPicture)
const clips = (...names: string[]) => names.map(contentVideo)

/**
 * The texts name weekdays, so dates cannot be shifted freely: reminder 8101 is written on
 * Wednesday 16 December 2026, and its "本周六上午 9:00" means the 19th, the slot of preview 8201's
 * lesson. Ids start at 8101 here, 8201 for previews, 8301 for performances and 8401 for homework,
 * which keeps the kinds apart.
 */
function seedReminders(): ReminderSeed[] {
  return [
    {
      remind_id: 8101,
      class_id: 4001,
      teacher_id: 3002,
      title: '周六模拟辩论赛彩排',
      content: '本周六上午 9:00 在三楼多功能厅进行模拟辩论赛彩排，请同学们提前 10 分钟到场，带好立论稿和计时器。',
      imgs: pics('hall-rehearsal'),
      videos: [],
      chapter_ids: [],
      lesson: null,
      create_time: chinaTime('2026-12-16 18:20'),
      view_num: 6,
    },
    {
      remind_id: 8102,
      class_id: 4003,
      teacher_id: 3003,
      title: '下次课带好作文本',
      content: '下次课进行课堂限时写作，请带好作文本和黑色签字笔。',
      imgs: [],
      videos: [],
      chapter_ids: [],
      lesson: null,
      create_time: chinaTime('2026-12-17 20:05'),
      view_num: 5,
    },
    {
      remind_id: 8103,
      class_id: 4006,
      teacher_id: 3006,
      title: '开课提醒',
      content: '口才二阶A班将于本周日上午 10:00 开课，请家长留意课程表，提前安排好接送。',
      imgs: [],
      videos: [],
      chapter_ids: [],
      lesson: null,
      create_time: chinaTime('2026-12-18 09:30'),
      view_num: 11,
    },
  ]
}

/**
 * Titles often name a single lesson, but chapter_ids holds the chapter around it: "由材料提炼论点" is
 * lesson 108012, and preview 8202 lists 10801. Class 4004 has two previews for lessons a week
 * apart, so a list for one class has more than one entry to order.
 */
function seedPreviews(): PreviewSeed[] {
  return [
    {
      preview_id: 8201,
      class_id: 4001,
      teacher_id: 3002,
      title: '预习：辩题的类型与拆解',
      content: '请观看两段示范视频，找出正反双方各自的核心论点，并把辩题中的关键词圈出来，下节课分组分享。',
      imgs: pics('debate-board', 'debate-cards'),
      videos: clips('debate-demo', 'free-debate'),
      chapter_ids: [10401],
      lesson: lessonAt('2026-12-19 09:00'),
      create_time: chinaTime('2026-12-15 19:40'),
      view_num: 7,
    },
    {
      preview_id: 8202,
      class_id: 4003,
      teacher_id: 3003,
      title: '预习：由材料提炼论点',
      content: '阅读讲义上的三则材料，每则写出一个你认为最准确的论点，不超过二十字。',
      imgs: pics('essay-outline'),
      videos: clips('essay-talk'),
      chapter_ids: [10801],
      lesson: lessonAt('2026-12-19 14:00'),
      create_time: chinaTime('2026-12-16 21:10'),
      view_num: 6,
    },
    {
      preview_id: 8203,
      class_id: 4006,
      teacher_id: 3006,
      title: '预习：讲好一个故事',
      content: '选一个你最喜欢的童话故事，试着用一分钟讲给家人听。',
      imgs: [],
      videos: [],
      chapter_ids: [11401],
      lesson: lessonAt('2026-12-20 10:00'),
      create_time: chinaTime('2026-12-17 18:00'),
      view_num: 9,
    },
    {
      preview_id: 8204,
      class_id: 4008,
      teacher_id: 3002,
      title: '预习：短诗朗诵',
      content: '熟读《春晓》，注意每句的停顿。',
      imgs: pics('poem-reading'),
      videos: [],
      chapter_ids: [20601],
      lesson: lessonAt('2026-12-19 15:30', 60),
      create_time: chinaTime('2026-12-17 10:15'),
      view_num: 3,
    },
    // 议论文周日班 (4004): the first students of the class have read the older preview, fewer the newer.
    {
      preview_id: 8205,
      class_id: 4004,
      teacher_id: 3004,
      title: '预习：事实论据',
      content: '从最近读过的书或新闻里找两个能证明“坚持就是胜利”的真实事例，写在预习本上。',
      imgs: pics('essay-outline'),
      videos: [],
      chapter_ids: [10802],
      lesson: lessonAt('2026-12-20 08:30'),
      create_time: chinaTime('2026-12-18 19:30'),
      view_num: 8,
    },
    {
      preview_id: 8206,
      class_id: 4004,
      teacher_id: 3004,
      title: '预习：对比论证',
      content: '读讲义上的两篇短文，用一句话说出它们观点的不同，并想一想作者是怎样把正反两面放在一起比较的。',
      imgs: pics('debate-cards'),
      videos: clips('essay-talk'),
      chapter_ids: [10803],
      lesson: lessonAt('2026-12-27 08:30'),
      create_time: chinaTime('2026-12-25 20:10'),
      view_num: 3,
    },
  ]
}

/**
 * The records are not in time order: 8301 is from 12 December and 8302 from the 5th, so the newest
 * has to be found by create_time, not by id or position. Student 2022 has records in two classes,
 * 4001 and 4004, which means a student's records for one class need both student_id and class_id
 * to select them.
 */
function seedPerformances(): PerformanceSeed[] {
  return [
    {
      performance_id: 8301,
      class_id: 4001,
      teacher_id: 3002,
      student_id: 2022,
      substance_type: 1,
      title: '模拟辩论赛课堂表现',
      content: '',
      imgs: pics('class-photo'),
      videos: clips('free-debate'),
      chapter_ids: [10403],
      lesson: lessonAt('2026-12-12 09:00'),
      create_time: chinaTime('2026-12-12 11:05'),
      evaluate: ['全程积极举手，主动担任一辩', '站姿大方，目光能与评委交流', '立论清楚，语速略快', '本节课表现优秀，继续保持'],
      labels: [['积极发言', '主动'], ['大方', '自信'], ['条理清楚'], ['优秀']],
      tip: '自由辩环节可以多听对方观点再回应。',
    },
    {
      performance_id: 8302,
      class_id: 4001,
      teacher_id: 3002,
      student_id: 2022,
      substance_type: 1,
      title: '立论稿朗读表现',
      content: '',
      imgs: [],
      videos: [],
      chapter_ids: [10402],
      lesson: lessonAt('2026-12-05 09:00'),
      create_time: chinaTime('2026-12-05 11:20'),
      evaluate: ['能认真听同学发言', '声音洪亮', '论据还可以更具体', '良好'],
      labels: [['认真'], ['声音洪亮'], ['待加强'], ['良好']],
      tip: '',
    },
    {
      performance_id: 8303,
      class_id: 4003,
      teacher_id: 3003,
      student_id: 2015,
      substance_type: 2,
      title: '课堂限时写作表现',
      content: '',
      imgs: pics('essay-outline'),
      videos: [],
      chapter_ids: [10801, 10802],
      lesson: lessonAt('2026-12-12 14:00'),
      create_time: chinaTime('2026-12-12 16:10'),
      evaluate: ['主动提问两次', '四十分钟内完成全文', '论点鲜明，论据稍显单薄', '良好'],
      labels: [['主动提问'], ['专注'], ['论点鲜明', '论据不足'], ['良好']],
      tip: '课后把第三段的例子换成更贴近生活的素材。',
    },
    {
      performance_id: 8304,
      class_id: 4006,
      teacher_id: 3006,
      student_id: 2016,
      substance_type: 3,
      title: '舞台礼仪观察',
      content: '',
      imgs: pics('stage-walk'),
      videos: clips('story-show'),
      chapter_ids: [11402],
      lesson: lessonAt('2026-12-13 10:00'),
      create_time: chinaTime('2026-12-13 12:00'),
      evaluate: ['', '', '', ''],
      labels: [[], [], [], []],
      tip: '上下台能主动鞠躬致意，候场时安静有序。',
    },
    // 李俊熙 (2022) in 议论文周日班 (4004): an older record and the newest one; 自信心 left without a text.
    {
      performance_id: 8305,
      class_id: 4004,
      teacher_id: 3004,
      student_id: 2022,
      substance_type: 2,
      title: '事实论据积累表现',
      content: '',
      imgs: pics('essay-outline'),
      videos: [],
      chapter_ids: [10802],
      lesson: lessonAt('2026-12-20 08:30'),
      create_time: chinaTime('2026-12-20 10:20'),
      evaluate: ['小组讨论时主动分享了两个事例', '', '事例真实典型，叙述稍长', '良好'],
      labels: [['积极发言'], ['敢于表达'], ['论据典型'], ['良好']],
      tip: '',
    },
    {
      performance_id: 8306,
      class_id: 4004,
      teacher_id: 3004,
      student_id: 2022,
      substance_type: 2,
      title: '对比论证课堂表现',
      content: '',
      imgs: pics('class-photo'),
      videos: clips('essay-talk'),
      chapter_ids: [10803],
      lesson: lessonAt('2026-12-27 08:30'),
      create_time: chinaTime('2026-12-27 10:15'),
      evaluate: ['全程专注，两次举手回答', '上台朗读时声音洪亮', '正反对比清楚，结论有力', '优秀'],
      labels: [['专注', '主动'], ['自信'], ['条理清楚', '观点鲜明'], ['优秀']],
      tip: '课后把对比论证的段落再改一遍，注意过渡句。',
    },
  ]
}

/**
 * Chapters belong to the item, not to the lesson time: homework 8401 and performance 8301 share
 * the lesson of 12 December 09:00 in class 4001 but list 10402 and 10403. Homework 8408 has a
 * check_num of 0, the case where work was handed in and none is corrected yet.
 */
function seedHomework(): HomeworkSeed[] {
  return [
    {
      homework_id: 8401,
      class_id: 4001,
      teacher_id: 3002,
      title: '功课：写一篇立论稿',
      content: '以“网络使人更亲近还是更疏远”为题，任选一方写一篇三分钟的立论稿，周五前上传。',
      imgs: pics('speech-draft'),
      videos: [],
      chapter_ids: [10402],
      lesson: lessonAt('2026-12-12 09:00'),
      create_time: chinaTime('2026-12-12 12:30'),
      view_num: 7,
      publish_num: 5,
      check_num: 3,
    },
    {
      homework_id: 8402,
      class_id: 4003,
      teacher_id: 3003,
      title: '功课：800字议论文《坚持》',
      content: '围绕“坚持”写一篇不少于 800 字的议论文，至少运用两种论证方法。',
      imgs: [],
      videos: [],
      chapter_ids: [10802, 10803],
      lesson: lessonAt('2026-12-12 14:00'),
      create_time: chinaTime('2026-12-12 17:00'),
      view_num: 6,
      publish_num: 4,
      check_num: 2,
    },
    {
      homework_id: 8403,
      class_id: 4006,
      teacher_id: 3006,
      title: '功课：录一段故事视频',
      content: '把课上练习的故事讲给家人听，录一段一分钟以内的视频上传。',
      imgs: [],
      videos: clips('story-show'),
      chapter_ids: [11401],
      lesson: lessonAt('2026-12-13 10:00'),
      create_time: chinaTime('2026-12-13 12:40'),
      view_num: 10,
      publish_num: 6,
      check_num: 1,
    },
    // 议论文周日班 (4004): five homework, handed in and corrected by fewer students the newer they are.
    {
      homework_id: 8404,
      class_id: 4004,
      teacher_id: 3004,
      title: '功课：论点提炼练习',
      content: '阅读讲义第 3 页的材料，提炼出一个明确的论点，并用三句话说明理由。',
      imgs: pics('essay-outline'),
      videos: [],
      chapter_ids: [10801],
      lesson: lessonAt('2026-12-13 08:30'),
      create_time: chinaTime('2026-12-13 11:00'),
      view_num: 8,
      publish_num: 7,
      check_num: 6,
    },
    {
      homework_id: 8405,
      class_id: 4004,
      teacher_id: 3004,
      title: '功课：由材料写开头段',
      content: '根据课上的材料，写一个不少于 150 字的议论文开头段，要求开门见山亮出论点。',
      imgs: [],
      videos: [],
      chapter_ids: [10801],
      lesson: lessonAt('2026-12-16 19:00'),
      create_time: chinaTime('2026-12-16 21:00'),
      view_num: 8,
      publish_num: 6,
      check_num: 5,
    },
    {
      homework_id: 8406,
      class_id: 4004,
      teacher_id: 3004,
      title: '功课：事实论据摘抄',
      content: '摘抄三则能支撑“坚持”这一论点的事实论据，注明出处，并各写一句点评。',
      imgs: pics('debate-cards'),
      videos: [],
      chapter_ids: [10802],
      lesson: lessonAt('2026-12-20 08:30'),
      create_time: chinaTime('2026-12-20 11:10'),
      view_num: 7,
      publish_num: 5,
      check_num: 2,
    },
    {
      homework_id: 8407,
      class_id: 4004,
      teacher_id: 3004,
      title: '功课：对比论证段落',
      content: '用正反对比的方法写一段 200 字左右的论证，正反两面的例子都要具体。',
      imgs: [],
      videos: [],
      chapter_ids: [10803],
      lesson: lessonAt('2026-12-23 19:00'),
      create_time: chinaTime('2026-12-23 21:00'),
      view_num: 6,
      publish_num: 3,
      check_num: 1,
    },
    {
      homework_id: 8408,
      class_id: 4004,
      teacher_id: 3004,
      title: '功课：800字议论文《成长》',
      content: '以“成长”为话题写一篇不少于 800 字的议论文，至少运用举例论证和对比论证两种方法。',
      imgs: [],
      videos: [],
      chapter_ids: [10802, 10803],
      lesson: lessonAt('2026-12-27 08:30'),
      create_time: chinaTime('2026-12-27 11:30'),
      view_num: 4,
      publish_num: 2,
      check_num: 0,
    },
  ]
}

/**
 * Each call builds new arrays and objects, so a caller can change the result without affecting a
 * later seed. The five parts do not read one another and could be built in any order.
 */
export function seedClassContent(): ClassContentArea {
  return {
    chapters: seedChapters(),
    reminders: seedReminders(),
    previews: seedPreviews(),
    performances: seedPerformances(),
    homework: seedHomework(),
  }
}
