// expo-file-system's upload task for tests: sends the PUT through fetch, so the MSW object store
// answers it, and reports the bytes sent like the native task.
type Options = {
  httpMethod?: string;
  headers?: Record<string, string>;
  onProgress?: (progress: { bytesSent: number; totalBytes: number }) => void;
};

export class FakeUploadTask {
  constructor(
    private readonly file: { uri: string },
    private readonly url: string,
    private readonly options: Options = {},
  ) {}

  async uploadAsync() {
    const body = new TextEncoder().encode(`bytes of ${this.file.uri}`);
    const { httpMethod, headers, onProgress } = this.options;
    onProgress?.({ bytesSent: 0, totalBytes: body.length });
    const answer = await fetch(this.url, { method: httpMethod ?? 'POST', headers, body });
    onProgress?.({ bytesSent: body.length, totalBytes: body.length });
    return { status: answer.status, body: await answer.text(), headers: {} };
  }
}
