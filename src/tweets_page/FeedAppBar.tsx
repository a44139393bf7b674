/*
 * Turns the feed's view mode and three callbacks into the title and action list that the shared
 * app bar draws. It holds no state: the mode button changes when the parent passes another
 * `viewMode`.
 */
import { useMemo } from 'react';

import { AppBar, type AppBarAction } from '../ui/AppBar';
import { AppIconTitle } from '../ui/AppIconTitle';

export const appTitle = '全球24小时信息';
export const toCardModeLabel = '切换卡片模式';
export const toTimelineModeLabel = '切换时间轴模式';
export const searchLabel = '搜索';
export const filterLabel = '筛选';

/** The feed's app bar: icon and title, the filter, the view-mode button and the search button. */
export function FeedAppBar({
  viewMode,
  onFilter,
  onToggleViewMode,
  onSearch,
}: {
  viewMode: string;
  onFilter: () => void;
  onToggleViewMode: () => void;
  onSearch: () => void;
}) {
  const timeline = viewMode === 'timeline';
  // The array stays the same object until the mode or a handler changes, which helps only if the
  // parent keeps its handlers stable. In 'timeline' the middle entry offers card mode, in any
  // other mode the timeline.
  const actions = useMemo<AppBarAction[]>(
    () => [
      { icon: 'filter-list', label: filterLabel, onPress: onFilter },
      {
        icon: timeline ? 'view-agenda' : 'timeline',
        label: timeline ? toCardModeLabel : toTimelineModeLabel,
        onPress: onToggleViewMode,
      },
      { icon: 'search', label: searchLabel, onPress: onSearch },
    ],
    [timeline, onFilter, onToggleViewMode, onSearch],
  );
  return <AppBar title={<AppIconTitle text={appTitle} />} actions={actions} />;
}
