// "筛选" of the tenant contract list: the contract filter form.
export { ContractFilterScreen as default } from '../../share/widgets/contracts/ContractFilterScreen';
