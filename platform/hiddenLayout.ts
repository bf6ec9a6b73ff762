// On the phone a screen under another is not laid out again: its views keep their sizes, and
// nothing needs to be done.

export function installHiddenLayoutGuard(): void {}
