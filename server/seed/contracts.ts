/** The contracts of each campus with headquarters. */
import type { CampusContract } from '../../src/api/types/user'
import { chinaTime } from '../china-time'

const CONTRACT_TITLES = [
  '校区加盟合同',
  '品牌授权协议',
  '课程体系使用协议',
  '教材采购协议',
  '师资培训协议',
  '场地装修标准确认书',
  '营销活动合作协议',
  '学员信息保密协议',
  '续约补充协议',
  '年会承办协议',
  '线上课程授权协议',
]

/** Eleven contracts of the first campus, newest first; each `src` is a PDF the demo serves. */
export function seedContracts(): Map<number, CampusContract[]> {
  const rows = CONTRACT_TITLES.map((title, i) => {
    const contract_no = `HT-2024-${String(i + 1).padStart(3, '0')}`
    return {
      contract_id: i + 1,
      title,
      contract_no,
      start_time: chinaTime(`2024-${String(i + 1).padStart(2, '0')}-01 00:00`),
      src: `/demo-assets/contracts/${contract_no}.pdf`,
    }
  }).reverse()
  return new Map([
    [1001, rows],
    [1002, []],
  ])
}
