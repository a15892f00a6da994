/** Addresses of media held in object storage. */

/** The object-storage snapshot of a video's first frame, as a JPEG picture: every video cover of the app. */
export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'

/** The cover picture of a video held in object storage. */
export function videoCover(video: string): string {
  return video + VIDEO_SNAPSHOT
}
