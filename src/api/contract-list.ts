/** Every declared action of the client, by service (tests check the demo server against it). */
import { userActions } from './types/user'
import { systemActions } from './types/system'
import { courseActions } from './types/course'
import { orderActions } from './types/order'
import { campusActions } from './types/campus'
import { goodsActions } from './types/goods'
import { promotionActions } from './types/promotion'

export const contract = {
  user: userActions,
  system: systemActions,
  order: orderActions,
  course: courseActions,
  goods: goodsActions,
  promotion: promotionActions,
  campus: campusActions,
}

export type Contract = typeof contract

/** An action of the contract as the tests and the demo server's controls name it: "service/action". */
export type ActionName = { [S in keyof Contract]: `${S}/${keyof Contract[S] & string}` }[keyof Contract]
