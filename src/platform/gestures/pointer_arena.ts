import { type ArenaMember, GestureArena } from "./gesture_arena";

/** A recogniser competing for one pointer, as the arena of that pointer sees it. */
export interface TapArenaMember extends ArenaMember {
  /** Whether the member still follows the pointer and would take a tap at its up. */
  readonly wantsTap: boolean;
}

/**
 * The recognisers of the nested views one pointer went down on, innermost first (views' own gestures and
 * the controls' taps alike), competing in the toolkit's gesture arena: a member that accepts (a long press
 * past its timeout) wins at once; at the pointer's up the innermost member still in that takes taps wins.
 * Either way the others are rejected, so a tap on an inner view never reaches the views around it.
 */
export class PointerArena {
  private readonly arena = new GestureArena();
  private readonly members: TapArenaMember[] = [];
  private winner: TapArenaMember | null = null;

  join(member: TapArenaMember): void {
    this.members.push(member);
    this.arena.add(member);
  }

  /** `member` takes the pointer now. */
  accept(member: TapArenaMember): void {
    if (this.winner !== null) return;
    this.winner = member;
    this.arena.accept(member);
  }

  /** The member the pointer went to: decided at the first call once the pointer is up. */
  resolve(): TapArenaMember | null {
    if (this.winner === null) {
      const winner = this.members.find((member) => member.wantsTap);
      if (winner !== undefined) this.accept(winner);
    }
    return this.winner;
  }
}

const arenas = new WeakMap<Event, PointerArena>();

/**
 * The arena of the pointer-down `event`: every view the event bubbles through joins the same one, the
 * innermost first.
 */
export function pointerArenaOf(event: Event): PointerArena {
  let arena = arenas.get(event);
  if (arena === undefined) {
    arena = new PointerArena();
    arenas.set(event, arena);
  }
  return arena;
}
