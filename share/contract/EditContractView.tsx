// The edit screen of a saved contract as both sides draw it: the header with "保存", then the
// rows the side lists, in its order: read-only rows, typed rows, the sex, the ID document and its
// attachments, the fee lines, and the contract pictures with the remark.
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { layoutConstants } from '../../services/commonUtils';
import { FormPictures } from '../widgets/FormPictures';
import { FormRow } from '../widgets/FormRow';
import { ContractPicturesAndRemark } from '../widgets/tenant-contracts/ContractFormBoxes';
import { Caption, SexRow } from '../widgets/tenant-contracts/ContractFormRows';
import type { Sex } from '../widgets/tenant-contracts/types';
import { FormHeader } from './formHeader';
import { palette } from '../../services/uiConstants';

/**
 * Taken from the component itself, so the picks in `EditRow` follow `FormRow` when its props
 * change.
 */
type FormRowProps = ComponentProps<typeof FormRow>;

/** A row of an edit screen. */
export type EditRow =
  | ({ kind: 'fixed' } & Pick<FormRowProps, 'firsttitle' | 'value' | 'placeholder' | 'testID'>)
  | ({ kind: 'input' } & Pick<
      FormRowProps,
      'firsttitle' | 'value' | 'placeholder' | 'testID' | 'textKind' | 'keyboardType'
    > & { onChangeText: (text: string) => void })
  | { kind: 'sex' }
  | { kind: 'id'; testID: string }
  | { kind: 'idFiles'; testID: string }
  | { kind: 'gap' }
  | { kind: 'fees'; lines: { name: string; value: string }[] }
  | { kind: 'pictures' };

/** How a side's edit screen differs in its look. */
export type EditVariant = {
  title: string;
  /**
   * Spread after `keyboardShouldPersistTaps`, so a variant can override that setting too.
   */
  scroll: ComponentProps<typeof ScrollView>;
  strip: ViewStyle;
  fee: { row: ViewStyle; name: TextStyle; value: TextStyle };
  /** The fee caption stands even without lines; the lines carry test IDs otherwise. */
  feeCaptionAlways: boolean;
};

/**
 * The view holds no state: values arrive as props and edits leave through the callbacks, so a
 * change shows only once the side passes new props.
 */
export type EditContractViewProps = {
  variant: EditVariant;
  color: string;
  onBack: () => void;
  onSave: () => void;
  /**
   * Rows are keyed by position. If one is inserted at index 2, the row that had key 2 gets key 3,
   * and React may remount or reuse inputs from there on; a list that stays the same length while
   * typing avoids this.
   */
  rows: EditRow[];
  sex: string;
  onSex: (sex: Sex) => void;
  /** The ID document: its kind's name, number and attachments, and the tap that edits it. */
  idDocument: {
    name: string;
    no: string;
    files: ComponentProps<typeof FormPictures>['pictures'];
    onPress: () => void;
  };
  pictures: ComponentProps<typeof ContractPicturesAndRemark>;
  /** What stands above the rows (a load that failed). */
  head?: ReactNode;
  /**
   * Drawn after the `ScrollView`, so it does not scroll with the rows, unlike `head`.
   */
  children?: ReactNode;
};

/**
 * The 'sex', 'id', 'idFiles' and 'pictures' rows carry no values; they only mark a place in the
 * order, and their content comes from the `sex`, `idDocument` and `pictures` props.
 */
