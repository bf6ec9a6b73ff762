// "选择房屋": the house of a new tenant contract. Every change of the text asks the back office
// for the matching houses without a contract; a tap hands the house to the contract form by the
// event `setcontractareaname` and goes back. Leaving by back changes nothing.
import { emit, type LetHouseChoice } from '../../services/events';
import { formHouseSearch } from '../../share/contract/formHouseSearch';
import { houseRowText } from '../../services/houseTexts';
import { nonBillAddHouseUrl } from './queries';

export default formHouseSearch<'rentercontracthousesearch', LetHouseChoice>(
  {
    title: '选择房屋',
    placeholder: '请输入房屋名称',
    inputTestID: 'house-search-input',
    listTestID: 'house-choice-list',
    urlOf: nonBillAddHouseUrl,
    keyOf: (item) => String(item.unitId),
    wordsOf: (item) => ({ name: houseRowText(item.houseAddress ?? {}) }),
  },
  (item) => emit('setcontractareaname', item),
);
