/*
 * Loads the user's ticket for a convention and publishes the progress as states: loading first,
 * then success or error. The ticket is stored before success is emitted, so a listener reacting to
 * that state already finds it in the field.
 */
import { Cubit } from '@/core/state/cubit';
import type { Json } from '@/core/networking/json_reader';
import type { TicketRepo } from '@/features/tickets/data/repo/ticket_repo';
import { TicketState, describeError } from './convention_states';

export type TicketSource = Pick<TicketRepo, 'getConventionTicket'>;

/** The user's ticket for one convention; it only reports failures. */
export class TicketCubit extends Cubit<TicketState> {
  /**
   * Holds the last ticket loaded; a later failed load leaves it in place.
   */
  ticket: Json = {};

  constructor(private readonly repo: TicketSource) {
    super(TicketState.initial());
  }

  async getConventionTicket(convention: number): Promise<void> {
    this.emit(TicketState.loading());
    try {
      const result = await this.repo.getConventionTicket(convention);
      if (result.kind === 'failure') {
        this.emit(TicketState.error(result.message));
        return;
      }
      // Thrown into the catch below, so a reply without data ends as an error state like any other
      // exception.
      if (!result.data.data) throw new Error('The reply holds no ticket');
      this.ticket = result.data.data;
      this.emit(TicketState.success(result.data));
    } catch (e) {
      this.emit(TicketState.error({ error: describeError(e) }));
    }
  }
}
