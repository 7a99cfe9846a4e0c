import React, { createRef } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { controlFocus } from './focus.native';

// React Native's accessibility module is the preset's mock: what the screen reader is sent is
// read from its calls.
const sent = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
beforeEach(() => sent.mockClear());

function dialog() {
  const layer = createRef<View>();
  const host = createRef<View>();
  render(
    <View ref={layer} accessibilityLabel="Error">
      <View ref={host}>
        <Pressable accessibilityRole="button">
          <Text>OK</Text>
        </Pressable>
      </View>
    </View>,
  );
  return { layer: layer.current, host: host.current };
}

describe('the phone focus', () => {
  it("sends the screen reader to the shown dialog, which it reads by the dialog's name", () => {
    const { layer, host } = dialog();
    const giveBack = controlFocus.focusFirstControl([host, null], layer);
    expect(sent.mock.calls).toEqual([[layer, 'focus']]);
    giveBack();
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the dialog has no view yet', () => {
    const { host } = dialog();
    controlFocus.focusFirstControl([host], null)();
    expect(sent).not.toHaveBeenCalled();
  });
});
