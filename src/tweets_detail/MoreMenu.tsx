import { lazy, Suspense, useState } from 'react';

import type { TweetRecord } from '../config/rules/records';
import type { MenuChoice } from '../ui/dialog/DropDown';
import { MenuButton } from '../ui/dialog/MenuButton';
import { textOf } from '../ui/tweet/displayRules';

export const moreLabel = '更多';
export const muteSourceText = '屏蔽此来源';

// Not drawn until asked for: its code loads the first time the menu's choice is made.
const MuteSourceDialog = lazy(() => import('./MuteSourceDialog'));

const choices: readonly MenuChoice<'muteSource'>[] = [
  { value: 'muteSource', label: muteSourceText },
];

/** The detail screen's "更多": a menu with "屏蔽此来源"; nothing for a post without a name. */
export function MoreMenu({ tweet }: { tweet: TweetRecord }) {
  const [muting, setMuting] = useState(false);
  const source = textOf(tweet.name);
  if (source === '') return null;
  return (
    <>
      <MenuButton
        icon="more-vert"
        label={moreLabel}
        choices={choices}
        onChoose={() => setMuting(true)}
      />
      {muting && (
        <Suspense fallback={null}>
          <MuteSourceDialog source={source} onClose={() => setMuting(false)} />
        </Suspense>
      )}
    </>
  );
}
