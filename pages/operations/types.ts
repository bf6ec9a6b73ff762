// The records and params of the repair requests.

/** One sample repair request; its key picks the status the list shows and the detail's actions. */
export type RepairRequestItem = { key: 'a' | 'b' | 'c' | 'd' };

/** The repair detail: the request whose row was tapped. */
export type RepairDetailParams = { parms: RepairRequestItem };

/** The binding form: the kind of device, when an option of the new-device sheet opened it. */
export type BindDevicesParams = { type?: string } | undefined;

/** The reading entry: the room whose row was tapped. */
export type ReadingEntryParams = { data: import('./meters').MeterReadingRoom };

/** The new-reading form: the meter kind. */
export type NewReadingParams = { type: import('./meters').HistoryType };
