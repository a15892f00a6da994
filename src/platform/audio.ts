/**
 * The one app-wide audio player: continuing play off, autoplay off. Screens reach it through
 * `useAudio()`; it wraps a single `<audio>` element created on first use.
 */
import type { App, InjectionKey } from 'vue'
import { inject } from 'vue'

export interface AudioPlayer {
  src: string
  readonly paused: boolean
  readonly currentTime: number
  readonly duration: number
  play(): Promise<void>
  pause(): void
  stop(): void
  seek(seconds: number): void
  onTimeUpdate(fn: () => void): () => void
  onEnded(fn: () => void): () => void
}

function createAudioPlayer(): AudioPlayer {
  let el: HTMLAudioElement | null = null
  // Creates the element on first need and returns the same one afterwards. Setting src, playing,
  // seeking and listening go through here; pausing and stopping do not, so they do nothing before
  // first use.
  const element = () => {
    if (!el) {
      el = new Audio()
      el.autoplay = false
      el.loop = false
      el.preload = 'metadata'
    }
    return el
  }
  // Returns the function that removes the listener. The player outlives single screens, so a
  // screen that does not call it stays subscribed.
  const listen = (type: string, fn: () => void) => {
    element().addEventListener(type, fn)
    return () => element().removeEventListener(type, fn)
  }
  return {
    get src() {
      return element().src
    },
    set src(v: string) {
      const a = element()
      // Setting the address already loaded leaves playback and position alone. The element reports
      // its src as an absolute address, so that is the form compared.
      if (a.src !== v) {
        a.pause()
        a.src = v
      }
    },
    get paused() {
      return el ? el.paused : true
    },
    get currentTime() {
      return el ? el.currentTime : 0
    },
    get duration() {
      // The length is NaN until the metadata has loaded and infinite for a live stream; both are
      // reported as 0.
      return el && Number.isFinite(el.duration) ? el.duration : 0
    },
    async play() {
      try {
        // Browsers may reject play, for example without a user gesture. The rejection is logged
        // and swallowed, so a resolved promise does not prove that sound is playing; paused tells.
        await element().play()
      } catch (e) {
        console.warn('[audio] play refused', e, '(src/platform/audio.ts)')
      }
    },
    pause() {
      el?.pause()
    },
    stop() {
      if (!el) return
      el.pause()
      // Pausing alone would keep the position; going back to 0 makes the next play start over.
      el.currentTime = 0
    },
    seek(seconds: number) {
      element().currentTime = seconds
    },
    onTimeUpdate: fn => listen('timeupdate', fn),
    onEnded: fn => listen('ended', fn),
  }
}

export const AUDIO: InjectionKey<AudioPlayer> = Symbol('audio')
export const audioPlayer = createAudioPlayer()

export function installAudio(app: App): void {
  app.provide(AUDIO, audioPlayer)
  app.config.globalProperties.$audio = audioPlayer
}

export function useAudio(): AudioPlayer {
  // Falls back to the same shared instance, so it also works where the app did not install the
  // player.
  return inject(AUDIO, audioPlayer)
}
