import React, { createRef } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ScrollAreaView, renderScrollArea } from './scroll_area.native';

// On the phone the scroll area is the platform's own scroll view: what a screen gives it must reach
// that view unchanged, its ref included (screens scroll it back to the top through the ref).
describe('the phone scroll area', () => {
  it('is a scroll view with the props and the ref it is given, and sets no focus of its own', () => {
    const ref = createRef<ScrollView>();
    render(
      <ScrollAreaView ref={ref} testID="area" horizontal keyboardShouldPersistTaps="handled">
        <Text>rows</Text>
      </ScrollAreaView>,
    );
    const area = screen.UNSAFE_getByType(ScrollView);
    expect(area.props).toMatchObject({ testID: 'area', horizontal: true, keyboardShouldPersistTaps: 'handled' });
    expect(area.props.focusable).toBeUndefined();
    expect(typeof ref.current?.scrollTo).toBe('function');
    expect(screen.getByText('rows')).toBeTruthy();
  });

  it("is a list's scroll view, which draws the list's rows", () => {
    render(
      <FlatList
        testID="list"
        data={['a', 'b']}
        keyExtractor={(s) => s}
        renderItem={({ item }) => <Text>{item}</Text>}
        renderScrollComponent={renderScrollArea}
      />,
    );
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ScrollView).props.testID).toBe('list');
  });
});
