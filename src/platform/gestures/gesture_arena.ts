/** A recogniser that can lose the pointer to another one. */
export interface ArenaMember {
  rejectGesture(): void;
}

/**
 * The recognisers competing for one pointer: once one of them accepts the gesture (a drag past the slop, a
 * long press past its timeout), the others are rejected and stop.
 */
export class GestureArena {
  private readonly members: ArenaMember[] = [];

  add(member: ArenaMember): void {
    this.members.push(member);
  }

  accept(winner: ArenaMember): void {
    for (const member of this.members) if (member !== winner) member.rejectGesture();
  }
}
