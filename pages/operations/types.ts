// The records and params of the repair requests.

/** One sample repair request; its key picks the status the list shows and the detail's actions. */
export type RepairRequestItem = { key: 'a' | 'b' | 'c' | 'd' };

/** The repair detail: the request whose row was tapped. */
export type RepairDetailParams = { parms: RepairRequestItem };
