import { defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import { RouteTable } from './src/route-table.ts'

/** Serves the demo API inside the dev server, so `npm run dev` needs one process only. */
function demoServer(): Plugin {
  return {
    name: 'demo-server',
    apply: 'serve',
    async configureServer(server) {
      // Component tests answer requests in-process instead; see test/setup.ts.
      if (process.env.VITEST) return
      const { createDemoMiddleware } = await server.ssrLoadModule('/server/middleware.ts')
      server.middlewares.use(createDemoMiddleware())
    },
  }
}

/** Routes of the table that have no screen file (`src/<route>.vue`) under `root`. */
export function routesWithoutScreen(root: string): string[] {
  return RouteTable.map(r => r.path.replace(/^\//, '')).filter(route => !existsSync(join(root, 'src', `${route}.vue`)))
}

/**
 * `virtual:routes-without-screen`: the routes of the table that have no screen file yet, so that
 * the entry can tell whether an address can open without carrying the loader map
 * (src/platform/screens.ts). Empty once every route has its screen.
 */
function routesWithoutScreenList(): Plugin {
  const id = 'virtual:routes-without-screen'
  const resolved = '\0' + id
  let root = process.cwd()
  return {
    name: 'routes-without-screen',
    configResolved(config) {
      root = config.root
    },
    resolveId(source) {
      return source === id ? resolved : undefined
    },
    load(source) {
      return source === resolved ? `export default ${JSON.stringify(routesWithoutScreen(root))}` : undefined
    },
    configureServer(server) {
      // A screen file added or removed while the dev server runs changes the list.
      const changed = (file: string) => {
        const rel = relative(root, file)
        if (!rel.startsWith('src') || !rel.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(resolved)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}

type OutputChunk = Rolldown.OutputChunk

/**
 * The app always opens on the class tab, which sends a visitor without a sign-in to the sign-in
 * screen: let the browser fetch both screens' chunks with everything they import, and their
 * stylesheets, while the entry still runs. The stylesheets are linked as such, so that opening
 * the first screen does not wait for them after the entry has run (the screen loader skips a
 * stylesheet that the page already links). `later` chunks (the loader map of all screens) are
 * only prefetched: fetched at low priority, compiled when first needed.
 */
function preloadFirstScreens(sources: string[], later: string[]): Plugin {
  return {
    name: 'preload-first-screens',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = new Map<string, OutputChunk>()
        for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c)
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (c: OutputChunk | undefined) => {
          if (!c || scripts.has(c.fileName)) return
          scripts.add(c.fileName)
          for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const imp of c.imports) visit(chunks.get(imp))
        }
        for (const c of chunks.values()) {
          if (c.facadeModuleId && sources.some(s => c.facadeModuleId!.endsWith(s))) visit(c)
        }
        const prefetch = [...chunks.values()].filter(c => c.facadeModuleId && later.some(s => c.facadeModuleId!.endsWith(s))).map(c => c.fileName)
        const href = (f: string) => `/${f}`
        const linked = (f: string) => html.includes(`"${href(f)}"`)
        const entry = [...chunks.values()].find(c => c.isEntry)
        const tags = [
          ...[...styles].filter(f => !linked(f)).map(f => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: href(f) } })),
          ...[...scripts]
            .filter(f => f !== entry?.fileName && !linked(f))
            .map(f => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) } })),
          ...prefetch.filter(f => !scripts.has(f)).map(f => ({ tag: 'link', attrs: { rel: 'prefetch', crossorigin: true, href: href(f) } })),
        ]
        return { html, tags: tags.map(t => ({ ...t, injectTo: 'head' as const })) }
      },
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    // Vant components are pulled in one by one where a template uses them, never the whole kit.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    demoServer(),
    routesWithoutScreenList(),
    preloadFirstScreens(['/src/pages/index/index.vue', '/src/pages/login/index.vue'], ['/src/platform/screens.ts']),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 200,
    reportCompressedSize: true,
    // Read by the build-size check and the bench to know which chunks a screen needs.
    manifest: true,
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173 },
})
