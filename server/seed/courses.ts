/**
 * The campus catalogue: offline courses (official and experience) of each campus in every sale
 * state, and the online courses that headquarters offers, in every review state, with video
 * chapters or an audio track.
 *
 * Category and stage ids are those of the course-type tree (`courseTypes` in ./system): a course's
 * `substance_type` is a top-level id, its `range` a child id of that node (0 for a category
 * without stages). Prices are yuan as text with two decimals; times are Unix seconds. Pictures,
 * videos and audio are paths on the demo server (`/demo-assets/courses/...`), answered by
 * routes/courses.ts and made absolute when a reply goes out.
 */

/** 1 待上架, 2 报名中, 3 待开班, 4 开班中, 5 已结束, 6 已下架. */
export type OfflineCourseState = 1 | 2 | 3 | 4 | 5 | 6

/** 1 official course, 2 experience course. */
export type OfflineCourseType = 1 | 2

export interface OfflineCourseSeed {
  course_id: number
  /** The campus (member id of its account) that runs the course. */
  campus_id: number
  type: OfflineCourseType
  course_name: string
  course_img: string
  price: string
  course_status: OfflineCourseState
  substance_type: number
  range: number
  /** Students signed up, and the most the course takes. */
  student_num: number
  student_max: number
  /** Classes opened for the course. */
  class_num: number
  /** Sign-up deadline. */
  end_time: number
  create_time: number
  /** HTML, shown through the app's sanitising rich-text widget. */
  intro: string
  /** Why the campus declared that the course will not open; "" until then. */
  close_reason: string
}

/** 1 审核中, 2 已通过, 3 未通过. */
export type OnlineReviewState = 1 | 2 | 3

export interface OnlineChapterSeed {
  chapter_id: number
  chapter_name: string
  /** The learning aim. */
  introduce: string
  video_src: string
  /** Watched by the campus already. */
  view: boolean
}

export interface OnlineCourseSeed {
  course_id: number
  /** 1 video course, 2 audio course. */
  course_type: 1 | 2
  course_name: string
  course_img: string
  price: string
  status: OnlineReviewState
  /** Why the review failed; "" otherwise. */
  reason: string
  substance_type: number
  range: number
  /** HTML: the course text (video) or the read-along text (audio). */
  content: string
  /** The course's own video; "" when it has none. */
  video_src: string
  /** The audio of an audio course; "" when it has none. */
  audio_src: string
  chapters: OnlineChapterSeed[]
}

export interface CourseArea {
  offline: OfflineCourseSeed[]
  online: OnlineCourseSeed[]
}

const DAY = 86400
/** 2026-09-01 00:00 in China: sign-up deadlines lie around it. */
const TERM = 1788192000

const cover = (id: number) => `/demo-assets/courses/cover/${id}.svg`
const video = (name: string) => `/demo-assets/courses/video/${name}.mp4`
const audio = (name: string) => `/demo-assets/courses/audio/${name}.wav`

function intro(aim: string, points: string[]): string {
  return (
    `<h4>课程目标</h4><p>${aim}</p>` +
    `<h4>课程内容</h4><ul>${points.map(p => `<li>${p}</li>`).join('')}</ul>` +
    '<h4>上课安排</h4><p>每周一次，每次 90 分钟，小班教学（8-12 人），结课有汇报展示。</p>'
  )
}

interface OfflineLine {
  id: number
  campus?: number
  type: OfflineCourseType
  name: string
  price: string
  state: OfflineCourseState
  category: number
  stage: number
  students: number
  max?: number
  classes?: number
  aim: string
  points: string[]
}

