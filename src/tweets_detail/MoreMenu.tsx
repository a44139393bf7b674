import { Suspense, useState } from 'react';

import type { MenuChoice } from '../ui/dialog/DropDown';
import { MenuButton } from '../ui/dialog/MenuButton';
import { lazyScreen } from '../ui/lazyScreen';

export const moreLabel = '更多';
export const muteSourceText = '屏蔽此来源';

// Not drawn until asked for: its code loads the first time the menu's choice is made.
const MuteSourceDialog = lazyScreen(
  () => import('./MuteSourceDialog').then((m) => m.default),
  'none',
);

const choices: readonly MenuChoice<'muteSource'>[] = [
  { value: 'muteSource', label: muteSourceText },
];

/** The detail screen's "更多": a menu with "屏蔽此来源" for the post's source. */
export default function MoreMenu({ source }: { source: string }) {
  const [muting, setMuting] = useState(false);
  return (
    <>
      <MenuButton
        icon="more-vert"
        label={moreLabel}
        choices={choices}
        onChoose={() => setMuting(true)}
      />
      {/* The dialog also waits for the rules (`use`), after its code has come. */}
      {muting && (
        <Suspense fallback={null}>
          <MuteSourceDialog source={source} onClose={() => setMuting(false)} />
        </Suspense>
      )}
    </>
  );
}
