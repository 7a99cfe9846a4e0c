import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListScrollerView } from './list_scroller.web';
import { nearEnd } from './list_scroller_contract';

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

describe('the web list scroller', () => {
  const items = Array.from({ length: 10 }, (_, i) => i);
  const draw = (onEndReached: () => void, horizontal = false) =>
    render(
      <ListScrollerView
        testID="list"
        data={items}
        renderItem={(n) => <Text testID={`item-${n}`}>{n}</Text>}
        keyExtractor={(n) => String(n)}
        horizontal={horizontal}
        onEndReached={onEndReached}
        endThreshold={0.5}
        footer={<Text testID="footer">more</Text>}
      />,
    );

  it('draws every item, then the footer', () => {
    draw(jest.fn());
    expect(screen.getAllByTestId(/^item-/)).toHaveLength(10);
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('asks for more only near the end of a filled view, measured along its own axis', () => {
    const more = jest.fn();
    draw(more, true);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 2000 } } });
    fireEvent(list, 'contentSizeChange', 3000, 10);
    expect(more).not.toHaveBeenCalled();
    const scroll = (x: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 300, height: 2000 }, contentSize: { width: 3000, height: 10 } } });
    scroll(2000);
    expect(more).not.toHaveBeenCalled();
    scroll(2560);
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('asks for more at once while the items do not fill the view', () => {
    const more = jest.fn();
    draw(more);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 300, 400);
    expect(more).toHaveBeenCalled();
  });
});
