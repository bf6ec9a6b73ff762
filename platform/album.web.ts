// The browser has no photo album: saving a picture downloads its file.
export async function savePicture(path: string): Promise<void> {
  if (!path) throw new Error('no picture');
  const link = document.createElement('a');
  link.href = path;
  link.download = `bramol-${Date.now()}.jpg`;
  document.body.appendChild(link);
  link.click();
  link.remove();
}
