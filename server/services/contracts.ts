/** `user/myCampusContractList`: the campus's contracts, each a PDF file the demo serves. */
import type { ContractActions } from '../../src/api/types/user'
import { seedContracts } from '../seed/contracts'
import { actions, ok, page } from '../types'

export const contractActions = actions<ContractActions>({
  myCampusContractList: {
    handler: ({ db, memberId, origin, params }) => {
      const rows = db.area('contracts', seedContracts).get(memberId ?? 0) ?? []
      return ok(
        page(
          rows.map(r => ({ ...r, src: origin + r.src })),
          params,
        ),
      )
    },
  },
})
