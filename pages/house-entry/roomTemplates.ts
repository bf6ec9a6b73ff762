// Room templates: a named layout, area, rent, deposit and pay way kept by the back-office service
// and applied to one room or to many selected rooms while a centralised apartment is entered.
import type { ReplyTo } from '../../services/events';

export type RoomTemplate = {
  id?: string;
  templateName: string;
  room: number | '';
  hall: number | '';
  toilet: number | '';
  rental: string | number;
  deposit: string | number;
  buildSize: string | number;
  fkfsYa: number | string;
  fkfsFu: number | string;
  fkfs: string;
};

/** The template list's parameters: `replyTo` hears the chosen template (`templatepicked`). */
export type SelectModeParams = { menpai?: string } & ReplyTo;
/** The forms' parameters: `replyTo` hears of a save (`savedfor`); `data` is the template to change. */
export type AddNewModeParams = ReplyTo | undefined;
export type EditModeParams = { data: RoomTemplate } & ReplyTo;

export const CHOOSE_TEMPLATE = '请选择模版';

/** The two lines of a template's row. */
export function templateLines(t: RoomTemplate): [string, string] {
  return [
    `房型：${t.room}室${t.hall}厅${t.toilet}卫  面积：${t.buildSize}  押金：${t.deposit}`,
    `房租：${t.rental}  付款方式：${t.fkfs}`,
  ];
}

/** The form as both template screens hold it. */
export type TemplateForm = {
  templateName: string;
  room: number | '';
  hall: number | '';
  toilet: number | '';
  buildSize: string;
  rental: string;
  deposit: string;
  fkfs: string;
  fkfsYa: number | string;
  fkfsFu: number | string;
};

export const EMPTY_FORM: TemplateForm = {
  templateName: '',
  room: '',
  hall: '',
  toilet: '',
  buildSize: '',
  rental: '',
  deposit: '',
  fkfs: '',
  fkfsYa: '',
  fkfsFu: '',
};

/** The changing form starts from the template, its amounts as text. */
export function formOf(t: RoomTemplate): TemplateForm {
  return {
    templateName: t.templateName ?? '',
    room: t.room,
    hall: t.hall,
    toilet: t.toilet,
    buildSize: String(t.buildSize ?? ''),
    rental: String(t.rental ?? ''),
    deposit: String(t.deposit ?? ''),
    fkfs: t.fkfs ?? '',
    fkfsYa: t.fkfsYa,
    fkfsFu: t.fkfsFu,
  };
}

/** The first missing value's message, or null when the form may be sent. */
export function missingInForm(f: TemplateForm): string | null {
  if (f.rental === '') return '请填写租金';
  if (f.buildSize === '') return '请输入面积';
  if (f.deposit === '') return '请填写押金';
  if (f.fkfs === '') return '请选择付款方式';
  return null;
}

/**
 * The request body, fields in the order the service reads them. A new template carries its
 * months as text; a changed one carries them as held and adds its id.
 */
export function templateBody(f: TemplateForm, id?: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    templateName: f.templateName,
    room: f.room,
    hall: f.hall,
    toilet: f.toilet,
    rental: f.rental,
    deposit: f.deposit,
    buildSize: f.buildSize,
    fkfsYa: id === undefined ? String(f.fkfsYa) : f.fkfsYa,
    fkfsFu: id === undefined ? String(f.fkfsFu) : f.fkfsFu,
    fkfs: f.fkfs,
  };
  if (id !== undefined) body.id = id;
  return body;
}

/** The layout as the rows show it: "2室1厅1卫", or nothing while no bedroom count is set. */
export function layoutText(room: unknown, hall: unknown, toilet: unknown, always = false): string {
  if (!always && (room === '' || room === null || room === undefined)) return '';
  const part = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return `${part(room)}室${part(hall)}厅${part(toilet)}卫`;
}
