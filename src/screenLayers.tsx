/**
 * The layers over every screen that only the code loaded after the first frame (./notOnFirstFrame)
 * asks for: a launch's video until its player is drawn, under the dialog layer; the loading
 * indicators and the launch's failure and resume questions, over it. They come with that code;
 * what they are asked to show meanwhile waits in their stores. The dialog layer (Home's dialogs
 * use it) and the banners (they must reach the viewer even when that chunk cannot be fetched)
 * stay on the start's code.
 */
import { EarlyPictureLayer } from './playback/earlyPicture/earlyPictureLayer';
import { LaunchFailureHost } from './playback/launch/launchFailure';
import { ResumeChoiceHost } from './playback/launch/resumeChoice';
import { LoadingHost } from './widgets/loading';

/** Under the dialog layer: a launch's video until its player is drawn. */
export function LayersUnderDialogs() {
  return <EarlyPictureLayer />;
}

/** Over the dialog layer: the loading indicators, the launch's failure and resume questions. */
export function LayersOverDialogs() {
  return (
    <>
      <LoadingHost />
      <LaunchFailureHost />
      <ResumeChoiceHost />
    </>
  );
}
