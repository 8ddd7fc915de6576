/** Local paths of the browser runtime: a chosen picture is a Blob behind a blob: URL. */
const names = new Map<string, string>();

export function registerLocalFile(blob: Blob, name = 'image'): string {
  const path = URL.createObjectURL(blob);
  names.set(path, blob instanceof File ? blob.name : name);
  return path;
}

export async function localFile(path: string): Promise<{ blob: Blob; name: string }> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read ${path}`);
  return { blob: await response.blob(), name: names.get(path) ?? path.split('/').pop() ?? 'file' };
}
