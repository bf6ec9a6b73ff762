// The owner and the tenant contract forms as data: their title, which rows they draw in which
// order, which rows stand apart, and how their pop-ups open.

/** A row, or a group of rows, of a contract form. */
export type FormRowKey =
  | 'house'
  | 'person'
  | 'email'
  | 'id'
  | 'term'
  | 'payway'
  | 'rentday'
  | 'fee'
  | 'rent'
  | 'deposit'
  | 'account'
  | 'fees'
  | 'pictures'
  | 'staff';

export type ContractFormVariant = {
  title: string;
  /** The rows in order; the owner form's rows follow the cooperation model. */
  rows: (agent: boolean) => FormRowKey[];
  /** The rows drawn with a gap above them. */
  spaced: readonly FormRowKey[];
  /** The pop-ups: boxes in the middle of the screen, or sheets from its foot. */
  popups: 'box' | 'sheet';
  /** The fixed house row takes typing (and drops it) rather than refusing it. */
  fixedHouseEditable: boolean;
  /** A double tap on "下一步" counts once. */
  debounceNext: boolean;
};

export const OWNER_FORM: ContractFormVariant = {
  title: '新增业主合同',
  rows: (agent) => {
    const model: FormRowKey[] = agent ? ['fee', 'deposit'] : ['rent', 'deposit', 'account'];
    return [
      'house',
      'person',
      ...(agent ? (['email'] as const) : []),
      'id',
      'term',
      'payway',
      ...model,
      'rentday',
      'fees',
      'pictures',
    ];
  },
  spaced: ['payway'],
  popups: 'box',
  fixedHouseEditable: true,
  debounceNext: false,
};

export const TENANT_FORM: ContractFormVariant = {
  title: '新增租客合同',
  rows: () => [
    'house',
    'person',
    'id',
    'term',
    'rentday',
    'payway',
    'rent',
    'deposit',
    'fees',
    'pictures',
    'staff',
  ],
  spaced: ['rentday', 'staff'],
  popups: 'sheet',
  fixedHouseEditable: false,
  debounceNext: true,
};
