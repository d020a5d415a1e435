/**
 * The update dialog's place on the Home screen: nothing until the dialog is opened (see
 * ./versionCheck). Its view is fetched once the app is idle, else loaded when first shown
 * (./loadVersionDialog); a load that fails stays inside its error boundary, not over Home. The
 * link is opened from here: the other screens open links too, and a module that two chunks share
 * would be moved into a script that the page loads at start.
 */
import { useEffect } from 'react';

import { launchUrlReporting } from '@/global/launchUrl';
import { whenIdle } from '@/lib/whenIdle';
import { lazyPart } from '@/widgets/lazyPart';
import { ScreenErrorBoundary } from '@/widgets/screenErrorBoundary';
import { loadVersionDialog } from './loadVersionDialog';
import { useVersionDialogOpen } from './versionCheck';

const dialog = lazyPart(loadVersionDialog, null);

/** Drawn by the Home screen; `website` is the social links record's website. */
export function VersionDialogHost({ website }: { website: string }) {
  const open = useVersionDialogOpen();
  useEffect(() => whenIdle(dialog.preload), []);
  if (!open) return null;
  return (
    <ScreenErrorBoundary name="version dialog">
      <dialog.Component onUpdate={() => void launchUrlReporting(website, 'update link')} />
    </ScreenErrorBoundary>
  );
}
