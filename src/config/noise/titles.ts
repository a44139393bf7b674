/** The title of the mute screen and of its row in the settings. */
export const muteSettingsTitle = '屏蔽设置';
