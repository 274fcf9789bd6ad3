/** The request body of a local file: the platform's request reads the bytes from `uri` itself. */
export async function fileBody(uri: string, type: string, name: string): Promise<XMLHttpRequestBodyInit> {
  return { uri, type, name } as unknown as XMLHttpRequestBodyInit;
}
