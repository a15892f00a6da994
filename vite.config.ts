import { defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync } from 'node:fs'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { createHash } from 'node:crypto'
import { dirname, join, relative, resolve as resolvePath, sep } from 'node:path'
import { promisify } from 'node:util'
import zlib from 'node:zlib'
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

const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

/**
 * Start-up opens the sign-in screen for a visitor and the class tab for a signed-in user
 * (src/main.ts). The sign-in screen is part of the entry, which therefore is all the script a
 * visitor's first screen needs: each file the page loads before its first paint costs a request
 * and a few milliseconds of the browser's main thread. The class tab is a chunk, its widgets one
 * more (src/components/tabs.ts), which the entry asks for first thing when a sign-in is stored
 * (src/first-screen.ts): the page carries no script of its own.
 * The entry's stylesheets and the class tab's become one stylesheet, linked from the page and
 * left out of every chunk's loading list, so that opening the first screen waits for none.
 */
function firstScreens(tabSource: string): Plugin {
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
      // The class tab's chunk and the chunks it imports that the entry does not.
      const scripts = new Set<string>()
      const styles = new Set<string>()
      const visit = (c: OutputChunk | undefined) => {
        if (!c || c === entry || scripts.has(c.fileName)) return
        scripts.add(c.fileName)
        for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css)
        for (const imp of c.imports) visit(chunks.get(imp))
      }
      for (const c of chunks.values()) if (c.facadeModuleId?.endsWith(tabSource)) visit(c)
      const href = (f: string) => `${base}${f}`
      let html = String(page.source)
      const links: string[] = []
      // The entry's own stylesheets and the class tab's, in the order they would load.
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
      html = html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
      page.source = html
    },
  }
}

/**
 * The kit's icon font comes inlined in its stylesheet (a base64 `data:` address of some 34 KB),
 * so every screen's first stylesheet carried it, whether or not the screen draws an icon, and a
 * visitor's first paint waited for it. The build takes it out into a file of its own (written
 * once under node_modules/.cache), which the stylesheet names like any other asset: the browser
 * fetches it when a screen first draws an icon (the tabs preload it once idle) and keeps it in
 * its cache apart from the stylesheets that change with the app.
 */
function iconFontFile(): Plugin {
  const INLINE_FONT = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/
  const folder = fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return undefined
      const found = INLINE_FONT.exec(code)
      if (!found) return undefined
      const font = Buffer.from(found[1], 'base64')
      const file = join(folder, createHash('sha256').update(font).digest('hex').slice(0, 16), 'vant-icon.woff2')
      if (!existsSync(file)) {
        await mkdir(dirname(file), { recursive: true })
        await writeFile(file, font)
      }
      const url = relative(dirname(id), file).split(sep).join('/')
      return { code: code.replace(INLINE_FONT, `url(${JSON.stringify(url)})`), map: null }
    },
  }
}

/**
 * The kit's icon font names a second copy on a public CDN as its fallback source, which the
 * browser asks for too. The app loads nothing from other hosts (its page policy refuses them,
 * server/security.ts): the fallback source is dropped.
 */
function inlineIconFont(): Plugin {
  return {
    name: 'inline-icon-font',
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css$/.test(id) || !code.includes('@font-face')) return undefined
      return { code: code.replace(/,\s*url\((["']?)(?:https?:)?\/\/[^)]*\1\)\s*format\(["']woff["']\)/g, ''), map: null }
    },
  }
}

const COMPRESSIBLE = /\.(m?js|css|html|svg|json|txt|map)$/

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the build that is
 * worth it, once at build time; `npm start` sends them to browsers that accept them
 * (server/start.ts), as a real host of the app would.
 */
export function precompressed(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompressed',
    apply: 'build',
    configResolved(config) {
      outDir = resolvePath(config.root, config.build.outDir)
    },
    async writeBundle(_options, bundle) {
      await Promise.all(
        Object.keys(bundle)
          .filter(f => COMPRESSIBLE.test(f) && !f.startsWith('.vite/'))
          .map(async f => {
            const path = join(outDir, f)
            const source = await readFile(path)
            const [br, gz] = await Promise.all([
              brotli(source, {
                params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: source.length },
              }),
              gzip(source, { level: 9 }),
            ])
            // Worth it when the copies are smaller (a tiny file's are not; the page is, and is fetched at every start).
            if (gz.length >= source.length) return
            await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)])
          }),
      )
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    // Vant components are pulled in one by one where a template uses them, never the whole kit.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    demoServer(),
    inlineIconFont(),
    routesWithoutScreenList(),
    firstScreens('/src/pages/index/index.vue'),
    iconFontFile(),
    precompressed(),
  ],
  define: { __VUE_OPTIONS_API__: 'false' },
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
