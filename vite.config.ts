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

export default defineConfig({
  plugins: [
    vue(),
    // Vant components are pulled in one by one where a template uses them, never the whole kit.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    demoServer(),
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
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173 },
})
