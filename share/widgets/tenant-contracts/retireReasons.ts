// The move-out reasons, by code (the position as a text), and the flags that mark the chosen one.

export const RETIRE_REASONS = [
  '租金太贵',
  '位置太偏',
  '服务不满意',
  '周边环境不好',
  '其他',
] as const;

export type RetireReason = '0' | '1' | '2' | '3' | '4';

/** Five 0/1 flags, one per reason; all 0 while none is chosen. */
export type RetireFlags = number[];

export const NO_REASON: RetireFlags = [0, 0, 0, 0, 0];

/** The flags with only the reason at this position chosen. */
export function chooseReason(position: number): RetireFlags {
  return RETIRE_REASONS.map((_r, i) => (i === position ? 1 : 0));
}

/** The flags of a record's reason code; a missing or unknown code keeps the flags given. */
export function flagsOfReason(code: string | undefined, before: RetireFlags): RetireFlags {
  const n = Number(code);
  return code !== undefined && code !== '' && Number.isInteger(n) && n >= 0 && n < 5
    ? chooseReason(n)
    : before;
}

/** The body of the move-out registration. */
export type LetCloseRequest = {
  contractId: string;
  hireDate: string;
  hireReason: string;
  hireRemark: string;
};
