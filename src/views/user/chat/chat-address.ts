/** The customer-service web chat's address: the chat's base, "/client" and the query of the app key. */
export function chatAddress(base: string, key: string): string {
  const query = new URLSearchParams({ k: key, wp: '1', robotShuntSwitch: '0' })
  return `${base.replace(/\/+$/, '')}/client?${query.toString()}`
}
