// "筛选" of the owner-contract list: the one contract filter form, whose `searchcontract` both
// contract lists hear.
export { default } from '../tenant-contracts/rentercontractsearch';
