// Keyboard play. (Stub: completed with the controls.)

export function installKeyboard(): void {}
