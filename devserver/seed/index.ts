// All demo data of the development back-end, area by area.
import { seedAccount } from './account';
import { seedGapContract } from './billCycles';
import { seedBranches } from './branches';
import { seedBusiness, type SeedBillCycle } from './business';
import { seedFlows } from './flows';
import { seedHireCheckout } from './hireCheckout';
import { seedHouses } from './houses';
import { LET_CHECKOUT_CERTS } from './letContractDetails';
import { seedRoomTemplates } from './roomTemplates';
import { seedShops } from './shop';
import { seedStaff } from './staff';
import { seedUsers } from './users';

export function seed() {
  const houses = seedHouses();
  const business = seedBusiness();
  const checkout = seedHireCheckout();
  business.hireContracts.push(checkout.contract);
  business.bills.push(...checkout.bills);
  const gap = seedGapContract();
  business.letContracts.push(gap.contract);
  business.bills.push(...gap.bills);
  return {
    ...seedUsers(),
    ...seedStaff(),
    ...seedBranches(),
    ...business,
    billCycles: [] as SeedBillCycle[],
    flows: seedFlows(business.bills),
    ...houses,
    ...seedAccount(),
    ...seedShops(houses),
    ...seedRoomTemplates(),
    ...checkout.data,
    letCheckoutCerts: structuredClone(LET_CHECKOUT_CERTS),
  };
}

export type SeedData = ReturnType<typeof seed>;
