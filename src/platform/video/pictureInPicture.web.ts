/** Whether the browser offers picture-in-picture for videos and the page may use it. */
export function pictureInPictureAvailable(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.pictureInPictureEnabled === true &&
    typeof HTMLVideoElement !== 'undefined' &&
    typeof HTMLVideoElement.prototype.requestPictureInPicture === 'function'
  );
}

/** Brings the video in the browser's picture-in-picture window back into the page. */
export async function leavePictureInPicture(): Promise<void> {
  if (typeof document !== 'undefined' && document.pictureInPictureElement != null) await document.exitPictureInPicture();
}
