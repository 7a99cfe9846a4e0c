import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator, NavigatorView } from '@/core/routes/navigator';
import type { EventHome } from '@/features/calender/data/models/home_event_response_body';
import { HomeEventDialog, showHomeEventDialog, speakersHeading } from './home_event_dialog';

const event: EventHome = {
  id: 1,
  title: 'Community Iftar',
  start_date: '2025-05-14',
  end_date: '2025-05-16',
  location_details: 'Courtyard',
  description: 'Open iftar for neighbours.',
};
const named = (...names: Array<string | undefined>) => names.map((name, i) => ({ id: i + 1, name }));

describe('HomeEventDialog', () => {
  it.each([
    ['no speaker list', 'Speaker', undefined, []],
    ['an empty speaker list', 'Speaker', [], []],
    ['one speaker', 'Speaker', named('Imam Yusuf'), ['1. Imam Yusuf']],
    ['two speakers', 'Speakers', named('Imam Yusuf', 'Dr. Hana'), ['1. Imam Yusuf', '2. Dr. Hana']],
    ['three speakers, one without a name', 'Speakers', named('A', undefined, 'C'), ['1. A', '2. ', '3. C']],
  ])('with %s shows the heading %s and the numbered names', (_, heading, speakers, lines) => {
    const e = { ...event, speakers };
    expect(speakersHeading(e)).toBe(heading);
    render(<HomeEventDialog event={e} />);
    expect(screen.getByTestId('home-event-dialog-speakers-heading')).toHaveTextContent(heading);
    expect(screen.queryAllByTestId(/^home-event-dialog-speaker-\d+$/).map((t) => t.props.children)).toEqual(lines);
  });

  it('shows the title, the dates, the place and the description', () => {
    render(<HomeEventDialog event={event} />);
    expect(screen.getByTestId('home-event-dialog-title')).toHaveTextContent('Community Iftar');
    expect(screen.getByText('Start from : 2025-05-14')).toBeTruthy();
    expect(screen.getByText('To : 2025-05-16')).toBeTruthy();
    expect(screen.getByText('Courtyard')).toBeTruthy();
    expect(screen.getByText('Open iftar for neighbours.').props.numberOfLines).toBe(5);
  });

  it('shows empty texts for what the event lacks', () => {
    render(<HomeEventDialog event={{}} />);
    expect(screen.getByTestId('home-event-dialog-title')).toHaveTextContent('');
    expect(screen.getByText('Start from :')).toBeTruthy();
    expect(screen.getByText('To :')).toBeTruthy();
  });

  it('opens as a dialog that a tap outside closes', async () => {
    const nav = new AppNavigator(() => ({ build: () => <></> }));
    render(<NavigatorView navigator={nav} />);
    let closed = false;
    act(() => {
      void nav.push({ build: () => <></> });
      void showHomeEventDialog(nav, event).then(() => (closed = true));
    });
    expect(screen.getByTestId('home-event-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByTestId('home-event-dialog')).toBeNull();
    expect(closed).toBe(true);
  });
});
