/** The bad-conduct records of each campus: with and without a remark and evidence pictures. */
import type { BadRecordInfo } from '../../src/api/types/user'
import { chinaTime } from '../china-time'
import { campusFilePicture as picture } from './campus-file'

/**
 * Builds a new map on each call, keyed by campus number. Campus 1002 has an empty list, so looking
 * it up gives no records, while an unlisted campus gives undefined. Records run newest first, and
 * each is published one to three days after its create_time. 301 has three pictures, 303 has one,
 * and 302 has neither pictures nor a tip. A picture name becomes an address, evidence-1 giving
 * /demo-assets/campus-file/evidence-1.svg; any string compiles, so a new name also needs its entry
 * in CAMPUS_FILE_PICTURES.
 */
export function seedBadRecords(): Map<number, BadRecordInfo[]> {
  return new Map([
    [
      1001,
      [
        {
          record_id: 301,
          title: '未经审批发布招生广告',
          matters: '校区在商场门口派发未经总部审核的招生传单，传单中使用了“保过”“第一名”等夸大宣传用语，被家长投诉至总部。',
          create_time: chinaTime('2026-10-12 10:30'),
          address: '滨江区江南大道星光广场 1 楼',
          influence: '夸大宣传误导家长，损害品牌信誉。',
          statute: '《禾禾校区品牌使用规范》第 4.2 条',
          result: '责令收回全部传单，扣除当月积分 50 分，校长书面检讨。',
          record_photos: [picture('evidence-1'), picture('evidence-2'), picture('evidence-3')],
          object: '校区招生主管、两名派单员',
          leader: '华东区督导 张敏',
          publish_time: chinaTime('2026-10-15 09:00'),
          tip: '已于 10 月 20 日完成整改复查。',
        },
        {
          record_id: 302,
          title: '教师未持证上岗',
          matters: '督导抽查发现一名老师未取得总部教师资格认证即独立带班授课。',
          create_time: chinaTime('2026-07-03 14:00'),
          address: '滨江校区 3 号教室',
          influence: '教学质量无法保证。',
          statute: '《禾禾教师管理办法》第 2.1 条',
          result: '该老师暂停带班，参加下一期总部培训并考核。',
          record_photos: [],
          object: '校区教学主管',
          leader: '华东区督导 张敏',
          publish_time: chinaTime('2026-07-05 09:00'),
          tip: '',
        },
        {
          record_id: 303,
          title: '消防通道堆放杂物',
          matters: '年度安全检查中发现校区后门消防通道堆放道具箱。',
          create_time: chinaTime('2026-03-21 16:20'),
          address: '滨江校区后门通道',
          influence: '存在安全隐患。',
          statute: '《校区安全管理规范》第 1.3 条',
          result: '当场清理完毕，通报批评。',
          record_photos: [picture('evidence-2')],
          object: '校区行政',
          leader: '总部安全专员 刘洋',
          publish_time: chinaTime('2026-03-22 10:00'),
          tip: '清理后已复查合格。',
        },
      ],
    ],
    [1002, []],
  ])
}