const OFFLINE: OfflineLine[] = [
  // Official courses of the Binjiang campus (1001).
  {
    id: 101,
    type: 1,
    name: '幼儿口才启蒙班',
    price: '1980.00',
    state: 2,
    category: 1,
    stage: 11,
    students: 18,
    aim: '让孩子敢说、爱说，在游戏中建立表达自信。',
    points: ['声音游戏与发声练习', '儿歌与绕口令', '看图说话'],
  },
  {
    id: 102,
    type: 1,
    name: '小学演讲与主持',
    price: '2680.00',
    state: 2,
    category: 1,
    stage: 12,
    students: 24,
    aim: '掌握演讲的结构与台风，能完整主持一场班级活动。',
    points: ['开场白与结束语', '即兴演讲三步法', '主持串词写作'],
  },
  {
    id: 103,
    type: 1,
    name: '少儿播音主持进阶',
    price: '3280.00',
    state: 3,
    category: 1,
    stage: 12,
    students: 16,
    aim: '规范普通话发音，学会新闻播报与节目主持。',
    points: ['普通话正音', '新闻播报', '节目主持实训'],
  },
  {
    id: 104,
    type: 1,
    name: '初中辩论与表达',
    price: '2980.00',
    state: 4,
    category: 1,
    stage: 13,
    students: 20,
    classes: 2,
    aim: '学会立论、驳论与自由辩，提升逻辑表达。',
    points: ['辩题分析', '立论稿写作', '模拟辩论赛'],
  },
  {
    id: 105,
    type: 1,
    name: '高中朗诵艺术',
    price: '2580.00',
    state: 5,
    category: 1,
    stage: 14,
    students: 12,
    classes: 1,
    aim: '体会作品情感，以声传情完成经典篇目朗诵。',
    points: ['气息与共鸣', '古诗文朗诵', '现代诗朗诵'],
  },
  {
    id: 106,
    type: 1,
    name: '小学看图写话',
    price: '1680.00',
    state: 2,
    category: 2,
    stage: 21,
    students: 22,
    aim: '看得懂、说得清、写得顺，打好写作基础。',
    points: ['观察顺序', '句子扩写', '图画故事'],
  },
  {
    id: 107,
    type: 1,
    name: '小学作文提升班',
    price: '2280.00',
    state: 3,
    category: 2,
    stage: 21,
    students: 15,
    aim: '掌握记叙文的写法，写出真情实感。',
    points: ['选材与立意', '细节描写', '开头与结尾'],
  },
  {
    id: 108,
    type: 1,
    name: '初中议论文写作',
    price: '2480.00',
    state: 4,
    category: 2,
    stage: 22,
    students: 26,
    classes: 3,
    aim: '论点鲜明、论据充分、论证有力。',
    points: ['论点提炼', '论据积累', '论证方法'],
  },
  {
    id: 109,
    type: 1,
    name: '幼儿绘本表演',
    price: '1580.00',
    state: 1,
    category: 1,
    stage: 11,
    students: 0,
    aim: '把绘本故事演出来，培养表现力与想象力。',
    points: ['角色扮演', '肢体表达', '小剧场展示'],
  },
  {
    id: 110,
    type: 1,
    name: '小学记叙文写作',
    price: '1880.00',
    state: 6,
    category: 2,
    stage: 21,
    students: 9,
    aim: '把一件事写完整、写具体。',
    points: ['六要素', '详略安排', '修改作文'],
  },
  {
    id: 111,
    type: 1,
    name: '舞台剧表演营',
    price: '3680.00',
    state: 6,
    category: 3,
    stage: 0,
    students: 6,
    aim: '排演一部完整的儿童舞台剧。',
    points: ['剧本围读', '走位与调度', '汇报演出'],
  },
  {
    id: 112,
    type: 1,
    name: '少儿形体礼仪',
    price: '1280.00',
    state: 2,
    category: 3,
    stage: 0,
    students: 14,
    aim: '站有站相、坐有坐相，举止大方得体。',
    points: ['站姿坐姿', '礼仪常识', '形体训练'],
  },
  {
    id: 113,
    type: 1,
    name: '初中演讲比赛集训',
    price: '3980.00',
    state: 2,
    category: 1,
    stage: 13,
    students: 10,
    aim: '备战演讲比赛，打磨参赛稿与临场发挥。',
    points: ['参赛稿打磨', '评委视角', '模拟比赛'],
  },
  {
    id: 114,
    type: 1,
    name: '小学口才表演二阶',
    price: '2380.00',
    state: 4,
    category: 1,
    stage: 12,
    students: 19,
    classes: 1,
    aim: '在一阶的基础上提升语言表现力。',
    points: ['故事演讲', '情景表演', '即兴表达'],
  },
  {
    id: 115,
    type: 1,
    name: '高中自主招生面试',
    price: '4280.00',
    state: 1,
    category: 1,
    stage: 14,
    students: 0,
    aim: '从容应对面试，清楚表达自己。',
    points: ['自我介绍', '结构化面试', '无领导小组讨论'],
  },
  // Experience courses of the Binjiang campus.
  {
    id: 201,
    type: 2,
    name: '口才体验课·幼儿',
    price: '9.90',
    state: 1,
    category: 1,
    stage: 11,
    students: 0,
    aim: '一节课感受口才表演的乐趣。',
    points: ['声音小游戏', '儿歌表演'],
  },
  {
    id: 202,
    type: 2,
    name: '口才体验课·小学',
    price: '19.90',
    state: 2,
    category: 1,
    stage: 12,
    students: 8,
    aim: '体验演讲与主持的课堂。',
    points: ['自我介绍', '小小主持人'],
  },
  {
    id: 203,
    type: 2,
    name: '作文体验课',
    price: '19.90',
    state: 2,
    category: 2,
    stage: 21,
    students: 5,
    aim: '体验看图写话的方法。',
    points: ['观察图画', '说一段话'],
  },
  {
    id: 204,
    type: 2,
    name: '主持体验课',
    price: '29.90',
    state: 3,
    category: 1,
    stage: 12,
    students: 11,
    aim: '站上舞台，主持一个小节目。',
    points: ['串词朗读', '舞台走位'],
  },
  {
    id: 205,
    type: 2,
    name: '表演体验营',
    price: '39.90',
    state: 3,
    category: 3,
    stage: 0,
    students: 7,
    aim: '两小时的戏剧游戏体验。',
    points: ['肢体游戏', '情景小品'],
  },
  {
    id: 206,
    type: 2,
    name: '朗诵体验课',
    price: '19.90',
    state: 4,
    category: 1,
    stage: 13,
    students: 9,
    classes: 1,
    aim: '感受朗诵的韵律之美。',
    points: ['气息练习', '短诗朗诵'],
  },
  {
    id: 207,
    type: 2,
    name: '写话体验课',
    price: '9.90',
    state: 5,
    category: 2,
    stage: 21,
    students: 6,
    classes: 1,
    aim: '一节课写出一段通顺的话。',
    points: ['词语接龙', '写一段话'],
  },
  {
    id: 208,
    type: 2,
    name: '辩论体验课',
    price: '29.90',
    state: 6,
    category: 1,
    stage: 13,
    students: 3,
    aim: '体验一场迷你辩论赛。',
    points: ['辩题讨论', '迷你辩论'],
  },
  // The Xihu campus (1002) has a catalogue of its own.
  {
    id: 301,
    campus: 1002,
    type: 1,
    name: '少儿主持人培养计划',
    price: '3580.00',
    state: 2,
    category: 1,
    stage: 12,
    students: 21,
    aim: '培养镜头前的表达力。',
    points: ['镜头感', '节目主持'],
  },
  {
    id: 302,
    campus: 1002,
    type: 2,
    name: '演讲体验课',
    price: '19.90',
    state: 2,
    category: 1,
    stage: 12,
    students: 4,
    aim: '体验演讲课堂。',
    points: ['自我介绍'],
  },
]

