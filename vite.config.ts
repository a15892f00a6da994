import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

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

/**
 * The app always opens on the class tab, which sends a visitor without a sign-in to the sign-in
 * screen: let the browser fetch both screens' chunks while the entry still runs.
 */
function preloadFirstScreens(sources: string[]): Plugin {
  return {
    name: 'preload-first-screens',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const files = new Set<string>()
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue
          if (!sources.some(s => chunk.facadeModuleId!.endsWith(s))) continue
          files.add(chunk.fileName)
          for (const imp of chunk.imports) files.add(imp)
        }
        const entry = Object.values(bundle).find(c => c.type === 'chunk' && c.isEntry)
        const links = [...files]
          .filter(f => !(entry && entry.fileName === f) && !html.includes(f))
          .map(f => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const }))
        return { html, tags: links }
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
    preloadFirstScreens(['/src/pages/index/index.vue', '/src/pages/login/index.vue']),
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
