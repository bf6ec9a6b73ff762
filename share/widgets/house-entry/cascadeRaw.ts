// Raw values that the steps of the location cascade write as the user touches their rows. The
// location label no longer comes from them (the host builds it from its own choice); they are
// kept for whatever else reads the raw store. A failed write is ignored.
import type { RawKey } from '../../../services/records';
import { storageHelper } from '../../../services/storage';
import { loudongPrefix } from './cascadeLabels';

const CASCADE_RAW_KEYS = {
  buildingNum: 'buildingNum',
  LOUDONG: 'LOUDONG',
  MENPAI: 'MENPAI',
} as const satisfies Record<string, RawKey>;

function quietly(write: Promise<unknown>): void {
  write.catch(() => undefined);
}

export function writeBuildingNum(buildingNum: string): void {
  quietly(storageHelper.setStorgeAsync(CASCADE_RAW_KEYS.buildingNum, buildingNum));
}

export function writeLoudong(buildingNum: string, unit: string): void {
  quietly(storageHelper.setStorgeAsync(CASCADE_RAW_KEYS.LOUDONG, loudongPrefix(buildingNum, unit)));
}

export function writeMenpai(rowid: number, menpai: string): void {
  quietly(storageHelper.setStorgeAsync(CASCADE_RAW_KEYS.MENPAI, JSON.stringify({ rowid, menpai })));
}
