import { type ArenaMember, GestureArena } from "../../../platform/gestures/gesture_arena";

/** A recogniser of a gesture wrapper, as the arena of one pointer sees it. */
export interface JXPBArenaMember extends ArenaMember {
  /** Whether the member still follows the pointer and would take a tap at its up. */
  readonly wantsTap: boolean;
}

/**
 * The recognisers of the nested gesture wrappers one pointer went down on, innermost first, competing in
 * the toolkit's gesture arena: a member that accepts (a long press past its timeout) wins at once; at the
 * pointer's up the innermost member still in that takes taps wins. Either way the others are rejected, so
 * a tap on an inner wrapper never reaches the wrappers around it.
 */
export class JXPBPointerArena {
  private readonly arena = new GestureArena();
  private readonly members: JXPBArenaMember[] = [];
  private winner: JXPBArenaMember | null = null;

  join(member: JXPBArenaMember): void {
    this.members.push(member);
    this.arena.add(member);
  }

  /** `member` takes the pointer now. */
  accept(member: JXPBArenaMember): void {
    if (this.winner !== null) return;
    this.winner = member;
    this.arena.accept(member);
  }

  /** The member the pointer went to: decided at the first call once the pointer is up. */
  resolve(): JXPBArenaMember | null {
    if (this.winner === null) {
      const winner = this.members.find((member) => member.wantsTap);
      if (winner !== undefined) this.accept(winner);
    }
    return this.winner;
  }
}

const arenas = new WeakMap<Event, JXPBPointerArena>();

/**
 * The arena of the pointer-down `event`: every wrapper the event bubbles through joins the same one, the
 * innermost first.
 */
export function jxpbPointerArena(event: Event): JXPBPointerArena {
  let arena = arenas.get(event);
  if (arena === undefined) {
    arena = new JXPBPointerArena();
    arenas.set(event, arena);
  }
  return arena;
}
