import { File, Paths } from 'expo-file-system';

/** Writes the text to a file of that name in the documents folder and gives its address. */
export function saveExportFile(name: string, text: string): string {
  const file = new File(Paths.document, name);
  file.create({ overwrite: true });
  file.write(text);
  return file.uri;
}
