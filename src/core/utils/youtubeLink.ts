const pattern = /((?:https?:)?\/\/)?((?:www|m)\.)?(youtube\.com|youtu\.be)\/(?:[\w-]+\?v=|embed\/|v\/)?[\w-]+\S*/;

/** True when a video link of the video service occurs anywhere in the text (case-sensitive). */
export function isValidYoutubeLink(text: string): boolean {
  return pattern.test(text);
}
