/**
 * A token that stands for an abstract service at run time, where TypeScript interfaces do not exist. The
 * registry maps tokens to implementations.
 */
export class AbstractServiceType<T> {
  declare private readonly phantom: T;
  constructor(readonly name: string) {}
}
