/*
 * Checks the theme's colour and role at the start, after a login and after loading the stored
 * model. New instances can read what the static calls set, because both values live in the module.
 */
import { storage } from './storage';
import ThemeStore from './ThemeStore';

const theme = () => [new ThemeStore().backThemeColor(), new ThemeStore().backrole()];

describe('theme store', () => {
  it('starts blue and "agent"', () => {
    expect(theme()).toEqual(['#33a3eb', 'agent']);
  });

  it.each([
    ['contract', 'rgb(230,78,91)'],
    ['agent', '#33a3eb'],
    ['', '#33a3eb'],
  ])('setColorByLogin(%p) gives %s', (model, colour) => {
    ThemeStore.setColorByLogin(model);
    expect(theme()).toEqual([colour, model]);
  });

  // An unknown model such as "other" turns red here, whereas setColorByLogin gives red to
  // "contract" alone.
  it.each([
    ['agent', '#33a3eb'],
    ['contract', 'rgb(230,78,91)'],
    ['other', 'rgb(230,78,91)'],
  ])('takes the stored model %p: %s', async (model, colour) => {
    await storage.save('model', { model });
    await ThemeStore.setColorByLocalStorage();
    expect(theme()).toEqual([colour, model]);
  });

  it('without a stored model draws red while the role stays "agent"', async () => {
    await ThemeStore.setColorByLocalStorage();
    expect(theme()).toEqual(['rgb(230,78,91)', 'agent']);
  });
});
