/** What the picture share is given: the addresses of the pictures to share, in order. */
export type PictureShareOptions = { remoteImages: string[] };

/** Called once when the share has ended; what the result holds is the module's own. */
export type PictureShareCompletion = (result: unknown) => void;
