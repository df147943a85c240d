// Labels around the desktop and phone downloads.
export const enDesktopDownload = {
  alsoMac: 'Also available for Mac',
  alsoWindows: 'Also available for Windows',
  ios: 'Get it on iPhone',
};
