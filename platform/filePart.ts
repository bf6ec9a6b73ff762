// A picked picture as a part of a multipart form: phones send the file by its address.
export type FilePart = { uri: string; name: string; type: string };

export async function filePart(uri: string, name: string, type: string): Promise<Blob | FilePart> {
  return { uri, name, type };
}

export function appendFile(
  form: FormData,
  field: string,
  part: Blob | FilePart,
  name: string,
): void {
  if (typeof Blob !== 'undefined' && part instanceof Blob) form.append(field, part, name);
  else form.append(field, part as unknown as Blob);
}
