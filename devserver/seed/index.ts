// All demo data of the development back-end, area by area.
import { seedAccount } from './account';
import { seedBusiness } from './business';
import { seedHouses } from './houses';
import { seedStaff } from './staff';
import { seedUsers } from './users';

export function seed() {
  return {
    ...seedUsers(),
    ...seedStaff(),
    ...seedBusiness(),
    ...seedHouses(),
    ...seedAccount(),
  };
}

export type SeedData = ReturnType<typeof seed>;
