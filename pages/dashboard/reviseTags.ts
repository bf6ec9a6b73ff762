// The tag rules of the correction form: choosing a chip, and adding a tag from the editor.

/** The chip that opens the tag editor; always the last tag. */
const CUSTOM_TAG = '+自定义';
export const INITIAL_TAGS = ['工资', '奖金', '人情', '绩效', '分红', '理财', CUSTOM_TAG];
/** How many characters a tag may have. */
export const TAG_MAX_LENGTH = 5;

type TagTap = { selected: string | null; openEditor: boolean };

/**
 * A tap on a chip: the chosen chip again chooses none; "+自定义" chooses none and opens the
 * editor; any other chip becomes the one chosen.
 */
export function clickTag(selected: string | null, tag: string): TagTap {
  if (tag === selected) return { selected: null, openEditor: false };
  if (tag === CUSTOM_TAG) return { selected: null, openEditor: true };
  return { selected: tag, openEditor: false };
}

type TagConfirm = { tags: string[]; refused: boolean };

/**
 * "确定" in the editor: a text equal to a tag ("+自定义" too) is refused; an empty one (blanks
 * only) adds nothing; any other goes just before "+自定义", not chosen.
 */
export function confirmTag(tags: string[], text: string): TagConfirm {
  if (text.trim() === '') return { tags, refused: false };
  if (tags.includes(text)) return { tags, refused: true };
  const at = tags.indexOf(CUSTOM_TAG);
  const end = at === -1 ? tags.length : at;
  return { tags: [...tags.slice(0, end), text, ...tags.slice(end)], refused: false };
}
