// Where the file service serves a stored file: records keep the file id and build the address
// when they reply, so it always names the configured origin.
export const FILES_PATH = '/oxel-filesvr-web/api/files';

export function fileAddress(origin: string, id: string): string {
  return `${origin}${FILES_PATH}/${id}`;
}
