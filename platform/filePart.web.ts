// A picked picture as a part of a multipart form: the browser reads the picture's blob or data
// address into a Blob of the given type.
export type FilePart = { uri: string; name: string; type: string };

export async function filePart(uri: string, _name: string, type: string): Promise<Blob | FilePart> {
  const blob = await (await fetch(uri)).blob();
  return blob.type === type ? blob : new Blob([blob], { type });
}

export function appendFile(
  form: FormData,
  field: string,
  part: Blob | FilePart,
  name: string,
): void {
  form.append(field, part as Blob, name);
}
