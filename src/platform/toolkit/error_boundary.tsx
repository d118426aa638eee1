import { Component, type ReactNode } from "react";

interface Props {
  children: ReactNode;
  /** What shows in place of a subtree whose build failed. */
  fallback: (error: unknown) => ReactNode;
  /** Any change of these values retries the failed build, as the toolkit does on its next rebuild. */
  resetKeys?: readonly unknown[];
}

interface State {
  error: unknown;
  failedKeys: readonly unknown[] | undefined;
}

const NO_ERROR = Symbol("no error");

/** Keeps one failing subtree from taking the whole screen down; the failure reaches the root's error options. */
export class ErrorBoundary extends Component<Props, State> {
  static displayName = "ErrorBoundary";
  override state: State = { error: NO_ERROR, failedKeys: undefined };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (state.error === NO_ERROR) return { failedKeys: props.resetKeys };
    const changed =
      props.resetKeys?.length !== state.failedKeys?.length ||
      (props.resetKeys ?? []).some((key, i) => !Object.is(key, state.failedKeys?.[i]));
    return changed ? { error: NO_ERROR, failedKeys: props.resetKeys } : null;
  }

  override render(): ReactNode {
    return this.state.error === NO_ERROR ? this.props.children : this.props.fallback(this.state.error);
  }
}
