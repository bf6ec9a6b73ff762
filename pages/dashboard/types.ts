// The params of the dashboard's routes.
import type { ReplyTo } from '../../services/events';

/** The remark form: the day it is for; `replyTo` hears the typed text on "保存" (`remarksaved`). */
export type AddRemarksParams = { info: string } & ReplyTo;

/** One remark shown: its day and text; `replyTo`, when given, hears the text on saving. */
export type RemarkDetailParams = { info: string; other: string } & ReplyTo;

/** What the agenda's sample rows hand the bill details: a sample record, no bill id. */
export type SampleBillParams = { data: { date: 111 } };

/** The website view: the link of the banner slide that opened it, which the view does not use. */
export type WebsiteParams = { connecturl?: string } | undefined;
