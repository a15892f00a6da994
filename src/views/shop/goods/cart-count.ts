/** The count a cart line may be sent with: a whole number from 1 to the line's stock. */
export function cartCount(typed: unknown, stock: number): number {
  const n = Math.floor(Number(typed))
  const most = Math.max(1, Math.floor(stock))
  if (String(typed ?? '').trim() === '' || !Number.isFinite(n) || n < 1) return 1
  return Math.min(n, most)
}
