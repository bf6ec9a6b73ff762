/** A mini-program card shared to a WeChat chat: it opens `path` in the mini-program `userName`. */
export type MiniProgramShareCard = {
  title: string;
  /** Address of the card's picture. */
  thumbImage: string;
  /** Id of the mini-program ("gh_…"). */
  userName: string;
  /** The mini-program page with its query. */
  path: string;
  /** 0: the released version of the mini-program. */
  miniProgramType: 0 | 1 | 2;
  type: 'mini';
  /** The web page shown where the mini-program cannot open. */
  webpageUrl: string;
};

/** What the app shares through WeChat. */
export type WeChatMessage = MiniProgramShareCard;

/** The text of the error a share fails with when WeChat cannot be reached. */
export const WECHAT_UNAVAILABLE = 'WeChat is not available';
