/**
 * The loader of every screen file, by route path (`views/class/course/list`). Each screen is its
 * own chunk; this map, with the preload list of every one of those chunks, is a chunk of its own
 * too, so that it does not grow the entry with each screen added. The router loads it on the
 * first navigation; the build preloads it with the first screens.
 */
import type { Component } from 'vue'

// A route is its file; the build lists the routes of the table without one (`virtual:routes-without-screen`).
const files = import.meta.glob<Component>(['/src/pages/**/*.vue', '/src/views/**/*.vue', '!/src/**/components/**'], {
  import: 'default',
})

/** Route path (no leading slash) to the loader of its screen file. */
export const screenLoaders: ReadonlyMap<string, () => Promise<Component>> = new Map(
  Object.entries(files).map(([file, load]) => [file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load]),
)
