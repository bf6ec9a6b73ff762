// The params of the dashboard's routes.

/** The remark form: the day it is for, and who receives the typed text on "保存". */
export type AddRemarksParams = { info: string; getparams: (text: string) => void };

/** One remark shown: its day and text; `getparams`, when given, receives the text on saving. */
export type RemarkDetailParams = {
  info: string;
  other: string;
  getparams?: (text: string) => void;
};

/** What the agenda's sample rows hand the bill details: a sample record, no bill id. */
export type SampleBillParams = { data: { date: 111 } };

/** The website view: the link of the banner slide that opened it, which the view does not use. */
export type WebsiteParams = { connecturl?: string } | undefined;
