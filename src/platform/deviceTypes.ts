/**
 * The platforms told apart, with 'web' standing for the browser.
 */
export type PlatformName = 'android' | 'ios' | 'web';
