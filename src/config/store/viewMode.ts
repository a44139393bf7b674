// The feed's two list views, as the setting "viewMode" stores them.

export type ViewMode = 'card' | 'timeline';

/**
 * A stored "viewMode" text as a view mode; nothing stored, or a text that is neither
 * mode, gives the reader's own default (the feed's is "card", the settings' "timeline").
 */
export function readViewMode(text: string | null, fallback: ViewMode): ViewMode {
  return text === 'card' || text === 'timeline' ? text : fallback;
}