export function seedOfflineCourses(): OfflineCourseSeed[] {
  return OFFLINE.map((c, i) => ({
    course_id: c.id,
    campus_id: c.campus ?? 1001,
    type: c.type,
    course_name: c.name,
    course_img: cover(c.id),
    price: c.price,
    course_status: c.state,
    substance_type: c.category,
    range: c.stage,
    student_num: c.students,
    student_max: c.max ?? 30,
    class_num: c.classes ?? 0,
    end_time: TERM + (i % 7) * DAY + 18 * 3600,
    create_time: TERM - 60 * DAY - i * DAY,
    intro: intro(c.aim, c.points),
    close_reason: '',
  }))
}

function chapters(firstId: number, prefix: string, names: [string, string][], watched: number): OnlineChapterSeed[] {
  return names.map(([chapter_name, introduce], i) => ({
    chapter_id: firstId + i,
    chapter_name,
    introduce,
    video_src: video(`${prefix}-${i + 1}`),
    view: i < watched,
  }))
}

export function seedOnlineCourses(): OnlineCourseSeed[] {
  return [
    {
      course_id: 501,
      course_type: 1,
      course_name: '少儿口才基础 30 讲',
      course_img: cover(501),
      price: '199.00',
      status: 2,
      reason: '',
      substance_type: 1,
      range: 12,
      content: '<p>总部教研组出品的口才基础课，每讲 10 分钟，配套课堂练习。</p><p>适合小学低年级学员课前预习、课后巩固。</p>',
      video_src: video('basics-intro'),
      audio_src: '',
      chapters: chapters(
        5011,
        'basics',
        [
          ['认识我们的声音', '了解发声器官，学会用气息支撑声音'],
          ['清楚地说每一个字', '掌握吐字归音，读准易错字音'],
          ['把话说完整', '能用"谁、在哪、做什么"说完整的句子'],
          ['讲一个小故事', '按顺序讲清故事的开头、经过和结尾'],
          ['勇敢地站上舞台', '克服紧张，完成一分钟自我介绍'],
        ],
        2,
      ),
    },
    {
      course_id: 502,
      course_type: 1,
      course_name: '小学作文素材积累',
      course_img: cover(502),
      price: '149.00',
      status: 1,
      reason: '',
      substance_type: 2,
      range: 21,
      content: '<p>从生活中发现素材，建立自己的作文素材本。</p>',
      video_src: '',
      audio_src: '',
      chapters: chapters(
        5021,
        'material',
        [
          ['观察身边的人', '学会抓住人物的外貌和动作'],
          ['记录一件小事', '用日记记下每天印象最深的事'],
          ['读书摘抄', '摘抄好词好句并学会运用'],
        ],
        3,
      ),
    },
    {
      course_id: 503,
      course_type: 2,
      course_name: '绕口令跟读',
      course_img: cover(503),
      price: '59.00',
      status: 2,
      reason: '',
      substance_type: 1,
      range: 11,
      content:
        '<p><strong>吃葡萄不吐葡萄皮，不吃葡萄倒吐葡萄皮。</strong></p><p>八百标兵奔北坡，炮兵并排北边跑。</p><p>四是四，十是十，十四是十四，四十是四十。</p>',
      video_src: '',
      audio_src: audio('tongue-twister'),
      chapters: [],
    },
    {
      course_id: 504,
      course_type: 2,
      course_name: '古诗词朗诵',
      course_img: cover(504),
      price: '79.00',
      status: 3,
      reason: '音频中有明显杂音，请重新录制后提交',
      substance_type: 1,
      range: 12,
      content: '<p>床前明月光，疑是地上霜。举头望明月，低头思故乡。</p>',
      video_src: '',
      audio_src: audio('poems'),
      chapters: [],
    },
    {
      course_id: 505,
      course_type: 1,
      course_name: '演讲技巧精讲',
      course_img: cover(505),
      price: '129.00',
      status: 3,
      reason: '课程封面与内容不符',
      substance_type: 1,
      range: 13,
      content: '<p>演讲的结构、手势与眼神交流，一课讲透。</p>',
      video_src: video('speech'),
      audio_src: '',
      chapters: [],
    },
    {
      course_id: 506,
      course_type: 1,
      course_name: '主持人台风训练',
      course_img: cover(506),
      price: '99.00',
      status: 2,
      reason: '',
      substance_type: 3,
      range: 0,
      content: '',
      video_src: '',
      audio_src: '',
      chapters: [],
    },
    {
      course_id: 507,
      course_type: 2,
      course_name: '儿歌跟读',
      course_img: cover(507),
      price: '39.00',
      status: 1,
      reason: '',
      substance_type: 1,
      range: 11,
      content: '<p>小白兔，白又白，两只耳朵竖起来。</p>',
      video_src: '',
      audio_src: '',
      chapters: [],
    },
  ]
}

export function seedCourses(): CourseArea {
  return { offline: seedOfflineCourses(), online: seedOnlineCourses() }
}
