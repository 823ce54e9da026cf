import { Component, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';

interface Props {
  readonly routeName: string;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a failing page from taking the app down: the page shows a short
 * notice and the other pages go on. The error itself reaches crash reporting
 * through the root's caught-error callback (see run-root-view.tsx), which
 * React calls for every error a boundary catches.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" data-failed-route={this.props.routeName} sx={{ p: 3 }}>
        <Typography variant="h6" component="p">
          This screen could not be shown.
        </Typography>
      </Box>
    );
  }
}
