/** What an 18-character identity-card number tells of its holder. */

/** Birth date ("YYYY-MM-DD"), sex ("男"/"女") or age from an 18-character identity-card number. */
export function getAnalysisIdCard(idCard: string, what: 'birthDate' | 'sex' | 'age', today = new Date()): string | number {
  const id = String(idCard)
  if (what === 'birthDate') return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`
  if (what === 'sex') return Number(id.charAt(16)) % 2 === 1 ? '男' : '女'
  const year = Number(id.slice(6, 10))
  const month = Number(id.slice(10, 12))
  const day = Number(id.slice(12, 14))
  const nowMonth = today.getMonth() + 1
  let age = today.getFullYear() - year - 1
  if (month < nowMonth || (month === nowMonth && day <= today.getDate())) age++
  return age
}
