import React from 'react';
import type { Event, Speaker } from '@/features/tickets/data/models/convention';
import { EventsByDay } from './day_view';

/** The sessions tab: every session of the convention by day. */
export function SessionsList({ events }: { events: readonly Event[]; speakers: readonly Speaker[] }): React.ReactElement {
  // The strip keeps its own English day names here.
  return <EventsByDay events={events} followLanguage={false} wide testID="sessions-tab" />;
}
