// The income and expense correction form: the kind, an amount, a tag from a list the user can
// extend, a remark, and the history of earlier corrections. Sample content: "保 存" does nothing
// and nothing is stored; deleted history entries stay deleted for the run of the app.
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../app/routeParams';
import { showAlert } from '../../platform/alert';
import { layoutConstants } from '../../services/commonUtils';
import { useDebouncedPress } from '../../share/hooks/useDebouncedPress';
import { Header } from '../../share/kit/Header';
import { Input } from '../../share/kit/Input';
import { Iconfont } from '../../share/widgets/Iconfont';
import { deleteHistory, historyData, isNegative, type HistoryEntry } from './reviseHistory';
import { clickTag, confirmTag, INITIAL_TAGS } from './reviseTags';
import { TagEditor } from './TagEditor';
import { palette } from '../../services/uiConstants';

/**
 * Read once when the module loads, so widths derived from it do not follow a later change of
 * window size.
 */
const W = layoutConstants.deviceWidth;
const RED = 'rgba(228,75,87,1)';
const TEAL = 'rgba(33,200,203,1)';
/**
 * "as const" keeps the two words as literal types, from which the kind state takes its type. The
 * same words serve as label, key and test id.
 */
const KINDS = ['收入', '支出'] as const;

/**
 * Lays out one form line: a label a fifth of the screen wide and the content in the rest. Rows
 * touch and are parted by a bottom border; "first" adds the gap above the top one.
 */
function ReviseRow({
  label,
  first,
  children,
}: {
  label: string;
  first?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.row, first && styles.firstRow]}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowContent}>{children}</View>
    </View>
  );
}

/**
 * Builds one history entry as a plain function, so the key is set here. The position in the key
 * keeps two entries with equal amounts apart; after a deletion the rows below get new keys and
 * mount afresh. The position handed to onDelete is used as an index into the module's list, so
 * entries have to be rendered in that list's order, without sorting or filtering.
 */
function renderItems(entry: HistoryEntry, position: number, onDelete: (position: number) => void) {
  return (
    <View key={`${position}-${entry.money}`} style={styles.history} testID="history-row">
      <View style={styles.historyTop}>
        <Text style={styles.historyDate}>{entry.date}</Text>
        {entry.title ? (
          <View style={styles.historyBadge}>
            <Text style={styles.historyBadgeText}>{entry.title}</Text>
          </View>
        ) : null}
        <Text style={[styles.money, { color: isNegative(entry.money) ? RED : TEAL }]}>
          {entry.money}
        </Text>
        <TouchableOpacity
          onPress={() => onDelete(position)}
          style={styles.delete}
          testID="history-delete"
          accessibilityRole="button"
        >
          <Iconfont code={0xe66a} size={16} color={palette.greyLight} />
        </TouchableOpacity>
      </View>
      <Text style={styles.remarks}>备注: {entry.remarks}</Text>
    </View>
  );
}

/**
 * Holds the form's state and leaves the decisions to helpers: clickTag says what a chip tap means,
 * confirmTag whether a typed tag is added, deleteHistory what remains. The amount and remark
 * inputs are not tied to state here, so their text is known only to the inputs themselves.
 */
