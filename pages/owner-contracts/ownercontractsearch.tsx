// "筛选" of the owner-contract list: the contract filter form, whose `searchcontract` both
// contract lists hear.
export { ContractFilterScreen as default } from '../../share/widgets/contracts/ContractFilterScreen';
