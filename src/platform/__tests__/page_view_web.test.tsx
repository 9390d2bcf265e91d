import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { PageController, PageView } from '@/platform/page_view.web';

describe('the browser pager', () => {
  it('puts the page chosen before its first layout in view once the pages are built', () => {
    // A scroll only lands while there are pages to scroll over.
    const landed: number[] = [];
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((options) => {
      if (screen.queryByText('C') && typeof options === 'object') landed.push(options.x ?? 0);
    });
    const controller = new PageController(0);
    render(
      <PageView controller={controller} testID="pages">
        {[<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>]}
      </PageView>,
    );
    // A tab tapped as the shell shows: the pager has not measured itself yet.
    controller.jumpToPage(2);
    expect(screen.queryByText('C')).toBeNull();
    fireEvent(screen.getByTestId('pages'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 600 } },
    });
    expect(screen.getByText('C')).toBeTruthy();
    expect(landed).toEqual([720]);
  });

  it('keeps its page when a screen pushed above hides it and its offset drops to 0', () => {
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const controller = new PageController(0);
    const view = render(
      <PageView controller={controller} testID="pages">
        {[<Text key="a">A</Text>, <Text key="b">B</Text>]}
      </PageView>,
    );
    fireEvent(screen.getByTestId('pages'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 600 } },
    });
    controller.jumpToPage(1);
    const scroll = (x: number, width: number) =>
      fireEvent.scroll(view.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 600 } },
      });
    scroll(0, 0);
    expect(controller.page).toBe(1);
    scroll(0, 360);
    expect(controller.page).toBe(0);
  });

  it('comes back from under a pushed screen with its page in view and no update left queued', () => {
    const landed: number[] = [];
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((options) => {
      if (typeof options === 'object') landed.push(options.x ?? 0);
    });
    const controller = new PageController(0);
    const view = render(
      <PageView controller={controller} testID="pages">
        {[<Text key="a">A</Text>, <Text key="b">B</Text>]}
      </PageView>,
    );
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('pages'), 'layout', { nativeEvent: { layout: { width, height: 600 } } });
    layout(360);
    controller.jumpToPage(1);
    // The follow-up screen opened and closed again, three times.
    for (let i = 0; i < 3; i++) {
      layout(0);
      landed.length = 0;
      layout(360);
      expect(landed).toEqual([360]);
    }
    // An update that changes nothing is still held by React until the pager renders again: one
    // per return would pile up for as long as the shell lives.
    expect(queuedUpdates(view.UNSAFE_getByType(PageView))).toBe(0);
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('the count of queued updates used above sees an update that React holds', () => {
    // It reads React's own hook queues: should their shape change, this fails instead of the
    // pager's check passing on a count that can only be 0.
    let setCount: (count: number) => void = () => {};
    function Holder() {
      const [count, set] = useState(0);
      setCount = set;
      return <Text>{count}</Text>;
    }
    const view = render(<Holder />);
    act(() => setCount(0));
    expect(screen.getByText('0')).toBeTruthy();
    expect(queuedUpdates(view.UNSAFE_getByType(Holder))).toBe(1);
  });
});

/** The state updates React holds for a function component until its next render. */
function queuedUpdates(instance: ReturnType<typeof screen.UNSAFE_getByType>): number {
  interface Hook {
    queue?: { pending: { next: unknown } | null } | null;
    next: Hook | null;
  }
  const fiber = (instance as unknown as { _fiber: { memoizedState: Hook | null } })._fiber;
  let count = 0;
  for (let hook = fiber.memoizedState; hook; hook = hook.next) {
    const last = hook.queue?.pending;
    if (!last) continue;
    let update = last.next;
    count++;
    while (update !== last) {
      update = (update as { next: unknown }).next;
      count++;
    }
  }
  return count;
}
