/**
 * Questions to the campus: students' consultations (type 1) and complaints (type 2), and the
 * academic questions of the teachers (type 3, `teacher_id` of seed/classes.ts), some waiting (1)
 * and some answered (2). Askers are students of seed/classes.ts (member ids 2001 on); their
 * pictures are drawn by routes/messages.ts at `/demo-assets/questions/<question_id>-<n>.svg`.
 */
import { chinaTime } from '../china-time'

/**
 * One question with its answer in the same record. The `reply_` fields go with `status`: as
 * seeded, a question with status 1 has empty strings, an empty list and 0 as the reply time.
 */
export interface QuestionSeed {
  question_id: number
  campus_id: number
  type: 1 | 2 | 3
  /** The teacher a type-3 question belongs to; 0 otherwise. */
  teacher_id: number
  /** The asking student's member id. */
  asker_id: number
  title: string
  content: string
  /** Pictures the asker sent. */
  pictures: number
  create_time: number
  status: 1 | 2
  reply_title: string
  reply_name: string
  reply_content: string
  reply_imgs: string[]
  reply_time: number
}

export interface QuestionsArea {
  questions: QuestionSeed[]
}

/**
 * The path of one picture of a question: `questionPicture(9004, 9)` gives
 * `/demo-assets/questions/9004-9.svg`. It must stay in step with the route that draws the
 * pictures.
 */
export const questionPicture = (id: number, n: number) => `/demo-assets/questions/${id}-${n}.svg`

/**
 * One row of `LINES`, by position. `reply` is given whole or left out, and that alone decides
 * whether the question counts as answered; its last item is the time of the answer.
 */
type Line = [
  type: 1 | 2 | 3,
  teacher: number,
  asker: number,
  title: string,
  content: string,
  pictures: number,
  at: string,
  reply?: [title: string, name: string, content: string, at: string],
]

/**
 * Rows are grouped by type and not sorted by time throughout: in type 3 the question of asker 2019
 * stands before the later one of 2020, so a newest-first list needs a sort on `create_time`. A
 * row's position sets its id, so new rows belong at the end; one inserted earlier would shift the
 * ids after it and move the reply pictures to other answers.
 */
