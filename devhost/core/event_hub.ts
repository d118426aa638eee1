import type { EventSource } from "./dev_host";

/** A host event channel that anything in the dev host can fire into while the module listens. */
export class EventHub {
  private readonly emitters = new Set<(data: unknown) => void>();

  readonly source: EventSource = (_args, emit) => {
    this.emitters.add(emit);
    return () => this.emitters.delete(emit);
  };

  fire(data: unknown): boolean {
    for (const emit of this.emitters) emit(data);
    return this.emitters.size > 0;
  }
}
