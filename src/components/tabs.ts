/**
 * The widgets of the tab screens, imported from here by every tab: the build puts what the same
 * screens import into one chunk, so that the class tab's first paint waits for one file of them,
 * not one each (and the other tabs find them loaded).
 */
export { default as BottomBar } from './BottomBar.vue'
export { default as TileGroup } from './TileGroup.vue'
