/**
 * The layers over every screen that only the code loaded after the first frame (./notOnFirstFrame)
 * asks for: a launch's video until its player is drawn, under the dialog layer; the launch's
 * failure and resume questions, over it and the loading indicators. They come with that code;
 * what they are asked to show meanwhile waits in their stores. The dialog layer and the loading
 * indicators (Home uses both) and the banners (they must reach the viewer even when that chunk
 * cannot be fetched) stay on the start's code.
 */
import { EarlyPictureLayer } from '../playback/earlyPicture/earlyPictureLayer';
import { LaunchFailureHost } from '../playback/launch/launchFailure';
import { ResumeChoiceHost } from '../playback/launch/resumeChoice';

/** Under the dialog layer: a launch's video until its player is drawn. */
export function LayersUnderDialogs() {
  return <EarlyPictureLayer />;
}

/** Over the dialog layer and the loading indicators: the launch's failure and resume questions. */
export function LayersOverDialogs() {
  return (
    <>
      <LaunchFailureHost />
      <ResumeChoiceHost />
    </>
  );
}
