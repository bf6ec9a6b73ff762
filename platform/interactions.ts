import { InteractionManager } from 'react-native';

/** Runs work after the interactions and animations in progress. */
export function runAfterInteractions(work: () => void): { cancel(): void } {
  const task = InteractionManager.runAfterInteractions(work);
  return { cancel: () => task.cancel() };
}
