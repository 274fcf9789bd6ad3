/** The request body of a picked file: the browser hands out blob or data addresses, read here. */
export async function fileBody(uri: string, type: string): Promise<XMLHttpRequestBodyInit> {
  const file = await (await fetch(uri)).blob();
  return file.type === type ? file : new Blob([file], { type });
}
