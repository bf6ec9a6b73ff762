// All demo data of the development back-end, area by area.
import { seedAccount } from './account';
import { seedBranches } from './branches';
import { seedBusiness } from './business';
import { seedHouses } from './houses';
import { seedShops } from './shop';
import { seedStaff } from './staff';
import { seedUsers } from './users';

export function seed() {
  const houses = seedHouses();
  return {
    ...seedUsers(),
    ...seedStaff(),
    ...seedBranches(),
    ...seedBusiness(),
    ...houses,
    ...seedAccount(),
    ...seedShops(houses),
  };
}

export type SeedData = ReturnType<typeof seed>;
