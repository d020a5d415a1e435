/**
 * The layers over every screen that only the code loaded after the first frame (./notOnFirstFrame)
 * asks for, each above the one before: a launch's video until its player is drawn, dialogs,
 * loading indicators, the launch's failure and resume questions. They come with that code; what
 * they are asked to show meanwhile waits in their stores. The banners stay on the start's code:
 * they must reach the viewer even when that chunk cannot be fetched.
 */
import { EarlyPictureLayer } from './playback/earlyPicture/earlyPictureLayer';
import { LaunchFailureHost } from './playback/launch/launchFailure';
import { ResumeChoiceHost } from './playback/launch/resumeChoice';
import { DialogLayerHost } from './widgets/dialogLayer';
import { LoadingHost } from './widgets/loading';

export function ScreenLayers() {
  return (
    <>
      <EarlyPictureLayer />
      <DialogLayerHost />
      <LoadingHost />
      <LaunchFailureHost />
      <ResumeChoiceHost />
    </>
  );
}
