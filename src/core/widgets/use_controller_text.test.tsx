/*
 * Mounts small components that print controller texts, writes to the controllers from outside, and
 * reads the printed result back. One component also counts its draws, so that a needless redraw
 * shows up as well as a missed one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import { useControllerText, useControllerTexts } from './use_controller_text';

function Texts({ controllers, draws }: { controllers: () => TextEditingController[]; draws: { count: number } }) {
  draws.count++;
  // A new array on every draw, as a holder's getter gives.
  const texts = useControllerTexts(controllers());
  return <Text testID="texts">{texts.join('|')}</Text>;
}

function One({ controller }: { controller: TextEditingController }) {
  return <Text testID="text">{useControllerText(controller)}</Text>;
}

describe('binding text controllers', () => {
  it('draws again with every text written from outside the field, and only then', () => {
    const a = new TextEditingController('1');
    const b = new TextEditingController('');
    // An object rather than a number, so that the component and the test share the same counter.
    const draws = { count: 0 };
    render(<Texts controllers={() => [a, b]} draws={draws} />);
    // The texts `1` and an empty one, joined by `|`.
    expect(screen.getByTestId('texts').props.children).toBe('1|');
    act(() => {
      b.text = '2';
    });
    expect(screen.getByTestId('texts').props.children).toBe('1|2');
    act(() => {
      a.clear();
      b.clear();
    });
    expect(screen.getByTestId('texts').props.children).toBe('|');
    // `a` is already empty at this point, so the write below changes nothing and must not cause a
    // draw.
    const before = draws.count;
    act(() => {
      a.text = '';
    });
    expect(draws.count).toBe(before);
  });

  it('follows the controller it is given now, and lets go of the one before', () => {
    const first = new TextEditingController('first');
    const second = new TextEditingController('second');
    const { rerender } = render(<One controller={first} />);
    rerender(<One controller={second} />);
    expect(screen.getByTestId('text').props.children).toBe('second');
    act(() => {
      // Written in the same `act` as `fresh`: a hook still bound to the first controller would not
      // end up showing `fresh`.
      first.text = 'stale';
      second.text = 'fresh';
    });
    expect(screen.getByTestId('text').props.children).toBe('fresh');
  });
});
