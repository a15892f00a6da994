// Loaded on first use only, so the preview control stays out of the entry chunk.
export { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
