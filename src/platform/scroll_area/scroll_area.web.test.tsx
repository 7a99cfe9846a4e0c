import React from 'react';
import { FlatList, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollAreaView, renderScrollArea } from './scroll_area.web';
import { overflows } from './scroll_area_contract';

describe('overflows', () => {
  it.each([
    // visible, content, scrolls
    [500, 501, true],
    [500, 500, false],
    [500, 500.4, false], // rounding of the measures
    [500, 200, false],
    [0, 800, false], // not measured yet, or out of sight
  ])('content %d in a view of %d: %s', (visible, content, scrolls) => {
    expect(overflows(visible as number, content as number)).toBe(scrolls);
  });
});

describe('the web scroll area', () => {
  const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const measure = (view: number, content: number, horizontal = false) => {
    const area = screen.getByTestId('area');
    fireEvent(area, 'layout', horizontal ? layout(view, 40) : layout(300, view));
    fireEvent(area, 'contentSizeChange', horizontal ? content : 300, horizontal ? 40 : content);
  };
  const focusable = () => screen.getByTestId('area').props.focusable;

  it.each([
    ['a column', false],
    ['a sideways strip', true],
  ])('%s is a keyboard stop only while its content is longer than the view along its axis', (_name, horizontal) => {
    render(
      <ScrollAreaView testID="area" horizontal={horizontal}>
        <Text>rows</Text>
      </ScrollAreaView>,
    );
    expect(focusable()).toBeUndefined();
    measure(500, 1200, horizontal);
    expect(focusable()).toBe(true);
    // The content shrinks to fit (a shorter day, a cleared list): no stop left that scrolls nothing.
    measure(500, 400, horizontal);
    expect(focusable()).toBeUndefined();
  });

  it('measures along its own axis: a tall sideways strip does not scroll', () => {
    render(<ScrollAreaView testID="area" horizontal />);
    const area = screen.getByTestId('area');
    fireEvent(area, 'layout', layout(375, 100));
    fireEvent(area, 'contentSizeChange', 300, 900);
    expect(focusable()).toBeUndefined();
  });

  it('passes the measures on, and a scroll view that cannot scroll is no stop', () => {
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    render(<ScrollAreaView testID="area" scrollEnabled={false} onLayout={onLayout} onContentSizeChange={onContentSizeChange} />);
    measure(500, 1200);
    expect(onLayout).toHaveBeenCalledWith(expect.objectContaining(layout(300, 500)));
    expect(onContentSizeChange).toHaveBeenCalledWith(300, 1200);
    expect(focusable()).toBeUndefined();
  });

  it("keeps the caller's own choice", () => {
    render(<ScrollAreaView testID="area" focusable={false} />);
    measure(500, 1200);
    expect(focusable()).toBe(false);
  });

  it("is a list's scroll view, with the list's own handlers kept", () => {
    const onContentSizeChange = jest.fn();
    render(
      <FlatList
        testID="area"
        data={[1, 2, 3]}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={String}
        onContentSizeChange={onContentSizeChange}
        renderScrollComponent={renderScrollArea}
      />,
    );
    measure(100, 900);
    expect(focusable()).toBe(true);
    expect(onContentSizeChange).toHaveBeenCalledWith(300, 900);
  });
});
