/**
 * A part of the app that is not on the first frame, loaded when it is first shown: the web
 * export makes each dynamic import() a chunk of its own, fetched then. Until it is there the
 * fallback stands in. A load that fails is thrown to the nearest error boundary and tried
 * again the next time the part is shown. Once it has arrived, the part renders without a fallback.
 */
import { Suspense, use, type ComponentType, type ReactNode } from 'react';

type PartLoader<P> = () => Promise<ComponentType<P>>;

interface LazyPart<P> {
  Component: ComponentType<P>;
  /** Starts loading ahead of need, e.g. when the app is idle. */
  preload: () => void;
}

export function lazyPart<P extends object>(load: PartLoader<P>, fallback: ReactNode): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  /** The last load failed: the next showing starts another. */
  let failed = false;

  const start = (): Promise<ComponentType<P>> | undefined => {
    if (loaded !== undefined) return undefined;
    if (pending === undefined) {
      pending = load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    }
    return pending;
  };

  function Loaded(props: P) {
    const waiting = start();
    const Component = loaded ?? use(waiting!);
    return <Component {...props} />;
  }

  // The same tree before and after the code arrives (a part that has arrived just does not
  // suspend): a part shown before then and rendered again later with new props (a screen whose
  // route changes its parameters) keeps its state instead of being mounted afresh.
  function Part(props: P) {
    if (failed) {
      failed = false;
      pending = undefined;
    }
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
      if (failed) {
        failed = false;
        pending = undefined;
      }
      void start()?.catch(() => undefined);
    },
  };
}
