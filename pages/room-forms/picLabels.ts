// The label rules of the picture-label page: preset and free tags, the single cover, removal.
import type { RoomImage } from './roomForm';

export const PRESET_TAGS = [
  { tagCode: 'LIVING_ROOM', tagName: '客厅' },
  { tagCode: 'DINING_ROOM', tagName: '餐厅' },
  { tagCode: 'MASTER_BEDROOM', tagName: '主卧' },
  { tagCode: 'SECOND_BEDROOM', tagName: '次卧' },
  { tagCode: 'KITCHEN', tagName: '厨房' },
  { tagCode: 'BALCONY', tagName: '阳台' },
  { tagCode: 'ENTRANCE', tagName: '玄关' },
  { tagCode: 'STUDY', tagName: '书房' },
  { tagCode: 'OUTDOOR_SCENE', tagName: '外景' },
  { tagCode: 'GARDEN', tagName: '花园' },
  { tagCode: 'APARTMENT_RENDERINGS', tagName: '户型图' },
] as const;

/** The preset chip a tag name highlights (names decide, not codes); -1 for none. */
export function highlightOf(tagName: string): number {
  return tagName === '' ? -1 : PRESET_TAGS.findIndex((t) => t.tagName === tagName);
}

export const isCover = (p: Pick<RoomImage, 'isCoverImg'>) =>
  p.isCoverImg === true || p.isCoverImg === 1;

export function applyTag(
  list: readonly RoomImage[],
  index: number,
  tagName: string,
  tagCode: string,
): RoomImage[] {
  return list.map((p, i) => (i === index ? { ...p, tagName, tagCode } : p));
}

/** On: this picture alone is the cover. Off: the list has none. */
export function applyCover(list: readonly RoomImage[], index: number, on: boolean): RoomImage[] {
  return list.map((p, i) => {
    if (i === index) return { ...p, isCoverImg: on };
    return on && isCover(p) ? { ...p, isCoverImg: false } : p;
  });
}

export function dropPicture(list: readonly RoomImage[], index: number): RoomImage[] {
  return list.filter((_, i) => i !== index);
}
