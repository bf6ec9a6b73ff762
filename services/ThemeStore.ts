import type { ModelRecord } from './records';
import { storage } from './storage';
import { palette } from './uiConstants';

export const AGENT_COLOR = palette.blue;
export const CONTRACT_COLOR = 'rgb(230,78,91)';

let colour: string = AGENT_COLOR;
let role: string = 'agent';

/** The theme colour and cooperation model of the app, in memory; screens read them when built. */
export default class ThemeStore {
  backThemeColor(): string {
    return colour;
  }

  backrole(): string {
    return role;
  }

  /** Takes role and colour from the stored model record; without one the theme turns red. */
  static async setColorByLocalStorage(): Promise<void> {
    try {
      const rec = await storage.load('model');
      role = rec.model;
      colour = rec.model === 'agent' ? AGENT_COLOR : CONTRACT_COLOR;
    } catch {
      colour = CONTRACT_COLOR;
    }
  }

  static setColorByLogin(model: string | undefined): void {
    role = model ?? '';
    colour = model === 'contract' ? CONTRACT_COLOR : AGENT_COLOR;
  }

  /** Back to the values of a fresh start. */
  static reset(): void {
    colour = AGENT_COLOR;
    role = 'agent';
  }
}

/** Colour of a cooperation model. */
export function themeColorOf(model: string | undefined): string {
  return model === 'contract' ? CONTRACT_COLOR : AGENT_COLOR;
}

/** The stored model record (rejects without one). */
export function getTheme(): Promise<ModelRecord> {
  return storage.load('model');
}
