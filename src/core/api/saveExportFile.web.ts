/**
 * `saveExportFile` with the file system fetched when an export is saved: the module would
 * otherwise sit in Home's first load, as the data layer's entry brings this family along.
 */
export async function saveExportFile(name: string, text: string): Promise<string> {
  const { File, Paths } = await import('expo-file-system');
  const file = new File(Paths.document, name);
  file.create({ overwrite: true });
  file.write(text);
  return file.uri;
}
