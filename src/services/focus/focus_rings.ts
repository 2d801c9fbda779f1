// Android and iOS: the platform marks the focus of a keyboard or a screen reader itself.
export function installFocusRings(): void {}
