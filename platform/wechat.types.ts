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

/** A link to a web page shared to a chat or to moments. */
export type WebPageShareCard = {
  title: string;
  /** The text under the title. */
  description: string;
  /** Address of the thumbnail picture. */
  thumbImage: string;
  type: 'news';
  /** The page that opens. */
  webpageUrl: string;
};

/** A captured picture shared to a chat or to moments. */
export type ImageShareMessage = {
  /** "file://" followed by the local path of the picture. */
  imageUrl: string;
  /** Address of the thumbnail picture. */
  thumbImage: string;
  type: 'imageFile';
};

/** What the app shares through WeChat. */
export type WeChatMessage = MiniProgramShareCard | WebPageShareCard | ImageShareMessage;

/** The text of the error a share fails with when WeChat cannot be reached. */
export const WECHAT_UNAVAILABLE = 'WeChat is not available';
