// Start-up: visible height, offline cache, settings and saves, the loading screen and the main menu.
// (Stub: completed with the app shell.)

export function boot(): void {}
