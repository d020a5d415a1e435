/** The root's layers: a dialog opened by a screen lies above it and under the banners, which stay tappable. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Text, View } from 'react-native';

import { LanguageScope } from '@/l10n/languageScope';
import { closeVersionDialog, showVersionDialog } from '@/screens/home/versionCheck';
import { VersionDialogHost } from '@/screens/home/versionDialog';
import { AlertBannerHost } from '@/widgets/alertBanner/alertBannerHost';
import { createBannerQueue } from '@/widgets/alertBanner/bannerQueue';
import { DialogLayerHost, InDialogLayer } from '@/widgets/dialogLayer';

/** Test ids in drawing order: a later one is drawn over an earlier one. */
function drawingOrder(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null, ids: string[] = []): string[] {
  // The same `ids` array is passed down and filled in place; the recursive calls' return values
  // are not needed.
  if (node === null) return ids;
  if (Array.isArray(node)) {
    node.forEach((child) => drawingOrder(child, ids));
    return ids;
  }
  // A parent's id is added before its children's, since children are drawn over it. String
  // children are text and carry no id. A root holding screens and then a banner gives root,
  // screens, banner.
  if (typeof node.props.testID === 'string') ids.push(node.props.testID);
  for (const child of node.children ?? []) if (typeof child !== 'string') drawingOrder(child, ids);
  return ids;
}

/**
 * Searches depth first and returns the first match in tree order, or undefined when there is none.
 * Text children are filtered out first, because they have no props to read.
 */
function findNode(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null, testID: string): ReactTestRendererJSON | undefined {
  if (node === null) return undefined;
  if (Array.isArray(node)) return node.map((child) => findNode(child, testID)).find((found) => found !== undefined);
  if (node.props.testID === testID) return node;
  return findNode(
    (node.children ?? []).filter((child): child is ReactTestRendererJSON => typeof child !== 'string'),
    testID,
  );
}

/** The test ids below the host view `testID`, in drawing order. */
const idsWithin = (testID: string) =>
  drawingOrder(
    (findNode(screen.toJSON(), testID)?.children ?? []).filter((child): child is ReactTestRendererJSON => typeof child !== 'string'),
  );

// With fake timers no timeout runs by itself, so nothing timed can change the layers between two
// checks.
beforeEach(() => jest.useFakeTimers());
// The version dialog is opened by a plain function call, not by a prop, so it must be closed the
// same way or its open state could reach the next test.
afterEach(() => {
  act(() => closeVersionDialog());
  jest.useRealTimers();
});

test('the update dialog of a screen is drawn in the root layer, over the screens and under a banner that a tap sends away', async () => {
  // A queue made for this test keeps banners from elsewhere out of it.
  const queue = createBannerQueue();
  render(
    <LanguageScope initialLocale="en">
      <View testID="root">
        <View testID="screens">
          <VersionDialogHost website="https://vorlane.example/" />
        </View>
        <DialogLayerHost />
        <AlertBannerHost queue={queue} />
      </View>
    </LanguageScope>,
  );
  // The dialog's view comes with a chunk of its own.
  await act(async () => showVersionDialog());
  act(() => queue.show({ title: 'Network Error', message: 'Please Check Your Internet Connection', type: 'error' }));

  // The dialog's host stands inside `screens`, yet the dialog must not be drawn there; it has
  // moved to the root layer.
  expect(idsWithin('screens')).not.toContain('version-dialog');
  expect(screen.getByTestId('version-dialog-layer').props).toMatchObject({ role: 'dialog', 'aria-label': 'New Version Available' });
  // A higher index means drawn later, and so on top. A missing dialog would give -1 and fail the
  // first comparison, and a missing banner would fail the second.
  const order = idsWithin('root');
  expect(order.indexOf('screens')).toBeLessThan(order.indexOf('version-dialog'));
  expect(order.indexOf('version-dialog')).toBeLessThan(order.indexOf('alert-banner-error'));

  // The banner is still the queue's current one while it leaves, so its phase can be read. The
  // dialog under it must not react to that tap.
  fireEvent.press(screen.getByTestId('alert-banner-texts'));
  expect(queue.current()?.phase).toBe('leaving');
  expect(screen.getByTestId('version-dialog')).toBeTruthy();
});

test('without a layer host a dialog is drawn where it stands, and it leaves the layer when it closes', () => {
  // There is no `DialogLayerHost` in this first tree, so the content falls back to its own place
  // inside `screen`.
  const { rerender } = render(
    <View testID="screen">
      <InDialogLayer>
        <Text testID="dialog">open</Text>
      </InDialogLayer>
    </View>,
  );
  expect(idsWithin('screen')).toEqual(['dialog']);

  // Both later trees keep the host and differ only in `open`. Turning it off unmounts
  // `InDialogLayer`, and that alone must clear the content from the host.
  const tree = (open: boolean) => (
    <View testID="root">
      <View testID="screen">
        {open ? (
          <InDialogLayer>
            <Text testID="dialog">open</Text>
          </InDialogLayer>
        ) : null}
      </View>
      <DialogLayerHost />
    </View>
  );
  rerender(tree(true));
  expect(idsWithin('screen')).toEqual([]);
  // The dialog comes after `screen` and not within it, which is what places it over the screen.
  expect(idsWithin('root')).toEqual(['screen', 'dialog']);
  rerender(tree(false));
  expect(screen.queryByTestId('dialog')).toBeNull();
});
