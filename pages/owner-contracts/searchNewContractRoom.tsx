// "搜索房屋": the house of an owner contract. Every change of the text asks the back office for
// the company's houses whose compound name holds it; only the reply to the newest text counts. A
// tap hands the row to the form by the event `sethirecontracthouse` and goes back; leaving by
// back changes nothing.
import { emit } from '../../services/events';
import { formHouseSearch } from '../../share/contract/formHouseSearch';
import { choiceRowTail, type HireHouseChoice } from './hireForm';
import { hireHouseSelectUrl } from './queries';

export default formHouseSearch<'searchNewContractRoom', HireHouseChoice>(
  {
    title: '搜索房屋',
    placeholder: '请输入小区名称',
    inputTestID: 'hire-house-search-input',
    listTestID: 'hire-house-list',
    urlOf: hireHouseSelectUrl,
    keyOf: (item) => String(item.houseId),
    wordsOf: (item) => ({ name: item.resblockName, tail: choiceRowTail(item) }),
  },
  (item) => emit('sethirecontracthouse', item),
);
