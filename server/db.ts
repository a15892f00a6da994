/** The demo server's data, in memory, seeded afresh for every app instance. */
import { randomBytes } from 'node:crypto'
import { seedMembers, type MemberSeed } from './seed/campus'

export class DemoDb {
  members: MemberSeed[] = seedMembers()
  /** Sign-in token → member id. */
  sessions = new Map<string, number>()

  member(id: number | null): MemberSeed | undefined {
    return this.members.find(m => m.member_id === id)
  }

  signIn(memberId: number): string {
    const token = randomBytes(24).toString('hex')
    this.sessions.set(token, memberId)
    return token
  }
}
