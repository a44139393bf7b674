// Sharing a post from its detail screen: the system's share sheet where there is one,
// else the same text on the clipboard.

import { _buildDescriptionWithLinks } from './descriptionPieces';
import { debugLog, describeFailure } from '../config/app/debugLog';
import type { AppServices } from '../config/app/services';
import type { TweetRecord } from '../config/rules/records';
import { textOf } from '../ui/tweet/displayRules';

export const shareLabel = '分享';
export const copiedToClipboardText = '已复制到剪贴板';

/** The first web address of a text, found by the same rule as the detail screen's links. */
export function firstLink(text: string): string | null {
  for (const piece of _buildDescriptionWithLinks(text)) {
    if (piece.kind === 'link') return piece.url;
  }
  return null;
}

/** The name, the translation and the first link of the source text, one to a line; empty parts are left out. */
export function shareText(tweet: TweetRecord): string {
  return [textOf(tweet.name), textOf(tweet.translated_text), firstLink(textOf(tweet.full_text))]
    .filter((part): part is string => part !== null && part !== '')
    .join('\n');
}

/**
 * Opens the share sheet with the post. Without one, copies the text and says so once the
 * clipboard has taken it. A closed sheet is no error; a failure only writes a debug line.
 */
export async function shareTweet(services: AppServices, tweet: TweetRecord): Promise<void> {
  const text = shareText(tweet);
  try {
    const outcome = await services.share.shareText(text);
    if (outcome !== 'unavailable') return;
    await services.clipboard.setText(text);
    services.messages.show(copiedToClipboardText);
  } catch (error) {
    debugLog('分享失败: ', describeFailure(error));
  }
}
