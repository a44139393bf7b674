import type { AppServices } from '../config/app/services';
import type { NoiseEngine } from '../config/noise/noiseCenter';
import type { MuteLength } from '../config/noise/sourceMutes';
import { sessionUserId } from '../config/store/store';

export const muteDialogTitle = (name: string) => `屏蔽 ${name}`;
export const mutedText = (name: string) => `已屏蔽 ${name}`;

/** Mutes the source of the post shown, for the signed-in account, and says so. */
export async function muteSourceOfPost(
  services: Pick<AppServices, 'store' | 'noise' | 'messages'>,
  engine: NoiseEngine,
  source: string,
  length: MuteLength,
): Promise<void> {
  const { store, noise, messages } = services;
  await noise.useAccount(sessionUserId(await store.readData()));
  const problem = await engine.muteSource(noise, source, length);
  // Shown over whatever screen is on top by now, like every bottom message.
  messages.show(problem ?? mutedText(source));
}