export default function Revise({ navigation }: ScreenProps<'revise'>) {
  const [type, setType] = useState<(typeof KINDS)[number]>('收入');
  // A single value, so at most one chip can be chosen; null means none.
  const [selectedTitle, setSelectedTitle] = useState<string | null>(null);
  // Tags added by the user live only as long as this form is mounted; the next visit starts from
  // INITIAL_TAGS again.
  const [tagArr, setTagArr] = useState(INITIAL_TAGS);
  const [tagText, setTagText] = useState('');
  // Whether the editor is mounted, kept apart from whether it is open. Closing clears editorOpen
  // first, and the editor stays in the tree until it reports onClosed. With one flag it would
  // vanish at once, with no time to close.
  const [showEditingView, setShowEditingView] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  // The function itself is passed, not its result, so it runs once per mount. It returns a copy of
  // the module's list with earlier deletions already applied.
  const [history, setHistory] = useState(historyData);

  // Tapping "奖金" selects it and tapping it again gives null. Tapping "+自定义" also clears the
  // choice, and asks for the editor.
  const onClickTag = (tag: string) => {
    const tap = clickTag(selectedTitle, tag);
    setSelectedTitle(tap.selected);
    if (tap.openEditor) {
      // Text from an earlier opening is still in state, whether it was confirmed or cancelled, so
      // it is cleared before the editor shows.
      setTagText('');
      setShowEditingView(true);
      setEditorOpen(true);
    }
  };
  // Shared by cancel and confirm. It only starts the closing; onEditorClosed finishes it by
  // unmounting the editor.
  const closeEditing = () => setEditorOpen(false);
  // The empty dependency list keeps this the same function across renders, so the editor does not
  // get a new onClosed with every typed character.
  const onEditorClosed = useCallback(() => setShowEditingView(false), []);
  // The editor closes whatever the outcome, so a refused tag has to be typed again from an empty
  // box. tagText still holds the typed text here, since closing does not touch it. An existing tag
  // such as "工资" raises the alert and leaves the list alone; "房租" gives a new list with it placed
  // before "+自定义"; blank text changes nothing and raises no alert.
  const clickConfirm = () => {
    closeEditing();
    const result = confirmTag(tagArr, tagText);
    if (result.refused) showAlert('已经存在该标签');
    else setTagArr(result.tags);
  };
  // One tap removes one entry, even when the next entry moves up under a quick second tap.
  const onDeleteHistory = useDebouncedPress((position: number) =>
    setHistory(deleteHistory(position)),
  );

  // The scroll view lets a button take a tap while the keyboard is up, so the first tap is not
  // spent on closing it. The tag editor sits outside the scroll view and after it, so it does not
  // move with the form and is drawn later than it.
  return (
    <View style={styles.page}>
      <Header
        title="校正"
        left={
          <TouchableOpacity onPress={() => navigation.goBack()}>
            <Text style={styles.back}>后退</Text>
          </TouchableOpacity>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ReviseRow label="类型" first>
          {KINDS.map((kind) => (
            <TouchableOpacity
              key={kind}
              style={styles.kind}
              onPress={() => setType(kind)}
              testID={`kind-${kind}${type === kind ? '-chosen' : ''}`}
            >
              <Iconfont
                code={type === kind ? 0xe629 : 0xe618}
                size={15}
                color={type === kind ? RED : palette.greyLight}
              />
              <Text style={styles.kindText}>{kind}</Text>
            </TouchableOpacity>
          ))}
        </ReviseRow>
        <ReviseRow label="金额">
          <Input style={styles.input} placeholder="请输入需要修改的金额" keyboardType="numeric" />
        </ReviseRow>
        <ReviseRow label="标签">
          <View style={styles.chips}>
            {tagArr.map((tag) => {
              // Drives the chip's colours and its test id together. The tag doubles as the React
              // key, which needs tags to be unique; the refusal of duplicates in confirmTag keeps
              // that true for added ones.
              const chosen = tag === selectedTitle;
              return (
                <TouchableOpacity
                  key={tag}
                  style={[styles.chip, chosen && styles.chipChosen]}
                  onPress={() => onClickTag(tag)}
                  testID={`tag-${tag}${chosen ? '-chosen' : ''}`}
                >
                  <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{tag}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </ReviseRow>
        <ReviseRow label="备注">
          <Input style={styles.input} placeholder="请输入校正备注" />
        </ReviseRow>
        <TouchableOpacity style={styles.save} activeOpacity={0.7}>
          <Text style={styles.saveText}>保 存</Text>
        </TouchableOpacity>
        <Text style={styles.caption}>校正历史</Text>
        {history.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>暂无校正历史</Text>
          </View>
        ) : (
          history.map((entry, i) => renderItems(entry, i, onDeleteHistory))
        )}
      </ScrollView>
      {showEditingView ? (
        <TagEditor
          open={editorOpen}
          text={tagText}
          onChangeText={setTagText}
          onCancel={closeEditing}
          onConfirm={clickConfirm}
          onClosed={onEditorClosed}
        />
      ) : null}
    </View>
  );
}

/**
 * Chips wrap onto further lines, and the row's height is a minimum, so a row grows as tags are
 * added. In a history entry the automatic left margin on the amount pushes it and the delete
 * button to the right edge, whether or not there is a badge. The save button's width of W − 30
 * matches its side margins of 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  back: { color: 'white', fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  firstRow: { marginTop: 10 },
  rowLabel: { width: W / 5, paddingLeft: 15, fontSize: 15, color: palette.text },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  kind: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  kindText: { fontSize: 15, color: palette.text, marginLeft: 6 },
  input: { flex: 1 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  chip: {
    borderWidth: 1,
    borderColor: TEAL,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
    marginVertical: 4,
    backgroundColor: 'white',
  },
  chipChosen: { backgroundColor: TEAL },
  chipText: { fontSize: 12, color: TEAL },
  chipTextChosen: { color: 'white' },
  save: {
    height: 45,
    width: W - 30,
    marginHorizontal: 15,
    marginTop: 20,
    borderRadius: 8,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontSize: 18 },
  caption: {
    color: palette.textFaint,
    fontSize: 13,
    marginTop: 20,
    marginBottom: 8,
    marginLeft: 15,
  },
  history: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  historyTop: { flexDirection: 'row', alignItems: 'center' },
  historyDate: { fontSize: 20, color: palette.text },
  historyBadge: { backgroundColor: TEAL, borderRadius: 2, paddingHorizontal: 4, marginLeft: 8 },
  historyBadgeText: { color: 'white', fontSize: 11 },
  money: { fontSize: 20, marginLeft: 'auto' },
  delete: { marginLeft: 12, padding: 4 },
  remarks: { color: '#bbb', fontSize: 12, marginTop: 6 },
  empty: { height: 50, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: palette.textHint, fontSize: 14 },
});
