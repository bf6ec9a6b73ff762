// Test double: every picture is a few bytes of the given type.
export type FilePart = { uri: string; name: string; type: string };

export async function filePart(uri: string, _name: string, type: string): Promise<Blob | FilePart> {
  return new Blob([`picture ${uri}`], { type });
}

export function appendFile(
  form: FormData,
  field: string,
  part: Blob | FilePart,
  name: string,
): void {
  form.append(field, part as Blob, name);
}
