/** The goods states of an after-sale application, in the order the sheet offers them. */
export const DELIVERY_STATES = ['未收到货', '已收到货'] as const

/** What the application sends as `goods_received` for a chosen state: 0 not arrived, else 1. */
export const goodsReceived = (state: string) => (state === '未收到货' ? 0 : 1)
