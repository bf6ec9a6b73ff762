/** The envelope of every reply of the user, back-office and shop services. */
export type ServerReply<T = unknown> = {
  isSuccess: boolean;
  content: T;
  errorMessage: string;
};

/** The object content of a refused request: its msg is the text to show. */
export type MessageContent = { msg?: string };

/** A company the user works in, as far as sign-in and Home read it. */
export type Company = {
  id: string | number;
  comName: string;
  addr?: string;
  logoUrl?: string | null;
  title?: string;
  [field: string]: unknown;
};

/** The signed-in user's company context. */
export type ExtProps = {
  comCode?: string;
  comId?: string | number;
  comName?: string;
  title?: string;
  cooperationModel?: CooperationModel | string;
  companys?: Company[];
  employeeId?: string | number;
};

export type CooperationModel = 'agent' | 'contract';

/** The signed-in user as the server describes it. */
export type SessionUser = {
  username: string;
  realName?: string;
  avatar?: string | null;
  sex?: unknown;
  permissions?: string[];
  extProps?: ExtProps;
};

/** Content of a successful sign-in reply. */
export type LoginContent = {
  token: string;
  sessionUser: SessionUser;
  msg?: string;
};
