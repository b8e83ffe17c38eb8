// Settings screen. (Stub: completed with the controls.)

export function installControlsUI(): void {}
