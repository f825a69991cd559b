import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { log } from '../services/log';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps one failing screen from blanking the app: it shows a short panel with "Try again" instead.
 * The panel uses only what the first screen already loads, so the guard costs the start-up nothing.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log('Screen failed:', error, info.componentStack);
  }

  render() {
    if (this.state.failed) {
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '100%', p: 4 }}>
          <Box sx={{ textAlign: 'center', color: '#757575' }}>
            <Typography sx={{ fontSize: 24, fontWeight: 700 }}>Sorry!</Typography>
            <Typography sx={{ mt: '10px', mb: 3 }}>This page could not be opened.</Typography>
            <Button
              variant="outlined"
              sx={{ textTransform: 'none' }}
              onClick={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
            >
              Try again
            </Button>
          </Box>
        </Box>
      );
    }
    // A new key builds the screen afresh after "Try again".
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
