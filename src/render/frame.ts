// One frame of play. (Stub: completed with the drawing code.)

export function render(): void {}
