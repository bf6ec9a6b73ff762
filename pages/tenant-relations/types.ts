// Records of the tenant-relations screens. They show fixed sample content: nothing here comes
// from a server or is stored.

/** One tenant row: the name shown and the gender. */
export type CrmTenant = { title: string; male: boolean };

/** One letter group of tenants: the capital letter of its header and its rows, in order. */
export type CrmTenantSection = { key: string; data: CrmTenant[] };

/** A tag with its member count. */
export type TenantTag = { theme: string; numpeople: number };

/** One care reminder: the occasion, when it falls, and the day of the reminder. */
export type CareReminder = { theme: string; time: string; remindtime: string };

/** One event of a tenant's history. */
export type TenantHistoryEntry = { date: string; content: string; progress?: string };

export type EditTagParams = { theme: string };
export type MessageSendParams = { theme: string };
/** `replyTo` hears the recipients chosen (`recipientspicked`). */
export type RenterListParams = import('../../services/events').ReplyTo;
