// Built by the routes-without-screen plugin in vite.config.ts.
declare module 'virtual:routes-without-screen' {
  /** Routes of the table (no leading slash) that have no screen file, such as `views/user/wallet/index`. */
  const routes: readonly string[]
  export default routes
}
