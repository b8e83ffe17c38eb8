// Wires the menu and in-level screens' buttons. (Stub: completed with the menus.)

export function installMenus(): void {}
