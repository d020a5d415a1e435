/*
 * Checks the store alone, then through useStore in a rendered component. Listeners push into an
 * array, so one comparison proves both which calls came and in what order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, useStore } from '@/lib/store';

describe('createStore', () => {
  it('tells its listeners of a new value, not of the same one, and stops after unsubscribe', () => {
    const store = createStore({ count: 0 });
    const heard: number[] = [];
    const unsubscribe = store.subscribe(() => heard.push(store.get().count));
    store.update((state) => ({ count: state.count + 1 }));
    // The very same object stops at the Object.is check, so no second 1 is heard; an equal but new
    // object would notify.
    store.set(store.get());
    store.set({ count: 5 });
    unsubscribe();
    store.set({ count: 6 });
    expect(heard).toEqual([1, 5]);
    expect(store.get()).toEqual({ count: 6 });
  });

  it('tells every listener even when one unsubscribes while being told', () => {
    const store = createStore(0);
    const heard: string[] = [];
    const first = store.subscribe(() => {
      heard.push('first');
      // Unsubscribes from inside the running loop. The loop goes over a copy, so 'second' still
      // hears the change to 1.
      first();
    });
    store.subscribe(() => heard.push('second'));
    store.set(1);
    store.set(2);
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});

describe('useStore', () => {
  it('re-renders with the whole value or the selected part', () => {
    const store = createStore({ name: 'a', count: 0 });
    // Defined outside Shown to keep one identity across renders, since useStore's snapshot
    // callback depends on it.
    const pickCount = (state: { count: number }) => state.count;
    function Shown() {
      const state = useStore(store);
      const count = useStore(store, pickCount);
      return <Text testID="shown">{`${state.name}${count}`}</Text>;
    }
    render(<Shown />);
    expect(screen.getByTestId('shown')).toHaveTextContent('a0');
    act(() => store.set({ name: 'b', count: 2 }));
    expect(screen.getByTestId('shown')).toHaveTextContent('b2');
  });
});
