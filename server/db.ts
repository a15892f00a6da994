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

  private areas = new Map<string, unknown>()

  /**
   * The data of one area of the demo (courses, uploads, payments...), created from its seed on
   * first use, so that each area keeps its own module and seed file.
   */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed())
    return this.areas.get(name) as T
  }

  signIn(memberId: number): string {
    const token = randomBytes(24).toString('hex')
    this.sessions.set(token, memberId)
    return token
  }
}
