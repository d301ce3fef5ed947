import { useState } from 'react';
import type { RewardedShower } from '../../analytics/AdManagerPorts';
import type { DebugLog } from '../../platform/logs/DebugLog';
import type { NavigatorApi } from '../../toolkit/navigation/NavigatorApi';
import { dialogInsets } from '../dialogInsets';
import { MessageDialog } from './MessageDialog';

export interface RewardGateContext {
  readonly navigator: NavigatorApi;
  /** False once the viewer is gone. */
  mounted(): boolean;
  readonly rewarded: RewardedShower;
  readonly debugLog: DebugLog;
}

const watchTitleId = 'reward-gate-title';
const unavailableTitleId = 'reward-unavailable-title';

function WatchVideoDialog({ onCancel, onWatch }: { onCancel: () => void; onWatch: () => void }) {
  // One request per dialog: a second press while the ad is being asked for would show two.
  const [asked, setAsked] = useState(false);
  return (
    <MessageDialog
      titleId={watchTitleId}
      title="Watch a short video to set wallpaper"
      actions={[
        { label: 'Cancel', onPress: onCancel },
        {
          label: 'Watch',
          disabled: asked,
          onPress: () => {
            setAsked(true);
            onWatch();
          },
        },
      ]}
    />
  );
}

/**
 * Asks for a rewarded video before the wallpaper is set; `onReward` runs when the user has
 * earned it, `onEnded` when the gate ends without it (cancelled, no video, the video closed
 * before the reward). No video ready is the only outcome reported to the user.
 */
export async function runRewardGate(
  context: RewardGateContext,
  onReward: () => void,
  onEnded: () => void,
): Promise<void> {
  const { navigator } = context;
  const shown = await navigator.showDialog<boolean>(
    (close) => (
      <WatchVideoDialog
        onCancel={() => close()}
        onWatch={() => {
          void context.rewarded.showRewarded(onReward, onEnded).then(
            (answer) => {
              if (context.mounted()) close(answer);
            },
            (error: unknown) => {
              // An ads failure means no video, never a broken screen.
              context.debugLog.print(String(error));
              if (context.mounted()) close(false);
            },
          );
        }}
      />
    ),
    { dismissible: false, labelledBy: watchTitleId, paperSx: dialogInsets },
  );
  if (shown === true) return;
  onEnded();
  if (shown === undefined || !context.mounted()) return;
  await navigator.showDialog<void>(
    (close) => (
      <MessageDialog
        titleId={unavailableTitleId}
        title="Sorry, Video Not Available. Try later!"
        actions={[{ label: 'Ok', onPress: () => close() }]}
      />
    ),
    { dismissible: true, labelledBy: unavailableTitleId, paperSx: dialogInsets },
  );
}
