/*
 * Loads the relationship choices and reports success or failure, with the choices themselves read
 * from a getter. The constructor starts the load, and calling the method again reloads. There is
 * no loading state, so a new cubit stays "initial" until the reply arrives.
 */
import { Cubit } from '@/core/state/cubit';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import type { Relation } from '@/exam-module/core/data/models/student';
import type { StudentListRepo } from '@/exam-module/core/data/repo/student_list_repo_imp';

export type RelationShipState = { kind: 'initial' } | { kind: 'success' } | { kind: 'failure'; error: string };

export const RELATIONS_UNREADABLE = 'The relationships could not be loaded.';

export type RelationShipSource = Pick<StudentListRepo, 'getRelations'>;

/** The relationship choices of the contestant forms; loads them as soon as it is made. */
export class RelationShipCubit extends Cubit<RelationShipState> {
  private _relations: Relation[] = [];

  constructor(private readonly repo: RelationShipSource) {
    super({ kind: 'initial' });
    // Starts only after super and the field setup, which the load relies on. The promise can be
    // dropped because the method turns a rejected request into a failure state itself.
    void this.getRelationShip();
  }

  get relations(): readonly Relation[] {
    return this._relations;
  }

  async getRelationShip(): Promise<void> {
    try {
      const result = await this.repo.getRelations();
      result.when(
        (m) => this.emit({ kind: 'failure', error: Help.mapToString(m) }),
        (reply) => {
          // A reply without data counts as success with no choices. A failure does not reach this
          // line, so earlier choices survive it.
          this._relations = [...(reply.data ?? [])];
          this.emit({ kind: 'success' });
        },
      );
    } catch (e) {
      log.error('The relationships could not be loaded', e);
      this.emit({ kind: 'failure', error: RELATIONS_UNREADABLE });
    }
  }
}
