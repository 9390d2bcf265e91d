/*
 * Drives the browser pager by hand, since the test renderer does no layout: a fired layout event
 * gives it a width, and fired scroll events stand for the browser's own. The tests command and
 * read it through `PageController`, while `scrollTo` is replaced on the `ScrollView` prototype to
 * record or silence scrolling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PageController, PageView } from '@/platform/page_view.web';

describe('the browser pager', () => {
  it('puts the page chosen before its first layout in view once the pages are built', () => {
    // A scroll only lands while there are pages to scroll over.
    const landed: number[] = [];
    // Records a scroll only if page C is already rendered, so one made before the pages exist
    // leaves `landed` empty.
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
    fireEvent(screen.getByTestId('pages'), 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
    expect(screen.getByText('C')).toBeTruthy();
    // Page index 2 times the width of 360 gives 720, reached by a single scroll.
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
    fireEvent(screen.getByTestId('pages'), 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
    controller.jumpToPage(1);
    const scroll = (x: number, width: number) =>
      fireEvent.scroll(view.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 600 } },
      });
    // At width 0 the offset says nothing about the page, so page 1 stays; the same offset at width
    // 360 is a true move to page 0.
    scroll(0, 0);
    expect(controller.page).toBe(1);
    scroll(0, 360);
    expect(controller.page).toBe(0);
  });
});
