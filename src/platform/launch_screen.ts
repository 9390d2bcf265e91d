/** On a device the system's own launch screen gives way by itself once the app draws. */
export function hideLaunchScreen(): void {}
