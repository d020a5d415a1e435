/** The loading rules of lazyPart (the browser tests see each pushed screen loaded so). */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { expectWarning } from '../../../jest/support/console';
import { lazyPart } from '@/widgets/lazyPart';

const Article = ({ title }: { title: string }) => <Text>{title}</Text>;
const fallback = <Text>loading</Text>;
/**
 * Its promise never settles, which holds a part in its loading state for as long as a test needs.
 */
const never = () => new Promise<typeof Article>(() => undefined);
/** React notes (once per run) a part that stays suspended past a synchronous render: the first test's case. */
const expectSuspendedNotice = () => expectWarning(/suspended inside an `act` scope/, 'error');

describe('a part loaded when first shown', () => {
  test('shows the fallback while its code is on the way, and loads it once however often it is shown', () => {
    expectSuspendedNotice();
    const load = jest.fn(never);
    const part = lazyPart(load, fallback);
    render(
      <>
        <part.Component title="Ember Road" />
        <part.Component title="Ash Fields" />
      </>,
    );
    expect(screen.getAllByText('loading')).toHaveLength(2);
    expect(screen.queryByText('Ember Road')).toBeNull();
    // Two elements were drawn from the same part, yet they share one load: the pending promise
    // belongs to the part, not to each mounted element.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preload fetches ahead, so that the first showing needs no fallback', async () => {
    const load = jest.fn(() => Promise.resolve(Article));
    const part = lazyPart(load, fallback);
    part.preload();
    // Lets the promise begun by preload settle first. The render below is synchronous, so the
    // title can appear at once only if the part already holds the loaded code.
    await act(async () => {});
    render(<part.Component title="Ember Road" />);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('Ember Road')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that failed is started again at the next showing', async () => {
    // The first call rejects and later ones stay pending, so a second load shows up as a count of
    // 2 with the fallback still drawn.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockImplementation(never);
    const part = lazyPart<{ title: string }>(load, fallback);
    part.preload();
    await act(async () => {});
    render(<part.Component title="Ember Road" />);
    // One call came from preload and one from the showing; a part that remembered its failure
    // would stop at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('loading')).toBeTruthy();
  });

  test("the part takes its fallback's place once its code arrives, and a later showing needs no fallback", async () => {
    const part = lazyPart(() => Promise.resolve(Article), fallback);
    const first = render(<part.Component title="Ember Road" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // Nothing was preloaded, so the code arrives only after the render above, and findByText
    // retries until the title replaces the fallback.
    expect(await screen.findByText('Ember Road')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    // Unmounting first shows that the loaded code outlives the element: the next render mounts
    // afresh and still draws its title at once.
    first.unmount();

    render(<part.Component title="Ash Fields" />);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('Ash Fields')).toBeTruthy();
  });
});

describe('a part given a stand-in for code that cannot be fetched', () => {
  /** React keeps a fallback up for a short while at least before it swaps it. */
  const settled = () => act(() => new Promise((done) => setTimeout(done, 400)));
  const StandIn = ({ retry }: { retry: () => void }) => (
    <Pressable onPress={retry}>
      <Text>needs the connection</Text>
    </Pressable>
  );

  test('shows the stand-in instead of failing, keeps it over a new render, and loads again only when it asks', async () => {
    // The expected text joins the name given to the part with the message of the load error. It is
    // registered before the render that triggers the warning.
    expectWarning('The article could not be loaded (chunk failed); it loads when the connection is back');
    // The first load fails and later ones succeed, so the part can recover only if `load` is
    // really called again.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Article);
    const part = lazyPart<{ title: string }>(load, fallback, { name: 'The article', StandIn });
    const shown = await renderAsync(<part.Component title="Ember Road" />);
    await settled();
    expect(screen.getByText('needs the connection')).toBeTruthy();
    await shown.rerenderAsync(<part.Component title="Ash Fields" />);
    expect(screen.getByText('needs the connection')).toBeTruthy();
    // Still 1 after the new render: new props alone must not start a load, or each parent update
    // while offline would fetch again.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('needs the connection'));
    await settled();
    // After the retry the article has the title of the latest render, "Ash Fields", not that of
    // the render whose load failed.
    expect(screen.getByText('Ash Fields')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