export function EditContractView({
  variant,
  color,
  onBack,
  onSave,
  rows,
  sex,
  onSex,
  idDocument,
  pictures,
  head,
  children,
}: EditContractViewProps) {
  // Passed straight to `rows.map`, so `key` is the row's index.
  const row = (r: EditRow, key: number): ReactNode => {
    switch (r.kind) {
      case 'fixed': {
        // `kind` is taken out so that only `FormRow` props are spread. The spread comes after
        // `editable={false}`, but the type of a 'fixed' row does not offer `editable`, so the row
        // stays read-only.
        const { kind: _kind, ...props } = r;
        return <FormRow key={key} buttoninput={false} editable={false} {...props} />;
      }
      case 'input': {
        const { kind: _kind, ...props } = r;
        return <FormRow key={key} buttoninput={false} {...props} />;
      }
      case 'sex':
        return <SexRow key={key} sex={sex as Sex} color={color} onChange={onSex} />;
      case 'id':
        return (
          <FormRow
            key={key}
            firsttitle={idDocument.name}
            value={idDocument.no}
            pushnext={idDocument.onPress}
            testID={r.testID}
          />
        );
      case 'idFiles':
        // Without attachments the caption goes as well, so no empty strip is left.
        return idDocument.files.length > 0 ? (
          <View key={key} style={variant.strip}>
            <Caption text="证件附件" />
            <FormPictures pictures={idDocument.files} testID={r.testID} />
          </View>
        ) : null;
      case 'gap':
        return <View key={key} style={styles.gap} />;
      case 'fees': {
        // The index in the key keeps two lines of the same name apart: two called 水费 at the start
        // become 水费-0 and 水费-1.
        const lines = r.lines.map((l, i) => (
          <View
            key={`${l.name}-${i}`}
            style={variant.fee.row}
            testID={variant.feeCaptionAlways ? undefined : `edit-fee-${i}`}
          >
            <Text style={variant.fee.name}>{l.name}</Text>
            <Text style={variant.fee.value}>{l.value}</Text>
          </View>
        ));
        if (variant.feeCaptionAlways) {
          // An array rather than a wrapping `View`, so the caption and lines lie directly in the
          // scroll content. With no lines it is the caption alone.
          return [<Caption key={key} text="其他费用项" />, ...lines];
        }
        // Here an empty list draws neither the caption nor the wrapper.
        return r.lines.length > 0 ? (
          <View key={key}>
            <Caption text="其他费用项" />
            {lines}
          </View>
        ) : null;
      }
      case 'pictures':
        return <ContractPicturesAndRemark key={key} {...pictures} />;
    }
  };

  // `head` scrolls with the rows, while the header stays in place above them.
  return (
    <View style={styles.page}>
      <FormHeader
        title={variant.title}
        onBack={onBack}
        action="保存"
        color={color}
        onAction={onSave}
      />
      <ScrollView keyboardShouldPersistTaps="handled" {...variant.scroll}>
        {head}
        {rows.map(row)}
      </ScrollView>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  gap: { height: 10 },
});

const W = layoutConstants.deviceWidth;
/**
 * The part of a fee line both variants share. Each spreads it first and then adds its own height
 * and border, so a value given there wins over this one.
 */
const feeRow: ViewStyle = {
  backgroundColor: 'white',
  paddingHorizontal: layoutConstants.marginfifteen,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
};

/**
 * With the caption always standing, the fee lines get no test IDs. Its text sizes follow the
 * screen width: at 400 the name is 15.2 and the value 14.4.
 */
export const OWNER_EDIT: EditVariant = {
  title: '编辑业主合同',
  scroll: { testID: 'owner-edit' },
  strip: { backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 8 },
  fee: {
    row: {
      ...feeRow,
      height: 44,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.line,
    },
    name: { fontSize: 0.038 * W, color: palette.textSecondary },
    value: { fontSize: 0.036 * W, color: palette.textSecondary },
  },
  feeCaptionAlways: true,
};

/**
 * The caption shows only together with lines, which are found as `edit-fee-0`, `edit-fee-1` and so
 * on. Its sizes come from `layoutConstants`, not from fractions of the width.
 */
export const TENANT_EDIT: EditVariant = {
  title: '编辑租客合同',
  scroll: { automaticallyAdjustKeyboardInsets: true },
  strip: { backgroundColor: 'white', paddingBottom: 8 },
  fee: {
    row: {
      ...feeRow,
      height: layoutConstants.heightfifty,
      borderBottomWidth: 1,
      borderBottomColor: palette.line,
    },
    name: { fontSize: layoutConstants.commonfontsize, color: palette.textSecondary },
    value: { fontSize: layoutConstants.commonfontsize, color: palette.textSecondary },
  },
  feeCaptionAlways: false,
};
