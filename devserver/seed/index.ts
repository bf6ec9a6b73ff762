// All demo data of the development back-end, area by area.
import { seedBusiness } from './business';
import { seedStaff } from './staff';
import { seedUsers } from './users';

export function seed() {
  return {
    ...seedUsers(),
    ...seedStaff(),
    ...seedBusiness(),
  };
}

export type SeedData = ReturnType<typeof seed>;
