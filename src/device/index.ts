// The phone's own services, each behind one small step: haptics, sharing, the media library,
// system alerts and the in-app browser.
export * from './haptics';
export * from './imagePicker';
export * from './outsideAddress';
export * from './share';
export * from './systemAlert';
export * from './webBuild';
