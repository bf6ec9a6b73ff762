// The app's text fonts by name. In the browser a font that is not loaded falls back through the
// font stack to the system font.
export function appFont(name: string): string {
  return `${name}, System`;
}
