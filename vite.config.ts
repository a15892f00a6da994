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
 * screen. Both screens' chunks and everything they import are preloaded from the page, so the
 * browser fetches them while the entry runs. Their stylesheets and the entry's become one
 * stylesheet, linked from the page and left out of every chunk's loading list: each file the
 * page loads at start-up costs the browser's main thread a few milliseconds, a stylesheet more
 * than a script, and opening the first screen then waits for no stylesheet.
 */
function firstScreens(sources: string[]): Plugin {
  let base = '/'
  return {
    name: 'first-screens',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_options, bundle) {
      const page = Object.values(bundle).find(a => a.type === 'asset' && a.fileName.endsWith('.html'))
      const chunks = new Map<string, OutputChunk>()
      for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c)
      const entry = [...chunks.values()].find(c => c.isEntry)
      if (!page || page.type !== 'asset' || !entry?.viteMetadata) return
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
      if (!scripts.size) return
      const href = (f: string) => `${base}${f}`
      let html = String(page.source)
      const links: string[] = []
      // The entry's own stylesheets and the first screens', in the order they would load.
      const sheets = [...new Set([...entry.viteMetadata.importedCss, ...styles])]
      if (sheets.length) {
        const source = sheets.map(f => String((bundle[f] as Rolldown.OutputAsset).source)).join('\n')
        const file = this.getFileName(this.emitFile({ type: 'asset', name: 'index.css', source }))
        // Its rules are on the page from the start, for whichever chunk imports them.
        for (const c of chunks.values()) for (const f of sheets) c.viteMetadata?.importedCss.delete(f)
        for (const f of sheets) delete bundle[f]
        html = html
          .split('\n')
          .filter(line => !(line.includes('rel="stylesheet"') && sheets.some(f => line.includes(`href="${href(f)}"`))))
          .join('\n')
        entry.viteMetadata.importedCss.add(file)
        links.push(`<link rel="stylesheet" crossorigin href="${href(file)}">`)
      }
      for (const f of scripts) {
        if (f !== entry.fileName && !html.includes(`"${href(f)}"`)) links.push(`<link rel="modulepreload" crossorigin href="${href(f)}">`)
      }
      html = html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
      page.source = html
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
    firstScreens(['/src/pages/index/index.vue', '/src/pages/login/index.vue']),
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
