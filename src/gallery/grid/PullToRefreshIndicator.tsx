/*
 * Draws the pull-to-refresh circle from the distance and refreshing flag it is given, and keeps no
 * state of its own. During a pull the circle tracks the distance without a transition and its arc
 * fills towards the trigger; during a refresh it slides to a fixed rest position and spins.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { refreshTriggerPx } from './PullGesture';
import type { PullToRefreshState } from './usePullToRefresh';
import { useUiTexts } from '../../core/localization/useUiTexts';

const diameter = 40;
// Where the spinner rests while a refresh runs.
const restingOffset = 24;

/** The round spinner that follows a pull and stays while the refresh runs. */
export function PullToRefreshIndicator({ distance, refreshing }: PullToRefreshState) {
  // This hook has to stay above the early return, since React needs the same hooks on every
  // render.
  const texts = useUiTexts();
  if (!refreshing && distance === 0) return null;
  // Subtracting half the diameter puts the circle's centre at the pulled distance: at 64 its top
  // edge sits at 44, and below 20 it is still partly above the container's top.
  const offset = refreshing ? restingOffset : distance - diameter / 2;
  return (
    <Paper
      elevation={6}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        transform: `translate(-50%, ${offset}px)`,
        transition: refreshing ? 'transform 150ms ease-out' : 'none',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <CircularProgress
        size={24}
        thickness={4}
        aria-label={refreshing ? texts.refreshing : texts.pullToRefresh}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={Math.min(100, (distance / refreshTriggerPx) * 100)}
      />
    </Paper>
  );
}
