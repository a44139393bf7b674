import { lazy, Suspense } from 'react';

import { MoreMenuState, moreLabel, muteSourceText } from './MoreMenuState';
import type { TweetRecord } from '../config/rules/records';
import type { MenuChoice } from '../ui/dialog/DropDown';
import { MenuButton } from '../ui/dialog/MenuButton';
import { useServices } from '../ui/servicesContext';
import { textOf } from '../ui/tweet/displayRules';
import { useScreenState } from '../ui/useScreenState';

// Not drawn until asked for: its code loads the first time the menu's choice is made.
const MuteSourceDialog = lazy(() => import('./MuteSourceDialog'));

const choices: readonly MenuChoice<'muteSource'>[] = [
  { value: 'muteSource', label: muteSourceText },
];

/** The detail screen's "更多": a menu with "屏蔽此来源"; nothing for a post without a name. */
export function MoreMenu({ tweet }: { tweet: TweetRecord }) {
  const services = useServices();
  const state = useScreenState(() => new MoreMenuState(services, textOf(tweet.name)));
  if (state.source === '') return null;
  return (
    <>
      <MenuButton
        icon="more-vert"
        label={moreLabel}
        choices={choices}
        onChoose={() => state.chooseMuteSource()}
      />
      {state.muteDialogOpen && (
        <Suspense fallback={null}>
          <MuteSourceDialog
            source={state.source}
            onMute={(length) => void state.mute(length)}
            onCancel={() => state.cancelMute()}
          />
        </Suspense>
      )}
    </>
  );
}
