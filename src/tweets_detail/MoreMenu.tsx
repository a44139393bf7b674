import { Suspense, useState } from 'react';

import MuteSourceDialog from './MuteSourceDialog';
import type { MenuChoice } from '../ui/dialog/DropDown';
import { MenuButton } from '../ui/dialog/MenuButton';

export const moreLabel = '更多';
export const muteSourceText = '屏蔽此来源';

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
      {/* The dialog waits for the rules (`use`), which load with its first opening. */}
      {muting && (
        <Suspense fallback={null}>
          <MuteSourceDialog source={source} onClose={() => setMuting(false)} />
        </Suspense>
      )}
    </>
  );
}
