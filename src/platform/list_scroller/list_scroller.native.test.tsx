import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListScrollerView } from './list_scroller.native';
import type { ListScrollerProps } from './list_scroller_contract';

// React Native's own virtualised list, with the sizes the phone would report sent as its events.
const items = (n: number) => Array.from({ length: n }, (_, i) => i);
function draw(props: Partial<ListScrollerProps<number>> = {}) {
  const onEndReached = jest.fn();
  const all: ListScrollerProps<number> = {
    data: items(30),
    renderItem: (n, i) => <Text testID={`item-${n}`}>{`${n} at ${i}`}</Text>,
    keyExtractor: (n) => `key-${n}`,
    onEndReached,
    endThreshold: 0.5,
    footer: <Text testID="footer">more</Text>,
    testID: 'list',
    ...props,
  };
  const view = render(<ListScrollerView {...all} />);
  return { onEndReached, redraw: (p: Partial<ListScrollerProps<number>>) => view.rerender(<ListScrollerView {...all} {...p} />) };
}
const drawn = () => screen.queryAllByTestId(/^item-/).map((n) => Number(String(n.props.testID).slice(5)));
/** The list 500 long over 3,000 of items (all drawn, so the list knows its end), scrolled to `y`. */
const scrollTo = (y: number) => {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
  fireEvent(list, 'contentSizeChange', 375, 3000);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 500 }, contentSize: { width: 375, height: 3000 } },
  });
};

describe('the phone list scroller', () => {
  it('draws the first items in order with their index, and the footer after them', () => {
    draw();
    expect(drawn()).toEqual(items(10));
    expect(screen.getByTestId('item-3')).toHaveTextContent('3 at 3');
    expect(screen.getByTestId('footer')).toHaveTextContent('more');
  });

  it.each([
    ['far from the end', 1000, 0],
    ['just outside the threshold', 3000 - 500 - 251, 0],
    ['within half a view of the end', 3000 - 500 - 249, 1],
    ['at the end', 2500, 1],
  ])('asks for more %s', (_name, y, calls) => {
    const { onEndReached } = draw({ data: items(10) });
    scrollTo(y);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('draws no footer when there is none, and new items when the data grows', () => {
    const { redraw } = draw({ data: items(2), footer: null });
    expect(screen.queryByTestId('footer')).toBeNull();
    redraw({ data: items(4), footer: null });
    expect(drawn()).toEqual(items(4));
  });

  it.each([
    ['horizontal', { horizontal: true }, { horizontal: true, showsHorizontalScrollIndicator: false }],
    ['inverted', { inverted: true }, { inverted: true }],
  ])('passes %s to the list', (_name, given, expected) => {
    draw(given);
    expect(screen.getByTestId('list').props).toMatchObject(expected);
  });
});
