// The fields of the staff forms (new and edit): name, job title, login phone, then the choice rows
// of branch, permissions and management range, and the sheets those rows open.
import type { RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { ActionSheetHandle } from '../../share/widgets/ActionSheet';
import { FormRow } from '../../share/widgets/FormRow';
import type { Store } from './types';
import { palette } from '../../services/uiConstants';

const VALUE_GREY = palette.textHint;

export type StaffTexts = { name: string; title: string; mp: string };

type StaffFieldsProps = {
  /** Names the inputs: "<prefix>-name", "<prefix>-title", "<prefix>-mp". */
  idPrefix: string;
  texts: StaffTexts;
  change: (field: keyof StaffTexts) => (value: string) => void;
  mpPlaceholder: string;
  mpMaxLength?: number;
  storeLabel: string;
  permCount: number;
  rangeLabel: string;
  themeColor: string;
  onStore: () => void;
  onPermissions: () => void;
  onRange: () => void;
};

export function StaffFields(p: StaffFieldsProps) {
  return (
    <>
      <FormRow
        firsttitle="姓名"
        buttoninput={false}
        placeholder="请输入员工姓名"
        value={p.texts.name}
        textKind="name"
        onChangeText={p.change('name')}
        testID={`${p.idPrefix}-name`}
      />
      <FormRow
        firsttitle="职位"
        buttoninput={false}
        placeholder="请输入员工职位"
        value={p.texts.title}
        textKind="name"
        onChangeText={p.change('title')}
        testID={`${p.idPrefix}-title`}
      />
      <FormRow
        firsttitle="账号"
        buttoninput={false}
        placeholder={p.mpPlaceholder}
        keyboardType="numeric"
        maxLength={p.mpMaxLength}
        value={p.texts.mp}
        onChangeText={p.change('mp')}
        testID={`${p.idPrefix}-mp`}
      />
      <FormRow
        marginTop={10}
        firsttitle="归属组织"
        firsttitlecolor={p.themeColor}
        value={p.storeLabel}
        valuetextcolor={VALUE_GREY}
        pushnext={p.onStore}
      />
      <FormRow
        firsttitle="权限"
        firsttitlecolor={p.themeColor}
        value={`${p.permCount}项`}
        valuetextcolor={VALUE_GREY}
        pushnext={p.onPermissions}
      />
      <FormRow
        firsttitle="管理范围"
        firsttitlecolor={p.themeColor}
        value={p.rangeLabel}
        valuetextcolor={VALUE_GREY}
        pushnext={p.onRange}
      />
    </>
  );
}

/** The branch sheet: the keyboard goes, the names show, a choice hands its branch on. */
export function openStoreSheet(
  sheet: RefObject<ActionSheetHandle | null>,
  stores: Store[],
  choose: (store: Store) => void,
): void {
  Keyboard.dismiss();
  sheet.current?.actionSheetWithOptions({ options: stores.map((s) => s.sname) }, (i) => {
    const store = stores[i];
    if (store) choose(store);
  });
}

/** The range sheet: "按房源分配" (index 0) or "按分店分配" (index 1). */
export function openRangeSheet(
  sheet: RefObject<ActionSheetHandle | null>,
  byHouses: () => void,
  byStores: () => void,
): void {
  Keyboard.dismiss();
  sheet.current?.actionSheetWithOptions({ options: ['按房源分配', '按分店分配'] }, (i) => {
    if (i === 0) byHouses();
    else if (i === 1) byStores();
  });
}
