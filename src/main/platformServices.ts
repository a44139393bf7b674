// The platform adapters that only the screens after the first use. On Android they come with
// the bundle; in the browser from the chunk of those screens (platformServices.web.ts).
export { clipboard } from '../platform/clipboard';
export { createInstaller } from '../platform/installer';
export { urlLauncher } from '../platform/launcher';
export { shareSheet } from '../platform/share';
