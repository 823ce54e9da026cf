import { Component, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { LoadAttemptContext } from '../screens/shared/retrying-lazy';

interface Props {
  readonly routeName: string;
  /** The route's key on the stack: unique per opening of the page. */
  readonly routeKey: string;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** How often "Try again" was pressed. */
  readonly retries: number;
}

/**
 * Keeps a failing page from taking the app down: the page shows a short
 * notice with "Try again" and the other pages go on. The error itself reaches
 * crash reporting through the root's caught-error callback (see
 * run-root-view.tsx), which React calls for every error a boundary catches.
 * Each opening of the page and each "Try again" is an attempt of its own, so
 * code that failed to load is fetched again (see retrying-lazy.tsx).
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, retries: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly tryAgain = () => this.setState(({ retries }) => ({ failed: false, retries: retries + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) {
      return (
        <LoadAttemptContext.Provider value={`${this.props.routeKey}#${this.state.retries}`}>
          {this.props.children}
        </LoadAttemptContext.Provider>
      );
    }
    return (
      <Box role="alert" data-failed-route={this.props.routeName} sx={{ p: 3 }}>
        <Typography variant="h6" component="p">
          This screen could not be shown.
        </Typography>
        <Button onClick={this.tryAgain} sx={{ mt: 2, ml: -1 }}>
          Try again
        </Button>
      </Box>
    );
  }
}
