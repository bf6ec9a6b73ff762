// Home's tabs after the first, in one chunk of their own: it loads when Home shows, and what the
// three share loads once with it rather than with the app's first screen.
export { default as HouseSourceTab } from './HouseSourceTab';
export { default as ManageTab } from './ManageTab';
export { default as MyTab } from './MyTab';
