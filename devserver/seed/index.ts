// All demo data of the development back-end, area by area.
import { seedUsers } from './users';

export function seed() {
  return {
    ...seedUsers(),
  };
}

export type SeedData = ReturnType<typeof seed>;
