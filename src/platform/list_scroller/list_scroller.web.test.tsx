import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ListScrollerView } from './list_scroller.web';
import { itemWindow, nearEnd } from './list_scroller_contract';

describe('nearEnd', () => {
  it.each([
    // offset, visible, content, threshold, near
    [0, 100, 1000, 0.5, false],
    [850, 100, 1000, 0.5, true],
    [849, 100, 1000, 0.5, false],
    [0, 100, 80, 0.5, true], // the items do not fill the view
    [900, 100, 1000, 0, true],
  ])('offset %d of %d in %d at %d: %s', (offset, visible, content, threshold, near) => {
    expect(nearEnd(offset, visible, content, threshold)).toBe(near);
  });
});

describe('itemWindow', () => {
  const tens = Array(100).fill(10);
  it.each([
    // lengths, offset, visible, margin, first, last
    ['the start', tens, 0, 50, 50, 0, 9],
    ['the middle, with the margin on both sides', tens, 500, 50, 50, 45, 59],
    ['an item only touching the margin is left out', tens, 500, 50, 0, 50, 54],
    ['mixed lengths', [100, 5, 5, 100, 100], 102, 10, 0, 1, 3],
    ['scrolled past the end of a shorter list', tens.slice(0, 20), 5000, 50, 0, 15, 19],
    ['no items', [], 0, 50, 50, 0, -1],
    ['a view of no length at the start', tens, 0, 0, 0, 0, -1],
    ['a view of no length past the end', tens, 5000, 0, 0, 99, 99],
  ])('%s', (_name, lengths, offset, visible, margin, first, last) => {
    expect(itemWindow(lengths as number[], offset as number, visible as number, margin as number)).toEqual({ first, last });
  });
});

describe('the web list scroller', () => {
  const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => i + from);
  const draw = (
    data: number[],
    onEndReached: () => void,
    opts: { horizontal?: boolean; inverted?: boolean; renderItem?: (n: number) => React.ReactElement } = {},
  ) => {
    const renderItem = opts.renderItem ?? ((n: number) => <Text testID={`item-${n}`}>{n}</Text>);
    const element = (d: number[]) => (
      <ListScrollerView
        testID="list"
        data={d}
        renderItem={renderItem}
        keyExtractor={(n) => String(n)}
        horizontal={opts.horizontal}
        inverted={opts.inverted}
        onEndReached={onEndReached}
        endThreshold={0.5}
        footer={<Text testID="footer">more</Text>}
      />
    );
    const view = render(element(data));
    return { rerender: (d: number[]) => view.rerender(element(d)) };
  };
  const drawnItems = () => screen.queryAllByTestId(/^item-/).map((n) => Number(String(n.props.testID).slice(5)));
  /** Every drawn item measures 100 along the list; the view is 500 long. */
  const measure = () => {
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    act(() => {
      for (const n of drawnItems()) fireEvent(screen.getByTestId(`item-${n}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
    });
  };
  const scrollTo = (y: number, content = 100_000) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 300, height: 500 }, contentSize: { width: 300, height: content } },
    });

  it('draws the items near the view and the footer, and only those as it scrolls', () => {
    draw(items(200), jest.fn());
    measure();
    expect(drawnItems()).toEqual(items(10)); // the view and one view's length after it
    expect(screen.getByTestId('footer')).toBeTruthy();
    scrollTo(5000);
    measure();
    expect(drawnItems()).toEqual(items(15, 45));
  });

  it('draws a cell again only when its own item changes: an appended page draws only what comes into view', () => {
    const renderItem = jest.fn((n: number) => <Text testID={`item-${n}`}>{n}</Text>);
    const { rerender } = draw(items(20), jest.fn(), { renderItem });
    measure();
    scrollTo(1500, 2000);
    measure();
    renderItem.mockClear();
    rerender(items(30));
    measure();
    // Items 10 to 19 stay drawn as they were; of the new page only what reaches the window is drawn.
    expect(renderItem.mock.calls.map(([n]) => n)).toEqual(items(5, 20));
    expect(drawnItems()).toEqual(items(15, 10));
  });

  it('counts an inverted list from its far edge, where the browser gives offsets below zero', () => {
    // Every item's place moves when one goes in front: a memoised item keeps its drawing.
    const drawnOnce = jest.fn();
    const Item = React.memo(function Item({ n }: { n: number }) {
      drawnOnce(n);
      return <Text testID={`item-${n}`}>{n}</Text>;
    });
    const { rerender } = draw(items(200), jest.fn(), { inverted: true, renderItem: (n) => <Item n={n} /> });
    expect(screen.getByTestId('list')).toHaveStyle({ flexDirection: 'column-reverse' });
    measure();
    scrollTo(-5000);
    measure();
    expect(drawnItems()).toEqual(items(15, 45));
    // At the newest end, a message put in front draws itself; the others keep their elements.
    scrollTo(0);
    measure();
    drawnOnce.mockClear();
    rerender([-1, ...items(200)]);
    expect(drawnOnce.mock.calls.map(([n]) => n)).toEqual([-1]);
  });

  it('asks for more only near the end of a filled view, measured along its own axis', () => {
    const more = jest.fn();
    draw(items(10), more, { horizontal: true });
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 2000 } } });
    fireEvent(list, 'contentSizeChange', 3000, 10);
    expect(more).not.toHaveBeenCalled();
    const scroll = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 300, height: 2000 }, contentSize: { width: 3000, height: 10 } },
      });
    scroll(2000);
    expect(more).not.toHaveBeenCalled();
    scroll(2560);
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('takes the keyboard focus once its items are longer than the view', () => {
    draw(items(200), jest.fn());
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    expect(list.props.focusable).toBeUndefined();
    fireEvent(list, 'contentSizeChange', 300, 20_000);
    expect(screen.getByTestId('list').props.focusable).toBe(true);
  });

  it('asks for more at once while the items do not fill the view', () => {
    const more = jest.fn();
    draw(items(10), more);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 300, 400);
    expect(more).toHaveBeenCalled();
  });
});
