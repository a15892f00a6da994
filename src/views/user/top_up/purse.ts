/** How the purse names its entries: by kind, a top-up (1) or anything else, a spend. */
export const entryLabel = (type: number) => (type === 1 ? '充值' : '消费')
export const entryTitle = (type: number) => (type === 1 ? '充值详情' : '支出详情')
