/** Whether a forced update is being offered: nothing else may open over it (the account switcher waits). */
import { ref } from 'vue'

export const forcedUpdateOpen = ref(false)
