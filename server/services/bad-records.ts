/** The bad-conduct records of a campus: a paged list and one record in full. */
import type { BadRecordActions } from '../../src/api/types/user'
import { seedBadRecords } from '../seed/bad-records'
import { actions, fail, num, ok, page } from '../types'

export const badRecordActions = actions<BadRecordActions>({
  myCampusBadRecordList: {
    handler: ({ db, memberId, params }) => {
      // Records are kept per campus id. A null id is looked up as 0, and a campus without an entry
      // gets an empty list.
      const rows = db.area('bad-records', seedBadRecords).get(memberId ?? 0) ?? []
      return ok(
        page(
          rows.map(({ record_id, title, matters, create_time }) => ({ record_id, title, matters, create_time })),
          params,
        ),
      )
    },
  },
  myCampusBadRecordInfo: {
    handler: ({ db, memberId, origin, params }) => {
      const id = num(params.record_id)
      const record = (db.area('bad-records', seedBadRecords).get(memberId ?? 0) ?? []).find(r => r.record_id === id)
      if (!record) return fail('记录不存在', 404)
      // Spreading into a new object keeps the stored photo paths without an origin; writing the
      // result back would add the prefix again on the next read.
      return ok({ ...record, record_photos: record.record_photos.map(p => origin + p) })
    },
  },
})
