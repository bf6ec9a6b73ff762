// All demo data of the development back-end, area by area.
import { seedAccount } from './account';
import { seedGapContract } from './billCycles';
import { seedBranches } from './branches';
import { seedBusiness, type SeedBillCycle } from './business';
import { seedFlows } from './flows';
import { seedHireCheckout } from './hireCheckout';
import { seedHouses, tieContracts } from './houses';
import { LET_CHECKOUT_CERTS } from './letContractDetails';
import { seedRoomTemplates } from './roomTemplates';
import { seedShops } from './shop';
import { seedStaff } from './staff';
import { seedUsers } from './users';

/** Each demo house was taken in by one of its company's employees, the same for all its units. */
function seedReceivers(
  houses: ReturnType<typeof seedHouses>['houses'],
  employees: { employeeId: string; comId: string }[],
): void {
  // The index runs over the houses of all companies together, and the remainder wraps it around
  // the company's own employees. Company c1 has e1, e3, e5 and e7, so its house at index 5 gets 5
  // % 4 = 1, e3. A house whose company has no employee keeps its hireEmpCode.
  houses.forEach((h, i) => {
    const own = employees.filter((e) => e.comId === h.comId);
    if (own.length > 0) h.hireEmpCode = own[i % own.length].employeeId;
  });
}

export function seed() {
  const now = Date.now();
  const users = seedUsers();
  const business = seedBusiness(now);
  const checkout = seedHireCheckout(now);
  // The extra contracts and bills go into the business arrays before seedHouses, tieContracts and
  // seedFlows read them; pushed later, they would be missed there.
  business.hireContracts.push(checkout.contract);
  business.bills.push(...checkout.bills);
  const gap = seedGapContract(now);
  business.letContracts.push(gap.contract);
  business.bills.push(...gap.bills);
  const houses = seedHouses(now, business);
  tieContracts(houses, business.letContracts, business.hireContracts);
  seedReceivers(houses.houses, users.employees);
  // Later keys win, so billCycles starts empty whatever business holds. The certificates are
  // cloned so that changes to this data never reach the module's constant.
  return {
    ...users,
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
