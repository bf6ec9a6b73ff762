// Browsers keep their own cache: the picture is fetched once to check it is there, and its
// address serves as its path.
export async function downloadToCache(url: string, _extension: string): Promise<string> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`download failed: ${res.status}`);
  return url;
}
