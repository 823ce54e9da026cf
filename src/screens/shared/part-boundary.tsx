import { Component, type ReactNode } from 'react';
import { LoadAttemptContext } from './retrying-lazy';

interface Props {
  /** The attempt at showing the part; a new one after a failure shows it again (and loads its code again). */
  readonly attempt: string;
  readonly children: ReactNode;
}

interface State {
  readonly attempt: string;
  readonly failed: boolean;
}

/**
 * A part of a page (the drawer) whose failure takes nothing else down: while
 * it has failed it shows nothing, and the next attempt tries it again. The
 * error reaches crash reporting through the root's caught-error callback.
 */
export class PartBoundary extends Component<Props, State> {
  override state: State = { attempt: this.props.attempt, failed: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.attempt === state.attempt ? null : { attempt: props.attempt, failed: false };
  }

  override render(): ReactNode {
    if (this.state.failed) return null;
    return <LoadAttemptContext.Provider value={this.state.attempt}>{this.props.children}</LoadAttemptContext.Provider>;
  }
}
