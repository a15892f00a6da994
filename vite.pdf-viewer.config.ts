/**
 * The PDF viewer page (pdf/viewer.html), built apart from the app into dist/pdf/: it shares no
 * chunk with the app, so the app's entry and first screens are exactly as without it, and PDF.js
 * loads only with this page. `npm run build` runs it after the app's build.
 */
import { defineConfig } from 'vite'
import { precompressed } from './vite.config'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  // Compressed copies beside its files too, as the app's build writes them.
  plugins: [precompressed()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    outDir: 'dist',
    // The app's build has just filled dist/.
    emptyOutDir: false,
    assetsDir: 'pdf/assets',
    // This page is PDF.js itself (about 440 kB minified, fetched only by this page); anything
    // larger than that still warns.
    chunkSizeWarningLimit: 500,
    reportCompressedSize: true,
    rolldownOptions: { input: fileURLToPath(new URL('./pdf/viewer.html', import.meta.url)) },
  },
})
