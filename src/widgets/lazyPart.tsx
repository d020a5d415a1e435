/**
 * A part of the app that is not on the first frame, loaded when it is first shown: the web
 * export makes each dynamic import() a chunk of its own, fetched then. Until it is there the
 * fallback stands in. A load that fails is thrown to the nearest error boundary, or, for a part
 * given a stand-in for that case, shows the stand-in, which asks for another load (when the
 * connection is back); either way the next showing of the part tries again. Once it has arrived,
 * the part renders without a fallback.
 */
import { Suspense, use, useState, type ComponentType, type ReactNode } from 'react';

import { errorMessage } from '@/lib/errorMessage';
import { createStore, useStore } from '@/lib/store';

type PartLoader<P> = () => Promise<ComponentType<P>>;

interface LazyPart<P> {
  Component: ComponentType<P>;
  /** Starts loading ahead of need, e.g. when the app is idle. */
  preload: () => void;
}

/** What a part shows, instead of going to the error boundary, while its code cannot be fetched. */
interface Unavailable {
  /** The part, as the log line names it. */
  name: string;
  /** Drawn in the part's place; `retry` loads the part again and shows it once it has come. */
  StandIn: ComponentType<{ retry: () => void }>;
}

export function lazyPart<P extends object>(load: PartLoader<P>, fallback: ReactNode, unavailable?: Unavailable): LazyPart<P> {
  /** The part once it has come, the load on its way (or the last one), and whether that one failed: a memo nobody follows. */
  const memo: { loaded?: ComponentType<P>; pending?: Promise<ComponentType<P>>; failed: boolean } = { failed: false };
  /** The loads asked for by the stand-in: each shows the part again. */
  const retries = createStore(0);

  const forgetFailure = () => {
    if (!memo.failed) return false;
    memo.failed = false;
    memo.pending = undefined;
    return true;
  };
  const retry = () => {
    if (forgetFailure()) retries.update((count) => count + 1);
  };
  const StandIn = unavailable === undefined ? undefined : () => <unavailable.StandIn retry={retry} />;

  const start = (): Promise<ComponentType<P>> | undefined => {
    if (memo.loaded !== undefined) return undefined;
    if (memo.pending === undefined) {
      memo.pending = load().then(
        (component) => (memo.loaded = component),
        (error: unknown) => {
          memo.failed = true;
          if (StandIn === undefined || unavailable === undefined) throw error;
          console.warn(`${unavailable.name} could not be loaded (${errorMessage(error)}); it loads when the connection is back`);
          return StandIn;
        },
      );
    }
    return memo.pending;
  };

  function Loaded(props: P) {
    const waiting = start();
    const Component = memo.loaded ?? use(waiting!);
    return <Component {...props} />;
  }

  // The same tree before and after the code arrives (a part that has arrived just does not
  // suspend): a part shown before then and rendered again later with new props (a screen whose
  // route changes its parameters) keeps its state instead of being mounted afresh.
  function Part(props: P) {
    useStore(retries);
    // A new showing of a part whose last load failed starts another one.
    useState(forgetFailure);
    // A failed load reaches the error boundary through Loaded's use() of this same promise.
    void start();
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }

  return {
    Component: Part,
    preload: () => {
      retry();
      void start()?.catch(() => undefined);
    },
  };
}
