/*
 * Renders the notification screen with a real cubit over a fake repository and a fixed clock, and
 * checks paging, the failure case, the row contents and the tap. The setup maps page numbers to
 * canned replies and records the pages asked for. Each test lets pending work finish before it
 * looks at the screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BlocProvider } from '@/core/state/bloc_provider';
import { ApiResult } from '@/core/networking/api_result';
import { Routes } from '@/core/routes/routes';
import { resetLogSink, setLogSink } from '@/core/helpers/logger';
import type { Data, NotificationResBody } from '@/features/notifications/data/models/notification_res_body';
import { NotificationsCubit, type NotificationSource } from '@/features/notifications/logic/notifications_cubit';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { renderAsPage } from '../../../../test/page_harness';
import { NotificationScreen } from './notification_screen';

const NOW = new Date(2025, 4, 14, 12, 0, 0);

function setup(pages: Record<number, Data[] | 'fail'>) {
  installFakePlatform();
  const asked: number[] = [];
  const repo = {
    getNotifications: async (page: number) => {
      asked.push(page);
      // A page missing from the map answers as an empty success, so an unexpected request shows up
      // in `asked` and not as an error.
      const p = pages[page] ?? [];
      // `count` is 99 whatever the page holds; the screen decides about a next page from the
      // number of items alone.
      return p === 'fail' ? ApiResult.failure({ error: 'offline' }) : ApiResult.success<NotificationResBody>({ status: 'success', data: p, count: 99 });
    },
  } satisfies NotificationSource;
  const harness = renderAsPage(
    <BlocProvider type={NotificationsCubit} create={() => new NotificationsCubit(repo)}>
      <NotificationScreen now={() => NOW} />
    </BlocProvider>,
  );
  return { ...harness, asked };
}

/**
 * Waits 20 ms of real time inside `act`, so that the repository's promises resolve and the updates
 * they cause are rendered.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const rows = (from: number, n: number): Data[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, model_name: 'announcement', title: `Notice ${from + i}` }));

describe('the notification list', () => {
  // The cubit logs a failed page; the empty sink keeps that out of the test output.
  beforeAll(() => setLogSink(() => {}));
  afterAll(resetLogSink);

  it('asks for page 2 after a full first page, and ends when it is empty', async () => {
    // 20 rows fill a page, so page 2 is offered. Its empty reply makes it the last one, and the
    // second `onEndReached` asks for nothing more.
    const { asked } = setup({ 1: rows(1, 20), 2: [] });
    await settle();
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    await settle();
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    await settle();
    expect(asked).toEqual([1, 2]);
    expect(screen.getByTestId('notification-1')).toBeTruthy();
  });

  it('a failed first page shows the empty view', async () => {
    // The cubit returns an empty array for the failure, so the list sees an empty last page and
    // not an error.
    setup({ 1: 'fail' });
    await settle();
    expect(screen.getByText('No items found')).toBeTruthy();
  });

  it('draws each kind with its picture, a missing title as "EventError", and its age', async () => {
    const created = new Date(NOW.getTime() - 5 * 60_000).toISOString();
    setup({
      1: [
        { id: 1, model_name: 'Mosque', title: 'Iqama', created_date_at: created, place: { id: 12 } },
        { id: 2, model_name: 'open_url', url: 'https://example.org', created_date_at: 'soon' },
      ],
    });
    await settle();
    expect(screen.getByTestId('notification-1-location')).toBeTruthy();
    expect(screen.getByTestId('notification-2-house')).toBeTruthy();
    expect(screen.getByTestId('notification-1-age')).toHaveTextContent('5 minutes ago');
    // "soon" does not parse as a date: the age element is still drawn, but without text.
    expect(screen.getByTestId('notification-2-age')).toHaveTextContent('');
    expect(screen.getByTestId('notification-2-title')).toHaveTextContent('EventError');
  });

  it('a mosque row opens the mosque view of its place', async () => {
    const { navigator } = setup({ 1: [{ id: 1, model_name: 'Mosque', title: 'Iqama', place: { id: 12 } }] });
    await settle();
    fireEvent.press(screen.getByTestId('notification-1'));
    expect(navigator.routeNames.slice(-1)).toEqual([Routes.mosque]);
  });
});