const LINES: Line[] = [
  [1, 0, 2001, '寒假班什么时候开课？', '孩子想报寒假的口才表演班，请问开课时间和上课时段是怎样安排的？', 1, '2026-12-31 20:12'],
  [1, 0, 2002, '可以试听一节作文课吗？', '孩子三年级，写作文比较吃力，想先试听一节说写作文课再决定。', 0, '2026-12-31 11:40'],
  [1, 0, 2003, '上课需要准备什么？', '第一次上表演课，需要准备服装或者教材吗？', 2, '2026-12-30 18:05'],
  [
    1,
    0,
    2004,
    '课时可以延期吗？',
    '下个月要回老家，剩下的课时能不能顺延到寒假之后？',
    0,
    '2026-12-29 09:26',
    ['课时可以顺延', '林晓雯', '您好，课时可以申请顺延，请到前台填写延期申请，最长可顺延三个月。', '2026-12-29 14:00'],
  ],
  [
    1,
    0,
    2005,
    '比赛报名的截止时间',
    '少儿口才大赛的报名什么时候截止？需要交哪些材料？',
    1,
    '2026-12-27 16:48',
    ['报名截止到1月15日', '周明轩', '报名截止到1月15日，需要提供学员照片和一段一分钟的表演视频。', '2026-12-27 19:30'],
  ],
  [
    1,
    0,
    2006,
    '能换到周末的班吗？',
    '孩子平时作业多，想从周三的班换到周六上午的班。',
    0,
    '2026-12-25 10:15',
    ['可以调班', '陈思雨', '周六上午的议论文班还有名额，我们已为您预留，下周起可以过来上课。', '2026-12-25 15:20'],
  ],
  [
    1,
    0,
    2007,
    '考级证书什么时候发？',
    '上个月参加的口才考级，证书什么时候能拿到？',
    0,
    '2026-12-20 13:02',
    ['证书已寄到校区', '林晓雯', '证书已寄到校区，请到前台领取。', '2026-12-21 09:10'],
  ],
  [
    1,
    0,
    2008,
    '作文课有没有线上课？',
    '下雪天不方便出门，作文课能改成线上上课吗？',
    0,
    '2026-12-18 08:44',
    ['线上课正在安排', '陈思雨', '遇到恶劣天气我们会改为线上课，届时老师会在班级群里通知。', '2026-12-18 12:00'],
  ],
  [
    1,
    0,
    2009,
    '学费可以分期吗？',
    '想报一年的课程，学费可以分两次交吗？',
    0,
    '2026-12-15 17:36',
    ['可以分两期', '周明轩', '一年的课程可以分两期缴费，具体请咨询前台。', '2026-12-16 10:00'],
  ],
  [
    1,
    0,
    2010,
    '孩子比较内向怎么办？',
    '孩子在课上不太敢发言，老师有什么建议吗？',
    1,
    '2026-12-12 19:55',
    ['多鼓励，慢慢来', '林晓雯', '我们会在课上多给孩子小任务，家里也可以让孩子每天讲一个小故事。', '2026-12-13 09:40'],
  ],
  [
    1,
    0,
    2011,
    '停车方便吗？',
    '周末送孩子上课，校区附近有停车的地方吗？',
    0,
    '2026-12-08 11:11',
    ['楼下有停车场', '周明轩', '校区楼下有地下停车场，上课期间可在前台领取两小时停车券。', '2026-12-08 14:30'],
  ],
  [
    1,
    0,
    2012,
    '教室有空调吗？',
    '冬天教室冷不冷？孩子容易感冒。',
    0,
    '2026-12-02 15:20',
    ['每间教室都有空调', '陈思雨', '每间教室都有空调和新风，温度保持在22度左右。', '2026-12-02 17:00'],
  ],
  [2, 0, 2013, '上课时间被临时调整', '上周六的课临时改到周日，没有提前通知，孩子错过了一节课。', 2, '2026-12-30 21:08'],
  [2, 0, 2014, '教室太吵', '隔壁教室排练声音很大，影响孩子上作文课。', 0, '2026-12-26 10:32'],
  [
    2,
    0,
    2015,
    '作业批改太慢',
    '孩子交的作文一周了还没有批改。',
    1,
    '2026-12-22 20:40',
    ['已督促老师批改', '陈思雨', '非常抱歉，老师这周在准备汇报演出，作文已于今天全部批改完成。', '2026-12-23 11:00'],
  ],
  [
    2,
    0,
    2016,
    '前台服务态度',
    '咨询续费时前台回答不耐烦。',
    0,
    '2026-12-10 16:05',
    ['已进行服务培训', '周明轩', '感谢您的反馈，我们已对前台人员进行服务培训，欢迎继续监督。', '2026-12-11 09:00'],
  ],
  [3, 3002, 2017, '朗诵时总是忘词', '周老师，孩子背诵较长的作品时总是忘词，有什么练习方法吗？', 1, '2026-12-31 09:48'],
  [
    3,
    3002,
    2018,
    '演讲稿怎么写开头？',
    '孩子下周要上台演讲，开头总是写不好，想请老师指点。',
    0,
    '2026-12-28 20:30',
    ['用一个问题开头', '周明轩', '可以用一个和主题有关的问题开头，先抓住听众，再讲自己的故事。', '2026-12-29 08:30'],
  ],
  [3, 3002, 2019, '表演课能不能加练？', '孩子想参加比赛，周末能不能多加一节练习课？', 0, '2026-12-21 14:16'],
  [3, 3001, 2020, '普通话发音问题', '孩子前后鼻音分不清，课后怎么练习比较好？', 0, '2026-12-24 18:22'],
  [
    3,
    3003,
    2021,
    '作文字数不够',
    '孩子每次写作文都凑不够字数，应该怎么引导？',
    0,
    '2026-12-19 19:05',
    ['先说再写', '陈思雨', '先让孩子把想写的内容说出来，录下来再整理成文字，字数自然就够了。', '2026-12-20 10:20'],
  ],
]

/**
 * Turns the rows into records of campus 1001; 1002 gets no questions. The records are built anew
 * on each call, so answering a question in one result leaves another result as it was.
 */
export function seedQuestions(): QuestionsArea {
  return {
    questions: LINES.map(([type, teacher_id, asker_id, title, content, pictures, at, reply], n) => {
      // The first row becomes 9001 and the last, at index 20, becomes 9021.
      const question_id = 9001 + n
      // Index 3 has a reply, so 9004 gets status 2, a reply time and, the index being odd, picture
      // 9. Index 4 is answered too but even, so 9005 has no reply picture. The 9 lies above the
      // askers' picture counts, which are at most 2 here.
      return {
        question_id,
        campus_id: 1001,
        type,
        teacher_id,
        asker_id,
        title,
        content,
        pictures,
        create_time: chinaTime(at),
        status: reply ? 2 : 1,
        reply_title: reply?.[0] ?? '',
        reply_name: reply?.[1] ?? '',
        reply_content: reply?.[2] ?? '',
        // Answers of every other question carry a picture.
        reply_imgs: reply && n % 2 === 1 ? [questionPicture(question_id, 9)] : [],
        reply_time: reply ? chinaTime(reply[3]) : 0,
      }
    }),
  }
}
