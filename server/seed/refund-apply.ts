/**
 * The after-sale modes the mall's goods allow (1 refund only, 2 return and refund): most goods
 * both; the certificates, a consumable, only a refund; the bag made to the campus's order none.
 */
const MODES: Record<number, number[]> = {
  12: [1],
  26: [],
}

/** The modes of the goods item; goods not listed allow both. */
export const refundModesOf = (goodsId: number): number[] => [...(MODES[goodsId] ?? [1, 2])]
